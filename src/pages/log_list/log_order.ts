// The order of log entries on the device, newest first. The lists query one flag only and sort
// here, so entries saved without a time are listed and no composite index is needed.
import type { TOcorreRecord } from '../../backend/schema/t_ocorre_record';

/** Milliseconds since local midnight of the time's own day: only the time of day counts. */
export function timeOfDayMs(t: Date): number {
  return ((t.getHours() * 60 + t.getMinutes()) * 60 + t.getSeconds()) * 1000 + t.getMilliseconds();
}

type Dated = Pick<TOcorreRecord, 'ocorDia' | 'ocorHora'>;

function byDayDescending(a: Dated, b: Dated): number {
  return b.ocorDia!.getTime() - a.ocorDia!.getTime();
}

/**
 * Entries with a day, newest day first; within a day the later time of day first, whatever
 * calendar day the stored time carries, and entries without a time last. Entries without a day
 * are left out; ties keep the store's order.
 */
export function orderByDayThenTime<T extends Dated>(records: readonly T[]): T[] {
  return records
    .filter((r) => r.ocorDia !== null)
    .sort((a, b) => {
      const day = byDayDescending(a, b);
      if (day !== 0) return day;
      const ta = a.ocorHora;
      const tb = b.ocorHora;
      if (ta === null || tb === null) return ta === tb ? 0 : ta === null ? 1 : -1;
      return timeOfDayMs(tb) - timeOfDayMs(ta);
    });
}

/** Entries with a day, newest day first; entries of one day keep the store's order. */
export function orderByDay<T extends Dated>(records: readonly T[]): T[] {
  return records.filter((r) => r.ocorDia !== null).sort(byDayDescending);
}
