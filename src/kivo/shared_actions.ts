// Actions that several screens share: the back arrow and home icons of the bottom bars, the buttons
// of alert dialogs, the close icon of filter sheets, opening the date and time pickers (their looks:
// `picker_looks.ts`) and the quiet sign-out.
import { clearRedirectLocation, prepareAuthEvent, safePop } from './nav/nav';
import { pushRoute } from './nav/route_nav';
import { authManager } from '../auth/firebase_auth/auth_util';
import type { DatePickerOptions, TimePickerOptions } from './picker_dialogs';
import { loadOrOffer } from './load_failure';

export { acceptDialog, declineDialog, dismissDialog, type DialogContext } from './dialog_context';

/** The back arrow: pops the current page when there is one beneath it, else goes to "/". */
export function popCurrentPage(): void {
  safePop();
}

/** The home icon of most screens: pushes `Menu` over the current pages, not awaited. */
export function pushMenuPage(): void {
  void pushRoute('Menu');
}

/** The home icon of the information pages and the balance screens: pushes `ZMenu`, not awaited. */
export function pushZMenuPage(): void {
  void pushRoute('ZMenu');
}

/** The action of a button that has no function yet: a line in the debug log, nothing else. */
export function placeholderButtonPressed(): void {
  console.log('Button pressed ...');
}

/** The close action of a sheet: closes the sheet it is given (its own close), with no result. */
export function closeSheet(close: (result?: undefined) => void): void {
  close();
}

// ---------------------------------------------------------------------------------------------
// The pickers themselves load with their first use (the picker library is large); when that code
// cannot be fetched, the message offers to try again, and giving up counts as a cancel.

export type { DatePickerOptions, TimePickerOptions } from './picker_dialogs';

/** Opens the date picker; resolves with the day picked (as the picker gives it) or absent when cancelled. */
export async function showDatePicker(opts: DatePickerOptions): Promise<Date | undefined> {
  const m = await loadOrOffer(() => import('./picker_dialogs'));
  return m ? m.openDatePicker(opts) : undefined;
}

/** Opens the time picker; resolves with the time picked or absent when cancelled. */
export async function showTimePicker(opts: TimePickerOptions): Promise<Date | undefined> {
  const m = await loadOrOffer(() => import('./picker_dialogs'));
  return m ? m.openTimePicker(opts) : undefined;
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
