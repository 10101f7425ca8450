import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { doc, setFirestoreDriver, Timestamp, type DocumentData } from '../../../platform/firestore';
import type { LocalStoreEngine } from '../../../platform/local/local_store_engine';
import { rightfulStore, seed } from '../../../test_support/rightful';
import { setCurrentAuthUser } from '../../../auth/auth_util';
import { ToveloFirebaseUser } from '../../../auth/firebase_auth/firebase_user_provider';
import { TAgendaRecord } from '../../../backend/schema/t_agenda_record';
import { fakeAuthUser } from '../../../test_support/screen';
import { saveChange, type ChangeOutcome } from './agenda_mudar_actions';
import { AgendaMudarModel } from './agenda_mudar_model';

const nav = vi.hoisted(() => ({ calls: [] as string[] }));
vi.mock('../../../kivo/nav/nav', () => ({ safePop: () => nav.calls.push('safePop') }));

let engine: LocalStoreEngine;
const REF = 'zervo/z1/t_agenda/a';
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const STORED: DocumentData = {
  agen_titulo: 'Consulta',
  agen_dia: Timestamp.fromDate(at(2024, 3, 5)),
  agen_hora: Timestamp.fromDate(at(2024, 3, 1, 10, 0)),
  agen_status: true,
  agen_user: doc('users/outro'),
};

async function opened(): Promise<{ model: AgendaMudarModel; record: TAgendaRecord }> {
  const record = await TAgendaRecord.getDocumentOnce(doc(REF));
  const model = new AgendaMudarModel(record.agenTitulo);
  // After the first frame the boxes show the stored day and time.
  model.diaValue = record.agenDia;
  model.horarioValue = record.agenHora;
  return { model, record };
}

const current = async () => (await engine.getDoc(doc(REF))).data();

beforeEach(async () => {
  // under the access policy, the person's administrator signed in
  engine = await rightfulStore('u1', REF.split('/t_agenda/')[0]);
  setFirestoreDriver(engine);
  nav.calls = [];
  setCurrentAuthUser(ToveloFirebaseUser.fromFirebaseUser(fakeAuthUser('u1')));
  await seed(engine, { [REF]: STORED });
});

afterEach(() => {
  setCurrentAuthUser(null);
});

describe('the change of an appointment', () => {
  it.each([
    ['a new text only: the stored day and time stay', (m: AgendaMudarModel) => (m.descricao.text = 'Retorno'), {
      agen_titulo: 'Retorno',
    }],
    ['a day picked: the day moves', (m: AgendaMudarModel) => (m.diaPicked = m.diaValue = at(2024, 3, 6)), {
      agen_dia: Timestamp.fromDate(at(2024, 3, 6)),
    }],
    ['a time picked: the time changes', (m: AgendaMudarModel) => (m.horarioPicked = m.horarioValue = at(2024, 3, 20, 8, 15)), {
      agen_hora: Timestamp.fromDate(at(2024, 3, 20, 8, 15)),
    }],
    ['both pickers cancelled: day and time stay', (m: AgendaMudarModel) => (m.diaValue = m.horarioValue = null), {}],
  ])('%s; not done and the editor', async (_case, edit, changed) => {
    const { model, record } = await opened();
    edit(model);
    await expect(saveChange(model, record)).resolves.toBe('saved');
    expect(await current()).toEqual({ ...STORED, agen_status: false, agen_user: doc('users/u1'), ...changed });
    expect(nav.calls).toEqual(['safePop']);
  });

  it('taps while the save runs do nothing', async () => {
    const { model, record } = await opened();
    const first = saveChange(model, record);
    await expect(saveChange(model, record)).resolves.toBe('busy');
    await expect(first).resolves.toBe('saved');
    expect(nav.calls).toEqual(['safePop']);
  });

  it.each([
    ['without a record nothing is written and the form stays', false, 'no-record'],
    ['a deleted appointment is not written back and the form stays', true, 'write-failed'],
  ] as const)('%s', async (_case, withRecord, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { model, record } = await opened();
    model.diaPicked = model.diaValue = at(2024, 3, 6);
    await engine.commit([{ kind: 'delete', ref: doc(REF) }]);
    await expect(saveChange(model, withRecord ? record : null)).resolves.toBe(expected satisfies ChangeOutcome);
    expect((await engine.getDoc(doc(REF))).exists()).toBe(false);
    expect(nav.calls).toEqual([]);
  });
});
