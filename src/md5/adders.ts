// The two forms of the 32-bit adder. Both give the sum modulo 2^32 as a signed 32-bit integer,
// also for inputs beyond 32 bits (a block word may be a sum of up to four shifted units).

/** The plain sum, cut to 32 bits: the fast form. */
export function add32Plain(a: number, b: number): number {
  return (a + b) & 0xffffffff;
}

/** The sum by 16-bit halves, for a runtime whose plain sum gives a wrong digest. */
export function add32Halves(a: number, b: number): number {
  const low = (a & 0xffff) + (b & 0xffff);
  // `>>` takes the high halves with their sign; the carry out of the low sum joins them.
  const high = (a >> 16) + (b >> 16) + (low >> 16);
  return (high << 16) | (low & 0xffff);
}
