// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { doc, setFirestoreDriver, type WriteOp } from '../../../platform/firestore';
import { StoreDouble } from '../../../test_support/store';
import { resetOverlays } from '../../../kivo/overlay_host';
import { KvAppState } from '../../../app_state';
import { openSeleMembers, SEND_DELAY_MS } from './sele_members';
import { Shell } from '../../../test_support/screen';

const PERSON = 'zervo/z1';
const PUSHES = 'kv_user_push_notifications';

/** The in-memory store; while `refusePushes` is on, every write of a push request fails. */
class Store extends StoreDouble {
  refusePushes = false;
  pushAttempts = 0;
  protected override beforeCommit(ops: readonly WriteOp[]): void {
    if (ops.some((o) => o.ref.path.startsWith(`${PUSHES}/`))) {
      this.pushAttempts++;
      if (this.refusePushes) throw new Error('PERMISSION_DENIED');
    }
  }
}

let store: Store;

async function settle(ms: number): Promise<void> {
  await act(() => new Promise((r) => setTimeout(r, ms)));
}

function dialogTitled(title: string): HTMLElement | null {
  return screen.queryAllByRole('dialog').find((d) => within(d).queryByRole('heading', { name: title })) ?? null;
}

beforeEach(async () => {
  store = new Store();
  setFirestoreDriver(store);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await store.engine.commit([
    { kind: 'set', ref: doc(`${PERSON}/t_users/a1`), data: { tu_nome: 'Alice Lima', tu_funcao: 'Curador', tu_users: doc('users/m1') }, merge: false },
  ]);
  KvAppState.instance.pushTexto = 'Novo Registro : Febre';
  render(<Shell />);
});

afterEach(() => {
  act(() => resetOverlays());
  cleanup();
  vi.restoreAllMocks();
});

async function openAndTick(): Promise<HTMLElement> {
  act(() => {
    void openSeleMembers({ zervoRef: doc(PERSON) });
  });
  const box = await screen.findByRole('checkbox', { name: 'Alice Lima' });
  fireEvent.click(box);
  return box;
}

describe('a tick whose push request', () => {
  it.each([
    ['is stored', false, ['Notificação enviada para', 'Alice Lima', 'Ok'], 'Erro !'],
    ['is refused by the store', true, ['Erro !', 'Gravação NÃO efetuada...', 'Voltar'], 'Notificação enviada para'],
  ] as const)('%s shows its own dialog and not the other', async (_case, refuse, [title, message, button], other) => {
    store.refusePushes = refuse;
    const box = await openAndTick();
    await settle(SEND_DELAY_MS - 200);
    expect(store.pushAttempts).toBe(0);
    await settle(600);
    expect(store.pushAttempts).toBe(1);
    const dialog = dialogTitled(title);
    expect(dialog).not.toBeNull();
    expect(within(dialog!).getByText(message)).toBeTruthy();
    expect(within(dialog!).getAllByRole('button').map((b) => b.textContent)).toEqual([button]);
    expect(dialogTitled(other)).toBeNull();
    fireEvent.click(within(dialog!).getByRole('button', { name: button }));
    await settle(400);
    expect(dialogTitled(title)).toBeNull();
    expect((box as HTMLInputElement).checked).toBe(true);
  });

  it('is refused: once its send has ended, clearing and ticking again tries again', async () => {
    store.refusePushes = true;
    const box = await openAndTick();
    // taps during the send are ignored
    fireEvent.click(box);
    expect((box as HTMLInputElement).checked).toBe(true);
    await settle(SEND_DELAY_MS + 300);
    fireEvent.click(within(dialogTitled('Erro !')!).getByRole('button', { name: 'Voltar' }));
    await settle(400);
    store.refusePushes = false;
    fireEvent.click(box);
    expect((box as HTMLInputElement).checked).toBe(false);
    fireEvent.click(box);
    await settle(SEND_DELAY_MS + 300);
    expect(store.pushAttempts).toBe(2);
    expect(dialogTitled('Notificação enviada para')).not.toBeNull();
  });
});
