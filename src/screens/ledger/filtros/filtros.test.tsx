// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { KvAppState } from '../../../app_state';
import { resetOverlays } from '../../../kivo/overlay_host';
import { Shell } from '../../../test_support/screen';
import { Filtros, openLedgerSearch } from './filtros';
import { resetLedgerFilter } from './filtros_actions';

const picker = vi.hoisted(() => ({ showDatePicker: vi.fn<(o: { initialDate: Date; firstDate: Date; lastDate: Date }) => Promise<Date | undefined>>() }));
vi.mock('../../../kivo/shared_actions', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../kivo/shared_actions')>()),
  ...picker,
}));

const app = KvAppState.instance;
const filterFields = () => ({
  porCategoria: app.porCategoria,
  categoria: app.categoria,
  porData: app.porData,
  dataInicial: app.dataInicial,
  dataFinal: app.dataFinal,
  porValor: app.porValor,
  valorInicial: app.valorInicial,
  valorFinal: app.valorFinal,
});

function openSheet(): { close: ReturnType<typeof vi.fn> } {
  const close = vi.fn();
  render(<Filtros close={close} />, { wrapper: Shell });
  return { close };
}

const tick = (label: string) => fireEvent.click(screen.getByRole('checkbox', { name: label }));
const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const save = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Salvar filtro' }));
  await act(async () => {});
};
async function choose(category: string): Promise<void> {
  fireEvent.mouseDown(screen.getByRole('combobox'));
  fireEvent.click(await screen.findByRole('option', { name: category }));
}

beforeEach(() => {
  resetLedgerFilter();
  picker.showDatePicker.mockReset();
});

afterEach(() => {
  cleanup();
  resetOverlays();
  resetLedgerFilter();
});

