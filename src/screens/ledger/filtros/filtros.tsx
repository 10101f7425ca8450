// The ledger's filter sheet: "Por Categoria", "Por Data" and "Por Valor". The ticks and the days go
// into the app state at once; the category and the two amounts only with "Salvar filtro".
//
//   await openLedgerSearch(model.unfocusNode, ui);   // a list's magnifier
import type { ReactNode } from 'react';
import { KvAppState } from '../../../app_state';
import { useKivoModel, type FocusNode } from '../../../kivo/kivo_model';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { useTextStyles } from '../../../kivo/text_styles';
import { KivoDropDown } from '../../../kivo/kivo_drop_down';
import { KvTextField } from '../../../kivo/kv_text_field';
import { useScreenUi, type ScreenUi } from '../../../kivo/screen_ui';
import { showModalSheet } from '../../../kivo/sheets';
import { LEDGER_FILTER_CATEGORIES } from '../ledger/ledger';
import { PeriodRow, SheetButtons, SheetCard, SheetTitleRow, SHEET_TITLE, TickTile, UntilRow } from '../../care_log/filtros_data/sheet_parts';
import { FiltrosModel } from './filtros_model';
import { chooseCategory, resetLedgerFilter, saveLedgerFilter, tickFilter } from './filtros_actions';

export function Filtros({ close }: { close: () => void }): ReactNode {
  const theme = useKivoTheme();
  const styles = useTextStyles();
  const model = useKivoModel(() => new FiltrosModel());
  const ui = useScreenUi();
  const app = KvAppState.instance;

  const save = (): void => {
    const outcome = saveLedgerFilter(model);
    ui.rebuild();
    if (outcome.kind === 'saved') close();
  };

  const amount = (label: string, field: FiltrosModel['valorMinimo']): ReactNode => (
    <KvTextField
      field={field}
      label={label}
      inputMode="text"
      size="small"
      autoComplete="off"
      messageLine={false}
      look={{ style: { flex: 1, minWidth: 0, backgroundColor: theme.secondaryBackground }, frameStyle: { borderRadius: 8 } }}
    />
  );

  return (
    <SheetCard
      radius={20}
      body={
        <>
          <SheetTitleRow close={close} />
          <TickTile label="Por Categoria" checked={model.porCategoriaValue} onChange={(v) => tickFilter(model, 'porCategoria', v, ui)} />
          {app.porCategoria && model.categoriaValueController && (
            <KivoDropDown<string>
              controller={model.categoriaValueController}
              options={LEDGER_FILTER_CATEGORIES}
              hintText="Selecione a categoria"
              onChanged={(v) => chooseCategory(model, v, ui)}
              width="100%"
              height={48}
              fillColor={theme.primaryBackground}
              borderColor={theme.alternate}
              borderWidth={1}
              borderRadius={8}
              margin={{ left: 12, right: 8 }}
              textStyle={styles.text}
            />
          )}
          <TickTile label="Por Data" checked={model.porDataValue} onChange={(v) => tickFilter(model, 'porData', v, ui)} />
          {app.porData && <PeriodRow model={model} opening="today" ui={ui} />}
          <TickTile label="Por Valor" checked={model.porValorValue} onChange={(v) => tickFilter(model, 'porValor', v, ui)} />
          {app.porValor && <UntilRow start={amount('Valor minimo', model.valorMinimo)} end={amount('Valor máximo', model.valorMaximo)} />}
        </>
      }
      buttons={<SheetButtons icon={{ radius: 22 }} close={close} onSave={save} />}
    />
  );
}

/**
 * A ledger list's magnifier: resets the eight filter fields, redraws the list, opens the sheet and
 * redraws the list again once the sheet has closed, however it closed.
 */
export async function openLedgerSearch(focusNode: FocusNode | null, ui: ScreenUi): Promise<void> {
  resetLedgerFilter();
  ui.rebuild();
  await showModalSheet<void>((close) => <Filtros close={() => close()} />, { focusNode, label: SHEET_TITLE });
  if (ui.mounted()) ui.rebuild();
}
