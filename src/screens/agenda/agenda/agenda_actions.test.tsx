// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { doc, setFirestoreDriver, Timestamp, type DocumentData } from '../../../platform/firestore';
import type { LocalStoreEngine } from '../../../platform/local/local_store_engine';
import { rightfulStore, seed } from '../../../test_support/rightful';
import { setCurrentUserRecord } from '../../../auth/auth_util';
import { UsersRecord } from '../../../backend/schema/users_record';
import { TAgendaRecord } from '../../../backend/schema/t_agenda_record';
import { queryTAgendaRecord } from '../../../backend/queries';
import { resetOverlays } from '../../../kivo/overlay_host';
import { Shell } from '../../../test_support/screen';
import {
  dayQuery,
  deleteAppointment,
  openChange,
  openNewAppointment,
  orderByTimeOfDay,
  toggleStatus,
  type DeleteOutcome,
  type OpenOutcome,
} from './agenda_actions';

const nav = vi.hoisted(() => ({ pushNamed: vi.fn((..._args: unknown[]) => Promise.resolve(undefined)) }));
vi.mock('../../../kivo/nav/nav', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../kivo/nav/nav')>()),
  ...nav,
}));

let engine: LocalStoreEngine;
const AGENDA = 'zervo/z1/t_agenda';
const ts = (...a: [number, number, number, number?, number?]) => Timestamp.fromDate(new Date(a[0], a[1] - 1, a[2], a[3] ?? 0, a[4] ?? 0));

async function put(id: string, data: DocumentData): Promise<void> {
  await seed(engine, { [`${AGENDA}/${id}`]: data });
}

async function record(id: string): Promise<TAgendaRecord> {
  return TAgendaRecord.getDocumentOnce(doc(`${AGENDA}/${id}`));
}

function signedInWith(fields: DocumentData | null): void {
  setCurrentUserRecord(fields ? UsersRecord.getDocumentFromData(fields, doc('users/u1')) : null);
}

beforeEach(async () => {
  // under the access policy, the person's administrator signed in: the device's checks come first
  engine = await rightfulStore('u1', 'zervo/z1');
  setFirestoreDriver(engine);
  nav.pushNamed.mockClear();
  render(<Shell />);
});

afterEach(() => {
  act(() => resetOverlays());
  cleanup();
  setCurrentUserRecord(null);
  vi.restoreAllMocks();
});

describe("a day's appointments", () => {
  it('match the exact local midnight of the day and come by time of day, those without a time last', async () => {
    await put('late', { agen_titulo: '10h', agen_dia: ts(2024, 3, 5), agen_hora: ts(2024, 2, 1, 10, 0) });
    await put('none', { agen_titulo: 'sem hora', agen_dia: ts(2024, 3, 5) });
    await put('early', { agen_titulo: '8h', agen_dia: ts(2024, 3, 5), agen_hora: ts(2024, 3, 9, 8, 0) });
    await put('noon', { agen_titulo: 'outro instante', agen_dia: ts(2024, 3, 5, 12, 0), agen_hora: ts(2024, 3, 5, 9, 0) });
    await put('other', { agen_titulo: 'outro dia', agen_dia: ts(2024, 3, 6), agen_hora: ts(2024, 3, 6, 7, 0) });

    const titles = await new Promise<string[]>((resolve) => {
      const stop = queryTAgendaRecord({ parent: doc('zervo/z1'), queryBuilder: dayQuery(new Date(2024, 2, 5, 15, 30)) }).subscribe(
        (records) => {
          stop();
          resolve(orderByTimeOfDay(records).map((r) => r.agenTitulo));
        },
      );
    });
    expect(titles).toEqual(['8h', '10h', 'sem hora']);
  });
});

