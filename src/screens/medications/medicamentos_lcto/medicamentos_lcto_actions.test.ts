import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DocumentReference,
  collection,
  doc,
  getDoc,
  getDocs,
  setDoc,
  setFirestoreDriver,
  Timestamp,
} from '../../../platform/firestore';
import { LocalStoreEngine } from '../../../platform/local/local_store_engine';
import { showAlertDialog } from '../../../kivo/dialogs';
import { safePop } from '../../../kivo/nav/nav';
import { TMediRecord } from '../../../backend/schema/t_medi_record';
import { saveNewMedicamento, type MedicamentoEntryTexts } from './medicamentos_lcto_actions';
import { changeTextsOf, saveMedicamentoChange } from '../medicamentos_mudar/medicamentos_mudar_actions';

vi.mock('../../../kivo/dialogs', () => ({ showAlertDialog: vi.fn() }));
vi.mock('../../../kivo/nav/nav', () => ({ safePop: vi.fn() }));
const who = vi.hoisted(() => ({ ref: null as null | { path: string } }));
vi.mock('../../../auth/auth_util', () => ({
  get currentUserReference() {
    return who.ref;
  },
}));

const person = () => doc('zervo/z1');
const EMPTY: MedicamentoEntryTexts = {
  ativo: '',
  nome: '',
  laboratorio: '',
  dose: '',
  ativoDcb: '',
  posologia: '',
  horario: '',
  intervalos: '',
  observa: '',
};

let refuse = false;
beforeEach(() => {
  vi.clearAllMocks();
  refuse = false;
  setFirestoreDriver(new LocalStoreEngine([], { policy: () => !refuse }));
  who.ref = doc('users/u1');
});

async function saved(): Promise<Record<string, unknown>[]> {
  return (await getDocs(collection(person(), 't_medi'))).docs.map((d) => d.data());
}

describe('a new medication', () => {
  it('with only the trade name stores exactly the key table', async () => {
    const outcome = await saveNewMedicamento({ owner: {}, personRef: person(), texts: { ...EMPTY, nome: 'Losartana', laboratorio: 'EMS' }, photoUrl: '', pdfUrl: '' });
    expect(outcome).toBe('saved');
    expect(safePop).toHaveBeenCalledTimes(1);
    const [data] = await saved();
    const { medi_dia, medi_user, ...texts } = data!;
    expect(texts).toEqual({
      medi_nome: 'Losartana',
      medi_ativo: '',
      medi_apres: '',
      medi_dcb: '',
      medi_ean: '      ',
      medi_posologia: '',
      medi_hora: '',
      medi_inter: '',
      medi_observa: '',
      medi_bula: '      ',
      medi_url: '',
      medi_dose: '',
      medi_receita: '',
    });
    expect((medi_user as DocumentReference).path).toBe('users/u1');
    expect(medi_dia).toBeInstanceOf(Timestamp);
  });

  it('stores the texts as typed, the dose twice, and the kept addresses', async () => {
    const texts = { ...EMPTY, ativo: 'Losartana potássica', nome: '  ', dose: '50 mg', ativoDcb: 'x', posologia: '1 comp', horario: '8h', intervalos: '12/12', observa: 'em jejum\ncom água' };
    await saveNewMedicamento({ owner: {}, personRef: person(), texts, photoUrl: 'https://f/p.jpg', pdfUrl: 'https://f/r.pdf' });
    const [data] = await saved();
    expect(data).toMatchObject({
      medi_ativo: 'Losartana potássica',
      medi_nome: '  ',
      medi_apres: '50 mg',
      medi_dose: '50 mg',
      medi_observa: 'em jejum\ncom água',
      medi_url: 'https://f/p.jpg',
      medi_receita: 'https://f/r.pdf',
    });
  });

  it('leaves medi_user out when nobody is signed in', async () => {
    who.ref = null;
    await saveNewMedicamento({ owner: {}, personRef: person(), texts: { ...EMPTY, nome: 'A' }, photoUrl: '', pdfUrl: '' });
    const [data] = await saved();
    expect(data).not.toHaveProperty('medi_user');
  });

  it.each([
    ['an empty trade name', person(), ''],
    ['no person', null, 'Losartana'],
  ])('writes nothing with %s', async (_c, personRef, nome) => {
    vi.mocked(showAlertDialog).mockResolvedValue(undefined);
    const outcome = await saveNewMedicamento({ owner: {}, personRef, texts: { ...EMPTY, nome }, photoUrl: 'https://f/p.jpg', pdfUrl: '' });
    expect(outcome).toBe(personRef ? 'refused' : 'no-person');
    expect(vi.mocked(showAlertDialog).mock.calls.map(([o]) => [o.title, o.message, o.buttons.map((b) => b.label)])).toEqual(
      personRef ? [['Erro !', 'Nome Comercial Não informado...', ['Voltar']]] : [],
    );
    expect(await saved()).toEqual([]);
    expect(safePop).not.toHaveBeenCalled();
  });

  it('makes one medication of two quick ticks, and stays open when the write fails', async () => {
    const owner = {};
    const s = { owner, personRef: person(), texts: { ...EMPTY, nome: 'A' }, photoUrl: '', pdfUrl: '' };
    expect(await Promise.all([saveNewMedicamento(s), saveNewMedicamento(s)])).toEqual(['saved', 'busy']);
    expect(await saved()).toHaveLength(1);
    refuse = true;
    expect(await saveNewMedicamento(s)).toBe('write-failed');
    expect(safePop).toHaveBeenCalledTimes(1);
  });
});

