// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { doc, setFirestoreDriver, type WriteOp } from '../../../platform/firestore';
import { StoreDouble } from '../../../test_support/store';
import { resetOverlays } from '../../../kivo/overlay_host';
import { dayOf, timeOnDayOf } from './day_time';
import { NO_DAY_REFUSAL, saveLogEntry, type LogSaveOutcome, type LogSaveConfig } from './log_save';
import { Shell } from '../../../test_support/screen';
import { heldSheet, navCalls, resetNavCalls } from '../../../test_support/nav_record';

vi.mock('../../../kivo/nav/nav', async () =>
  (await import('../../../test_support/nav_record')).recordingNav({ registerBackHandler: () => () => {} }),
);
vi.mock('../sele_members/sele_members', async () => (await import('../../../test_support/nav_record')).holdingSheet(true));

describe('days and times', () => {
  it('a day is kept at local midnight', () => {
    expect(dayOf(new Date(2024, 2, 5, 23, 59, 30))).toEqual(new Date(2024, 2, 5));
  });

  it.each([
    ['the first pick takes today', null, new Date(2024, 6, 1, 8, 5)],
    ['a later pick keeps the day of the previous one', new Date(2023, 0, 2, 22, 10, 45), new Date(2023, 0, 2, 8, 5)],
  ])('%s', (_case, previous, expected) => {
    const picked = new Date(2030, 11, 31, 8, 5, 59, 999);
    expect(timeOnDayOf(picked, previous, new Date(2024, 6, 1, 17, 0))).toEqual(expected);
  });
});

/** The store double; while `failing` is on, every write fails. */
class Store extends StoreDouble {
  failing = false;
  get writes(): WriteOp[] {
    return this.commits.flat();
  }
  protected override beforeCommit(): void {
    if (this.failing) throw new Error('unavailable');
  }
}

describe('the save of a log form', () => {
  let store: Store;
  let redraws: number;
  const owner = {};
  const config = (over: Partial<LogSaveConfig> = {}): LogSaveConfig => ({
    owner,
    personRef: doc('zervo/z1'),
    day: new Date(2024, 2, 5),
    refusal: NO_DAY_REFUSAL,
    data: () => ({ ocor_cuida: true }),
    promptTitle: 'Ocorrência gravada !',
    pushText: () => 'Novo Registro : Febre',
    rebuild: () => redraws++,
    ...over,
  });

  beforeEach(() => {
    store = new Store();
    setFirestoreDriver(store);
    resetNavCalls();
    redraws = 0;
    vi.spyOn(console, 'log').mockImplementation(() => {});
    render(<Shell />);
  });
  afterEach(() => {
    act(() => resetOverlays());
    cleanup();
    vi.restoreAllMocks();
  });

  async function answer(label: string): Promise<void> {
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('heading').textContent).toBe('Ocorrência gravada !');
    expect(within(dialog).getByText('Notificar Membro(s) ?')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: label }));
  }

  it('a failed write asks nothing and leaves the form; the next tap saves and asks', async () => {
    store.failing = true;
    await expect(act(() => saveLogEntry(config()))).resolves.toBe('write-failed');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navCalls).toEqual([]);

    store.failing = false;
    let outcome: Promise<LogSaveOutcome> = Promise.resolve('busy');
    act(() => {
      outcome = saveLogEntry(config());
    });
    await answer('Não');
    await expect(outcome).resolves.toBe('closed');
    expect(navCalls).toEqual(['safePop']);
    expect(store.writes).toHaveLength(1);
    expect(store.writes[0].ref.path).toMatch(/^zervo\/z1\/t_ocorre\/\w{20}$/);
  });

  it('"Sim": the push text, then the sheet, and Menu only after the sheet closes; a tap meanwhile does nothing', async () => {
    let outcome: Promise<LogSaveOutcome> = Promise.resolve('busy');
    act(() => {
      outcome = saveLogEntry(config());
    });
    await answer('Sim');
    await vi.waitFor(() => expect(heldSheet.opened).toEqual(['zervo/z1 Novo Registro : Febre']));
    expect(navCalls).toEqual(['sheet']);
    await expect(saveLogEntry(config())).resolves.toBe('busy');
    await act(async () => heldSheet.close?.());
    await expect(outcome).resolves.toBe('notified');
    expect(navCalls).toEqual(['sheet', 'push Menu']);
    expect(redraws).toBe(2);
    expect(store.writes).toHaveLength(1);
  });

  it.each([
    ['without a day, the refusal shows and nothing is written', { day: null }, 'refused'],
    ['without a person, nothing is written or asked', { personRef: null }, 'no-person'],
  ] as const)('%s', async (_case, over, expected) => {
    let outcome: Promise<LogSaveOutcome> = Promise.resolve('busy');
    act(() => {
      outcome = saveLogEntry(config(over));
    });
    if (expected === 'refused') {
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByText('Data Não informada...')).toBeTruthy();
      fireEvent.click(within(dialog).getByRole('button', { name: 'Voltar' }));
    }
    await expect(outcome).resolves.toBe(expected);
    expect(store.writes).toEqual([]);
    expect(navCalls).toEqual([]);
  });
});
