// Helpers the screens and the data layer share, one concern a file: display formats of dates and
// times, number formats, values and conversions, JSON paths, links, safe redraws, lists of views,
// the route observer. The colour set-up of the date and time pickers is imported from its own file
// (picker_theme.ts), so MUI's theme code stays out of what the data layer loads.
export * from './day_format';
export * from './number_format';
export * from './values';
export * from './json_path';
export * from './links';
export * from './safe_set_state';
export * from './lists';
export * from './route_observer';
