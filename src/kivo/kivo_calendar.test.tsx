// @vitest-environment jsdom
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import {
  KivoCalendar,
  calendarTitle,
  dayRange,
  endOfDay,
  monthWeeks,
  nextMonth,
  previousMonth,
  weekdayNames,
  type DateTimeRange,
} from './kivo_calendar';

const NOW = new Date(2025, 4, 20, 10, 0); // 20 May 2025, a Tuesday

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function mount(initialDay?: Date, strict = false) {
  const reports: DateTimeRange[] = [];
  const ui = <KivoCalendar color="#4B39EF" rowHeight={30} locale="pt" initialDay={initialDay} onChange={(r) => reports.push(r)} />;
  render(strict ? <StrictMode>{ui}</StrictMode> : ui);
  return reports;
}

const title = () => screen.getByTestId('calendar-title').textContent;
const day = (d: number, m: number, y: number) => screen.getByRole('gridcell', { name: `${d}/${m}/${y}` });
const press = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));

describe('day ranges and month steps', () => {
  it('ends a day at 23:59:00.000, so the last minute lies after it', () => {
    const r = dayRange(new Date(2025, 2, 15, 14, 30));
    expect(r.start).toEqual(new Date(2025, 2, 15, 0, 0, 0, 0));
    expect(r.end).toEqual(new Date(2025, 2, 15, 23, 59, 0, 0));
    expect(new Date(2025, 2, 15, 23, 59, 30).getTime()).toBeGreaterThan(endOfDay(r.start).getTime());
  });

  it('keeps local midnight across the daylight-saving change of the zone', () => {
    // Brazil observed DST until 2019: 3 November 2018 had no 00:00 in America/Sao_Paulo.
    const r = dayRange(new Date(2018, 10, 4, 12));
    expect(r.start.getDate()).toBe(4);
    expect(r.end.getHours()).toBe(23);
  });

  it.each([
    [new Date(2025, 11, 10), new Date(2026, 0, 1), new Date(2025, 10, 1)],
    [new Date(2026, 0, 31), new Date(2026, 1, 1), new Date(2025, 11, 1)],
  ])('steps months of %s across the year', (d, next, prev) => {
    expect(nextMonth(d)).toEqual(next);
    expect(previousMonth(d)).toEqual(prev);
  });

  it('lays out weeks from Sunday with as many rows as the month needs', () => {
    const feb2026 = monthWeeks(new Date(2026, 1, 10)); // starts on a Sunday, 28 days
    expect(feb2026).toHaveLength(4);
    const mar2025 = monthWeeks(new Date(2025, 2, 1)); // starts on a Saturday
    expect(mar2025).toHaveLength(6);
    expect(mar2025[0][0]).toEqual(new Date(2025, 1, 23));
    expect(mar2025[5][6]).toEqual(new Date(2025, 3, 5));
  });

  it('names months and weekdays in "pt"', () => {
    expect(calendarTitle(new Date(2024, 2, 1), 'pt')).toBe('março de 2024');
    expect(weekdayNames('pt')).toEqual(['dom.', 'seg.', 'ter.', 'qua.', 'qui.', 'sex.', 'sáb.']);
  });
});

