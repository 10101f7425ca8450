// What the cards of both ledger lists share: the highlight colour, the delete icon and what a card can do.
import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import { useKivoTheme } from '../../kivo/kivo_theme';

/** The colour of the highlighted lines of both ledger lists. */
export const STATEMENT_LINE_COLOR = '#B6E6D3';

export interface LedgerCardActions {
  readonly open: () => void;
  readonly remove: () => unknown;
}

/** The delete icon of a ledger card; its tap reaches the icon alone. */
export function LedgerDeleteIcon({ onPressed }: { onPressed: () => unknown }): ReactNode {
  const theme = useKivoTheme();
  return (
    <IconButton
      aria-label="Excluir"
      size="small"
      onClick={(e) => {
        e.stopPropagation();
        void onPressed();
      }}
      sx={{ color: theme.secondary, p: 0.25 }}
    >
      <DeleteOutlinedIcon sx={{ fontSize: 22 }} />
    </IconButton>
  );
}
