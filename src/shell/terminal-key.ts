// The device's terminal key: four whole numbers from 0 to 999 joined by ".", made once per
// installation and kept in local storage.
import { readStored, writeStored } from './storage.js';

/** A uniform fraction from 0 (included) to 1 (excluded), from the cryptographic source. */
function secureFraction(): number {
  const word = new Uint32Array(1);
  window.crypto.getRandomValues(word);
  return (word[0] ?? 0) / 0x1_0000_0000;
}

/** Nearest whole number to 999 times each fraction, halves going up. */
export function makeTerminalKey(fraction: () => number = secureFraction): string {
  return [0, 1, 2, 3].map(() => String(Math.round(999 * fraction()))).join('.');
}

/** The stored key, or a new one, stored when the storage allows (it is still used for this start). */
export function terminalKey(): string {
  const stored = readStored('term_key');
  if (stored !== '') return stored;
  const key = makeTerminalKey();
  writeStored('term_key', key);
  return key;
}
