// The looks of the date and time pickers: the picker drawn in a copy of the ambient theme with its
// own colours, and the looks the screens use (the entry forms' day and time, the period filter's
// two days). A builder gets the brightness the picker is drawn in and the picker, and returns the
// picker in its theme; the colours are read when the picker is built.
import { createElement, type ReactElement, type ReactNode } from 'react';
import { alpha, createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import type {} from '@mui/x-date-pickers/themeAugmentation';
import { KivoTheme, type Brightness, type KvTextStyle } from './kivo_theme';

const HEADER_BACKGROUND = '#4B39EF';
const WHITE = '#FFFFFF';

function textButtonOverrides(actionButtonColor: string) {
  return {
    MuiButton: {
      styleOverrides: {
        text: {
          color: actionButtonColor,
          '&:hover': { backgroundColor: alpha(actionButtonColor, 0.04) },
          '&.Mui-focusVisible, &:active': { backgroundColor: alpha(actionButtonColor, 0.12) },
        },
      },
    },
    MuiSvgIcon: { styleOverrides: { root: { fontSize: 24 } } },
  };
}

function cellOverrides(foreground: string, selectedBackground: string) {
  return {
    color: foreground,
    backgroundColor: 'transparent',
    '&.Mui-selected, &.Mui-selected:hover, &.Mui-selected:focus': {
      color: WHITE,
      backgroundColor: selectedBackground,
    },
    '&.Mui-disabled:not(.Mui-selected)': { color: alpha(foreground, 0.6) },
  };
}

export interface DatePickerColors {
  actionButtonForegroundColor: string;
  headerTextStyle: KvTextStyle;
  pickerBackgroundColor: string;
  pickerForegroundColor: string;
  selectedDateTimeBackgroundColor: string;
}

/** The child (a date picker) in a copy of the ambient theme with the picker's colours. */
export function wrapInMaterialDatePickerTheme(child: ReactNode, c: DatePickerColors): ReactElement {
  const fg = c.pickerForegroundColor;
  const theme = (outer: Theme) =>
    createTheme(outer, {
      palette: { text: { primary: fg, disabled: alpha(fg, 0.3) } },
      components: {
        ...textButtonOverrides(c.actionButtonForegroundColor),
        MuiPickersLayout: {
          styleOverrides: {
            root: { backgroundColor: c.pickerBackgroundColor },
            contentWrapper: { backgroundColor: c.pickerBackgroundColor },
          },
        },
        MuiPickersToolbar: {
          styleOverrides: {
            root: { backgroundColor: HEADER_BACKGROUND, color: WHITE, '& *': { color: WHITE } },
          },
        },
        MuiDatePickerToolbar: {
          styleOverrides: { title: { ...c.headerTextStyle, color: WHITE } },
        },
        MuiDayCalendar: { styleOverrides: { weekDayLabel: { color: fg } } },
        MuiPickerDay: { styleOverrides: { root: cellOverrides(fg, c.selectedDateTimeBackgroundColor) } },
        MuiYearCalendar: { styleOverrides: { button: cellOverrides(fg, c.selectedDateTimeBackgroundColor) } },
      },
    });
  return createElement(ThemeProvider, { theme }, child);
}

export interface TimePickerColors {
  actionButtonForegroundColor: string;
  pickerBackgroundColor: string;
  pickerForegroundColor: string;
  selectedDateTimeBackgroundColor: string;
}

/** The child (a time picker) in a copy of the ambient theme with the picker's colours. */
export function wrapInMaterialTimePickerTheme(child: ReactNode, c: TimePickerColors): ReactElement {
  const fg = c.pickerForegroundColor;
  const sel = c.selectedDateTimeBackgroundColor;
  const theme = (outer: Theme) =>
    createTheme(outer, {
      components: {
        ...textButtonOverrides(c.actionButtonForegroundColor),
        MuiPickersLayout: {
          styleOverrides: {
            root: { backgroundColor: c.pickerBackgroundColor },
            contentWrapper: { backgroundColor: c.pickerBackgroundColor },
          },
        },
        MuiPickersToolbarText: { styleOverrides: { root: { color: fg, '&.Mui-selected': { color: fg } } } },
        MuiClock: { styleOverrides: { pin: { backgroundColor: sel } } },
        MuiClockPointer: {
          styleOverrides: { root: { backgroundColor: sel }, thumb: { backgroundColor: sel, borderColor: sel } },
        },
        MuiClockNumber: { styleOverrides: { root: { color: fg, '&.Mui-selected': { color: WHITE } } } },
        MuiTimePickerToolbar: {
          styleOverrides: {
            ampmSelection: {
              border: `1px solid ${fg}`,
              '& .MuiPickersToolbarButton-root': { backgroundColor: 'transparent' },
              '& .MuiPickersToolbarText-root': { color: fg },
              '& .MuiPickersToolbarText-root.Mui-selected': { color: WHITE, backgroundColor: sel },
            },
            root: { '& .MuiIconButton-root': { color: fg } },
          },
        },
      },
    });
  return createElement(ThemeProvider, { theme }, child);
}

// ---------------------------------------------------------------------------------------------
// The looks

export type PickerThemeBuilder = (brightness: Brightness, picker: ReactNode) => ReactElement;

function dateLook(brightness: Brightness, picker: ReactNode, pick: (k: KivoTheme) => { selected: string; action: string }): ReactElement {
  const k = KivoTheme.of(brightness);
  const { selected, action } = pick(k);
  return wrapInMaterialDatePickerTheme(picker, {
    headerTextStyle: k.styles.pickerHeader,
    pickerBackgroundColor: k.secondaryBackground,
    pickerForegroundColor: k.primaryText,
    selectedDateTimeBackgroundColor: selected,
    actionButtonForegroundColor: action,
  });
}

/** The day field of the entry forms. */
export const datePickerThemeBuilder: PickerThemeBuilder = (brightness, picker) =>
  dateLook(brightness, picker, (k) => ({ selected: k.primaryText, action: k.primaryText }));

/** The start day of the date-period filter: buttons in `secondary`. */
export const filterDatePickerThemeBuilder: PickerThemeBuilder = (brightness, picker) =>
  dateLook(brightness, picker, (k) => ({ selected: k.primaryText, action: k.secondary }));

/** The last day of a period: the entry forms' look with the selected day, today and the selected year on `primary`. */
export const accentDatePickerThemeBuilder: PickerThemeBuilder = (brightness, picker) =>
  datePickerLookWithSelected(brightness, picker, (k) => k.primary);

/** The time field of the entry forms. */
export const timePickerThemeBuilder: PickerThemeBuilder = (brightness, picker) => {
  const k = KivoTheme.of(brightness);
  return wrapInMaterialTimePickerTheme(picker, {
    pickerBackgroundColor: k.secondaryBackground,
    pickerForegroundColor: k.primaryText,
    selectedDateTimeBackgroundColor: k.primaryText,
    actionButtonForegroundColor: k.primaryText,
  });
};

/** The date settings of `datePickerThemeBuilder` with another colour for the selected day (other areas' looks). */
export function datePickerLookWithSelected(
  brightness: Brightness,
  picker: ReactNode,
  selected: (k: KivoTheme) => string,
): ReactElement {
  return dateLook(brightness, picker, (k) => ({ selected: selected(k), action: k.primaryText }));
}
