// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { doc, setFirestoreDriver } from '../../../platform/firestore';
import { setCurrentUserRecord } from '../../../auth/auth_util';
import { UsersRecord } from '../../../backend/schema/users_record';
import { resetOverlays } from '../../../kivo/overlay_host';
import { Shell } from '../../../test_support/screen';
import { TestStore } from '../../../test_support/files';
import ZCaixaSaldosAtual from './z_caixa_saldos_atual';

const nav = vi.hoisted(() => ({ safePop: vi.fn() }));
vi.mock('../../../kivo/nav/nav', async (importOriginal) => ({ ...(await importOriginal<typeof import('../../../kivo/nav/nav')>()), ...nav }));

const PERSON = doc('zervo/z1');
let store: TestStore;

beforeEach(async () => {
  store = new TestStore();
  setFirestoreDriver(store);
  await store.engine.commit([{ kind: 'set', ref: PERSON, data: { zerv_sdcxvlr: 1500.5, zerv_diario: 'https://files.example/d.pdf' }, merge: false }]);
  setCurrentUserRecord(UsersRecord.getDocumentFromData({ isAdmin: true }, doc('users/u1')));
});

afterEach(() => {
  cleanup();
  resetOverlays();
  setCurrentUserRecord(null);
});

describe('ZCaixaSaldosAtual', () => {
  it('one save sends one update of the person with what was typed, then goes back', async () => {
    render(<ZCaixaSaldosAtual zervoRef={PERSON} />, { wrapper: Shell });
    const current = await screen.findByLabelText('1500.5');
    expect(screen.getByLabelText('0.0')).toBeTruthy();
    fireEvent.change(current, { target: { value: '2500.75' } });
    fireEvent.change(screen.getByLabelText('0.0'), { target: { value: '10' } });
    fireEvent.click(screen.getByRole('button', { name: 'Salvar' }));
    await act(async () => {});
    await vi.waitFor(() => expect(nav.safePop).toHaveBeenCalledTimes(1));
    expect(store.commits).toHaveLength(1);
    expect(store.commits[0]).toEqual([expect.objectContaining({ kind: 'update', data: { zerv_sdcxvlr: 2500.75, zerv_sdinvest: 10 } })]);
    expect((await store.engine.getDoc(PERSON)).data()).toEqual({ zerv_sdcxvlr: 2500.75, zerv_sdinvest: 10, zerv_diario: 'https://files.example/d.pdf' });
  });

  it('a missing person: header and bar over an empty body, no spinner once the store has said so; the save does nothing', async () => {
    render(<ZCaixaSaldosAtual zervoRef={doc('zervo/none')} />, { wrapper: Shell });
    await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByRole('heading', { name: 'Atualizar Saldos' })).toBeTruthy();
    expect(screen.getByTestId('saldos-atual-body').childElementCount).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Salvar' }));
    await act(async () => {});
    expect(store.commits).toHaveLength(0);
  });
});
