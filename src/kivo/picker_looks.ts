// The looks of the date and time pickers the screens use: the entry forms' day and time, the period
// filter's two days. A builder gets the brightness the picker is drawn in and the picker, and
// returns the picker in its theme; the colours are read when the picker is built.
import type { ReactElement, ReactNode } from 'react';
import { KivoTheme, type Brightness } from './kivo_theme';
import { wrapInMaterialDatePickerTheme, wrapInMaterialTimePickerTheme } from './picker_theme';
import { textStylesOf } from './text_styles';
import { readableText } from './contrast';

export type PickerThemeBuilder = (brightness: Brightness, picker: ReactNode) => ReactElement;

function dateLook(brightness: Brightness, picker: ReactNode, pick: (k: KivoTheme) => { selected: string; action: string }): ReactElement {
  const k = KivoTheme.of(brightness);
  const { selected, action } = pick(k);
  return wrapInMaterialDatePickerTheme(picker, {
    headerTextStyle: textStylesOf(k).pickerHeader,
    pickerBackgroundColor: k.secondaryBackground,
    pickerForegroundColor: k.primaryText,
    selectedDateTimeBackgroundColor: selected,
    // white on a white selected day (the dark theme) cannot be read: the nearest readable theme colour
    selectedDateTimeForegroundColor: readableText(k, '#FFFFFF', selected),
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
