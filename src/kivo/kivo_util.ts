// Helpers the screens and the data layer share, one concern a file: display formats of dates and
// times, number formats, values and conversions, JSON paths, links, safe redraws, lists of views,
// the route observer and the colour set-up of the date and time pickers.
export * from './day_format';
export * from './number_format';
export * from './values';
export * from './json_path';
export * from './links';
export * from './safe_set_state';
export * from './lists';
export * from './route_observer';
export * from './picker_theme';
