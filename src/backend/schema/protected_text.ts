import { PBKDF2_ITERATIONS, PBKDF2_SCHEME, newSalt, pbkdf2Sha256, toBase64 } from '../../kivo/password_hash';
// Secrets that the app stores but never needs back (the exam's laboratory password): kept as a salted
// one-way PBKDF2 hash in a text value, "pbkdf2-sha256$<iterations>$<salt>$<hash>" in base64.

declare const protectedBrand: unique symbol;
/** A text made by `protectText`: the only kind the exam builder takes for `exam_senha`. */
export type ProtectedText = string & { readonly [protectedBrand]: true };

const SCHEME = PBKDF2_SCHEME;
const ITERATIONS = PBKDF2_ITERATIONS;

/** The protected form of a secret; an empty text stays empty (there is nothing to keep). */
export async function protectText(secret: string, iterations = ITERATIONS): Promise<ProtectedText> {
  if (secret === '') return secret as ProtectedText;
  const salt = newSalt();
  const hash = await pbkdf2Sha256(secret, salt, iterations);
  return `${SCHEME}$${iterations}$${toBase64(salt)}$${toBase64(hash)}` as ProtectedText;
}
