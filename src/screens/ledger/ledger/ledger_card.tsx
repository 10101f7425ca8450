// What the cards of both ledger lists share: the highlight colour, the delete icon, what a card can do.
import type { ReactNode } from 'react';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { CardSideButton } from '../../care_log/log_list/log_list';
import { CardIcon, LEDGER_DELETE } from '../../care_log/log_list/card_icons';

/** The colour of the highlighted lines of both ledger lists. */
export const STATEMENT_LINE_COLOR = '#B6E6D3';

export interface LedgerCardActions {
  readonly open: () => void;
  readonly remove: () => unknown;
}

/** The delete icon of a ledger card; its tap reaches the icon alone. */
export function LedgerDeleteIcon({ onPressed }: { onPressed: () => unknown }): ReactNode {
  const theme = useKivoTheme();
  return <CardSideButton label="Excluir" color={theme.secondary} icon={<CardIcon icon={LEDGER_DELETE} size={22} />} onPress={onPressed} />;
}
