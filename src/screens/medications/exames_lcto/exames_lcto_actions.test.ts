import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DocumentReference, Timestamp, collection, doc, getDocs, setFirestoreDriver } from '../../../platform/firestore';
import { LocalStoreEngine } from '../../../platform/local/local_store_engine';
import { showAlertDialog } from '../../../kivo/dialogs';
import { safePop } from '../../../kivo/nav/nav';
import { examDayOf, examDayPicker, saveNewExame, type ExameSave } from './exames_lcto_actions';

vi.mock('../../../kivo/dialogs', () => ({ showAlertDialog: vi.fn() }));
vi.mock('../../../kivo/nav/nav', () => ({ safePop: vi.fn() }));
const who = vi.hoisted(() => ({ ref: null as null | { path: string } }));
vi.mock('../../../auth/auth_util', () => ({
  get currentUserReference() {
    return who.ref;
  },
}));

const person = () => doc('zervo/z1');
const TEXTS = { lab: 'Fleury', tipo: 'Hemograma completo', login: 'maria', senha: 'segredo 123' };

let refuse = false;
beforeEach(() => {
  vi.clearAllMocks();
  refuse = false;
  setFirestoreDriver(new LocalStoreEngine([], { policy: () => !refuse }));
  who.ref = doc('users/u1');
});

const save = (over: Partial<ExameSave> = {}) =>
  saveNewExame({ owner: {}, personRef: person(), examDate: new Date(2024, 4, 3), texts: TEXTS, pdfUrl: '', ...over });

async function saved(): Promise<Record<string, unknown>[]> {
  return (await getDocs(collection(person(), 't_exames'))).docs.map((d) => d.data());
}

describe('the exam day', () => {
  it('always offers 1900 to 2050 and opens on the picked day, or now', () => {
    const now = new Date(2026, 11, 26, 10, 30);
    const range = { first: new Date(1900, 0, 1), last: new Date(2050, 0, 1) };
    expect(examDayPicker(null, now)).toEqual({ initial: now, ...range });
    expect(examDayPicker(new Date(2024, 4, 3), now)).toEqual({ initial: new Date(2024, 4, 3), ...range });
  });

  it('is kept at local midnight', () => {
    expect(examDayOf(new Date(2024, 4, 3, 23, 59, 59))).toEqual(new Date(2024, 4, 3));
  });
});

describe('the save of a new exam', () => {
  it('writes the seven keys in order, the password protected', async () => {
    expect(await save({ pdfUrl: 'https://f/x.pdf' })).toBe('saved');
    expect(safePop).toHaveBeenCalledTimes(1);
    const [data] = await saved();
    expect(Object.keys(data!)).toEqual(['exam_user', 'exam_dia', 'exam_tipo', 'exam_lab', 'exam_login', 'exam_senha', 'exam_pdf']);
    expect((data!.exam_user as DocumentReference).path).toBe('users/u1');
    expect((data!.exam_dia as Timestamp).toDate()).toEqual(new Date(2024, 4, 3));
    expect(data).toMatchObject({ exam_tipo: TEXTS.tipo, exam_lab: TEXTS.lab, exam_login: 'maria', exam_pdf: 'https://f/x.pdf' });
    expect(data!.exam_senha).not.toContain(TEXTS.senha);
    expect(data!.exam_senha).toMatch(/^pbkdf2-sha256\$\d+\$[^$]+\$[^$]+$/);
  });

  it('stores empty texts as "" and leaves exam_user out when nobody is signed in', async () => {
    who.ref = null;
    await save({ texts: { lab: '', tipo: '', login: '', senha: '' } });
    const [data] = await saved();
    expect(data).not.toHaveProperty('exam_user');
    expect(data).toMatchObject({ exam_tipo: '', exam_lab: '', exam_login: '', exam_senha: '', exam_pdf: '' });
  });

  it.each([
    ['without a day', { examDate: null }, 'refused', [['Erro !', 'Data Não informada...', 'Voltar']]],
    ['without a person', { personRef: null }, 'no-person', []],
    ['when the store refuses', {}, 'write-failed', []],
  ] as const)('writes nothing and stays %s', async (_c, over, outcome, dialogs) => {
    refuse = outcome === 'write-failed';
    vi.mocked(showAlertDialog).mockResolvedValue(undefined);
    expect(await save(over)).toBe(outcome);
    expect(vi.mocked(showAlertDialog).mock.calls.map(([o]) => [o.title, o.message, o.buttons[0]?.label])).toEqual(dialogs);
    refuse = false;
    expect(await saved()).toEqual([]);
    expect(safePop).not.toHaveBeenCalled();
  });

  it('makes one exam of two quick taps', async () => {
    const owner = {};
    expect(await Promise.all([save({ owner }), save({ owner })])).toEqual(['saved', 'busy']);
    expect(await saved()).toHaveLength(1);
  });
});
