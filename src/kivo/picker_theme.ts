// The colours of the date and time pickers: the picker drawn in a copy of the ambient theme with its
// own colours (the looks the screens use: `picker_looks.ts`).
import { createElement, type ReactElement, type ReactNode } from 'react';
import { alpha, createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import type {} from '@mui/x-date-pickers/themeAugmentation';
import type { KvTextStyle } from './kivo_theme';

/**
 * Used only for the date picker's toolbar, in either brightness, which is why the text on it is
 * fixed to `WHITE` as well.
 */
const HEADER_BACKGROUND = '#4B39EF';
const WHITE = '#FFFFFF';

/**
 * The hover and pressed tints come from the button's own colour, at 4% and 12% opacity, so a
 * caller gives a single colour and the states follow it.
 */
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

/** The buttons, icons and background both pickers share. */
function commonOverrides(actionButtonColor: string, background: string) {
  // The spread joins by component name and does not merge deeply: a second `MuiButton` or
  // `MuiSvgIcon` entry here, or in a theme that spreads this result, would replace the shared one
  // whole.
  return {
    ...textButtonOverrides(actionButtonColor),
    MuiPickersLayout: {
      styleOverrides: {
        root: { backgroundColor: background },
        contentWrapper: { backgroundColor: background },
      },
    },
  };
}

/**
 * Styles day and year cells alike. An `undefined` `selectedForeground` also takes the default, so
 * an absent optional colour ends up white. Hover and focus are listed with the selected state so
 * that a selected cell keeps its colours in them, and `:not(.Mui-selected)` keeps the 60% fade off
 * a cell that is both disabled and selected.
 */
function cellOverrides(foreground: string, selectedBackground: string, selectedForeground = WHITE) {
  return {
    color: foreground,
    backgroundColor: 'transparent',
    '&.Mui-selected, &.Mui-selected:hover, &.Mui-selected:focus': {
      color: selectedForeground,
      backgroundColor: selectedBackground,
    },
    '&.Mui-disabled:not(.Mui-selected)': { color: alpha(foreground, 0.6) },
  };
}

/**
 * The action and foreground colours pass through `alpha`, which has to parse them: hex and `rgb()`
 * forms work, while a named colour such as `red` throws.
 */
export interface DatePickerColors {
  actionButtonForegroundColor: string;
  /**
   * Gives the title its font settings only; its colour is overridden with white.
   */
  headerTextStyle: KvTextStyle;
  pickerBackgroundColor: string;
  pickerForegroundColor: string;
  selectedDateTimeBackgroundColor: string;
  /** The selected day's number; white when absent. */
  selectedDateTimeForegroundColor?: string;
}

/** The child (a date picker) in a copy of the ambient theme with the picker's colours. */
export function wrapInMaterialDatePickerTheme(child: ReactNode, c: DatePickerColors): ReactElement {
  const fg = c.pickerForegroundColor;
  // Given as a function so that `ThemeProvider` passes in the surrounding theme. `createTheme`
  // merges these settings over it, so whatever is not named here stays as in the app.
  const theme = (outer: Theme) =>
    createTheme(outer, {
      palette: { text: { primary: fg, disabled: alpha(fg, 0.3) } },
      components: {
        ...commonOverrides(c.actionButtonForegroundColor, c.pickerBackgroundColor),
        MuiPickersToolbar: {
          styleOverrides: {
            root: { backgroundColor: HEADER_BACKGROUND, color: WHITE, '& *, & .MuiTypography-root': { color: WHITE } },
          },
        },
        MuiDatePickerToolbar: {
          styleOverrides: { title: { ...c.headerTextStyle, color: WHITE } },
        },
        MuiDayCalendar: { styleOverrides: { weekDayLabel: { color: fg } } },
        MuiPickerDay: { styleOverrides: { root: cellOverrides(fg, c.selectedDateTimeBackgroundColor, c.selectedDateTimeForegroundColor) } },
        MuiYearCalendar: { styleOverrides: { button: cellOverrides(fg, c.selectedDateTimeBackgroundColor, c.selectedDateTimeForegroundColor) } },
      },
    });
  // `createElement` stands in for JSX, which a `.ts` file cannot hold. Only `child` and what it
  // renders see the changed theme.
  return createElement(ThemeProvider, { theme }, child);
}

export interface TimePickerColors {
  actionButtonForegroundColor: string;
  pickerBackgroundColor: string;
  pickerForegroundColor: string;
  /**
   * Fills the clock's pin, pointer and thumb, so the hand reads as one piece.
   */
  selectedDateTimeBackgroundColor: string;
}

/** The child (a time picker) in a copy of the ambient theme with the picker's colours. */
export function wrapInMaterialTimePickerTheme(child: ReactNode, c: TimePickerColors): ReactElement {
  const fg = c.pickerForegroundColor;
  const sel = c.selectedDateTimeBackgroundColor;
  // Unlike the date picker's theme, this one leaves the palette alone and sets the text colours
  // component by component.
  const theme = (outer: Theme) =>
    createTheme(outer, {
      components: {
        ...commonOverrides(c.actionButtonForegroundColor, c.pickerBackgroundColor),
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

