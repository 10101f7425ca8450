// The day and time of an entry form: the two framed boxes ("Dia", "Horario") with their picker
// buttons, and the pickers' results as the forms store them. A day is kept at local midnight; a
// time keeps the calendar day of the previous time picked (of today at the first pick), never the
// entry's day.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import TimerOutlinedIcon from '@mui/icons-material/TimerOutlined';
import { KivoIconButton } from '../../../kivo/kivo_icon_button';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { dateTimeFormat, startOfDay } from '../../../kivo/kivo_util';
import { useKvLocalizations } from '../../../kivo/internationalization';
import { showDatePicker, showTimePicker } from '../../../kivo/shared_actions';
import { datePickerThemeBuilder, timePickerThemeBuilder } from '../../../kivo/picker_looks';
import { useTextStyles } from '../../../kivo/text_styles';
import type { ScreenUi } from '../../../kivo/screen_ui';

/** The range the date pickers of the log forms and of the period sheet offer, whatever was picked before. */
export const LOG_FIRST_DATE = new Date(1900, 0, 1);
export const LOG_LAST_DATE = new Date(2050, 0, 1);

/** The picked day at local midnight. */
export const dayOf = startOfDay;

/** The picked hour and minute on the calendar day of the previous time (of `now` when there is none). */
export function timeOnDayOf(picked: Date, previous: Date | null | undefined, now: Date = new Date()): Date {
  const base = previous ?? now;
  return new Date(base.getFullYear(), base.getMonth(), base.getDate(), picked.getHours(), picked.getMinutes(), 0, 0);
}

/** The date picker in the forms' look; the picked day at local midnight, or absent when cancelled. */
export async function pickDay(opts: { initialDate: Date; firstDate: Date; lastDate: Date }): Promise<Date | undefined> {
  const picked = await showDatePicker({ ...opts, builder: datePickerThemeBuilder });
  return picked ? dayOf(picked) : undefined;
}

/** The log forms' date picker: 1900 to 2050, opening on the day picked before (today at first). */
export function pickLogDay(current: Date | null | undefined): Promise<Date | undefined> {
  return pickDay({ initialDate: current ?? new Date(), firstDate: LOG_FIRST_DATE, lastDate: LOG_LAST_DATE });
}

/** The agenda forms' date picker: today to 2050, opening on the day picked before (today at first). */
export function pickUpcomingDay(current: Date | null | undefined, now: Date = new Date()): Promise<Date | undefined> {
  return pickDay({ initialDate: current ?? now, firstDate: dayOf(now), lastDate: LOG_LAST_DATE });
}

/** The time picker in the forms' look, opening on the previous time (now at first); absent when cancelled. */
export async function pickTime(previous: Date | null | undefined): Promise<Date | undefined> {
  const picked = await showTimePicker({ initialTime: previous ?? new Date(), builder: timePickerThemeBuilder });
  return picked ? timeOnDayOf(picked, previous) : undefined;
}

/** The picked day and time a log form's model keeps. */
export interface EntryDayTime {
  diaPicked: Date | null;
  horarioPicked: Date | null;
}

/** Keeps what a picker gave while the form is still there (a cancel keeps the value before). */
async function keepPicked(picking: Promise<Date | undefined>, ui: ScreenUi, keep: (picked: Date) => void): Promise<Date | undefined> {
  const picked = await picking;
  if (picked && ui.mounted()) {
    keep(picked);
    ui.rebuild();
  }
  return picked;
}

/** "Dia": the date picker, opening on the day picked before; the day goes into the model. */
export function pickEntryDay(model: EntryDayTime, ui: ScreenUi): Promise<Date | undefined> {
  return keepPicked(pickLogDay(model.diaPicked), ui, (day) => (model.diaPicked = day));
}

/** "Horario": the time picker, opening on the time picked before; the time goes into the model. */
export function pickEntryTime(model: EntryDayTime, ui: ScreenUi): Promise<Date | undefined> {
  return keepPicked(pickTime(model.horarioPicked), ui, (time) => (model.horarioPicked = time));
}

interface BoxProps {
  readonly label: string;
  readonly value: string;
  readonly icon: ReactNode;
  readonly buttonLabel: string;
  readonly onPressed: () => unknown;
  /** The caption above the value (shown unless false); the label still names the box. */
  readonly caption?: boolean;
}

function FramedValue({ label, value, icon, buttonLabel, onPressed, caption = true }: BoxProps): ReactNode {
  const theme = useKivoTheme();
  const styles = useTextStyles();
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.5,
        py: 1,
        border: `1px solid ${theme.primary}`,
        borderRadius: '12px',
        bgcolor: theme.secondaryBackground,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        {caption && <span style={styles.label}>{label}</span>}
        <span
          data-field={label}
          style={{ ...styles.fieldValue, minHeight: 24 }}
        >
          {value}
        </span>
      </Box>
      <KivoIconButton
        ariaLabel={buttonLabel}
        buttonSize={40}
        borderRadius={10}
        borderWidth={2}
        borderColor={theme.primary}
        icon={<Box component="span" sx={{ display: 'flex', color: theme.primary, '& svg': { fontSize: 24 } }}>{icon}</Box>}
        onPressed={onPressed}
      />
    </Box>
  );
}

/**
 * A day box alone: its caption above the day ("d/M/y", empty until one is picked) and the calendar
 * button; without the caption (`caption` false) the label only names the box.
 */
export function DayBox({
  day,
  onPickDay,
  label = 'Dia',
  caption = true,
}: {
  day: Date | null | undefined;
  onPickDay: () => unknown;
  label?: string;
  caption?: boolean;
}): ReactNode {
  const lang = useKvLocalizations().languageCode;
  return (
    <FramedValue
      label={label}
      caption={caption}
      value={dateTimeFormat('d/M/y', day, lang)}
      icon={<CalendarMonthOutlinedIcon />}
      buttonLabel="Escolher dia"
      onPressed={onPickDay}
    />
  );
}

export interface DayTimeBoxesProps {
  /** The picked day (shown "d/M/y"), absent until one is picked. */
  readonly day: Date | null | undefined;
  /** The picked time (shown "Hm"), absent until one is picked. */
  readonly time: Date | null | undefined;
  readonly onPickDay: () => unknown;
  readonly onPickTime: () => unknown;
  readonly dayLabel?: string;
  readonly timeLabel?: string;
  /** One box above the other instead of side by side. */
  readonly stacked?: boolean;
}

/** "Dia" and "Horario" side by side, each with its picker button (taps ignored while the picker is open). */
export function DayTimeBoxes({
  day,
  time,
  onPickDay,
  onPickTime,
  dayLabel = 'Dia',
  timeLabel = 'Horario',
  stacked = false,
}: DayTimeBoxesProps): ReactNode {
  const lang = useKvLocalizations().languageCode;
  return (
    <Box sx={{ display: 'flex', flexDirection: stacked ? 'column' : 'row', gap: 1.5 }}>
      <DayBox day={day} onPickDay={onPickDay} label={dayLabel} />
      <FramedValue
        label={timeLabel}
        value={dateTimeFormat('Hm', time, lang)}
        icon={<TimerOutlinedIcon />}
        buttonLabel="Escolher horário"
        onPressed={onPickTime}
      />
    </Box>
  );
}
