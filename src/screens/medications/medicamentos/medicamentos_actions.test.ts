// The rights and deletes of the medication and exam lists, on the embedded store.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { doc, getDoc, setFirestoreDriver, Timestamp } from '../../../platform/firestore';
import { rightfulStore, seed } from '../../../test_support/rightful';
import { showAlertDialog } from '../../../kivo/dialogs';
import { pushNamed } from '../../../kivo/nav/nav';
import { TMediRecord } from '../../../backend/schema/t_medi_record';
import { TExamesRecord } from '../../../backend/schema/t_exames_record';
import { UsersRecord } from '../../../backend/schema/users_record';
import { deleteMedicamento, openMedicamentoMudar, openMedicamentoReceita, openNewMedicamento } from './medicamentos_actions';
import { deleteExame, openExame, openNewExame } from '../exames/exames_actions';

vi.mock('../../../kivo/dialogs', () => ({ showAlertDialog: vi.fn() }));
vi.mock('../../../kivo/nav/nav', () => ({ pushNamed: vi.fn(() => Promise.resolve()) }));
const who = vi.hoisted(() => ({ record: null as unknown }));
vi.mock('../../../auth/auth_util', () => ({
  get currentUserRecord() {
    return who.record;
  },
}));

const account = (data: Record<string, unknown>) => UsersRecord.getDocumentFromData(data, doc('users/u1'));
const person = () => doc('zervo/z1');
const mediRef = () => doc('zervo/z1/t_medi/m1');
const examRef = () => doc('zervo/z1/t_exames/e1');

beforeEach(async () => {
  vi.clearAllMocks();
  // under the access policy, its administrator signed in: the device's checks come first
  const engine = await rightfulStore('u1', 'zervo/z1');
  setFirestoreDriver(engine);
  await seed(engine, {
    [mediRef().path]: { medi_nome: 'Losartana' },
    [examRef().path]: { exam_lab: 'Fleury', exam_dia: Timestamp.fromDate(new Date(2024, 4, 3)) },
  });
});

const medi = async () => TMediRecord.fromSnapshot(await getDoc(mediRef()));
const exam = async () => TExamesRecord.fromSnapshot(await getDoc(examRef()));
const dialogs = () => vi.mocked(showAlertDialog).mock.calls.map(([o]) => [o.title, o.message, o.buttons.map((b) => b.label).join('/')]);
const pushed = () => vi.mocked(pushNamed).mock.calls.map(([name, o]) => [name, o?.queryParameters, o?.extra && Object.keys(o.extra)]);

describe.each([
  ['no account record', null],
  ['user_medalt and user_exaalt missing', account({})],
  ['user_medalt and user_exaalt false', account({ user_medalt: false, user_exaalt: false })],
])('without the right (%s)', (_c, record) => {
  beforeEach(() => {
    who.record = record;
    vi.mocked(showAlertDialog).mockResolvedValue(undefined);
  });

  it.each([
    ['the new medication icon', () => openNewMedicamento(person()), ['Atenção !', 'Acesso NÃO liberado ...', 'Ok']],
    ['a medication card', async () => openMedicamentoReceita(await medi()), ['Aviso !', 'Acesso NÃO liberado ...', 'Voltar']],
    ['the pencil', async () => openMedicamentoMudar(await medi()), ['Aviso !', 'Acesso NÃO liberado ...', 'Voltar']],
    ['the medication bin', async () => deleteMedicamento(await medi()), ['Aviso !', 'Acesso NÃO liberado...', 'Voltar']],
    ['the new exam icon', () => openNewExame(person()), ['Aviso !', 'Acesso NÃO liberado...', 'Voltar']],
    ['the exam delete icon', async () => deleteExame(await exam()), ['Aviso', 'Acesso NÃO liberado...', 'Voltar']],
  ])('%s is refused and nothing opens or goes', async (_a, act, refusal) => {
    expect(await act()).toBe('refused');
    expect(dialogs()).toEqual([refusal]);
    expect(pushNamed).not.toHaveBeenCalled();
    expect((await getDoc(mediRef())).exists() && (await getDoc(examRef())).exists()).toBe(true);
  });

  it('still opens an exam', async () => {
    openExame(await exam());
    expect(pushed()).toEqual([['ExamesUpLoad', { exameRef: 'z1|e1' }, ['exameRef']]]);
  });
});

describe('with the right', () => {
  beforeEach(() => {
    who.record = account({ user_medalt: true, user_exaalt: true });
  });

  it('opens the forms with the person, and the medication screens with the record', async () => {
    await openNewMedicamento(person());
    await openMedicamentoReceita(await medi());
    await openMedicamentoMudar(await medi());
    await openNewExame(person());
    expect(pushed()).toEqual([
      ['MedicamentosLcto', { zervRef: 'z1' }, undefined],
      ['MedicamentosReceita', { zervMediRef: 'z1|m1' }, ['zervMediRef']],
      ['MedicamentosMudar', { zervMediRef: 'z1|m1' }, ['zervMediRef']],
      ['ExamesLcto', { zervoRef: 'z1' }, undefined],
    ]);
    expect(dialogs()).toEqual([]);
  });

  it('opens nothing without a person', async () => {
    expect([await openNewMedicamento(null), await openNewExame(null)]).toEqual(['no-person', 'no-person']);
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it.each([
    ['"Sim"', true, 'deleted', false],
    ['"Não"', false, 'kept', true],
    ['a tap outside', undefined, 'kept', true],
  ])('answering %s to the question', async (_c, answer, outcome, stays) => {
    vi.mocked(showAlertDialog).mockResolvedValue(answer);
    expect(await deleteMedicamento(await medi())).toBe(outcome);
    expect(await deleteExame(await exam())).toBe(outcome);
    expect(dialogs()).toEqual([
      ['Atenção...', 'Confirma exclusão ?', 'Não/Sim'],
      ['Atenção !', 'Confirma exclusão ?', 'Não/Sim'],
    ]);
    expect((await getDoc(mediRef())).exists()).toBe(stays);
    expect((await getDoc(examRef())).exists()).toBe(stays);
  });
});
