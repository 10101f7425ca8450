// What the date-period sheet's controls do: every choice goes into the app state at once.
import { KvAppState } from '../../../app_state';
import { accentDatePickerThemeBuilder, filterDatePickerThemeBuilder } from '../../../kivo/picker_looks';
import type { ScreenUi } from '../../../kivo/screen_ui';
import { showDatePicker } from '../../../kivo/shared_actions';
import { dayOf, LOG_FIRST_DATE, LOG_LAST_DATE } from '../log_form/day_time';
import type { FiltrosDataModel } from './filtros_data_model';

export type Side = 'start' | 'end';

/** "Por Data": the box and the app state's period switch. */
export function setPorData(model: FiltrosDataModel, value: boolean, ui: ScreenUi): void {
  model.ckbPorDataValue = value;
  ui.rebuild();
  KvAppState.instance.porData = value;
  ui.rebuild();
}

/** The days picked in one opening of a period sheet, at local midnight. */
export type PickedPeriod = Pick<FiltrosDataModel, 'dataInicialPicked' | 'dataFinalPicked'>;

/** Where a day's picker opens: on the day picked in this opening (today before), or always on today. */
export type PeriodOpening = 'picked' | 'today';

/**
 * A day of the period: the picker opens on the day picked in this opening of the sheet, else on
 * today (always on today for the ledger's sheet); a cancel keeps that day. The day (or the one
 * kept) goes into the app state.
 */
export async function pickPeriodDay(model: PickedPeriod, side: Side, ui: ScreenUi, opening: PeriodOpening = 'picked'): Promise<Date | null> {
  const app = KvAppState.instance;
  const held = opening === 'picked' ? (side === 'start' ? model.dataInicialPicked : model.dataFinalPicked) : null;
  const picked = await showDatePicker({
    initialDate: held ?? new Date(),
    firstDate: LOG_FIRST_DATE,
    lastDate: LOG_LAST_DATE,
    builder: side === 'start' ? filterDatePickerThemeBuilder : accentDatePickerThemeBuilder,
  });
  if (picked) {
    if (side === 'start') model.dataInicialPicked = dayOf(picked);
    else model.dataFinalPicked = dayOf(picked);
    ui.rebuild();
  }
  if (side === 'start') app.dataInicial = model.dataInicialPicked;
  else app.dataFinal = model.dataFinalPicked;
  ui.rebuild();
  return side === 'start' ? model.dataInicialPicked : model.dataFinalPicked;
}
