// One entry of the ledger list: the day, the operation's mark, the amount and a magnifier; the
// description and the delete icon. Statement lines are drawn on their own colour.
import type { CSSProperties, ReactNode } from 'react';
import Box from '@mui/material/Box';
import AddBoxOutlinedIcon from '@mui/icons-material/AddBoxOutlined';
import IndeterminateCheckBoxOutlinedIcon from '@mui/icons-material/IndeterminateCheckBoxOutlined';
import SearchRoundedIcon from '@mui/icons-material/SearchRounded';
import type { TCaixaRecord } from '../../../backend/schema/t_caixa_record';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { useTextStyles } from '../../../kivo/text_styles';
import { dateTimeFormat } from '../../../kivo/kivo_util';
import { useKvLocalizations } from '../../../kivo/internationalization';
import { AutoSizeText } from '../../../kivo/kv_button';
import { CardSideSpot, LogCard } from '../../care_log/log_list/log_list';
import { cardAmountText } from '../ledger/ledger';
import { LedgerDeleteIcon, STATEMENT_LINE_COLOR, type LedgerCardActions } from '../ledger/ledger_card';

export const CAIXA_CARD_HEIGHT = 50;

export function CaixaCard({ entry, actions }: { entry: TCaixaRecord; actions: LedgerCardActions }): ReactNode {
  const theme = useKivoTheme();
  const lang = useKvLocalizations().languageCode;
  const text: CSSProperties = useTextStyles().text;
  const row = { display: 'flex', alignItems: 'center', gap: 0.75, minWidth: 0, height: 20 } as const;
  const statement = entry.cxConta === 'ExtratoCC' || entry.cxConta === 'ExtratoInvest';
  const mark =
    entry.cxOper === 'Débito' ? (
      <IndeterminateCheckBoxOutlinedIcon data-testid="oper-mark" aria-label="Débito" sx={{ fontSize: 16, color: theme.error }} />
    ) : entry.cxOper === 'Crédito' ? (
      <AddBoxOutlinedIcon data-testid="oper-mark" aria-label="Crédito" sx={{ fontSize: 16, color: theme.success }} />
    ) : null;
  return (
    <LogCard
      height={CAIXA_CARD_HEIGHT}
      radius={8}
      background={statement ? STATEMENT_LINE_COLOR : theme.primaryBackground}
      onTap={actions.open}
      side={{ row: 1, button: <LedgerDeleteIcon onPressed={actions.remove} /> }}
    >
      <Box sx={row}>
        <span style={{ ...text, fontWeight: 600, whiteSpace: 'nowrap' }} data-field="dia">
          {dateTimeFormat('d/M/y', entry.cxDia, lang)}
        </span>
        {mark}
        <Box sx={{ flex: 1, minWidth: 0 }} data-field="valor">
          <AutoSizeText text={cardAmountText(entry.cxValor)} style={text} />
        </Box>
        <SearchRoundedIcon sx={{ fontSize: 16, color: theme.secondaryText }} />
      </Box>
      <Box sx={row}>
        <Box sx={{ flex: 1, minWidth: 0 }} data-field="descri">
          <AutoSizeText text={entry.cxDescri} style={text} />
        </Box>
        <CardSideSpot />
      </Box>
    </LogCard>
  );
}
