// The date and time pickers as dialogs: a header with the value, the calendar or clock, and
// "Cancelar" / "OK". "OK" gives the value shown, also the initial one after it was tapped again; a
// tap outside, "Cancelar" and the back button give no value.
import { useId, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { ptBR as pickerTexts } from '@mui/x-date-pickers/locales';
import { ptBR } from 'date-fns/locale/pt-BR';
import { openOverlay, type OverlayControls } from './overlay_host';
import type { PickerThemeBuilder } from './picker_looks';

export interface DatePickerOptions {
  /** The day the calendar opens on (kept within the range). */
  readonly initialDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
  /** The picker's look; the app theme's when absent. */
  readonly builder?: PickerThemeBuilder;
}

export interface TimePickerOptions {
  readonly initialTime: Date;
  readonly builder?: PickerThemeBuilder;
}

const localeText = pickerTexts.components.MuiLocalizationProvider.defaultProps.localeText;

function clamp(d: Date, first: Date, last: Date): Date {
  if (d.getTime() < first.getTime()) return first;
  if (d.getTime() > last.getTime()) return last;
  return d;
}

/** The picker's own action bar is left empty: its "OK" does not answer when the initial value was tapped again. */
const NO_ACTIONS = { actionBar: { actions: [] } };

/** Hidden from sight, read out. */
const READ_OUT_ONLY = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)', whiteSpace: 'nowrap' } as const;

function PickerDialog({
  controls,
  builder,
  initial,
  name,
  render,
}: {
  controls: OverlayControls<Date>;
  builder?: PickerThemeBuilder;
  initial: Date;
  /** The dialog's name, as its header line reads. */
  name: string;
  /** The picker, reporting each value it shows. */
  render: (onChange: (v: Date | null) => void) => ReactNode;
}): ReactNode {
  const brightness = useTheme().palette.mode;
  const shown = useRef<Date | null>(initial);
  const nameId = useId();
  const picker = (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={ptBR} localeText={localeText}>
      {render((v) => (shown.current = v))}
      <DialogActions>
        <Button onClick={() => controls.close(undefined)}>{localeText.cancelButtonLabel}</Button>
        <Button onClick={() => controls.close(shown.current ?? undefined)}>{localeText.okButtonLabel}</Button>
      </DialogActions>
    </LocalizationProvider>
  );
  return (
    <Dialog
      open={controls.open}
      aria-labelledby={nameId}
      onClose={() => controls.close(undefined)}
      slotProps={{
        transition: { onExited: () => controls.exited() },
        paper: { sx: { backgroundImage: 'none', overflow: 'hidden' } },
      }}
    >
      <Box component="span" id={nameId} sx={READ_OUT_ONLY}>
        {name}
      </Box>
      {builder ? builder(brightness, picker) : picker}
    </Dialog>
  );
}

/** Opens the date picker; resolves with the picked day (the time of the initial value kept) or absent. */
export function openDatePicker(opts: DatePickerOptions): Promise<Date | undefined> {
  const initial = clamp(opts.initialDate, opts.firstDate, opts.lastDate);
  return openOverlay<Date>((controls) => (
    <PickerDialog
      controls={controls}
      builder={opts.builder}
      initial={initial}
      name={localeText.datePickerToolbarTitle ?? ''}
      render={(onChange) => (
        <StaticDatePicker
          autoFocus
          displayStaticWrapperAs="mobile"
          defaultValue={initial}
          minDate={opts.firstDate}
          maxDate={opts.lastDate}
          onChange={onChange}
          slotProps={NO_ACTIONS}
        />
      )}
    />
  ));
}

/** Opens the time picker (24-hour dial); resolves with the picked time or absent. */
export function openTimePicker(opts: TimePickerOptions): Promise<Date | undefined> {
  return openOverlay<Date>((controls) => (
    <PickerDialog
      controls={controls}
      builder={opts.builder}
      initial={opts.initialTime}
      name={localeText.timePickerToolbarTitle ?? ''}
      render={(onChange) => (
        <StaticTimePicker
          autoFocus
          displayStaticWrapperAs="mobile"
          ampm={false}
          defaultValue={opts.initialTime}
          onChange={onChange}
          slotProps={NO_ACTIONS}
        />
      )}
    />
  ));
}
