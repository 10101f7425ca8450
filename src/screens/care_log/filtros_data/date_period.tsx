// What a log list attaches for the date period: the period line at the head of its body, the
// filter of its entries, and the magnifier that resets the period and opens the sheet. The app
// state does not notify, so the list redraws itself after the reset and after the sheet.
import { useReducer, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { KvAppState } from '../../../app_state';
import { useMountedRef, type FocusNode } from '../../../kivo/kivo_model';
import { dateTimeFormat } from '../../../kivo/kivo_util';
import { useKvLocalizations } from '../../../kivo/internationalization';
import { showModalSheet } from '../../../kivo/sheets';
import type { TOcorreRecord } from '../../../backend/schema/t_ocorre_record';
import { matchesDateFilter, resetDatePeriod } from './date_filter';
import { FiltrosData } from './filtros_data';
import { SHEET_TITLE } from './sheet_parts';
import { useTextStyles } from '../../../kivo/text_styles';

/** "Periodo de" … "até" …, shown only while the period is on. */
export function PeriodLine(): ReactNode {
  const styles = useTextStyles();
  const lang = useKvLocalizations().languageCode;
  const app = KvAppState.instance;
  if (app.porData !== true) return null;
  const base = styles.text;
  const strong = { ...base, fontWeight: 600 };
  return (
    <Box
      data-testid="periodo"
      sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 1, py: 1, flexWrap: 'wrap' }}
    >
      <span style={strong}>Periodo de</span>
      <span style={base}>{app.dataInicial ? dateTimeFormat('d/M/y', app.dataInicial, lang) : 'Data Inicial'}</span>
      <span style={strong}>até</span>
      <span style={base}>{app.dataFinal ? dateTimeFormat('d/M/y', app.dataFinal, lang) : 'Data Final'}</span>
    </Box>
  );
}

/**
 * The magnifier: resets the period, redraws the list, opens the sheet and redraws the list again
 * when the sheet has closed.
 */
export async function openDatePeriodFilter(focusNode: FocusNode, redraw: () => void, isMounted: () => boolean): Promise<void> {
  resetDatePeriod();
  redraw();
  await showModalSheet<void>((close) => <FiltrosData close={() => close()} />, { focusNode, label: SHEET_TITLE });
  if (isMounted()) redraw();
}

export interface DatePeriodHooks {
  /** The period line, for the head of the list body. */
  readonly periodLine: ReactNode;
  /** Whether an entry is listed under the current period. */
  readonly matches: (record: Pick<TOcorreRecord, 'ocorDia'>) => boolean;
  /** The magnifier's action. */
  readonly openFilter: () => Promise<void>;
}

/** The date-period hooks of a list screen; the screen redraws with them. */
export function useDatePeriod(focusNode: FocusNode): DatePeriodHooks {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useMountedRef();
  return {
    periodLine: <PeriodLine />,
    matches: matchesDateFilter,
    openFilter: () => openDatePeriodFilter(focusNode, redraw, () => mounted.current),
  };
}