describe('a change of a medication', () => {
  const ref = () => doc('zervo/z1/t_medi/m1');
  const STORED = {
    medi_nome: 'Losartana',
    medi_ativo: 'Losartana potássica',
    medi_apres: '25 mg',
    medi_dose: '50 mg',
    medi_ean: '      ',
    medi_bula: 'bula',
    medi_user: doc('users/u9'),
    medi_receita: 'https://f/r.pdf',
    medi_url: 'https://f/p.jpg',
    medi_dia: new Date(2024, 0, 1),
  };

  async function record(): Promise<TMediRecord> {
    return TMediRecord.fromSnapshot(await getDoc(ref()));
  }

  it('starts from the stored texts, the dose from medi_dose', async () => {
    await setDoc(ref(), { medi_nome: 'Losartana', medi_apres: '25 mg', medi_dose: '50 mg', medi_ean: '      ' });
    expect(changeTextsOf(await record())).toEqual({
      nome: 'Losartana',
      laboratorio: '      ',
      dose: '50 mg',
      ativoDcb: '',
      posologia: '',
      horario: '',
      intervalos: '',
      observa: '',
    });
  });

  it('writes the eight texts, the dose twice and a new time, and keeps the four keys it never writes', async () => {
    await setDoc(ref(), STORED);
    const r = await record();
    const outcome = await saveMedicamentoChange({}, r, { ...changeTextsOf(r), nome: '', dose: '100 mg', laboratorio: '7891234' });
    expect(outcome).toBe('saved');
    expect(safePop).toHaveBeenCalledTimes(1);
    const data = (await getDoc(ref())).data()!;
    expect(data).toMatchObject({
      medi_nome: '',
      medi_apres: '100 mg',
      medi_dose: '100 mg',
      medi_ean: '7891234',
      medi_ativo: 'Losartana potássica',
      medi_bula: 'bula',
      medi_receita: 'https://f/r.pdf',
      medi_url: 'https://f/p.jpg',
    });
    expect((data.medi_user as DocumentReference).path).toBe('users/u9');
    expect((data.medi_dia as Timestamp).toMillis()).toBeGreaterThan(STORED.medi_dia.getTime());
  });

  it('stays open when the medication is gone', async () => {
    await setDoc(ref(), STORED);
    const r = await record();
    setFirestoreDriver(new LocalStoreEngine([], { access: 'allow-all' }));
    expect(await saveMedicamentoChange({}, r, changeTextsOf(r))).toBe('write-failed');
    expect(safePop).not.toHaveBeenCalled();
    expect(await saveMedicamentoChange({}, null, changeTextsOf(r))).toBe('no-record');
  });
});
