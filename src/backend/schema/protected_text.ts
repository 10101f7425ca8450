// Secrets that the app stores but never needs back (the exam's laboratory password): kept as a salted
// one-way PBKDF2 hash in a text value, "pbkdf2-sha256$<iterations>$<salt>$<hash>" in base64.

declare const protectedBrand: unique symbol;
/** A text made by `protectText`: the only kind the exam builder takes for `exam_senha`. */
export type ProtectedText = string & { readonly [protectedBrand]: true };

const SCHEME = 'pbkdf2-sha256';
const ITERATIONS = 100_000;

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

/** The protected form of a secret; an empty text stays empty (there is nothing to keep). */
export async function protectText(secret: string, iterations = ITERATIONS): Promise<ProtectedText> {
  if (secret === '') return secret as ProtectedText;
  const salt = crypto.getRandomValues(new Uint8Array(16));
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(secret), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt, iterations }, key, 256);
  return `${SCHEME}$${iterations}$${toBase64(salt)}$${toBase64(new Uint8Array(bits))}` as ProtectedText;
}
