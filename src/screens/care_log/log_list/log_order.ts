// The order of log entries on the device, newest first. The lists query one flag only and sort
// here, so entries saved without a time are listed and no composite index is needed.
import type { TOcorreRecord } from '../../../backend/schema/t_ocorre_record';

/** Milliseconds since local midnight of the time's own day: only the time of day counts. */
export function timeOfDayMs(t: Date): number {
  return ((t.getHours() * 60 + t.getMinutes()) * 60 + t.getSeconds()) * 1000 + t.getMilliseconds();
}

type Dated = Pick<TOcorreRecord, 'ocorDia' | 'ocorHora'>;

/**
 * The records that have a first key (`first` gives null for the others, which are left out), sorted
 * by it and then by `second` (smaller first), each record's keys read once; ties keep the given order.
 */
function sortedBy<T>(records: readonly T[], first: (r: T) => number | null, second?: (r: T) => number): T[] {
  const n = records.length;
  const k1 = new Float64Array(n);
  const k2 = new Float64Array(n);
  const kept: number[] = [];
  for (let i = 0; i < n; i++) {
    const r = records[i];
    const k = first(r);
    if (k === null) continue;
    k1[i] = k;
    if (second) k2[i] = second(r);
    kept.push(i);
  }
  kept.sort((a, b) => k1[a] - k1[b] || k2[a] - k2[b] || a - b);
  return kept.map((i) => records[i]);
}

/**
 * Entries with a day, newest day first; within a day the later time of day first, whatever
 * calendar day the stored time carries, and entries without a time last. Entries without a day
 * are left out; ties keep the store's order.
 */
export function orderByDayThenTime<T extends Dated>(records: readonly T[]): T[] {
  return sortedBy(
    records,
    (r) => {
      const day = r.ocorDia;
      return day === null ? null : -day.getTime();
    },
    (r) => {
      const t = r.ocorHora;
      return t === null ? 1 : -timeOfDayMs(t);
    },
  );
}

/** Entries with a day, newest day first; entries of one day keep the store's order. */
export function orderByDay<T extends Dated>(records: readonly T[]): T[] {
  return sortedBy(records, (r) => {
    const day = r.ocorDia;
    return day === null ? null : -day.getTime();
  });
}
