// A month calendar for picking one day: a header with the month title and buttons for today, the
// previous and the next month, above the month's grid. The picked day is reported as the range
// from 00:00 to 23:59 of that day, local time; the initial day is reported once after the first frame.
import { startOfDay } from './kivo_util';
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, keyframes } from '@mui/material/styles';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import type { DateTimeRange } from './nav/serialization_util';
import { readableText } from './contrast';
import { useKivoTheme } from './kivo_theme';

/** A text style as the calendar's owners pass it; unset values come from the base style. */
export interface CalendarTextStyle {
  fontFamily?: string;
  color?: string;
  fontSize?: number;
  fontWeight?: number;
  letterSpacing?: number;
  fontStyle?: 'normal' | 'italic';
}

export type { DateTimeRange };

/** 1 January 1970 and 1 January 2100, 00:00 local time: the first and last day of every calendar. */
export const kFirstDay = new Date(1970, 0, 1);
export const kLastDay = new Date(2100, 0, 1);

/** The same calendar day at 23:59:00.000 local time. */
export function endOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 0, 0);
}

export { startOfDay };

/** The whole day of `d`: 00:00 to 23:59:00.000. */
export function dayRange(d: Date): DateTimeRange {
  return { start: startOfDay(d), end: endOfDay(d) };
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The first day of the month before (January gives December of the year before), 00:00. */
export function previousMonth(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth() - 1, 1);
}

/** The first day of the month after (December gives January of the next year), 00:00. */
export function nextMonth(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth() + 1, 1);
}

function monthIndex(d: Date): number {
  return d.getFullYear() * 12 + d.getMonth();
}

/** True for a day before `kFirstDay` or after `kLastDay`. */
export function isOutOfBounds(d: Date): boolean {
  const day = startOfDay(d).getTime();
  return day < kFirstDay.getTime() || day > kLastDay.getTime();
}

function clampMonth(d: Date): Date {
  if (monthIndex(d) < monthIndex(kFirstDay)) return new Date(kFirstDay);
  if (monthIndex(d) > monthIndex(kLastDay)) return new Date(kLastDay);
  return d;
}

/** The weeks (Sunday first) shown for the month of `focused`, neighbouring days included. */
export function monthWeeks(focused: Date): Date[][] {
  const first = new Date(focused.getFullYear(), focused.getMonth(), 1);
  const last = new Date(focused.getFullYear(), focused.getMonth() + 1, 0);
  const weeks: Date[][] = [];
  let day = new Date(first.getFullYear(), first.getMonth(), 1 - first.getDay());
  while (day.getTime() <= last.getTime()) {
    const week: Date[] = [];
    for (let i = 0; i < 7; i++) {
      week.push(day);
      day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
    }
    weeks.push(week);
  }
  return weeks;
}

/** The month title: the date pattern "yMMMM" ("março de 2025" in "pt"). */
export function calendarTitle(d: Date, locale?: string): string {
  return new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long' }).format(d);
}

/** The short weekday names, Sunday first: the date pattern "E" ("dom.", "seg.", … in "pt"). */
export function weekdayNames(locale?: string): string[] {
  const fmt = new Intl.DateTimeFormat(locale, { weekday: 'short' });
  // 4 January 1970 was a Sunday.
  return Array.from({ length: 7 }, (_, i) => fmt.format(new Date(1970, 0, 4 + i)));
}

/** The given style over the base: what the given style sets wins. */
export function mergeStyle(base: CalendarTextStyle, given?: CalendarTextStyle | null): CalendarTextStyle {
  const out: CalendarTextStyle = { ...base };
  if (!given) return out;
  for (const [k, v] of Object.entries(given) as [keyof CalendarTextStyle, unknown][]) {
    if (v !== undefined && v !== null) (out as Record<string, unknown>)[k] = v;
  }
  return out;
}

function css(s: CalendarTextStyle | undefined): CSSProperties {
  return s ? { ...s } : {};
}

export interface KivoCalendarProps {
  /** Fill of the selected day's circle; today's circle takes it at 60 % opacity. */
  color: string;
  onChange: (range: DateTimeRange) => void;
  /** The day first shown and selected (read once); absent: now. */
  initialDay?: Date | null;
  iconColor?: string;
  dayTextStyle?: CalendarTextStyle;
  weekdayTextStyle?: CalendarTextStyle;
  outsideDayTextStyle?: CalendarTextStyle;
  selectedDayTextStyle?: CalendarTextStyle;
  titleTextStyle?: CalendarTextStyle;
  rowHeight: number;
  locale?: string;
}

