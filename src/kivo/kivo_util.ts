// Helpers the screens and the data layer share: display formats of dates, times and numbers,
// defaults, typed number reads, random codes, JSON reads, opening links, safe re-renders, lists of
// views, text cuts, the route observer and the colour set-up of the date and time pickers.
import { useCallback, useReducer } from 'react';
import { format as formatDate } from 'date-fns/format';
import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';
import { ptBR } from 'date-fns/locale/pt-BR';
import { doc, type DocumentReference } from '../platform/firestore';
import { useMountedRef } from './kivo_model';
import { randomBelow } from './random_data_util';
import { doubleToString } from './lat_lng';
import { errorText } from './error_text';

export { doubleToString, parseDouble } from './lat_lng';

// ---------------------------------------------------------------------------------------------
// Dates and times

const SKELETONS: Record<string, string> = {
  Hm: 'HH:mm',
  jm: 'HH:mm', // the 24-hour clock is the preferred one for "pt"
};

function dateLocale(locale: string | null | undefined) {
  return locale && /^pt(?:[_-]|$)/.test(locale) ? ptBR : undefined;
}

/**
 * A date-time as text by a date pattern ("d/M/y"), a skeleton ("Hm", "jm") or "relative" (time
 * ago / from now); an absent date-time gives "".
 */
export function dateTimeFormat(
  format: string,
  dateTime: Date | null | undefined,
  locale?: string | null,
): string {
  if (!dateTime) return '';
  const loc = dateLocale(locale);
  if (format === 'relative') {
    return formatDistanceToNow(dateTime, { addSuffix: true, locale: loc ?? ptBR });
  }
  return formatDate(dateTime, SKELETONS[format] ?? format, loc ? { locale: loc } : undefined);
}

/** The current local date-time. */
export function getCurrentTimestamp(): Date {
  return new Date();
}

export const DateTimeComparisonOperators = {
  /** `a <= b`: a before b or at the same moment. */
  lessOrEqual(a: Date, b: Date): boolean {
    return a.getTime() <= b.getTime();
  },
  /** `a >= b`: a after b or at the same moment. */
  greaterOrEqual(a: Date, b: Date): boolean {
    return a.getTime() >= b.getTime();
  },
};

// ---------------------------------------------------------------------------------------------
// Number formats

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

const DECIMAL_PATTERN = parsePattern('#,##0.###');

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

// ---------------------------------------------------------------------------------------------
// Values and conversions

/** The default when the value is absent or an empty text; else the value. */
export function valueOrDefault<T>(value: T | null | undefined, defaultValue: T): T {
  if (value === null || value === undefined || value === '') return defaultValue;
  return value;
}

export type CastKind = 'int' | 'double' | 'string' | 'bool';

function kindName(v: unknown): string {
  if (Array.isArray(v)) return 'List';
  if (typeof v === 'number') return Number.isInteger(v) ? 'int' : 'double';
  if (typeof v === 'string') return 'String';
  if (typeof v === 'boolean') return 'bool';
  return v === null || v === undefined ? 'Null' : typeof v === 'object' ? (v.constructor?.name ?? 'Object') : typeof v;
}

/**
 * A value read as the wanted kind: absent stays absent; a number is a double; a number with no
 * fractional part (3.0) is an int; anything else must already be of the wanted kind.
 */
export function castToType(value: unknown, kind: 'int' | 'double'): number | null;
export function castToType(value: unknown, kind: 'string'): string | null;
export function castToType(value: unknown, kind: 'bool'): boolean | null;
export function castToType(value: unknown, kind: CastKind): number | string | boolean | null {
  if (value === null || value === undefined) return null;
  const ok =
    kind === 'int'
      ? typeof value === 'number' && Number.isInteger(value)
      : kind === 'double'
        ? typeof value === 'number'
        : kind === 'string'
          ? typeof value === 'string'
          : typeof value === 'boolean';
  if (!ok) throw new TypeError(`type '${kindName(value)}' is not a subtype of type '${kind}'`);
  return value as number | string | boolean;
}

/** A uniformly drawn integer from `min` to `max`, both included. */
export function randomInteger(min: number, max: number): number {
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max) || max < min) {
    throw new RangeError(`Invalid range ${min}..${max}`);
  }
  return min + randomBelow(max - min + 1);
}

type JsonPathFn = typeof import('jsonpath-plus').JSONPath;
let jsonPathLib: JsonPathFn | null = null;

/**
 * Loads the full JSONPath evaluator, needed by `getJsonField` only for paths beyond plain member
 * and index steps (filters, "..", slices, unions). Kept out of the first screen's bundle.
 */
export async function loadJsonPath(): Promise<void> {
  jsonPathLib ??= (await import('jsonpath-plus')).JSONPath;
}

const hasOwn = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);
const WILDCARD = Symbol('*');

/** The steps of a path made of `$`, `.name`, `['name']`, `[n]`, `[*]` and `.*`; null for any other path. */
function plainSteps(path: string): (string | typeof WILDCARD)[] | null {
  if (!path.startsWith('$')) return null;
  const steps: (string | typeof WILDCARD)[] = [];
  const re = /\.([A-Za-z_$][\w$-]*|\*)|\[(?:(\d+)|'([^'\\]*)'|"([^"\\]*)"|(\*))\]/y;
  re.lastIndex = 1;
  while (re.lastIndex < path.length) {
    const m = re.exec(path);
    if (!m) return null;
    if (m[1] === '*' || m[5]) steps.push(WILDCARD);
    else steps.push(m[1] ?? m[2] ?? m[3] ?? m[4]);
  }
  return steps;
}