describe('Filtros', () => {
  it('opens unticked; each tick writes its switch at once and shows its part', () => {
    openSheet();
    for (const label of ['Por Categoria', 'Por Data', 'Por Valor']) expect(screen.getByRole('checkbox', { name: label })).toHaveProperty('checked', false);
    expect(screen.queryByRole('combobox')).toBeNull();

    tick('Por Categoria');
    expect(app.porCategoria).toBe(true);
    expect(screen.getByRole('combobox').textContent).toBe('Selecione a categoria');
    tick('Por Data');
    expect(app.porData).toBe(true);
    expect(screen.getByTestId('filtro-data-inicial').textContent).toBe('Data Inicial');
    expect(screen.getByTestId('filtro-data-final').textContent).toBe('Data Final');
    tick('Por Valor');
    expect(app.porValor).toBe(true);
    expect((screen.getByLabelText('Valor minimo') as HTMLInputElement).value).toBe('0');
    expect((screen.getByLabelText('Valor máximo') as HTMLInputElement).value).toBe('0');

    tick('Por Data');
    expect(app.porData).toBe(false);
    expect(screen.queryByTestId('filtro-data-inicial')).toBeNull();
  });

  it('saves the category and the amounts together, then closes', async () => {
    const { close } = openSheet();
    tick('Por Categoria');
    await choose('Medicamentos');
    expect(app.categoria).toBe('');
    tick('Por Valor');
    type('Valor minimo', ' 1500 ');
    type('Valor máximo', '+2000');
    await save();
    expect(filterFields()).toMatchObject({ porCategoria: true, categoria: 'Medicamentos', porValor: true, valorInicial: 1500, valorFinal: 2000 });
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('without the drop-down shown in this opening the category stays as it is; the rest is saved', async () => {
    app.categoria = 'Proventos';
    app.valorInicial = 7;
    const { close } = openSheet();
    expect((screen.queryByLabelText('Valor minimo') as HTMLInputElement | null)?.value).toBeUndefined();
    tick('Por Valor');
    expect((screen.getByLabelText('Valor minimo') as HTMLInputElement).value).toBe('7');
    type('Valor máximo', '20');
    await save();
    expect(filterFields()).toMatchObject({ categoria: 'Proventos', valorInicial: 7, valorFinal: 20 });
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a tick once, even untaken, gives the category "" (the held one)', async () => {
    app.categoria = 'Alimentos';
    const { close } = openSheet();
    tick('Por Categoria');
    expect(screen.getByRole('combobox').textContent).toBe('Alimentos');
    tick('Por Categoria');
    app.categoria = 'changed elsewhere';
    await save();
    expect(app.categoria).toBe('Alimentos');
    expect(close).toHaveBeenCalled();
  });

  it('the amounts are not read while "Por Valor" is off', async () => {
    const { close } = openSheet();
    tick('Por Valor');
    type('Valor minimo', 'abc');
    tick('Por Valor');
    await save();
    expect(filterFields()).toMatchObject({ porValor: false, valorInicial: 0, valorFinal: 0 });
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['', '20', [true, false]],
    ['10,5', '20', [true, false]],
    ['10.5', '20', [true, false]],
    ['12abc', '20', [true, false]],
    ['0x1F', '20', [true, false]],
    ['1e3', '20', [true, false]],
    ['10', '2 0', [false, true]],
    ['-', '', [true, true]],
  ] as const)('minimum %j and maximum %j: nothing written, the sheet stays, the wrong field is marked', async (min, max, marked) => {
    const { close } = openSheet();
    tick('Por Categoria');
    await choose('Medicamentos');
    tick('Por Valor');
    type('Valor minimo', min);
    type('Valor máximo', max);
    await save();
    expect(close).not.toHaveBeenCalled();
    expect(filterFields()).toMatchObject({ categoria: '', valorInicial: 0, valorFinal: 0 });
    expect(screen.queryByRole('dialog', { name: /Erro/ })).toBeNull();
    expect([screen.getByLabelText('Valor minimo'), screen.getByLabelText('Valor máximo')].map((f) => f.getAttribute('aria-invalid'))).toEqual(
      marked.map(String),
    );
    // Mended, the fields save and lose their marks.
    type('Valor minimo', '-5');
    type('Valor máximo', '5');
    await save();
    expect(filterFields()).toMatchObject({ categoria: 'Medicamentos', valorInicial: -5, valorFinal: 5 });
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('days: picked at local midnight into the app state at once; the pickers open on today; a cancel keeps the day', async () => {
    openSheet();
    tick('Por Data');
    picker.showDatePicker.mockResolvedValueOnce(new Date(2025, 2, 1, 15, 42));
    fireEvent.click(screen.getByRole('button', { name: 'Escolher data inicial' }));
    await waitFor(() => expect(screen.getByTestId('filtro-data-inicial').textContent).toBe('1/3/2025'));
    expect(app.dataInicial).toEqual(new Date(2025, 2, 1));

    picker.showDatePicker.mockResolvedValueOnce(undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Escolher data inicial' }));
    await act(async () => {});
    expect(app.dataInicial).toEqual(new Date(2025, 2, 1));

    picker.showDatePicker.mockResolvedValueOnce(undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Escolher data final' }));
    await act(async () => {});
    expect(app.dataFinal).toBeNull();
    expect(screen.getByTestId('filtro-data-final').textContent).toBe('Data Final');

    for (const [{ initialDate, firstDate, lastDate }] of picker.showDatePicker.mock.calls) {
      expect(Math.abs(initialDate.getTime() - Date.now())).toBeLessThan(60_000);
      expect([firstDate, lastDate]).toEqual([new Date(1900, 0, 1), new Date(2050, 0, 1)]);
    }
  });
});

describe('openLedgerSearch', () => {
  it('resets the eight fields, redraws, opens the sheet and redraws once it has closed', async () => {
    Object.assign(app, { porCategoria: true, categoria: 'X', porData: true, dataInicial: new Date(), porValor: true, valorInicial: 3, valorFinal: 4 });
    const redraw = vi.fn();
    render(<Shell />);
    let done = false;
    void openLedgerSearch(null, { mounted: () => true, rebuild: redraw }).then(() => (done = true));
    expect(filterFields()).toEqual({ porCategoria: false, categoria: '', porData: false, dataInicial: null, dataFinal: null, porValor: false, valorInicial: 0, valorFinal: 0 });
    expect(redraw).toHaveBeenCalledTimes(1);
    const sheet = await screen.findByRole('dialog', { name: 'Filtro para pesquisa' });
    fireEvent.click(within(sheet).getByRole('checkbox', { name: 'Por Data' }));
    fireEvent.click(within(sheet).getByRole('button', { name: 'Fechar filtro' }));
    await waitFor(() => expect(done).toBe(true));
    expect(redraw).toHaveBeenCalledTimes(2);
    expect(app.porData).toBe(true);
  });
});
