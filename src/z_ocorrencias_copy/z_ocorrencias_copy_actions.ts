// The magnifier of the older care-log list: every filter field of the app state back to its
// default before the ledger's filter sheet opens.
import { KvAppState } from '../app_state';

export function resetFilters(): void {
  const app = KvAppState.instance;
  app.porCategoria = false;
  app.porData = false;
  app.porValor = false;
  app.categoria = '';
  app.dataInicial = null;
  app.dataFinal = null;
  app.valorInicial = 0;
  app.valorFinal = 0;
}
