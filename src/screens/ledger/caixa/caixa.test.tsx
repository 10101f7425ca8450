// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Activity } from 'react';
import { doc, setFirestoreDriver, Timestamp } from '../../../platform/firestore';
import { setCurrentUserRecord } from '../../../auth/auth_util';
import { UsersRecord } from '../../../backend/schema/users_record';
import { KvAppState } from '../../../app_state';
import { resetOverlays } from '../../../kivo/overlay_host';
import { Shell } from '../../../test_support/screen';
import { resetLedgerFilter } from '../filtros/filtros_actions';
import { TestStore } from '../../../test_support/files';
import Caixa from './caixa';

const nav = vi.hoisted(() => ({ pushNamed: vi.fn(() => Promise.resolve(undefined)) }));
vi.mock('../../../kivo/nav/nav', async (importOriginal) => ({ ...(await importOriginal<typeof import('../../../kivo/nav/nav')>()), ...nav }));

let store: TestStore;
const put = (id: string, d: number) =>
  store.engine.commit([{ kind: 'set', ref: doc(`zervo/z1/t_caixa/${id}`), data: { cx_dia: Timestamp.fromDate(new Date(2025, 2, d)), cx_descri: id }, merge: false }]);

beforeEach(() => {
  store = new TestStore();
  setFirestoreDriver(store);
  nav.pushNamed.mockClear();
  setCurrentUserRecord(UsersRecord.getDocumentFromData({ user_caialt: true }, doc('users/u1')));
});

afterEach(() => {
  cleanup();
  resetOverlays();
  resetLedgerFilter();
  setCurrentUserRecord(null);
});

describe('Caixa', () => {
  it('without the person: header, empty list and bar at once, no spinner; the new-entry icon does nothing', async () => {
    render(<Caixa zervoCaixaRef={null} />, { wrapper: Shell });
    expect(screen.getByRole('heading', { name: 'Caixa' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryAllByTestId('log-card')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Novo lançamento' }));
    await act(async () => {});
    expect(nav.pushNamed).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the spinner alone until the first result; a covered list reads the filter again when shown', async () => {
    await put('a', 1);
    await put('b', 20);
    const view = (mode: 'visible' | 'hidden') => (
      <Activity mode={mode}>
        <Caixa zervoCaixaRef={doc('zervo/z1')} />
      </Activity>
    );
    const { rerender } = render(view('visible'), { wrapper: Shell });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Caixa' })).toBeNull();
    expect(await screen.findAllByTestId('log-card')).toHaveLength(2);

    rerender(view('hidden'));
    // A period chosen elsewhere (the care log's sheet) while the list is covered.
    Object.assign(KvAppState.instance, { porData: true, dataInicial: new Date(2025, 2, 10), dataFinal: null });
    rerender(view('visible'));
    await vi.waitFor(() => expect(screen.getAllByTestId('log-card')).toHaveLength(1));
    expect(screen.getAllByTestId('filter-row').map((r) => r.textContent)).toEqual(['Periodo de10/3/2025atéData Final']);
  });
});
