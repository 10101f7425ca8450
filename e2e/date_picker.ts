// The app's date picker dialog in the journeys: the shared picker steps under the names these specs use.
export { datePicker as picker, pickDay } from './steps/pickers';
