// Dates and times as the screens show them: by a date pattern ("d/M/y"), a skeleton ("Hm") or
// "relative"; the current time, comparisons and the start of a day.
import { format as formatDate } from 'date-fns/format';
import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';
import { ptBR } from 'date-fns/locale/pt-BR';

const SKELETONS: Record<string, string> = {
  Hm: 'HH:mm',
  jm: 'HH:mm', // the 24-hour clock is the preferred one for "pt"
};

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** The all-number patterns every list card shows, written directly (the same text as the pattern's). */
const NUMERIC: Record<string, (d: Date) => string> = {
  'd/M/y': (d) => `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`,
  'HH:mm': (d) => `${pad2(d.getHours())}:${pad2(d.getMinutes())}`,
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
  const pattern = SKELETONS[format] ?? format;
  const numeric = NUMERIC[pattern];
  // a year before 1 or an invalid date goes the pattern's long way (which throws for an invalid one)
  if (numeric && dateTime.getFullYear() > 0) return numeric(dateTime);
  return formatDate(dateTime, pattern, loc ? { locale: loc } : undefined);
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

/** 00:00 local time of the day of `d`. */
export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}
