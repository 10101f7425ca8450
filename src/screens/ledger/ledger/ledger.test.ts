import { afterEach, describe, expect, it } from 'vitest';
import { KvAppState } from '../../../app_state';
import { resetLedgerFilter } from '../filtros/filtros_actions';
import { cardAmountText, commaDecimalText, LEDGER_CATEGORIES, LEDGER_FILTER_CATEGORIES, ledgerFilterRows, matchesLedgerFilter, shownPdfAddress } from './ledger';

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const entry = (cxConta: string, cxDia: Date | null = day(2025, 3, 15), cxValor = 0) => ({ cxConta, cxDia, cxValor });

function filter(f: Partial<Pick<KvAppState, 'porCategoria' | 'categoria' | 'porData' | 'dataInicial' | 'dataFinal' | 'porValor' | 'valorInicial' | 'valorFinal'>>): void {
  Object.assign(KvAppState.instance, f);
}

afterEach(() => resetLedgerFilter());

describe('matchesLedgerFilter: categories', () => {
  // What each filter label finds among the entry form's categories.
  const finds: Record<string, string[]> = {
    SuperMercado: ['Supermercado'],
    Medicamentos: ['Medicamentos'],
    'Habitação': ['Habitação'],
    Funcionarios: [],
    'Prestadores Serviços': ['Prest.Serviços'],
    Proventos: ['Proventos'],
    'Outras despesas': ['Out.despesas'],
    'Outras receitas': ['Out. receitas'],
    Alimentos: ['Alimentos'],
  };

  it('offers the labels in the sheet order', () => {
    expect(LEDGER_FILTER_CATEGORIES).toEqual(Object.keys(finds));
  });

  it.each(Object.entries(finds))('%s finds %j and no other form category', (label, found) => {
    filter({ porCategoria: true, categoria: label });
    expect(LEDGER_CATEGORIES.filter((c) => matchesLedgerFilter(entry(c)))).toEqual(found);
  });

  it.each([
    { name: 'a label finds an entry stored in its own spelling', categoria: 'SuperMercado', conta: 'SuperMercado', want: true },
    { name: 'case counts', categoria: 'Medicamentos', conta: 'medicamentos', want: false },
    { name: '"" finds an absent or empty category', categoria: '', conta: '', want: true },
    { name: '"" finds no named category', categoria: '', conta: 'Proventos', want: false },
    { name: 'a label does not find an empty category', categoria: 'Proventos', conta: '', want: false },
  ])('$name', ({ categoria, conta, want }) => {
    filter({ porCategoria: true, categoria });
    expect(matchesLedgerFilter(entry(conta))).toBe(want);
  });

  it('with the switch off every category is listed, whatever category is held', () => {
    filter({ porCategoria: false, categoria: 'Proventos' });
    expect(LEDGER_CATEGORIES.every((c) => matchesLedgerFilter(entry(c)))).toBe(true);
  });
});

