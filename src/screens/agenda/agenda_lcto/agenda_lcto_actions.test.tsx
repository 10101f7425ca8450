// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { collection, doc, setFirestoreDriver, Timestamp } from '../../../platform/firestore';
import { LocalStoreEngine } from '../../../platform/local/local_store_engine';
import { setCurrentAuthUser, setCurrentUserRecord } from '../../../auth/auth_util';
import { ToveloFirebaseUser } from '../../../auth/firebase_auth/firebase_user_provider';
import { resetOverlays } from '../../../kivo/overlay_host';
import { fakeAuthUser, Shell } from '../../../test_support/screen';
import { heldSheet, navCalls, resetNavCalls } from '../../../test_support/nav_record';
import type { LogSaveOutcome } from '../../care_log/log_form/log_save';
import { appointmentData, saveAppointment } from './agenda_lcto_actions';
import { AgendaLctoModel } from './agenda_lcto_model';

vi.mock('../../../kivo/nav/nav', async () =>
  (await import('../../../test_support/nav_record')).recordingNav({ registerBackHandler: () => () => {} }),
);
vi.mock('../../care_log/sele_members/sele_members', async () => (await import('../../../test_support/nav_record')).holdingSheet(false));

let engine: LocalStoreEngine;

function model(over: { dia?: Date | null; hora?: Date | null; text?: string } = {}): AgendaLctoModel {
  const m = new AgendaLctoModel();
  m.descricao.text = over.text ?? '';
  m.diaPicked = over.dia === undefined ? new Date(2024, 2, 5) : over.dia;
  m.horarioPicked = over.hora ?? null;
  return m;
}

function signIn(): void {
  setCurrentAuthUser(ToveloFirebaseUser.fromFirebaseUser(fakeAuthUser('u1')));
}

async function stored(): Promise<Record<string, unknown>[]> {
  return (await engine.getDocs(collection('zervo/z1/t_agenda'))).docs.map((d) => d.data());
}

beforeEach(() => {
  engine = new LocalStoreEngine([], { access: 'allow-all' });
  setFirestoreDriver(engine);
  resetNavCalls();
  render(<Shell />);
});

afterEach(() => {
  act(() => resetOverlays());
  cleanup();
  setCurrentAuthUser(null);
  setCurrentUserRecord(null);
});

describe('the new appointment', () => {
  it.each([
    ['day, time and text', { hora: new Date(2024, 1, 1, 9, 30), text: 'Dentista' }, true, ['agen_titulo', 'agen_dia', 'agen_hora', 'agen_status', 'agen_user']],
    ['no time: no agen_hora', { text: 'Dentista' }, true, ['agen_titulo', 'agen_dia', 'agen_status', 'agen_user']],
    ['nobody signed in: no agen_user', { text: '' }, false, ['agen_titulo', 'agen_dia', 'agen_status']],
  ] as const)('%s', (_case, over, signedIn, keys) => {
    if (signedIn) signIn();
    const data = appointmentData(model(over));
    expect(Object.keys(data)).toEqual(keys);
    expect(data.agen_titulo).toBe(over.text);
    expect(data.agen_status).toBe(false);
    if (signedIn) expect(data.agen_user).toEqual(doc('users/u1'));
  });
});

async function answer(label: string): Promise<void> {
  const dialog = await screen.findByRole('dialog');
  expect(within(dialog).getByRole('heading').textContent).toBe('Agendamento gravado. ');
  expect(within(dialog).getByText('Notificar membro(s) ?')).toBeTruthy();
  fireEvent.click(within(dialog).getByRole('button', { name: label }));
}

describe('the check icon', () => {
  const ui = (onStack: boolean) => ({ mounted: () => true, rebuild: () => {}, isOnStack: () => onStack });

  it('writes the appointment under the person, asks, and "Não" returns to the day view', async () => {
    signIn();
    const m = model({ hora: new Date(2024, 1, 1, 9, 30), text: 'Dentista' });
    let outcome: Promise<LogSaveOutcome> = Promise.resolve('busy');
    act(() => {
      outcome = saveAppointment(m, doc('zervo/z1'), ui(true));
    });
    await expect(saveAppointment(m, doc('zervo/z1'), ui(true))).resolves.toBe('busy');
    await answer('Não');
    await expect(outcome).resolves.toBe('closed');
    expect(navCalls).toEqual(['safePop']);
    expect(await stored()).toEqual([
      {
        agen_titulo: 'Dentista',
        agen_dia: Timestamp.fromDate(new Date(2024, 2, 5)),
        agen_hora: Timestamp.fromDate(new Date(2024, 1, 1, 9, 30)),
        agen_status: false,
        agen_user: doc('users/u1'),
      },
    ]);
  });

  it.each([
    ['a tap outside the sheet: the form pops to the day view', true, ['safePop']],
    ['the sheet\'s back arrow has popped the form: no second pop', false, []],
  ])('"Sim" sends the push text through the sheet; %s', async (_case, onStack, calls) => {
    const m = model({ text: '' });
    let outcome: Promise<LogSaveOutcome> = Promise.resolve('busy');
    act(() => {
      outcome = saveAppointment(m, doc('zervo/z1'), ui(onStack));
    });
    await answer('Sim');
    await vi.waitFor(() => expect(heldSheet.opened).toEqual(['zervo/z1 Novo Agendamento : ']));
    expect(navCalls).toEqual([]);
    await act(async () => heldSheet.close?.());
    await expect(outcome).resolves.toBe('notified');
    expect(navCalls).toEqual(calls);
  });

  it.each([
    ['without a day: "Data Não informada..." and nothing written', { dia: null }, doc('zervo/z1'), 'refused'],
    ['without the person: nothing written or asked, the form stays', {}, null, 'no-person'],
  ] as const)('%s', async (_case, over, person, expected) => {
    let outcome: Promise<LogSaveOutcome> = Promise.resolve('busy');
    act(() => {
      outcome = saveAppointment(model(over), person, ui(true));
    });
    if (expected === 'refused') {
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByRole('heading').textContent).toBe('Erro !');
      expect(within(dialog).getByText('Data Não informada...')).toBeTruthy();
      fireEvent.click(within(dialog).getByRole('button', { name: 'Voltar' }));
    }
    await expect(outcome).resolves.toBe(expected);
    expect(await stored()).toEqual([]);
    expect(navCalls).toEqual([]);
  });
});
