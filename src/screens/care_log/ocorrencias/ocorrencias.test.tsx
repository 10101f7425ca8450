// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Activity } from 'react';
import { resetOverlays } from '../../../kivo/overlay_host';
import { doc, Timestamp, type DocumentData } from '../../../platform/firestore';
import { StoreDouble } from '../../../test_support/store';
import { setTestUserRecord } from '../../../test_support/signed_in';
import { resetDatePeriod } from '../filtros_data/date_filter';
import Ocorrencias from './ocorrencias';
import { Shell } from '../../../test_support/screen';

const nav = vi.hoisted(() => ({ pushNamed: vi.fn(() => Promise.resolve(undefined)) }));
vi.mock('../../../kivo/nav/nav', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../kivo/nav/nav')>()),
  ...nav,
}));

let store: StoreDouble;
const put = (path: string, data: DocumentData) => store.put(path, data);
const signedInWith = (fields: DocumentData) => setTestUserRecord('u1', fields);


const day = (d: number, h: number) => ({
  ocor_cuida: true,
  ocor_dia: Timestamp.fromDate(new Date(2024, 2, d)),
  ocor_hora: Timestamp.fromDate(new Date(2024, 2, d, h, 0)),
});

beforeEach(() => {
  store = new StoreDouble().install();
  nav.pushNamed.mockClear();
});

afterEach(() => {
  cleanup();
  resetOverlays();
  resetDatePeriod();
  setTestUserRecord('u1', null);
});

describe('Ocorrencias', () => {
  it('opened without a person: header, empty body and bottom bar at once; the form opens without zervoRef', async () => {
    signedInWith({ user_ocoalt: true });
    render(<Ocorrencias zervoOcorreRef={null} />, { wrapper: Shell });
    expect(screen.getByRole('heading', { name: 'Registros' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryAllByTestId('log-card')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Novo registro' }));
    await act(async () => {});
    expect(nav.pushNamed).toHaveBeenCalledWith('OcorrenciasLcto', { queryParameters: {} });
  });

  it('shows the spinner until the first result, and keeps its list while the page is covered', async () => {
    await put('zervo/z1/t_ocorre/a', day(1, 8));
    await put('zervo/z1/t_ocorre/b', day(2, 8));
    const view = (mode: 'visible' | 'hidden') => (
      <Activity mode={mode}>
        <Ocorrencias zervoOcorreRef={doc('zervo/z1')} />
      </Activity>
    );
    const { rerender } = render(view('visible'), { wrapper: Shell });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(await screen.findAllByTestId('log-card')).toHaveLength(2);

    rerender(view('hidden'));
    await put('zervo/z1/t_ocorre/c', day(3, 8));
    rerender(view('visible'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getAllByTestId('log-card').length).toBeGreaterThanOrEqual(2);
    // The query opens again and catches up with what changed while the page was covered.
    await vi.waitFor(() => expect(screen.getAllByTestId('log-card')).toHaveLength(3));
    expect(within(screen.getAllByTestId('log-card')[0]!).getByText('3/3/2024')).toBeTruthy();
  });
});
