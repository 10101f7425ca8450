// The date-period sheet of the log lists: "Por Data" and the two days. Every choice goes into the
// app state at once; closing the sheet, however it is closed, keeps them.
import { useReducer, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import { KvAppState } from '../../app_state';
import { useKivoModel, useMountedRef } from '../../kivo/kivo_model';
import { useKivoTheme } from '../../kivo/kivo_theme';
import { PeriodRow, SheetButtons, SheetCard, SheetTitleRow, TickTile } from '../filtros/sheet_parts';
import { FiltrosDataModel } from './filtros_data_model';

/**
 * Unlike the ledger's sheet, this one has no values waiting for a save: the switch is written to
 * the app state by `setPorData`, and `PeriodRow` is shown according to that state, while the check
 * mark follows the model.
 */
export function FiltrosData({ close }: { close: () => void }): ReactNode {
  const theme = useKivoTheme();
  const model = useKivoModel(() => new FiltrosDataModel());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useMountedRef();
  const redraw = () => {
    if (mounted.current) rebuild();
  };
  const app = KvAppState.instance;
  if (model.ckbPorDataValue === null) model.ckbPorDataValue = false;

  // Writes the check mark's value and the app state's switch together, so that the mark and the
  // row of days change at once. Switching off leaves the days as they are.
  const setPorData = (v: boolean): void => {
    model.ckbPorDataValue = v;
    rebuild();
    app.porData = v;
    rebuild();
  };

  return (
    <SheetCard
      radius={16}
      body={
        <>
          <SheetTitleRow
            close={close}
            end={
              <IconButton aria-label="Configurações" disableRipple sx={{ color: theme.primaryText }}>
                <SettingsOutlinedIcon />
              </IconButton>
            }
          />
          <TickTile label="Por Data" checked={model.ckbPorDataValue} onChange={setPorData} />
          {app.porData && <PeriodRow model={model} opening="picked" redraw={redraw} />}
        </>
      }
      buttons={
        <SheetButtons
          iconRadius={8}
          close={close}
          onSave={() => {
            // Nothing is left to write here, since the choices are already in the app state;
            // saving only redraws and closes.
            rebuild();
            close();
          }}
        />
      }
    />
  );
}