function plainMatches(json: unknown, steps: (string | typeof WILDCARD)[]): unknown[] {
  let current: unknown[] = [json];
  for (const step of steps) {
    const next: unknown[] = [];
    for (const v of current) {
      if (typeof v !== 'object' || v === null) continue;
      if (step === WILDCARD) next.push(...Object.values(v));
      else if (hasOwn(v, step)) next.push((v as Record<string, unknown>)[step]);
    }
    current = next;
  }
  return current;
}

/** The JSONPath `path` on `json`: no match gives null, one match its value, more a list of them. */
export function getJsonField(json: unknown, path: string): unknown {
  if (json === undefined || json === null) return null;
  const steps = plainSteps(path);
  let found: unknown[];
  if (steps) {
    found = plainMatches(json, steps);
  } else {
    if (!jsonPathLib) throw new Error(`getJsonField: await loadJsonPath() before using the path ${path}`);
    const r: unknown = jsonPathLib({ path, json: json as object, wrap: true });
    found = Array.isArray(r) ? r : [];
  }
  if (found.length === 0) return null;
  return found.length === 1 ? found[0] : found;
}

/** Whether an entry's value is present. */
export function hasNonNullValue<V>(entry: [string, V | null | undefined]): entry is [string, V] {
  return entry[1] !== null && entry[1] !== undefined;
}

/** A copy of a map without its absent values, the others in their order. */
export function withoutNulls<V>(map: Record<string, V | null | undefined>): Record<string, V> {
  return Object.fromEntries(Object.entries(map).filter(hasNonNullValue));
}

export const StringDocRef = {
  /** The reference to the document at a path of the default store. */
  ref(path: string): DocumentReference {
    return doc(path);
  },
};

// ---------------------------------------------------------------------------------------------
// Links and state

const LAUNCHABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Opens a web, e-mail or phone address; any other address fails with "Could not launch …". */
export async function launchURL(url: string): Promise<void> {
  try {
    const u = new URL(url);
    if (!LAUNCHABLE.has(u.protocol)) throw new Error(`scheme ${u.protocol} is not allowed`);
    if (typeof window === 'undefined') throw new Error('no browser window');
    if (u.protocol === 'http:' || u.protocol === 'https:') {
      window.open(u.href, '_blank', 'noopener,noreferrer');
    } else {
      window.location.href = u.href;
    }
  } catch (e) {
    throw new Error(`Could not launch ${url}: ${errorText(e)}`, { cause: e });
  }
}

/**
 * `safeSetState`: runs a state change of the calling view and redraws it, only while the view is
 * mounted (a covered page counts as mounted).
 */
export function useSafeSetState(): (fn?: () => void) => void {
  const mounted = useMountedRef();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return useCallback(
    (fn?: () => void) => {
      if (!mounted.current) return;
      fn?.();
      redraw();
    },
    [mounted],
  );
}

export const KvTextEditingControllerExt = {
  /** The text of a controller that may be absent; "" when absent. */
  text(controller: { text: string } | null | undefined): string {
    return controller?.text ?? '';
  },
};

// ---------------------------------------------------------------------------------------------
// Lists of views and texts

/** The items paired with their positions. */
export function enumerate<T>(items: readonly T[]): [number, T][] {
  return items.map((item, i) => [i, item]);
}

/**
 * The items with a separator between each two (none at the ends). For React children, pass a
 * function so that each separator gets its own key: `(i) => <Box key={`s${i}`} height={8} />`.
 */
export function divide<T>(items: readonly T[], separator: T | ((index: number) => T)): T[] {
  const out: T[] = [];
  for (const [i, item] of enumerate(items)) {
    if (i > 0) out.push(typeof separator === 'function' ? (separator as (index: number) => T)(i - 1) : separator);
    out.push(item);
  }
  return out;
}

/** A new list with `item` first, then the items. */
export function addToStart<T>(items: readonly T[], item: T): T[] {
  return [item, ...items];
}

/** The text cut to `maxChars` UTF-16 units followed by `replacement` when it is longer. */
export function maybeHandleOverflow(text: string, maxChars: number, replacement = ''): string {
  return text.length > maxChars ? text.slice(0, maxChars) + replacement : text;
}

// ---------------------------------------------------------------------------------------------
// Route observer

export interface RouteAware {
  /** Another page was pushed over this one. */
  didPushNext?(): void;
  /** The page over this one was popped: this one is on top again. */
  didPopNext?(): void;
}

class RouteObserver {
  private readonly byPage = new Map<string, Set<RouteAware>>();

  subscribe(pageKey: string, aware: RouteAware): () => void {
    let set = this.byPage.get(pageKey);
    if (!set) {
      set = new Set();
      this.byPage.set(pageKey, set);
    }
    set.add(aware);
    return () => {
      const s = this.byPage.get(pageKey);
      if (!s) return;
      s.delete(aware);
      if (s.size === 0) this.byPage.delete(pageKey);
    };
  }

  didPushNext(pageKey: string): void {
    for (const a of [...(this.byPage.get(pageKey) ?? [])]) a.didPushNext?.();
  }

  didPopNext(pageKey: string): void {
    for (const a of [...(this.byPage.get(pageKey) ?? [])]) a.didPopNext?.();
  }
}

/** The one observer of page routes: the page stack reports to it, route-aware views subscribe. */
export const routeObserver = new RouteObserver();

export {
  wrapInMaterialDatePickerTheme,
  wrapInMaterialTimePickerTheme,
  type DatePickerColors,
  type TimePickerColors,
} from './picker_theme';

/** 00:00 local time of the day of `d`. */
export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}
