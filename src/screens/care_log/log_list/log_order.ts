// The order of log entries on the device, newest first. The lists query one flag only and sort
// here, so entries saved without a time are listed and no composite index is needed.
import type { TOcorreRecord } from '../../../backend/schema/t_ocorre_record';

/** Milliseconds since local midnight of the time's own day: only the time of day counts. */
export function timeOfDayMs(t: Date): number {
  return ((t.getHours() * 60 + t.getMinutes()) * 60 + t.getSeconds()) * 1000 + t.getMilliseconds();
}

type Dated = Pick<TOcorreRecord, 'ocorDia' | 'ocorHora'>;

/**
 * The records that have keys (`keys` gives null for the others, which are left out), sorted by
 * them (compared in turn, smaller first), each record's keys read once; ties keep the given order.
 */
function sortedBy<T>(records: readonly T[], keys: (r: T) => readonly number[] | null): T[] {
  const keyed: { r: T; k: readonly number[]; i: number }[] = [];
  for (let i = 0; i < records.length; i++) {
    const r = records[i];
    const k = keys(r);
    if (k !== null) keyed.push({ r, k, i });
  }
  keyed.sort((a, b) => {
    for (let j = 0; j < a.k.length; j++) {
      const d = a.k[j] - b.k[j];
      if (d !== 0) return d;
    }
    return a.i - b.i;
  });
  return keyed.map((e) => e.r);
}

/**
 * Entries with a day, newest day first; within a day the later time of day first, whatever
 * calendar day the stored time carries, and entries without a time last. Entries without a day
 * are left out; ties keep the store's order.
 */
export function orderByDayThenTime<T extends Dated>(records: readonly T[]): T[] {
  return sortedBy(records, (r) => {
    const day = r.ocorDia;
    if (day === null) return null;
    const t = r.ocorHora;
    return [-day.getTime(), t === null ? 1 : -timeOfDayMs(t)];
  });
}

/** Entries with a day, newest day first; entries of one day keep the store's order. */
export function orderByDay<T extends Dated>(records: readonly T[]): T[] {
  return sortedBy(records, (r) => {
    const day = r.ocorDia;
    return day === null ? null : [-day.getTime()];
  });
}
