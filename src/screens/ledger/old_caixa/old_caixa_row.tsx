// One entry of the older ledger list, on three lines: the day with the money icon and a magnifier;
// the description in bold; the category, and the amount with the delete icon.
import type { CSSProperties, ReactNode } from 'react';
import Box from '@mui/material/Box';
import AttachMoneyRoundedIcon from '@mui/icons-material/AttachMoneyRounded';
import SearchRoundedIcon from '@mui/icons-material/SearchRounded';
import type { TCaixaRecord } from '../../../backend/schema/t_caixa_record';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { useTextStyles } from '../../../kivo/text_styles';
import { dateTimeFormat } from '../../../kivo/kivo_util';
import { useKvLocalizations } from '../../../kivo/internationalization';
import { FitText } from '../../../kivo/fit_text';
import { CardSideSpot, LogCard } from '../../care_log/log_list/log_list';
import { commaDecimalText } from '../ledger/ledger';
import { LedgerDeleteIcon, STATEMENT_LINE_COLOR, type LedgerCardActions } from '../ledger/ledger_card';

export const OLD_CAIXA_ROW_HEIGHT = 85;

export function OldCaixaRow({ entry, actions }: { entry: TCaixaRecord; actions: LedgerCardActions }): ReactNode {
  const theme = useKivoTheme();
  const lang = useKvLocalizations().languageCode;
  const text: CSSProperties = useTextStyles().text;
  const color = entry.cxConta === 'Extrato' ? STATEMENT_LINE_COLOR : theme.primaryBackground;
  const row = { display: 'flex', alignItems: 'center', gap: 0.75, minWidth: 0 } as const;
  const box = { display: 'flex', alignItems: 'center', gap: 0.5, bgcolor: color, borderRadius: '6px', px: 0.5 } as const;
  return (
    <LogCard
      height={OLD_CAIXA_ROW_HEIGHT}
      radius={8}
      background={color}
      onTap={actions.open}
      // over its spot at the end of the amount's box, inside the box's padding
      side={{ row: 2, inset: 4, button: <LedgerDeleteIcon onPressed={actions.remove} /> }}
    >
      <Box sx={row}>
        <span style={{ ...text, whiteSpace: 'nowrap' }} data-field="dia">
          {dateTimeFormat('d/M/y', entry.cxDia, lang)}
        </span>
        <AttachMoneyRoundedIcon
          data-testid="oper-mark"
          data-oper={entry.cxOper === 'Débito' ? 'debit' : 'other'}
          sx={{ fontSize: 18, color: entry.cxOper === 'Débito' ? theme.error : theme.success }}
        />
        <Box sx={{ flex: 1 }} />
        <Box sx={box}>
          <SearchRoundedIcon sx={{ fontSize: 18, color: theme.secondaryText }} />
        </Box>
      </Box>
      <Box sx={row}>
        <span style={{ ...text, fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }} data-field="descri">
          {entry.cxDescri}
        </span>
      </Box>
      <Box sx={row}>
        <Box sx={{ flex: 1, minWidth: 0 }} data-field="conta">
          <FitText text={entry.cxConta} style={text} />
        </Box>
        <Box sx={box}>
          <span style={{ ...text, whiteSpace: 'nowrap' }} data-field="valor">
            {commaDecimalText(entry.cxValor)}
          </span>
          <CardSideSpot />
        </Box>
      </Box>
    </LogCard>
  );
}
