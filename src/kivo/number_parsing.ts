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

/** A money field's text: blank, an amount, or a text that is no amount. */
export type MoneyAmount =
  | { readonly kind: 'empty' }
  | { readonly kind: 'value'; readonly value: number }
  | { readonly kind: 'invalid' };

/**
 * An amount typed into a money field, read as `parseDecimalNumber` reads a decimal ("12.", "12,5",
 * ".5" and "1e3" read; "1.500,00", "R$ 12", "NaN" do not). A text of blanks only is empty.
 */
export function readMoneyAmount(text: string | null | undefined): MoneyAmount {
  if ((text ?? '').trim() === '') return { kind: 'empty' };
  const value = parseDecimalNumber(text);
  if (value === undefined) return { kind: 'invalid' };
  return { kind: 'value', value: value === 0 ? 0 : value };
}
