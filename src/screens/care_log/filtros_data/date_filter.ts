// The app-wide date period of the log lists: whether an entry falls in it, and the reset that a
// list's magnifier does before the sheet opens.
import { KvAppState } from '../../../app_state';
import { DateTimeComparisonOperators } from '../../../kivo/kivo_util';
import type { TOcorreRecord } from '../../../backend/schema/t_ocorre_record';

/**
 * True when the period is off, else when the entry's day is within it, both end days included. A
 * missing start or end day leaves that side open; an entry without a day matches only a period
 * open on both sides.
 */
export function matchesDateFilter(record: Pick<TOcorreRecord, 'ocorDia'>): boolean {
  return isInDatePeriod(() => record.ocorDia);
}

/**
 * The same test for any day: the ledger lists read the same period. The day is read only when the
 * period needs it, so a long list converts only the entries it shows.
 */
export function isInDatePeriod(dayOf: () => Date | null): boolean {
  const app = KvAppState.instance;
  if (app.porData !== true) return true;
  const start = app.dataInicial;
  const end = app.dataFinal;
  if (start === null && end === null) return true;
  const day = dayOf();
  if (day === null) return false;
  if (start !== null && !DateTimeComparisonOperators.greaterOrEqual(day, start)) return false;
  if (end !== null && !DateTimeComparisonOperators.lessOrEqual(day, end)) return false;
  return true;
}

/** The magnifier's first step: the period off and both days cleared. */
export function resetDatePeriod(): void {
  const app = KvAppState.instance;
  app.porData = false;
  app.dataInicial = null;
  app.dataFinal = null;
}