describe('KivoCalendar', () => {
  it('without an initial day shows this month, selects today and reports it once (also under StrictMode)', () => {
    const reports = mount(undefined, true);
    expect(title()).toBe('maio de 2025');
    expect(day(20, 5, 2025).dataset.state).toBe('selected');
    expect(reports).toEqual([{ start: new Date(2025, 4, 20), end: new Date(2025, 4, 20, 23, 59) }]);
  });

  it('with an initial day shows its month and reports its whole day', () => {
    const reports = mount(new Date(2025, 2, 15, 14, 30));
    expect(title()).toBe('março de 2025');
    expect(day(15, 3, 2025).dataset.state).toBe('selected');
    expect(reports).toEqual([{ start: new Date(2025, 2, 15), end: new Date(2025, 2, 15, 23, 59) }]);
  });

  it('ignores a tap on the selected day and reports another day, today then in the lighter circle', () => {
    const reports = mount();
    fireEvent.click(day(20, 5, 2025));
    expect(reports).toHaveLength(1);
    fireEvent.click(day(7, 5, 2025));
    expect(reports).toHaveLength(2);
    expect(reports[1]).toEqual({ start: new Date(2025, 4, 7), end: new Date(2025, 4, 7, 23, 59) });
    expect(day(7, 5, 2025).dataset.state).toBe('selected');
    expect(day(20, 5, 2025).dataset.state).toBe('today');
  });

  it('selects a day of the next month in the last row and keeps the shown month', () => {
    const reports = mount(new Date(2025, 2, 15));
    fireEvent.click(day(5, 4, 2025));
    expect(reports.at(-1)?.start).toEqual(new Date(2025, 3, 5));
    expect(title()).toBe('março de 2025');
    expect(day(5, 4, 2025).dataset.state).toBe('selected');
  });

  it('pages across the year boundary and comes back with today, reporting nothing', () => {
    const reports = mount(new Date(2025, 11, 3));
    press('Próximo mês');
    expect(title()).toBe('janeiro de 2026');
    press('Mês anterior');
    expect(title()).toBe('dezembro de 2025');
    press('Mês anterior');
    press('Hoje');
    expect(title()).toBe('maio de 2025');
    expect(reports).toHaveLength(1);
    for (let i = 0; i < 7; i++) press('Próximo mês');
    expect(title()).toBe('dezembro de 2025');
    expect(day(3, 12, 2025).dataset.state).toBe('selected');
  });

  it('changes month by a horizontal swipe only', () => {
    mount(new Date(2025, 2, 15));
    const grid = screen.getByRole('grid').parentElement as HTMLElement;
    const swipe = (dx: number, dy: number) => {
      fireEvent.pointerDown(grid, { clientX: 200, clientY: 200 });
      fireEvent.pointerUp(grid, { clientX: 200 + dx, clientY: 200 + dy });
    };
    swipe(-120, 10);
    expect(title()).toBe('abril de 2025');
    swipe(10, 150);
    expect(title()).toBe('abril de 2025');
    swipe(120, 0);
    swipe(120, 0);
    expect(title()).toBe('fevereiro de 2025');
  });

  it('disables the days after 1 January 2100 and stops swiping at the bounds', () => {
    const reports = mount(new Date(2100, 0, 1));
    const grid = screen.getByRole('grid').parentElement as HTMLElement;
    act(() => {
      fireEvent.pointerDown(grid, { clientX: 300, clientY: 0 });
      fireEvent.pointerUp(grid, { clientX: 100, clientY: 0 });
    });
    expect(title()).toBe('janeiro de 2100');
    expect(day(1, 1, 2100).dataset.state).toBe('selected');
    const after = day(2, 1, 2100);
    expect(after.dataset.state).toBe('disabled');
    expect(day(6, 2, 2100).dataset.state).toBe('disabled');
    fireEvent.click(after);
    expect(reports).toHaveLength(1);

    cleanup();
    mount(new Date(1970, 0, 10));
    expect(day(31, 12, 1969).dataset.state).toBe('disabled');
    const g = screen.getByRole('grid').parentElement as HTMLElement;
    fireEvent.pointerDown(g, { clientX: 100, clientY: 0 });
    fireEvent.pointerUp(g, { clientX: 300, clientY: 0 });
    expect(title()).toBe('janeiro de 1970');
  });

  it('reads the initial day only when created', () => {
    const reports: DateTimeRange[] = [];
    const { rerender } = render(
      <KivoCalendar color="#000" rowHeight={30} initialDay={new Date(2025, 2, 15)} onChange={(r) => reports.push(r)} locale="pt" />,
    );
    rerender(<KivoCalendar color="#000" rowHeight={30} initialDay={new Date(2024, 0, 1)} onChange={(r) => reports.push(r)} locale="pt" />);
    expect(title()).toBe('março de 2025');
    expect(reports).toHaveLength(1);
  });
});
