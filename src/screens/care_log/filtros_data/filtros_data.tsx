// The date-period sheet of the log lists: "Por Data" and the two days. Every choice goes into the
// app state at once; closing the sheet, however it is closed, keeps them.
import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import { KvAppState } from '../../../app_state';
import { useKivoModel } from '../../../kivo/kivo_model';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { useScreenUi } from '../../../kivo/screen_ui';
import { FiltrosDataModel } from './filtros_data_model';
import { setPorData } from './filtros_data_actions';
import { PeriodRow, SheetButtons, SheetCard, SheetTitleRow, TickTile } from './sheet_parts';

export function FiltrosData({ close }: { close: () => void }): ReactNode {
  const theme = useKivoTheme();
  const model = useKivoModel(() => new FiltrosDataModel());
  const ui = useScreenUi();
  const app = KvAppState.instance;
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
          <TickTile label="Por Data" checked={model.ckbPorDataValue} onChange={(v) => setPorData(model, v, ui)} />
          {app.porData && <PeriodRow model={model} opening="picked" ui={ui} />}
        </>
      }
      buttons={
        <SheetButtons
          icon={{ radius: 20, size: 50, borderWidth: 2, glyph: 32 }}
          close={close}
          onSave={() => {
            ui.rebuild();
            close();
          }}
        />
      }
    />
  );
}
