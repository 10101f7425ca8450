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

const PASSWORD_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789';

/**
 * A password of `length` characters (at least 12) drawn uniformly from letters and digits (without
 * the look-alikes 0, O, 1, l, I), holding at least one capital, one small letter and one digit.
 */
export function randomPassword(length = 14): string {
  if (!Number.isInteger(length) || length < 12) throw new RangeError(`A password needs at least 12 characters, not ${length}`);
  for (;;) {
    let out = '';
    for (let i = 0; i < length; i++) out += PASSWORD_ALPHABET[randomBelow(PASSWORD_ALPHABET.length)];
    if (/[A-Z]/.test(out) && /[a-z]/.test(out) && /[0-9]/.test(out)) return out;
  }
}
