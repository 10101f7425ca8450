import { afterEach, describe, expect, it } from 'vitest';
import { KvAppState } from '../../../app_state';
import { dayOf } from '../log_form/day_time';
import { matchesDateFilter, resetDatePeriod } from './date_filter';

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

function period(porData: boolean, start: Date | null, end: Date | null): void {
  const app = KvAppState.instance;
  app.porData = porData;
  app.dataInicial = start;
  app.dataFinal = end;
}

afterEach(() => resetDatePeriod());

describe('matchesDateFilter', () => {
  const march = [day(2024, 3, 1), day(2024, 3, 31)] as const;
  it.each([
    { name: 'off: every entry, whatever days are held', p: [false, ...march], dia: day(2020, 1, 1), want: true },
    { name: 'off: also an entry without a day', p: [false, ...march], dia: null, want: true },
    { name: 'the first day belongs to the period', p: [true, ...march], dia: day(2024, 3, 1), want: true },
    { name: 'the last day belongs to the period', p: [true, ...march], dia: day(2024, 3, 31), want: true },
    { name: 'the day before is out', p: [true, ...march], dia: day(2024, 2, 29), want: false },
    { name: 'the day after is out', p: [true, ...march], dia: day(2024, 4, 1), want: false },
    { name: 'a start after the end lists nothing', p: [true, day(2024, 3, 31), day(2024, 3, 1)], dia: day(2024, 3, 15), want: false },
    { name: 'only a start: from that day on', p: [true, day(2024, 3, 1), null], dia: day(2030, 1, 1), want: true },
    { name: 'only a start: before it is out', p: [true, day(2024, 3, 1), null], dia: day(2024, 2, 29), want: false },
    { name: 'only an end: up to that day', p: [true, null, day(2024, 3, 31)], dia: day(1990, 1, 1), want: true },
    { name: 'only an end: after it is out', p: [true, null, day(2024, 3, 31)], dia: day(2024, 4, 1), want: false },
    { name: 'neither day: every entry', p: [true, null, null], dia: day(2024, 4, 1), want: true },
    { name: 'a bounded period leaves out an entry without a day', p: [true, day(2024, 3, 1), null], dia: null, want: false },
  ] as const)('$name', ({ p, dia, want }) => {
    period(p[0], p[1], p[2]);
    expect(matchesDateFilter({ ocorDia: dia })).toBe(want);
  });
});

describe('resetDatePeriod', () => {
  it('turns the period off and clears both days', () => {
    period(true, day(2024, 3, 1), day(2024, 3, 31));
    resetDatePeriod();
    const app = KvAppState.instance;
    expect([app.porData, app.dataInicial, app.dataFinal]).toEqual([false, null, null]);
  });
});

describe('dayOf', () => {
  it('keeps the year, month and day at local midnight', () => {
    const d = dayOf(new Date(2024, 2, 31, 23, 59, 30));
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([2024, 2, 31, 0, 0]);
  });
});
