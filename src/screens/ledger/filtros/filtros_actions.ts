// What the ledger filter sheet's controls do to the app state's eight filter fields.
import { KvAppState } from '../../../app_state';
import { parseWholeNumber } from '../../../kivo/number_parsing';
import type { ScreenUi } from '../../../kivo/screen_ui';
import type { FiltrosModel } from './filtros_model';

/** Every opener's first step: all three switches off, no category, no days, both amounts 0. */
export function resetLedgerFilter(): void {
  const app = KvAppState.instance;
  app.porCategoria = false;
  app.categoria = '';
  app.porData = false;
  app.dataInicial = null;
  app.dataFinal = null;
  app.porValor = false;
  app.valorInicial = 0;
  app.valorFinal = 0;
}

export type FilterSwitch = 'porCategoria' | 'porData' | 'porValor';

/** A tick: the sheet's box, then the app state's switch, at once. */
export function tickFilter(model: FiltrosModel, which: FilterSwitch, value: boolean, ui: ScreenUi): void {
  if (which === 'porCategoria') {
    model.porCategoriaValue = value;
    if (value) model.showCategory();
  } else if (which === 'porData') model.porDataValue = value;
  else model.porValorValue = value;
  ui.rebuild();
  KvAppState.instance[which] = value;
  ui.rebuild();
}

/** A category chosen in the drop-down; the app state takes it only on save. */
export function chooseCategory(model: FiltrosModel, value: string | null, ui: ScreenUi): void {
  model.categoriaValue = value;
  ui.rebuild();
}

export type SaveFilterOutcome =
  | { readonly kind: 'saved' }
  /** Nothing was written; the wrong amounts are named (and marked). */
  | { readonly kind: 'invalid'; readonly minimo: boolean; readonly maximo: boolean };

/**
 * "Salvar filtro": the category chosen in this opening (kept as it is when the drop-down was never
 * shown) and, while "Por Valor" is on, the two amounts as whole numbers. Both amounts are checked
 * before anything is written: a wrong one writes nothing and is marked.
 */
export function saveLedgerFilter(model: FiltrosModel): SaveFilterOutcome {
  const app = KvAppState.instance;
  let amounts: { min: number; max: number } | null = null;
  if (app.porValor === true) {
    const minOk = model.valorMinimo.validate();
    const maxOk = model.valorMaximo.validate();
    if (!minOk || !maxOk) return { kind: 'invalid', minimo: !minOk, maximo: !maxOk };
    amounts = { min: parseWholeNumber(model.valorMinimo.text)!, max: parseWholeNumber(model.valorMaximo.text)! };
  }
  if (model.categoriaValue !== null) app.categoria = model.categoriaValue;
  if (amounts) {
    app.valorInicial = amounts.min;
    app.valorFinal = amounts.max;
  }
  return { kind: 'saved' };
}
