// Numbers as display text: decimal, percent, scientific, compact and ICU-style custom patterns
// ("00.0", "#00", "#,##0.###") in the default ("en_US") or a given locale.
import { doubleToString } from './lat_lng';

export { doubleToString, parseDouble } from './lat_lng';

export const FormatType = {
  decimal: 'FormatType.decimal',
  percent: 'FormatType.percent',
  scientific: 'FormatType.scientific',
  compact: 'FormatType.compact',
  compactLong: 'FormatType.compactLong',
  custom: 'FormatType.custom',
} as const;
export type FormatType = (typeof FormatType)[keyof typeof FormatType];

export const DecimalType = {
  automatic: 'DecimalType.automatic',
  periodDecimal: 'DecimalType.periodDecimal',
  commaDecimal: 'DecimalType.commaDecimal',
} as const;
export type DecimalType = (typeof DecimalType)[keyof typeof DecimalType];

interface NumberSymbols {
  decimal: string;
  group: string;
}
const PERIOD: NumberSymbols = { decimal: '.', group: ',' };
const COMMA: NumberSymbols = { decimal: ',', group: '.' };

/** Symbols of a locale; the default locale (absent or "") is "en_US". */
function symbolsOf(locale: string | null | undefined): NumberSymbols {
  return locale && /^(?:es|pt)(?:[_-]|$)/.test(locale) ? COMMA : PERIOD;
}

interface NumberPattern {
  prefix: string;
  suffix: string;
  minInt: number;
  minFrac: number;
  maxFrac: number;
  grouping: number;
}

const patternCache = new Map<string, NumberPattern>();

/** Reads a decimal-format pattern such as "#,##0.###", "00.0" or "####00.00". */
function parsePattern(pattern: string): NumberPattern {
  const cached = patternCache.get(pattern);
  if (cached) return cached;
  const m = /^([^#0,.]*)([#0,]*)(?:\.([0#]*))?(.*)$/.exec(pattern);
  if (!m) throw new Error(`Malformed pattern "${pattern}"`);
  const [, prefix, int, frac = '', suffix] = m;
  const lastComma = int.lastIndexOf(',');
  const p: NumberPattern = {
    prefix,
    suffix,
    minInt: (int.match(/0/g) ?? []).length,
    minFrac: (frac.match(/0/g) ?? []).length,
    maxFrac: frac.length,
    grouping: lastComma < 0 ? 0 : int.length - lastComma - 1,
  };
  patternCache.set(pattern, p);
  return p;
}

function integerText(n: number): string {
  return n < 1e21 ? String(n) : BigInt(n).toString();
}

/**
 * Formats by a pattern. The fraction is rounded as `fraction × 10^digits`, half away from zero,
 * on the binary value (1.005 with two digits gives 1, as the double is just below 1.005).
 */
function formatWithPattern(value: number, p: NumberPattern, sym: NumberSymbols): string {
  if (Number.isNaN(value)) return 'NaN';
  const negative = value < 0;
  if (!Number.isFinite(value)) return `${negative ? '-' : ''}${p.prefix}∞${p.suffix}`;
  const abs = Math.abs(value);
  let intPart = Math.floor(abs);
  const power = 10 ** p.maxFrac;
  let fracPart = Math.round((abs - intPart) * power);
  if (fracPart >= power) {
    intPart += 1;
    fracPart -= power;
  }
  let digits = integerText(intPart).padStart(Math.max(p.minInt, 1), '0');
  if (p.grouping > 0) {
    const re = new RegExp(`\\B(?=(\\d{${p.grouping}})+(?!\\d))`, 'g');
    digits = digits.replace(re, sym.group);
  }
  let frac = p.maxFrac > 0 ? String(fracPart).padStart(p.maxFrac, '0') : '';
  let end = frac.length;
  while (end > p.minFrac && frac[end - 1] === '0') end--;
  frac = frac.slice(0, end);
  const body = frac ? `${digits}${sym.decimal}${frac}` : digits;
  // a value that rounds to zero shows no sign
  const sign = negative && (intPart !== 0 || fracPart !== 0) ? '-' : '';
  return `${sign}${p.prefix}${body}${p.suffix}`;
}

const DECIMAL_PATTERN = /* @__PURE__ */ parsePattern('#,##0.###');

function formatScientific(value: number): string {
  if (!Number.isFinite(value)) return formatWithPattern(value, DECIMAL_PATTERN, PERIOD);
  if (value === 0) return '0E0';
  const abs = Math.abs(value);
  let exp = Math.floor(Math.log10(abs));
  let mantissa = Math.round(abs / 10 ** exp);
  if (mantissa >= 10) {
    mantissa /= 10;
    exp += 1;
  }
  return `${value < 0 ? '-' : ''}${mantissa}E${exp}`;
}

export interface FormatNumberOptions {
  formatType: FormatType;
  decimalType?: DecimalType;
  /** The pattern of `FormatType.custom`. */
  format?: string;
  /** The locale of `FormatType.custom`; absent or "" is the default locale ("en_US"). */
  locale?: string;
}

/** A number as display text; see `FormatType` and `DecimalType`. */
export function formatNumber(value: number, opts: FormatNumberOptions): string {
  let text: string;
  switch (opts.formatType) {
    case FormatType.decimal: {
      if (!opts.decimalType) throw new Error('formatNumber: decimalType is required for FormatType.decimal');
      const sym = opts.decimalType === DecimalType.commaDecimal ? COMMA : PERIOD;
      text = formatWithPattern(value, DECIMAL_PATTERN, sym);
      break;
    }
    case FormatType.percent:
      text = formatWithPattern(value * 100, parsePattern('#,##0%'), PERIOD);
      break;
    case FormatType.scientific:
      text = formatScientific(value);
      break;
    case FormatType.compact:
    case FormatType.compactLong:
      text = new Intl.NumberFormat('en-US', {
        notation: 'compact',
        compactDisplay: opts.formatType === FormatType.compact ? 'short' : 'long',
      }).format(value);
      break;
    case FormatType.custom:
      text = formatWithPattern(value, parsePattern(opts.format ?? ''), symbolsOf(opts.locale));
      break;
  }
  return text === '' ? String(value) : text;
}

/**
 * A decimal number as its shortest round-trip text with at least one digit after the point,
 * unrounded: 36.5 gives "36.5", 37 gives "37.0", 36.55 gives "36.55".
 */
export function shortestDecimalText(value: number): string {
  return doubleToString(value);
}
