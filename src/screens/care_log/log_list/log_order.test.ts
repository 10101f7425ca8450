import { describe, expect, it } from 'vitest';
import { orderByDay, orderByDayThenTime, timeOfDayMs } from './log_order';

type E = { id: string; ocorDia: Date | null; ocorHora: Date | null };
const e = (id: string, dia: Date | null, hora: Date | null): E => ({ id, ocorDia: dia, ocorHora: hora });
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const at = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min);
const ids = (list: E[]) => list.map((x) => x.id);

describe('orderByDayThenTime', () => {
  it.each([
    {
      name: 'newest day first',
      input: [e('a', day(2024, 3, 1), at(2024, 3, 1, 8, 0)), e('b', day(2024, 3, 5), at(2024, 3, 5, 8, 0))],
      want: ['b', 'a'],
    },
    {
      // The stored times keep the calendar day of their pick: 09:00 picked a year earlier is still later than 08:00.
      name: 'later time of day first, whatever day the time carries',
      input: [e('early', day(2024, 3, 1), at(2024, 6, 30, 8, 0)), e('late', day(2024, 3, 1), at(2023, 1, 2, 9, 0))],
      want: ['late', 'early'],
    },
    {
      name: 'entries without a time last in their day, not below older days',
      input: [
        e('old', day(2024, 2, 29), at(2024, 2, 29, 23, 0)),
        e('none', day(2024, 3, 1), null),
        e('noon', day(2024, 3, 1), at(2024, 3, 1, 12, 0)),
      ],
      want: ['noon', 'none', 'old'],
    },
    {
      name: 'entries without a day left out',
      input: [e('x', null, at(2024, 3, 1, 9, 0)), e('y', day(2024, 3, 1), null)],
      want: ['y'],
    },
    {
      name: 'ties keep the store order',
      input: [e('p', day(2024, 3, 1), null), e('q', day(2024, 3, 1), null), e('r', day(2024, 3, 1), at(2024, 3, 1, 7, 0))],
      want: ['r', 'p', 'q'],
    },
  ])('$name', ({ input, want }) => {
    expect(ids(orderByDayThenTime(input))).toEqual(want);
  });

  it('does not change the list it is given', () => {
    const input = [e('a', day(2024, 3, 1), null), e('b', day(2024, 3, 2), null)];
    orderByDayThenTime(input);
    expect(ids(input)).toEqual(['a', 'b']);
  });

  it('reads the time of day in local time', () => {
    expect(timeOfDayMs(at(2024, 3, 1, 0, 0))).toBe(0);
    expect(timeOfDayMs(at(2024, 3, 1, 23, 59))).toBe((23 * 60 + 59) * 60_000);
  });
});

describe('orderByDay', () => {
  it('orders by day only, keeping the store order within a day and dropping entries without a day', () => {
    const input = [
      e('a', day(2024, 3, 1), at(2024, 3, 1, 8, 0)),
      e('b', day(2024, 3, 2), null),
      e('c', day(2024, 3, 1), at(2024, 3, 1, 9, 0)),
      e('d', null, null),
    ];
    expect(ids(orderByDay(input))).toEqual(['b', 'a', 'c']);
  });
});