describe('matchesLedgerFilter: period and amounts', () => {
  const march = { porData: true, dataInicial: day(2025, 3, 1), dataFinal: day(2025, 3, 31) };
  it.each([
    { name: 'the first day is in', f: march, e: entry('', day(2025, 3, 1)), want: true },
    { name: 'the last day is in', f: march, e: entry('', day(2025, 3, 31)), want: true },
    { name: 'the day before is out', f: march, e: entry('', day(2025, 2, 28)), want: false },
    { name: 'the day after is out', f: march, e: entry('', day(2025, 4, 1)), want: false },
    { name: 'only a start: later days stay', f: { porData: true, dataInicial: day(2025, 3, 1) }, e: entry('', day(2031, 1, 1)), want: true },
    { name: 'only a start: earlier days go', f: { porData: true, dataInicial: day(2025, 3, 1) }, e: entry('', day(2025, 2, 28)), want: false },
    { name: 'only an end: earlier days stay', f: { porData: true, dataFinal: day(2025, 3, 31) }, e: entry('', day(1999, 1, 1)), want: true },
    { name: 'only an end: later days go', f: { porData: true, dataFinal: day(2025, 3, 31) }, e: entry('', day(2025, 4, 1)), want: false },
    { name: 'the switch on without days lists all', f: { porData: true }, e: entry('', day(1990, 1, 1)), want: true },
    { name: 'the switch off ignores the days', f: { ...march, porData: false }, e: entry('', day(2020, 1, 1)), want: true },
    { name: 'the lower bound is in', f: { porValor: true, valorInicial: 1500, valorFinal: 2000 }, e: entry('', undefined, 1500), want: true },
    { name: 'the upper bound is in', f: { porValor: true, valorInicial: 1500, valorFinal: 2000 }, e: entry('', undefined, 2000), want: true },
    { name: 'just above the upper bound is out', f: { porValor: true, valorInicial: 1500, valorFinal: 2000 }, e: entry('', undefined, 2000.01), want: false },
    { name: 'below the lower bound is out', f: { porValor: true, valorInicial: 1500, valorFinal: 2000 }, e: entry('', undefined, 1499.99), want: false },
    { name: 'an absent amount counts as 0', f: { porValor: true, valorInicial: -10, valorFinal: 0 }, e: entry('', undefined, 0), want: true },
    { name: 'negative bounds', f: { porValor: true, valorInicial: -10, valorFinal: -5 }, e: entry('', undefined, -5), want: true },
    { name: 'bounds the wrong way round list nothing', f: { porValor: true, valorInicial: 20, valorFinal: 10 }, e: entry('', undefined, 15), want: false },
    { name: 'the switch off ignores the bounds', f: { porValor: false, valorInicial: 10, valorFinal: 20 }, e: entry('', undefined, 5000), want: true },
  ])('$name', ({ f, e, want }) => {
    filter(f);
    expect(matchesLedgerFilter(e)).toBe(want);
  });

  it('all three together: each must hold', () => {
    filter({ ...march, porCategoria: true, categoria: 'Medicamentos', porValor: true, valorInicial: 1500, valorFinal: 2000 });
    expect(matchesLedgerFilter(entry('Medicamentos', day(2025, 3, 1), 1800))).toBe(true);
    expect(matchesLedgerFilter(entry('Proventos', day(2025, 3, 1), 1800))).toBe(false);
    expect(matchesLedgerFilter(entry('Medicamentos', day(2025, 4, 1), 1800))).toBe(false);
    expect(matchesLedgerFilter(entry('Medicamentos', day(2025, 3, 1), 2500))).toBe(false);
  });
});

describe('texts of the lists', () => {
  it.each([
    [5, '05.00'],
    [-5, '-05.00'],
    [1234.5, '1234.50'],
    [0, '00.00'],
    [0.005, '00.01'],
  ])('card amount %s reads %s', (v, text) => {
    expect(cardAmountText(v)).toBe(text);
  });

  it('a card amount longer than 70 characters is cut there, with "…"', () => {
    const text = cardAmountText(1e80);
    expect([text.length, text.slice(0, 2), text.at(-1)]).toEqual([71, '10', '…']);
  });

  it.each([
    [1500, '1.500'],
    [0, '0'],
    [1500.5, '1.500,5'],
    [-2000, '-2.000'],
  ])('comma-decimal %s reads %s', (v, text) => {
    expect(commaDecimalText(v)).toBe(text);
  });

  it('header rows: period (open sides named), category (possibly ""), amounts, in that order', () => {
    filter({ porData: true, dataInicial: day(2025, 3, 1), porCategoria: true, categoria: '', porValor: true, valorInicial: 1500, valorFinal: 2000 });
    const texts = ledgerFilterRows('pt').map((r) => r.map((c) => (c.label ? `[${c.text}]` : c.text)).join(' '));
    expect(texts).toEqual(['[Periodo de] 1/3/2025 [até] Data Final', '[CentroGerencial] ', '[Valor de] 1.500 [até] 2.000']);
    resetLedgerFilter();
    expect(ledgerFilterRows('pt')).toEqual([]);
  });
});

describe('shownPdfAddress', () => {
  it.each([
    ['https://files.example/r.pdf', 'https://files.example/r.pdf'],
    ['http://files.example/r.pdf', ''],
    ['javascript:alert(1)', ''],
    ['   ', ''],
    ['', ''],
  ])('%j shows %j', (stored, shown) => {
    expect(shownPdfAddress(stored)).toBe(shown);
  });
});
