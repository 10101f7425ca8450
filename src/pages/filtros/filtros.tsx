// The ledger's filter sheet: "Por Categoria", "Por Data" and "Por Valor". The ticks and the days go
// into the app state at once; the category and the two amounts only with "Salvar filtro".
//
//   await openLedgerSearch(model.pageFocusNode, redraw, () => mounted.current);   // a list's magnifier
import { useReducer, type ReactNode } from 'react';
import TextField from '@mui/material/TextField';
import { KvAppState } from '../../app_state';
import { FormFieldController } from '../../kivo/form_field_controller';
import { useKivoModel, useMountedRef, type FocusNode, type TextEditingController } from '../../kivo/kivo_model';
import { TextStyleHelper, useKivoTheme } from '../../kivo/kivo_theme';
import { KivoDropDown } from '../../kivo/kivo_drop_down';
import { showModalSheet } from '../../kivo/sheets';
import { LEDGER_FILTER_CATEGORIES } from '../caixa/ledger';
import { FiltrosModel } from './filtros_model';
import { resetLedgerFilter, saveLedgerFilter } from './filtros_actions';
import { PeriodRow, SheetButtons, SheetCard, SheetTitleRow, TickTile, UntilRow } from './sheet_parts';

/**
 * These names are also the app state's own field names: `tick` writes `app[which]` with them, so a
 * rename must be made in both places.
 */
type Switch = 'porCategoria' | 'porData' | 'porValor';

/**
 * A controlled input whose text lives in the controller, outside React's state. The caller's
 * `onEdit` must therefore redraw the sheet: without a new render React would put the old
 * `controller.text` back and the typed character would vanish.
 */
function AmountField({
  label,
  controller,
  focusNode,
  invalid,
  onEdit,
}: {
  label: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  invalid: boolean;
  onEdit: () => void;
}): ReactNode {
  const theme = useKivoTheme();
  return (
    <TextField
      label={label}
      value={controller.text}
      onChange={(e) => {
        // The text is stored before `onEdit` runs, so the redraw it asks for already reads the new
        // value.
        controller.text = e.target.value;
        onEdit();
      }}
      error={invalid}
      inputRef={focusNode.ref}
      size="small"
      autoComplete="off"
      slotProps={{
        htmlInput: { inputMode: 'text', style: { fontFamily: "'Readex Pro', sans-serif", fontSize: 15, color: theme.primaryText } },
        inputLabel: { style: { fontFamily: "'Readex Pro', sans-serif" } },
      }}
      sx={{ flex: 1, minWidth: 0, bgcolor: theme.secondaryBackground, '& .MuiOutlinedInput-root': { borderRadius: '8px' } }}
    />
  );
}

/**
 * Two sets of switches work side by side: the model's ticks draw the check marks, and the app
 * state's switches decide which rows are shown. They agree at the start because `openLedgerSearch`
 * resets the app state before this sheet is built. Closing without saving keeps the switches
 * already written there, but drops the category and amounts held by the model.
 */
