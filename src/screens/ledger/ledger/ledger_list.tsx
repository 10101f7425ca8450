// The frame of the two ledger lists: the person's entries live, newest day first, narrowed by the
// app state's filter; the header rows of the active filters; the bottom bar's back, new entry and
// search. A covered list reads the filter again each time it is shown.
import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import SearchRoundedIcon from '@mui/icons-material/SearchRounded';
import type { DocumentReference } from '../../../backend/firestore';
import { queryTCaixaRecord } from '../../../backend/queries';
import type { TCaixaRecord } from '../../../backend/schema/t_caixa_record';
import { CenteredSpinner } from '../../../kivo/centered_spinner';
import type { FocusNode } from '../../../kivo/kivo_model';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { useTextStyles } from '../../../kivo/text_styles';
import { useKvLocalizations } from '../../../kivo/internationalization';
import { BarIcon, BottomBar, HeaderBand, ScreenFrame } from '../../../kivo/screen_frame';
import { useScreenUi } from '../../../kivo/screen_ui';
import { popCurrentPage } from '../../../kivo/shared_actions';
import { useStream } from '../../../kivo/use_stream';
import type { ConfirmTexts } from '../../care_log/log_list/log_list';
import { useStableRecords } from '../../care_log/log_list/stable_records';
import { recordPath, VirtualCards } from '../../care_log/log_list/virtual_cards';
import { openLedgerSearch } from '../filtros/filtros';
import { deleteLedgerEntry, openLedgerEntryForm } from './ledger_actions';
import { ledgerDayDescending, ledgerFilterRows, matchesLedgerFilter, openLedgerReceipt } from './ledger';
import type { LedgerCardActions } from './ledger_card';

const NO_ENTRIES: TCaixaRecord[] = [];

/** The person's entries, newest day first, live; null until the first result; none when the query fails first, or without a person (no query). */
export function useLedgerEntries(personRef: DocumentReference | null): TCaixaRecord[] | null {
  const entries = useStream(personRef?.path ?? null, () => queryTCaixaRecord({ parent: personRef, queryBuilder: ledgerDayDescending }), {
    whenFailed: NO_ENTRIES,
  });
  return personRef ? entries : NO_ENTRIES;
}

/** The header rows of the active filters, each centred, labels in semi-bold. */
export function LedgerFilterRows(): ReactNode {
  const styles = useTextStyles();
  const lang = useKvLocalizations().languageCode;
  return ledgerFilterRows(lang).map((row, i) => (
    <Box
      key={i}
      data-testid="filter-row"
      sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 1, flexWrap: 'wrap', flexShrink: 0 }}
    >
      {row.map((cell, j) => (
        <span key={j} style={cell.label ? { ...styles.text, fontWeight: 600 } : { ...styles.text, whiteSpace: 'pre' }}>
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
  /** The height of every card. */
  readonly cardHeight: number;
}

export function LedgerList({ personRef, focusNode, confirm, area, renderCard, cardHeight }: LedgerListProps): ReactNode {
  const theme = useKivoTheme();
  const records = useStableRecords(useLedgerEntries(personRef));
  const ui = useScreenUi();
  // Shown again after being covered: the filter may have changed meanwhile.
  useEffect(() => ui.rebuild(), [ui]);

  if (records === null) {
    return (
      <Box data-testid="ledger-loading" sx={{ height: '100%', display: 'flex', bgcolor: theme.secondaryBackground }}>
        <CenteredSpinner sx={{ flex: 1 }} />
      </Box>
    );
  }
  const fill = area === 'fill';
  return (
    <ScreenFrame
      focusNode={focusNode}
      header={<HeaderBand title="Caixa" />}
      bottomBar={
        <BottomBar>
          <BarIcon label="Voltar" icon={<ArrowBackRoundedIcon />} onClick={popCurrentPage} />
          <BarIcon label="Novo lançamento" icon={<DescriptionOutlinedIcon />} onClick={() => openLedgerEntryForm(personRef)} />
          <BarIcon label="Pesquisar" icon={<SearchRoundedIcon />} onClick={() => openLedgerSearch(focusNode, ui)} />
        </BottomBar>
      }
    >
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
          <VirtualCards
            items={records.filter(matchesLedgerFilter)}
            itemKey={recordPath}
            itemHeight={cardHeight}
            gap={8}
            renderItem={(entry) => renderCard(entry, { open: () => openLedgerReceipt(entry), remove: () => deleteLedgerEntry(entry, confirm) })}
          />
        </Box>
      </Box>
    </ScreenFrame>
  );
}
