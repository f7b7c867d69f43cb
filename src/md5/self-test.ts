// The load-time check of the adder: one known digest, and the slower adder when it comes out wrong.
import { add32Halves } from './adders.js';
import { SELF_TEST_DIGEST, SELF_TEST_TEXT } from './constants.js';

/** Runs once, before any caller can reach the object; it shows and logs nothing. */
export function chooseAdder(lib: Md5Lib): void {
  if (lib.md5(SELF_TEST_TEXT) !== SELF_TEST_DIGEST) lib.add32 = add32Halves;
}