export function Filtros({ close }: { close: () => void }): ReactNode {
  const theme = useKivoTheme();
  const model = useKivoModel(() => new FiltrosModel());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useMountedRef();
  // Handed to `PeriodRow`, so that a late call, after the sheet has gone, does nothing.
  const redraw = () => {
    if (mounted.current) rebuild();
  };
  const app = KvAppState.instance;
  // Null means not yet set in this opening. Only null is replaced, so this can run on every render
  // without undoing a tick made by the user.
  if (model.porCategoriaValue === null) model.porCategoriaValue = false;
  if (model.porDataValue === null) model.porDataValue = false;
  if (model.porValorValue === null) model.porValorValue = false;

  // Both copies must change together, or a check mark and its row would disagree. Switching off
  // hides the row but clears nothing: the days, the category and the typed amounts are still there
  // when it is switched on again.
  const tick = (which: Switch, v: boolean): void => {
    if (which === 'porCategoria') model.porCategoriaValue = v;
    else if (which === 'porData') model.porDataValue = v;
    else model.porValorValue = v;
    rebuild();
    app[which] = v;
    rebuild();
  };

  // The drop-down's first showing in this opening takes the app state's category ("" is one).
  if (app.porCategoria && model.categoriaValueController === null) {
    if (model.categoriaValue === null) model.categoriaValue = app.categoria;
    // Created once per opening and kept on the model, which disposes of it; a new controller on
    // each render would lose its link with the choice made.
    model.categoriaValueController = new FormFieldController<string>(model.categoriaValue);
  }

  // The sheet closes only after a successful save. With "Por Valor" on, a minimum of "10" and a
  // maximum of "abc" give `minimo` false and `maximo` true: only the maximum is marked, nothing is
  // written and the sheet stays open for correction. Any other outcome clears both marks.
  const save = (): void => {
    const outcome = saveLedgerFilter(model);
    model.valorMinimoInvalid = outcome.kind === 'invalid' && outcome.minimo;
    model.valorMaximoInvalid = outcome.kind === 'invalid' && outcome.maximo;
    rebuild();
    if (outcome.kind === 'saved') close();
  };

  const amount = (side: 'min' | 'max'): ReactNode => (
    <AmountField
      label={side === 'min' ? 'Valor minimo' : 'Valor máximo'}
      controller={side === 'min' ? model.valorMinimoController : model.valorMaximoController}
      focusNode={side === 'min' ? model.valorMinimoFocusNode : model.valorMaximoFocusNode}
      invalid={side === 'min' ? model.valorMinimoInvalid : model.valorMaximoInvalid}
      onEdit={() => {
        // Editing clears only this side's mark; the other keeps its own until it is edited or the
        // next save checks both.
        if (side === 'min') model.valorMinimoInvalid = false;
        else model.valorMaximoInvalid = false;
        rebuild();
      }}
    />
  );

  return (
    <SheetCard
      radius={20}
      body={
        <>
          <SheetTitleRow close={close} />
          <TickTile label="Por Categoria" checked={model.porCategoriaValue} onChange={(v) => tick('porCategoria', v)} />
          {app.porCategoria && model.categoriaValueController && (
            <KivoDropDown<string>
              controller={model.categoriaValueController}
              options={LEDGER_FILTER_CATEGORIES}
              hintText="Selecione a categoria"
              onChanged={(v) => {
                // The save reads this field and not the controller, so the choice has to be copied
                // here; the app state stays unchanged until then.
                model.categoriaValue = v;
                rebuild();
              }}
              width="100%"
              height={48}
              fillColor={theme.primaryBackground}
              borderColor={theme.alternate}
              borderWidth={1}
              borderRadius={8}
              margin={{ left: 12, right: 8 }}
              textStyle={TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Readex Pro' })}
            />
          )}
          <TickTile label="Por Data" checked={model.porDataValue} onChange={(v) => tick('porData', v)} />
          {app.porData && <PeriodRow model={model} opening="today" redraw={redraw} />}
          <TickTile label="Por Valor" checked={model.porValorValue} onChange={(v) => tick('porValor', v)} />
          {app.porValor && <UntilRow start={amount('min')} end={amount('max')} />}
        </>
      }
      buttons={<SheetButtons iconRadius={22} close={close} onSave={save} />}
    />
  );
}

/**
 * A ledger list's magnifier: resets the eight filter fields, redraws the list, opens the sheet and
 * redraws the list again once the sheet has closed, however it closed.
 */
export async function openLedgerSearch(focusNode: FocusNode | null, redraw: () => void, isMounted: () => boolean): Promise<void> {
  // The reset has to come before the sheet opens, because the model fills its amount fields from
  // the app state when it is initialised: both then start as "0".
  resetLedgerFilter();
  redraw();
  await showModalSheet<void>((close) => <Filtros close={() => close()} />, { focusNode });
  // The list may have been left while the sheet was open, so it is redrawn only if it is still
  // mounted.
  if (isMounted()) redraw();
}
