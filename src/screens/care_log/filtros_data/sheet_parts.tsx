// The parts the two filter sheets share (the care log's period sheet and the ledger's filter): the
// card, the title row, a ticked tile, the period row with its two day pickers, and the save and
// close buttons.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import FilterAltIcon from '@mui/icons-material/FilterAlt';
import { KvAppState } from '../../../app_state';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { useTextStyles } from '../../../kivo/text_styles';
import { dateTimeFormat } from '../../../kivo/kivo_util';
import { useKvLocalizations } from '../../../kivo/internationalization';
import { KvButton } from '../../../kivo/kv_button';
import { KivoIconButton } from '../../../kivo/kivo_icon_button';
import type { ScreenUi } from '../../../kivo/screen_ui';
import { closeSheet } from '../../../kivo/shared_actions';
import { pickPeriodDay, type PeriodOpening, type PickedPeriod, type Side } from './filtros_data_actions';

export const SHEET_TITLE = 'Filtro para pesquisa';

function useSheetStyles() {
  const theme = useKivoTheme();
  const styles = useTextStyles();
  return { theme, text: styles.text, label: styles.optionLabel, title: styles.sheetTitle, button: styles.button(14, undefined, '#FFFFFF') };
}

/** The centred card of a sheet: at most 600 by 600, its body scrolling above its buttons. */
export function SheetCard({ radius, body, buttons }: { radius: number; body: ReactNode; buttons: ReactNode }): ReactNode {
  const { theme } = useSheetStyles();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
      <Box
        sx={{
          width: '100%',
          maxWidth: 600,
          maxHeight: 'min(600px, calc(100dvh - 32px))',
          boxSizing: 'border-box',
          bgcolor: theme.secondaryBackground,
          borderRadius: `${radius}px`,
          boxShadow: 4,
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <Box sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}>{body}</Box>
        {buttons}
      </Box>
    </Box>
  );
}

/** The close icon and the title; `end` goes after the title. */
export function SheetTitleRow({ close, end }: { close: () => void; end?: ReactNode }): ReactNode {
  const { theme, title } = useSheetStyles();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <IconButton aria-label="Fechar" onClick={() => closeSheet(close)} sx={{ color: theme.primaryText }}>
        <CloseIcon />
      </IconButton>
      <Box component="h2" sx={{ m: 0, flex: 1, textAlign: 'center' }} style={title}>
        {SHEET_TITLE}
      </Box>
      {end ?? <Box sx={{ width: 40 }} />}
    </Box>
  );
}

/** A tile with its label and a check box at its end. */
export function TickTile({ label, checked, onChange }: { label: string; checked: boolean; onChange: (v: boolean) => void }): ReactNode {
  const styles = useSheetStyles();
  return (
    // the whole tile is the box's label: a tap on its text ticks the box
    <Box component="label" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1, flexShrink: 0, cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}>
      <Box component="span" style={styles.label}>
        {label}
      </Box>
      <Checkbox
        checked={checked}
        onChange={(_e, v) => onChange(v)}
        slotProps={{ input: { 'aria-label': label } }}
        sx={{ color: styles.theme.primaryText, '&.Mui-checked': { color: styles.theme.primary } }}
      />
    </Box>
  );
}

/** Two things with "até" between them. */
export function UntilRow({ start, end }: { start: ReactNode; end: ReactNode }): ReactNode {
  const { label } = useSheetStyles();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexShrink: 0 }}>
      {start}
      <Box component="span" style={label}>
        até
      </Box>
      {end}
    </Box>
  );
}

/** The two day boxes: each a calendar icon and the app state's day ("Data Inicial" / "Data Final" while absent). */
export function PeriodRow({ model, opening, ui }: { model: PickedPeriod; opening: PeriodOpening; ui: ScreenUi }): ReactNode {
  const { theme, text } = useSheetStyles();
  const lang = useKvLocalizations().languageCode;
  const app = KvAppState.instance;
  const dayBox = (side: Side): ReactNode => {
    const day = side === 'start' ? app.dataInicial : app.dataFinal;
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
          onClick={() => void pickPeriodDay(model, side, ui, opening)}
          sx={{ color: theme.primaryText }}
        >
          <CalendarMonthIcon />
        </IconButton>
        <Box component="span" style={text}>
          {day ? dateTimeFormat('d/M/y', day, lang) : side === 'start' ? 'Data Inicial' : 'Data Final'}
        </Box>
      </Box>
    );
  };
  return <UntilRow start={dayBox('start')} end={dayBox('end')} />;
}

/** "Salvar filtro" and the filter icon, which closes the sheet without saving. */
/** The filter icon's look: corner radius, and optionally its size, border width and glyph size (44, 1 and 24 unless given). */
export interface FilterIconLook {
  readonly radius: number;
  readonly size?: number;
  readonly borderWidth?: number;
  readonly glyph?: number;
}

export function SheetButtons({ onSave, close, icon }: { onSave: () => unknown; close: () => void; icon: FilterIconLook }): ReactNode {
  const { theme, button } = useSheetStyles();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2, flexShrink: 0 }}>
      <KvButton
        text="Salvar filtro"
        onPressed={onSave}
        options={{
          height: 44,
          width: 200,
          color: theme.primary,
          borderRadius: 8,
          textStyle: button,
        }}
      />
      <KivoIconButton
        ariaLabel="Fechar filtro"
        borderRadius={icon.radius}
        buttonSize={icon.size ?? 44}
        borderColor={theme.alternate}
        borderWidth={icon.borderWidth ?? 1}
        fillColor={theme.secondaryBackground}
        icon={<FilterAltIcon sx={{ color: theme.primaryText, fontSize: icon.glyph ?? 24 }} />}
        onPressed={() => closeSheet(close)}
      />
    </Box>
  );
}
