// What the ledger filter sheet's controls do to the app state's eight filter fields.
import { KvAppState } from '../../app_state';
import { parseWholeNumber } from '../../kivo/number_parsing';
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

export type SaveFilterOutcome =
  | { readonly kind: 'saved' }
  /** Nothing was written; the wrong amounts are named. */
  | { readonly kind: 'invalid'; readonly minimo: boolean; readonly maximo: boolean };

/**
 * "Salvar filtro": the category chosen in this opening (kept as it is when the drop-down was never
 * shown) and, while "Por Valor" is on, the two amounts as whole numbers. Both amounts are checked
 * before anything is written: a wrong one writes nothing.
 */
export function saveLedgerFilter(model: FiltrosModel): SaveFilterOutcome {
  const app = KvAppState.instance;
  let amounts: { min: number; max: number } | null = null;
  if (app.porValor === true) {
    const min = parseWholeNumber(model.valorMinimoController.text);
    const max = parseWholeNumber(model.valorMaximoController.text);
    if (min === undefined || max === undefined) return { kind: 'invalid', minimo: min === undefined, maximo: max === undefined };
    amounts = { min, max };
  }
  if (model.categoriaValue !== null) app.categoria = model.categoriaValue;
  if (amounts) {
    app.valorInicial = amounts.min;
    app.valorFinal = amounts.max;
  }
  return { kind: 'saved' };
}