describe('the done toggle', () => {
  it.each([
    ['done becomes not done', { agen_status: true }, false],
    ['not done becomes done', { agen_status: false }, true],
    ['no status counts as not done', {}, true],
  ])('%s, writing that key alone, with no right', async (_case, status, expected) => {
    signedInWith(null);
    await put('a', { agen_titulo: 'Consulta', agen_dia: ts(2024, 3, 5), ...status });
    await expect(toggleStatus(await record('a'))).resolves.toBe('written');
    expect((await engine.getDoc(doc(`${AGENDA}/a`))).data()).toEqual({ agen_titulo: 'Consulta', agen_dia: ts(2024, 3, 5), agen_status: expected });
  });

  it('two taps on the same row write the same value', async () => {
    await put('a', { agen_status: false });
    const shown = await record('a');
    await toggleStatus(shown);
    await toggleStatus(shown);
    expect((await engine.getDoc(doc(`${AGENDA}/a`))).data()).toEqual({ agen_status: true });
  });

  it('a deleted appointment is not written back', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await put('a', { agen_status: false });
    const shown = await record('a');
    await engine.commit([{ kind: 'delete', ref: shown.reference }]);
    await expect(toggleStatus(shown)).resolves.toBe('failed');
    expect((await engine.getDoc(shown.reference)).exists()).toBe(false);
  });
});

async function closeDialog(title: string, message: string, buttons: string[], press: string | 'outside'): Promise<void> {
  const dialog = await screen.findByRole('dialog');
  expect(within(dialog).getByRole('heading').textContent).toBe(title);
  expect(within(dialog).getByText(message)).toBeTruthy();
  expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
  if (press === 'outside') fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
  else fireEvent.click(within(dialog).getByRole('button', { name: press }));
}

describe('new, change and delete need the agenda alter right', () => {
  it.each([
    ['no account record', null],
    ['the right off', { user_agealt: false, isAdmin: true }],
  ])('%s: refused with its dialog, nothing opened or deleted', async (_case, user) => {
    signedInWith(user);
    await put('a', { agen_titulo: 'Consulta' });
    const r = await record('a');
    const cases: [() => Promise<OpenOutcome | DeleteOutcome>, string, string][] = [
      [() => openNewAppointment(doc('zervo/z1')), 'Atenção !', 'Acesso NÃO liberado...'],
      [() => openChange(r), 'Atenção !', 'Acesso NÃO liberado...'],
      [() => deleteAppointment(r), 'Erro !', 'Rotina exclusiva do Administrador...'],
    ];
    for (const [run, title, message] of cases) {
      let outcome: Promise<unknown> = Promise.resolve();
      // the message's code loads before it is drawn
      await act(async () => {
        outcome = run();
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      await closeDialog(title, message, ['Voltar'], 'Voltar');
      await expect(outcome).resolves.toBe('refused');
    }
    expect(nav.pushNamed).not.toHaveBeenCalled();
    expect((await engine.getDoc(r.reference)).exists()).toBe(true);
  });

  it('with it: the form for the person, the change form with the record', async () => {
    signedInWith({ user_agealt: true });
    await put('a', { agen_titulo: 'Consulta' });
    const r = await record('a');
    await expect(openNewAppointment(doc('zervo/z1'))).resolves.toBe('opened');
    await expect(openNewAppointment(null)).resolves.toBe('opened');
    await expect(openChange(r)).resolves.toBe('opened');
    expect(nav.pushNamed.mock.calls).toEqual([
      ['AgendaLcto', { queryParameters: { zervoRef: 'z1' } }],
      ['AgendaLcto', { queryParameters: {} }],
      ['AgendaMudar', { queryParameters: { zervoAgendaRef: 'z1|a' }, extra: { zervoAgendaRef: r } }],
    ]);
  });

  it.each([
    ['"Não" keeps it', 'Não', 'kept', true],
    ['a tap outside keeps it', 'outside', 'kept', true],
    ['"Sim" deletes it', 'Sim', 'deleted', false],
  ] as const)('the bin asks "Confirma exclusão ?": %s', async (_case, press, expected, stays) => {
    signedInWith({ user_agealt: true });
    await put('a', { agen_titulo: 'Consulta' });
    await put('b', { agen_titulo: 'Outra' });
    const r = await record('a');
    let outcome: Promise<DeleteOutcome> = Promise.resolve('kept');
    act(() => {
      outcome = deleteAppointment(r);
    });
    await closeDialog('Atenção !', 'Confirma exclusão ?', ['Não', 'Sim'], press);
    await expect(outcome).resolves.toBe(expected);
    expect((await engine.getDoc(r.reference)).exists()).toBe(stays);
    expect((await engine.getDoc(doc(`${AGENDA}/b`))).exists()).toBe(true);
  });
});