const WEEKDAY_BASE: CalendarTextStyle = { color: '#616161', fontSize: 14 };
const OUTSIDE_BASE: CalendarTextStyle = { color: '#9E9E9E', fontSize: 16 };
const SELECTED_BASE: CalendarTextStyle = { color: '#FAFAFA', fontSize: 16 };
const TITLE_BASE: CalendarTextStyle = { fontSize: 17 };
const DAY_DEFAULT: CalendarTextStyle = { fontSize: 16 };
const DISABLED_STYLE: CalendarTextStyle = { color: '#BFBFBF', fontSize: 16 };
const CELL_MARGIN = 6;
const SWIPE_MIN = 40;

const slideFromRight = keyframes`from { transform: translateX(100%); } to { transform: translateX(0); }`;
const slideFromLeft = keyframes`from { transform: translateX(-100%); } to { transform: translateX(0); }`;

function CustomIconButton({
  label,
  color,
  onTap,
  children,
}: {
  label: string;
  color?: string;
  onTap: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{ mx: '4px', p: '10px', borderRadius: '100px', color: color ?? 'inherit' }}
    >
      {children}
    </ButtonBase>
  );
}

export function CalendarHeader(props: {
  focusedDay: Date;
  onTodayButtonTap: () => void;
  onLeftChevronTap: () => void;
  onRightChevronTap: () => void;
  iconColor?: string;
  titleTextStyle?: CalendarTextStyle;
  locale?: string;
}): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', py: '8px' }}>
      <Box sx={{ width: 16, flexShrink: 0 }} />
      <Box component="span" data-testid="calendar-title" sx={{ flex: 1 }} style={css(mergeStyle(TITLE_BASE, props.titleTextStyle))}>
        {calendarTitle(props.focusedDay, props.locale)}
      </Box>
      <CustomIconButton label="Hoje" color={props.iconColor} onTap={props.onTodayButtonTap}>
        <CalendarTodayIcon />
      </CustomIconButton>
      <CustomIconButton label="Mês anterior" color={props.iconColor} onTap={props.onLeftChevronTap}>
        <ChevronLeftIcon />
      </CustomIconButton>
      <CustomIconButton label="Próximo mês" color={props.iconColor} onTap={props.onRightChevronTap}>
        <ChevronRightIcon />
      </CustomIconButton>
    </Box>
  );
}

function dayLabel(d: Date): string {
  return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
}

