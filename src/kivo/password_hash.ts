// Salted PBKDF2-SHA256 (Web Crypto) for secrets the app keeps only as one-way hashes.

export const PBKDF2_SCHEME = 'pbkdf2-sha256';
export const PBKDF2_ITERATIONS = 100_000;

/**
 * One character per byte, because `btoa` accepts only character codes up to 255; `fromBase64`
 * reverses this.
 */
export function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

export function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

export function newSalt(): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(16));
}

/**
 * Derives 256 bits, so the result is always 32 bytes. The same secret gives the same bytes only
 * with the same salt and iteration count, so a later check needs both again.
 */
export async function pbkdf2Sha256(secret: string, salt: Uint8Array<ArrayBuffer>, iterations: number): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(secret), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt, iterations }, key, 256);
  return new Uint8Array(bits);
}

/** Compares two hashes in time independent of where they differ. */
export function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  // Without this check a shorter `a` would equal any `b` that begins with it.
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i] ^ b[i];
  return diff === 0;
}
