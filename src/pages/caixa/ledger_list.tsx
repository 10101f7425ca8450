// The frame of the two ledger lists: the person's entries live, newest day first, narrowed by the
// app state's filter; the header rows of the active filters; the bottom bar's back, new entry and
// search. A covered list reads the filter again each time it is shown.
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import SearchRoundedIcon from '@mui/icons-material/SearchRounded';
import type { DocumentReference } from '../../backend/firestore';
import { queryTCaixaRecord } from '../../backend/queries';
import type { TCaixaRecord } from '../../backend/schema/t_caixa_record';
import { CenteredSpinner } from '../../kivo/centered_spinner';
import { unfocusOnTap, useMountedRef, type FocusNode } from '../../kivo/kivo_model';
import { TextStyleHelper, useKivoTheme } from '../../kivo/kivo_theme';
import { useKvLocalizations } from '../../kivo/internationalization';
import { popCurrentPage } from '../../kivo/shared_actions';
import { BarIcon, BottomBar, HeaderBand, type ConfirmTexts } from '../log_list/log_list';
import { openLedgerSearch } from '../filtros/filtros';
import { deleteLedgerEntry, openLedgerEntryForm } from './caixa_actions';
import { ledgerDayDescending, ledgerFilterRows, matchesLedgerFilter, openLedgerReceipt } from './ledger';
import type { LedgerCardActions } from './caixa_card';

/**
 * The person's entries, newest day first, live; null until the first result. Without a person
 * there is no query and no entry.
 */
export function useLedgerEntries(personRef: DocumentReference | null): TCaixaRecord[] | null {
  const key = personRef?.path ?? null;
  const [state, setState] = useState<{ key: string | null; records: TCaixaRecord[] | null }>({ key, records: null });
  useEffect(() => {
    if (!personRef || key === null) return;
    return queryTCaixaRecord({ parent: personRef, queryBuilder: ledgerDayDescending }).subscribe((records) => setState({ key, records }));
    // Keyed by the person's path: a new reference object of the same person keeps the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  if (key === null) return [];
  return state.key === key ? state.records : null;
}

/** The header rows of the active filters, each centred, labels in semi-bold. */
export function LedgerFilterRows(): ReactNode {
  const theme = useKivoTheme();
  const lang = useKvLocalizations().languageCode;
  const base = TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Readex Pro' });
  return ledgerFilterRows(lang).map((row, i) => (
    <Box
      key={i}
      data-testid="filter-row"
      sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 1, flexWrap: 'wrap', flexShrink: 0 }}
    >
      {row.map((cell, j) => (
        <span key={j} style={cell.label ? { ...base, fontWeight: 600 } : { ...base, whiteSpace: 'pre' }}>
          {cell.text}
        </span>
      ))}
    </Box>
  ));
}

export interface LedgerListProps {
  readonly personRef: DocumentReference | null;
  readonly focusNode: FocusNode;
  /** The delete question's buttons. */
  readonly confirm: ConfirmTexts;
  /** The list area: filling the page with a gap above the first row, or a fixed height without one. */
  readonly area: 'fill' | { readonly height: number };
  readonly renderCard: (entry: TCaixaRecord, actions: LedgerCardActions) => ReactNode;
}

export function LedgerList({ personRef, focusNode, confirm, area, renderCard }: LedgerListProps): ReactNode {
  const theme = useKivoTheme();
  const records = useLedgerEntries(personRef);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useMountedRef();
  // Shown again after being covered: the filter may have changed meanwhile.
  useEffect(() => redraw(), []);

  const page = { height: '100%', minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: theme.secondaryBackground } as const;
  if (records === null) {
    return (
      <Box sx={page} data-testid="ledger-loading">
        <CenteredSpinner sx={{ flex: 1, height: '100%' }} />
      </Box>
    );
  }
  const fill = area === 'fill';
  return (
    <Box onClick={unfocusOnTap(focusNode)} sx={page}>
      <HeaderBand title="Caixa" />
      <Box sx={{ flex: 1, minHeight: 0, px: 1.5, display: 'flex', flexDirection: 'column' }}>
        <Box
          data-testid="ledger-list"
          sx={{
            ...(fill ? { flex: 1, minHeight: 0, pt: 3 } : { height: area.height, maxHeight: '100%' }),
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
            pb: 1,
          }}
        >
          <LedgerFilterRows />
          {records.filter(matchesLedgerFilter).map((entry) => (
            <Box key={entry.reference.path} sx={{ flexShrink: 0 }}>
              {renderCard(entry, { open: () => openLedgerReceipt(entry), remove: () => deleteLedgerEntry(entry, confirm) })}
            </Box>
          ))}
        </Box>
      </Box>
      <BottomBar>
        <BarIcon label="Voltar" icon={<ArrowBackRoundedIcon />} onClick={popCurrentPage} />
        <BarIcon label="Novo lançamento" icon={<DescriptionOutlinedIcon />} onClick={() => openLedgerEntryForm(personRef)} />
        <BarIcon label="Pesquisar" icon={<SearchRoundedIcon />} onClick={() => openLedgerSearch(focusNode, redraw, () => mounted.current)} />
      </BottomBar>
    </Box>
  );
}
