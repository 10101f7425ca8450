// The frame of the two ledger lists: the person's entries live, newest day first, narrowed by the
// app state's filter; the header rows of the active filters; the bottom bar's back, new entry and
// search. A covered list reads the filter again each time it is shown.
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import type { DocumentReference } from '../../../backend/firestore';
import { queryTCaixaRecord } from '../../../backend/queries';
import type { TCaixaRecord } from '../../../backend/schema/t_caixa_record';
import { CenteredSpinner } from '../../../kivo/centered_spinner';
import type { FocusNode } from '../../../kivo/kivo_model';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { useTextStyles } from '../../../kivo/text_styles';
import { classFor, classOf } from '../../../kivo/style_classes';
import { useKvLocalizations } from '../../../kivo/internationalization';
import { BarIcon, BottomBar, HeaderBand, ICON_PATHS, ScreenFrame } from '../../../kivo/screen_frame';
import { PathIcon } from '../../../kivo/svg_markup_icon';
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

const FILTER_ROW: CSSProperties = { display: 'flex', justifyContent: 'center', alignItems: 'center', gap: '8px', flexWrap: 'wrap', flexShrink: 0 };

/** The header rows of the active filters, each centred, labels in semi-bold. */
export function LedgerFilterRows(): ReactNode {
  const styles = useTextStyles();
  const lang = useKvLocalizations().languageCode;
  return ledgerFilterRows(lang).map((row, i) => (
    <div key={i} data-testid="filter-row" className={classOf(FILTER_ROW)}>
      {row.map((cell, j) => (
        <span key={j} style={cell.label ? { ...styles.text, fontWeight: 600 } : { ...styles.text, whiteSpace: 'pre' }}>
          {cell.text}
        </span>
      ))}
    </div>
  ));
}

const LOADING_SPINNER = { flex: 1 } as const;
const LIST_MARGIN: CSSProperties = { flex: 1, minHeight: 0, padding: '0 12px', display: 'flex', flexDirection: 'column' };
const LIST_SCROLL: CSSProperties = { overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: '8px', paddingBottom: '8px' };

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
      <div
        data-testid="ledger-loading"
        className={classFor(`ledger-loading|${theme.brightness}`, () => ({ height: '100%', display: 'flex', backgroundColor: theme.secondaryBackground }))}
      >
        <CenteredSpinner sx={LOADING_SPINNER} />
      </div>
    );
  }
  const fill = area === 'fill';
  return (
    <ScreenFrame
      focusNode={focusNode}
      header={<HeaderBand title="Caixa" />}
      bottomBar={
        <BottomBar>
          <BarIcon label="Voltar" icon={<PathIcon d={ICON_PATHS.arrowBackRounded} />} onClick={popCurrentPage} />
          <BarIcon label="Novo lançamento" icon={<PathIcon d={ICON_PATHS.descriptionOutlined} />} onClick={() => openLedgerEntryForm(personRef)} />
          <BarIcon label="Pesquisar" icon={<PathIcon d={ICON_PATHS.searchRounded} />} onClick={() => openLedgerSearch(focusNode, ui)} />
        </BottomBar>
      }
    >
      <div className={classOf(LIST_MARGIN)}>
        <div
          data-testid="ledger-list"
          className={`${classOf(LIST_SCROLL)} ${classFor(`ledger-area|${fill ? 'fill' : area.height}`, () =>
            fill ? { flex: 1, minHeight: 0, paddingTop: '24px' } : { height: area.height, maxHeight: '100%' },
          )}`}
        >
          <LedgerFilterRows />
          <VirtualCards
            items={records.filter(matchesLedgerFilter)}
            itemKey={recordPath}
            itemHeight={cardHeight}
            gap={8}
            recycle
            renderItem={(entry) => renderCard(entry, { open: () => openLedgerReceipt(entry), remove: () => deleteLedgerEntry(entry, confirm) })}
          />
        </div>
      </div>
    </ScreenFrame>
  );
}
