// The date-period sheet of the log lists: "Por Data" and the two days. Every choice goes into the
// app state at once; closing the sheet, however it is closed, keeps them.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import FilterAltIcon from '@mui/icons-material/FilterAlt';
import { KvAppState } from '../../app_state';
import { useKivoModel } from '../../kivo/kivo_model';
import { useKivoTheme } from '../../kivo/kivo_theme';
import { dateTimeFormat } from '../../kivo/kivo_util';
import { useKvLocalizations } from '../../kivo/internationalization';
import { KvButton } from '../../kivo/kv_button';
import { KivoIconButton } from '../../kivo/kivo_icon_button';
import { closeSheet } from '../../kivo/shared_actions';
import { FiltrosDataModel } from './filtros_data_model';
import { pickPeriodDay, setPorData, type Side } from './filtros_data_actions';
import { useScreenUi } from '../../kivo/screen_ui';
import { useTextStyles } from '../../kivo/text_styles';


export function FiltrosData({ close }: { close: () => void }): ReactNode {
  const theme = useKivoTheme();
  const styles = useTextStyles();
  const lang = useKvLocalizations().languageCode;
  const model = useKivoModel(() => new FiltrosDataModel());
  const ui = useScreenUi();
  const app = KvAppState.instance;

  const text = styles.text;
  const label = styles.optionLabel;
  const title = styles.sheetTitle;

  const dayBox = (side: Side): ReactNode => {
    const day = side === 'start' ? app.dataInicial : app.dataFinal;
    const fallback = side === 'start' ? 'Data Inicial' : 'Data Final';
    return (
      <Box
        data-testid={side === 'start' ? 'filtro-data-inicial' : 'filtro-data-final'}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          border: `1px solid ${theme.alternate}`,
          borderRadius: '8px',
          bgcolor: theme.primaryBackground,
          px: 0.5,
          height: 48,
        }}
      >
        <IconButton
          aria-label={side === 'start' ? 'Escolher data inicial' : 'Escolher data final'}
          onClick={() => void pickPeriodDay(model, side, ui)}
          sx={{ color: theme.primaryText }}
        >
          <CalendarMonthIcon />
        </IconButton>
        <Box component="span" style={text}>
          {day ? dateTimeFormat('d/M/y', day, lang) : fallback}
        </Box>
      </Box>
    );
  };

  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
      <Box
        role="dialog"
        aria-label="Filtro para pesquisa"
        sx={{
          width: '100%',
          maxWidth: 600,
          maxHeight: 600,
          overflowY: 'auto',
          bgcolor: theme.secondaryBackground,
          borderRadius: '16px',
          boxShadow: 4,
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <IconButton aria-label="Fechar" onClick={() => closeSheet(close)} sx={{ color: theme.primaryText }}>
            <CloseIcon />
          </IconButton>
          <Box component="h2" sx={{ m: 0, flex: 1, textAlign: 'center' }} style={title}>
            Filtro para pesquisa
          </Box>
          <IconButton aria-label="Configurações" disableRipple sx={{ color: theme.primaryText }}>
            <SettingsOutlinedIcon />
          </IconButton>
        </Box>

        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1 }}>
          <Box component="span" style={label}>
            Por Data
          </Box>
          <Checkbox
            checked={model.ckbPorDataValue}
            onChange={(_e, v) => setPorData(model, v, ui)}
            slotProps={{ input: { 'aria-label': 'Por Data' } }}
            sx={{ color: theme.primaryText, '&.Mui-checked': { color: theme.primary } }}
          />
        </Box>

        {app.porData && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            {dayBox('start')}
            <Box component="span" style={label}>
              até
            </Box>
            {dayBox('end')}
          </Box>
        )}

        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2 }}>
          <KvButton
            text="Salvar filtro"
            onPressed={() => {
              ui.rebuild();
              close();
            }}
            options={{
              height: 44,
              width: 200,
              color: theme.primary,
              borderRadius: 8,
              textStyle: styles.button(16, undefined, '#FFFFFF'),
            }}
          />
          <KivoIconButton
            ariaLabel="Fechar filtro"
            borderRadius={8}
            buttonSize={44}
            borderColor={theme.alternate}
            borderWidth={1}
            fillColor={theme.secondaryBackground}
            icon={<FilterAltIcon sx={{ color: theme.primaryText, fontSize: 24 }} />}
            onPressed={() => closeSheet(close)}
          />
        </Box>
      </Box>
    </Box>
  );
}
