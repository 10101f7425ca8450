// Numbers typed into form fields. Each reader gives a number, or undefined when the text is not one;
// the form decides what "no value" becomes.

const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A whole number: an optional sign and decimal digits, blanks around them ignored. Hex, fractions,
 * units and numbers that a double cannot hold exactly (beyond 2^53) give no value.
 */
export function parseWholeNumber(text: string | null | undefined): number | undefined {
  const t = (text ?? '').trim();
  if (!WHOLE.test(t)) return undefined;
  const n = Number(t);
  if (!Number.isSafeInteger(n)) return undefined;
  return n === 0 ? 0 : n;
}

/**
 * A decimal number: an optional sign, digits with "." as the decimal mark, an optional exponent,
 * blanks around it ignored. A text without "." may use one "," as the mark (36,5). "NaN",
 * "Infinity" and numbers too large for a double give no value.
 */
export function parseDecimalNumber(text: string | null | undefined): number | undefined {
  let t = (text ?? '').trim();
  if (!t.includes('.') && t.split(',').length === 2) t = t.replace(',', '.');
  if (!DECIMAL.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}
