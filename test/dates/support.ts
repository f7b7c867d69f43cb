// Writing dates for the expectations without the library under test.

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in local time, or an ISO text in universal time when `universal`. */
export function stamp(date: Date | null, universal = false): string | null {
  if (date === null) return null;
  if (universal) return date.toISOString().replace('.000Z', 'Z');
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** A small seeded generator, so that a failing random case can be run again. */
export function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}
