// What the ledger screens share: the query order, the device-side filter over the app state's
// filter fields, the tap that opens an entry's receipt, and the categories of the entry form and
// of the filter sheet.
import { KvAppState } from '../../../app_state';
import { orderBy, query, type Query } from '../../../backend/firestore';
import type { TCaixaRecord } from '../../../backend/schema/t_caixa_record';
import { pushRoute } from '../../../kivo/nav/route_nav';
import { dateTimeFormat, DecimalType, formatNumber, FormatType, maybeHandleOverflow } from '../../../kivo/kivo_util';
import { isInDatePeriod } from '../../care_log/filtros_data/date_filter';
import { isLoadableFileUrl } from '../../../kivo/file_address';

/** The entry form's categories, in its order and spelling. */
export const LEDGER_CATEGORIES = [
  'Supermercado',
  'Medicamentos',
  'Habitação',
  'Prest.Serviços',
  'Proventos',
  'Out.despesas',
  'Out. receitas',
  'Alimentos',
  'ExtratoCC',
  'ExtratoInvest',
] as const;

/**
 * The filter sheet's categories, in its order and spelling, each with the entry form's category it
 * finds (null: the form has none).
 */
const FILTER_FINDS: ReadonlyMap<string, string | null> = new Map([
  ['SuperMercado', 'Supermercado'],
  ['Medicamentos', 'Medicamentos'],
  ['Habitação', 'Habitação'],
  ['Funcionarios', null],
  ['Prestadores Serviços', 'Prest.Serviços'],
  ['Proventos', 'Proventos'],
  ['Outras despesas', 'Out.despesas'],
  ['Outras receitas', 'Out. receitas'],
  ['Alimentos', 'Alimentos'],
]);

export const LEDGER_FILTER_CATEGORIES: readonly string[] = [...FILTER_FINDS.keys()];

/** Whether an entry's category is the one chosen in the filter: the same text, or the form's spelling of it. */
export function categoryMatches(chosen: string, entryCategory: string): boolean {
  return entryCategory === chosen || (FILTER_FINDS.get(chosen) ?? null) === entryCategory;
}

/** The order of the ledger query: newest `cx_dia` first; entries without a day are not returned. */
export function ledgerDayDescending(q: Query): Query {
  return query(q, orderBy('cx_dia', 'desc'));
}

type Filtered = Pick<TCaixaRecord, 'cxConta' | 'cxDia' | 'cxValor'>;

/**
 * Whether an entry is listed under the app state's filter: its category (an absent one reads ""),
 * its day within the period (a missing day of the period leaves that side open), and its amount
 * within the bounds (an absent amount reads 0), each only while its switch is on.
 */
export function matchesLedgerFilter(entry: Filtered): boolean {
  const app = KvAppState.instance;
  if (app.porCategoria === true && !categoryMatches(app.categoria, entry.cxConta)) return false;
  if (!isInDatePeriod(() => entry.cxDia)) return false;
  if (app.porValor === true && !(app.valorInicial <= entry.cxValor && entry.cxValor <= app.valorFinal)) return false;
  return true;
}

/** A tap on an entry: its receipt screen, with the entry's text form and the entry itself. */
export function openLedgerReceipt(entry: TCaixaRecord): void {
  void pushRoute('CaixaUpLoad', { caixaRef: entry });
}

/** The address a PDF view of the ledger may load: the stored one when it is https: or our own storage's, else "". */
export function shownPdfAddress(stored: string): string {
  return isLoadableFileUrl(stored) ? stored : '';
}

/** An amount on the ledger list's cards: "####00.00" (5 as 05.00, -5 as -05.00), cut to 70 characters. */
export function cardAmountText(value: number): string {
  return maybeHandleOverflow(formatNumber(value, { formatType: FormatType.custom, format: '####00.00', locale: '' }), 70, '…');
}

/** An amount in the comma-decimal style: 1500 as 1.500, 1500.5 as 1.500,5. */
export function commaDecimalText(value: number): string {
  return formatNumber(value, { formatType: FormatType.decimal, decimalType: DecimalType.commaDecimal });
}

/** One header row: labels (semi-bold) and values, alternating as shown. */
export type FilterRow = readonly { readonly text: string; readonly label: boolean }[];

/** The header rows of the active filters, in order: the period, the category, the amounts. */
export function ledgerFilterRows(lang: string): FilterRow[] {
  const app = KvAppState.instance;
  const label = (text: string) => ({ text, label: true });
  const value = (text: string) => ({ text, label: false });
  const rows: FilterRow[] = [];
  if (app.porData === true) {
    rows.push([
      label('Periodo de'),
      value(app.dataInicial ? dateTimeFormat('d/M/y', app.dataInicial, lang) : 'Data Inicial'),
      label('até'),
      value(app.dataFinal ? dateTimeFormat('d/M/y', app.dataFinal, lang) : 'Data Final'),
    ]);
  }
  if (app.porCategoria === true) rows.push([label('CentroGerencial'), value(app.categoria)]);
  if (app.porValor === true) {
    rows.push([label('Valor de'), value(commaDecimalText(app.valorInicial)), label('até'), value(commaDecimalText(app.valorFinal))]);
  }
  return rows;
}
