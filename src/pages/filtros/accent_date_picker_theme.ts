// The look of the date picker for the last day of a period: the entry forms' date look with the
// selected day, today and the selected year on `primary`.
import { datePickerLookWithSelected, type PickerThemeBuilder } from '../../kivo/shared_actions';

export const accentDatePickerThemeBuilder: PickerThemeBuilder = (brightness, picker) =>
  datePickerLookWithSelected(brightness, picker, (k) => k.primary);
