// The message length field: the length in bits as a 64-bit number, low word first.

/** The low word of n * 8 (the store into a 32-bit slot reduces it modulo 2^32). */
export function lengthLow(units: number): number {
  return units * 8;
}

/**
 * The high word: the bits of n * 8 above bit 31. It is 0 below 2^29 code units; beyond that
 * (possible in engines whose strings may be that long) it keeps the length field right.
 */
export function lengthHigh(units: number): number {
  return Math.floor(units / 0x20000000);
}
