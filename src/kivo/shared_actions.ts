// Actions that several screens share: the back arrow and home icons of the bottom bars, the buttons
// of alert dialogs, the close icon of filter sheets, and the looks of the date and time pickers.
import type { ReactElement, ReactNode } from 'react';
import { clearRedirectLocation, prepareAuthEvent, pushNamed, safePop } from './nav/nav';
import { authManager } from '../auth/firebase_auth/auth_util';
import { KivoTheme, TextStyleHelper, type Brightness } from './kivo_theme';
import { wrapInMaterialDatePickerTheme, wrapInMaterialTimePickerTheme } from './kivo_util';
import type { DatePickerOptions, TimePickerOptions } from './picker_dialogs';

export { acceptDialog, declineDialog, dismissDialog, type DialogContext } from './dialogs';

/** The back arrow: pops the current page when there is one beneath it, else goes to "/". */
export function popCurrentPage(): void {
  safePop();
}

/** The home icon of most screens: pushes `Menu` over the current pages, not awaited. */
export function pushMenuPage(): void {
  void pushNamed('Menu');
}

/** The home icon of the information pages and the balance screens: pushes `ZMenu`, not awaited. */
export function pushZMenuPage(): void {
  void pushNamed('ZMenu');
}

/** The close action of a sheet: closes the sheet it is given (its own close), with no result. */
export function closeSheet(close: (result?: undefined) => void): void {
  close();
}

// ---------------------------------------------------------------------------------------------
// Picker looks. A builder gets the brightness the picker is drawn in and the picker, and returns
// the picker in its theme; the colours are read when the picker is built.

export type PickerThemeBuilder = (brightness: Brightness, picker: ReactNode) => ReactElement;

function dateLook(brightness: Brightness, picker: ReactNode, pick: (k: KivoTheme) => { selected: string; action: string }): ReactElement {
  const k = KivoTheme.of(brightness);
  const { selected, action } = pick(k);
  return wrapInMaterialDatePickerTheme(picker, {
    headerTextStyle: TextStyleHelper.override(k.headlineLarge, { fontFamily: 'Montserrat', fontSize: 32, fontWeight: 600 }),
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

// ---------------------------------------------------------------------------------------------
// The pickers themselves load with their first use (the picker library is large).

export type { DatePickerOptions, TimePickerOptions } from './picker_dialogs';

/** Opens the date picker; resolves with the day picked (as the picker gives it) or absent when cancelled. */
export async function showDatePicker(opts: DatePickerOptions): Promise<Date | undefined> {
  const m = await import('./picker_dialogs');
  return m.openDatePicker(opts);
}

/** Opens the time picker; resolves with the time picked or absent when cancelled. */
export async function showTimePicker(opts: TimePickerOptions): Promise<Date | undefined> {
  const m = await import('./picker_dialogs');
  return m.openTimePicker(opts);
}

/** Signs out without the sign-in change refreshing the router: the calling screen decides where to go. */
export async function signOutQuietly(): Promise<void> {
  prepareAuthEvent();
  await authManager.signOut();
  clearRedirectLocation();
}

/** The action of an icon button that has no function yet: a line in the debug log, nothing else. */
export function placeholderIconPressed(): void {
  console.log('IconButton pressed ...');
}