export function KivoCalendar(props: KivoCalendarProps): ReactNode {
  const theme = useKivoTheme();
  const [focusedDay, setFocusedDay] = useState<Date>(() => props.initialDay ?? new Date());
  const [selectedDay, setSelectedDayState] = useState<Date>(() => props.initialDay ?? new Date());
  const [selectedRange, setSelectedRange] = useState<DateTimeRange>(() => dayRange(props.initialDay ?? new Date()));
  const [slide, setSlide] = useState<'left' | 'right' | null>(null);
  const lastMonth = useRef(monthIndex(focusedDay));
  const reported = useRef(false);
  const onChangeRef = useRef(props.onChange);
  const swipeStart = useRef<{ x: number; y: number } | null>(null);

  useEffect(() => {
    onChangeRef.current = props.onChange;
  });

  const setSelectedDay = (day: Date): void => {
    const range = dayRange(day);
    setSelectedDayState(day);
    setSelectedRange(range);
    onChangeRef.current(range);
  };

  // The initial day is reported once, after the first frame (also under StrictMode's double effects).
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    setSelectedDay(selectedRange.start);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const focus = (f: Date): void => {
    const m = monthIndex(f);
    if (m !== lastMonth.current) setSlide(m > lastMonth.current ? 'right' : 'left');
    lastMonth.current = m;
    setFocusedDay(f);
  };

  const onDayTapped = (d: Date): void => {
    if (isOutOfBounds(d)) return;
    // The focused day of the grid stays in the shown month when a neighbouring day is tapped.
    let f = d;
    if (monthIndex(d) < monthIndex(focusedDay)) f = new Date(focusedDay.getFullYear(), focusedDay.getMonth(), 1);
    else if (monthIndex(d) > monthIndex(focusedDay)) f = new Date(focusedDay.getFullYear(), focusedDay.getMonth() + 1, 0);
    if (isSameDay(d, selectedDay)) return;
    setSelectedDay(d);
    if (!isSameDay(focusedDay, f)) focus(f);
  };

  const onSwipe = (towardsNext: boolean): void => {
    const target = towardsNext ? nextMonth(focusedDay) : previousMonth(focusedDay);
    if (monthIndex(target) < monthIndex(kFirstDay) || monthIndex(target) > monthIndex(kLastDay)) return;
    if (!isSameDay(focusedDay, target)) focus(target);
  };

  const onPointerDown = (e: PointerEvent): void => {
    swipeStart.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: PointerEvent): void => {
    const s = swipeStart.current;
    swipeStart.current = null;
    if (!s) return;
    const dx = e.clientX - s.x;
    const dy = e.clientY - s.y;
    if (Math.abs(dx) >= SWIPE_MIN && Math.abs(dx) > Math.abs(dy)) onSwipe(dx < 0);
  };

  const today = new Date();
  const weeks = monthWeeks(focusedDay);
  const names = weekdayNames(props.locale);
  const weekdayStyle = css(mergeStyle(WEEKDAY_BASE, props.weekdayTextStyle));
  const selectedStyle = css(mergeStyle(SELECTED_BASE, props.selectedDayTextStyle));
  const outsideStyle = css(mergeStyle(OUTSIDE_BASE, props.outsideDayTextStyle));
  // texts too faint to read (the other months' days on the page, the selected day's number on its
  // circle) take the nearest readable theme colour
  const pageBacks = [theme.primaryBackground, theme.secondaryBackground];
  if (typeof outsideStyle.color === 'string') outsideStyle.color = readableText(theme, outsideStyle.color, pageBacks);
  const selectedOnCircle = { ...selectedStyle };
  if (typeof selectedStyle.color === 'string') selectedOnCircle.color = readableText(theme, selectedStyle.color, props.color);
  const dayStyle = css(props.dayTextStyle ?? DAY_DEFAULT);
  const lighterColor = alpha(props.color, 0.6);
  const circle = Math.max(0, props.rowHeight - 2 * CELL_MARGIN);

  const cell = (d: Date): ReactNode => {
    let textStyle: CSSProperties;
    let fill: string | undefined;
    let state: string;
    if (isOutOfBounds(d)) {
      textStyle = css(DISABLED_STYLE);
      state = 'disabled';
    } else if (isSameDay(d, selectedDay)) {
      textStyle = selectedOnCircle;
      fill = props.color;
      state = 'selected';
    } else if (isSameDay(d, today)) {
      textStyle = selectedStyle;
      fill = lighterColor;
      state = 'today';
    } else if (d.getMonth() !== focusedDay.getMonth()) {
      textStyle = outsideStyle;
      state = 'outside';
    } else {
      textStyle = dayStyle;
      state = 'day';
    }
    const disabled = state === 'disabled';
    return (
      <Box
        key={d.getTime()}
        role="gridcell"
        aria-label={dayLabel(d)}
        aria-selected={state === 'selected'}
        aria-disabled={disabled || undefined}
        data-state={state}
        onClick={disabled ? undefined : () => onDayTapped(d)}
        sx={{
          flex: 1,
          height: props.rowHeight,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: disabled ? 'default' : 'pointer',
          userSelect: 'none',
        }}
      >
        <Box
          sx={{
            width: circle,
            height: circle,
            borderRadius: '50%',
            backgroundColor: fill ?? 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            lineHeight: 1,
          }}
          style={textStyle}
        >
          {d.getDate()}
        </Box>
      </Box>
    );
  };

  const animation =
    slide === 'right' ? `${slideFromRight} 300ms ease-out` : slide === 'left' ? `${slideFromLeft} 300ms ease-out` : undefined;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', width: '100%' }}>
      <CalendarHeader
        focusedDay={focusedDay}
        iconColor={props.iconColor}
        titleTextStyle={props.titleTextStyle}
        locale={props.locale}
        onTodayButtonTap={() => focus(new Date())}
        onLeftChevronTap={() => focus(clampMonth(previousMonth(focusedDay)))}
        onRightChevronTap={() => focus(clampMonth(nextMonth(focusedDay)))}
      />
      <Box sx={{ overflow: 'hidden', touchAction: 'pan-y' }} onPointerDown={onPointerDown} onPointerUp={onPointerUp}>
        <Box key={monthIndex(focusedDay)} role="grid" sx={{ animation }}>
          <Box role="row" sx={{ display: 'flex', height: 16 }}>
            {names.map((n) => (
              <Box key={n} role="columnheader" sx={{ flex: 1, textAlign: 'center', lineHeight: '16px' }} style={weekdayStyle}>
                {n}
              </Box>
            ))}
          </Box>
          {weeks.map((w) => (
            <Box role="row" key={w[0].getTime()} sx={{ display: 'flex' }}>
              {w.map(cell)}
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
