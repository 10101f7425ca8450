// Random draws from the platform's cryptographic generator (access codes and member codes come
// from here, so they must not be guessable).

const TWO_32 = 0x1_0000_0000;

function uint32(): number {
  const buf = new Uint32Array(1);
  globalThis.crypto.getRandomValues(buf);
  return buf[0];
}

/** A uniformly drawn integer in [0, n), 1 <= n <= 2^32, without modulo bias. */
export function randomBelow(n: number): number {
  if (!Number.isInteger(n) || n < 1 || n > TWO_32) throw new RangeError(`Invalid range size ${n}`);
  // accept only draws below the largest multiple of n, so every remainder is equally likely
  const limit = TWO_32 - (TWO_32 % n);
  for (;;) {
    const x = uint32();
    if (x < limit) return x % n;
  }
}
