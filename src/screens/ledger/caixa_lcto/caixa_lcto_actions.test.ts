import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { doc, getDocs, Timestamp } from '../../../platform/firestore';
import { TCaixaRecord } from '../../../backend/schema/t_caixa_record';
import { showAlertDialog } from '../../../kivo/dialogs';
import { clearUploadDrivers, pickedFile, setUploadDrivers, TestFiles, TestStore, watchSnackBars } from '../../../test_support/files';
import { CaixaLctoModel } from './caixa_lcto_model';
import { attachEntryReceipt, saveLedgerEntry } from './caixa_lcto_actions';
import type { ScreenUi } from '../../../kivo/screen_ui';

const UI: ScreenUi = { mounted: () => true, rebuild: () => {} };

vi.mock('../../../kivo/dialogs', () => ({ showAlertDialog: vi.fn() }));
const nav = vi.hoisted(() => ({ safePop: vi.fn() }));
vi.mock('../../../kivo/nav/nav', async (importOriginal) => ({ ...(await importOriginal<typeof import('../../../kivo/nav/nav')>()), ...nav }));

const PERSON = doc('zervo/z1');
let store: TestStore;
let files: TestFiles;
let nextFile: File | null;

const dialogs = () => vi.mocked(showAlertDialog).mock.calls.map(([o]) => [o.title, o.message, o.buttons.map((b) => b.label)]);
const entries = async () => (await getDocs(TCaixaRecord.collection(PERSON))).docs.map((d) => d.data());

function form(over: { day?: Date | null; valor?: string; descri?: string; conta?: string; tipo?: string } = {}): CaixaLctoModel {
  const m = new CaixaLctoModel();
  m._init();
  m.datePicked = over.day === undefined ? new Date(2025, 2, 1) : over.day;
  m.valor.text = over.valor ?? '';
  m.descri.text = over.descri ?? '';
  if (over.conta) m.contaValue = over.conta;
  if (over.tipo) m.chTipoValue = over.tipo;
  return m;
}

beforeEach(() => {
  store = new TestStore();
  files = new TestFiles();
  nextFile = null;
  setUploadDrivers(store, files, async () => nextFile);
  vi.mocked(showAlertDialog).mockReset().mockResolvedValue(undefined);
  nav.safePop.mockReset();
});

afterEach(clearUploadDrivers);

describe('saveLedgerEntry', () => {
  it('with only a day: exactly the day at local midnight, "" texts and the account reference; then back', async () => {
    expect(await saveLedgerEntry(form({ day: new Date(2025, 2, 1) }), PERSON)).toBe('saved');
    const [data] = await entries();
    expect(Object.keys(data!).sort()).toEqual(['cx_descri', 'cx_dia', 'cx_pdf', 'cx_user']);
    expect(data).toMatchObject({ cx_descri: '', cx_pdf: '', cx_user: doc('users/u1') });
    expect((data!.cx_dia as Timestamp).toDate()).toEqual(new Date(2025, 2, 1, 0, 0));
    expect(nav.safePop).toHaveBeenCalledTimes(1);
  });

  it('stores the type, the category as spelled, the amount and the description', async () => {
    for (const conta of ['Proventos', 'Out.despesas', 'Out. receitas']) {
      await saveLedgerEntry(form({ tipo: 'Crédito', conta, valor: '1500', descri: 'Aposentadoria' }), PERSON);
    }
    expect((await entries()).map((e) => [e.cx_oper, e.cx_conta, e.cx_valor, e.cx_descri])).toEqual(
      expect.arrayContaining([
        ['Crédito', 'Proventos', 1500, 'Aposentadoria'],
        ['Crédito', 'Out.despesas', 1500, 'Aposentadoria'],
        ['Crédito', 'Out. receitas', 1500, 'Aposentadoria'],
      ]),
    );
  });

  it.each([
    ['12,50', 12.5],
    [' 7 ', 7],
    ['12.50', 12.5],
    ['', undefined],
    ['   ', undefined],
  ])('the amount %j stores %s', async (valor, stored) => {
    expect(await saveLedgerEntry(form({ valor }), PERSON)).toBe('saved');
    const [data] = await entries();
    expect(data!.cx_valor).toBe(stored);
    expect('cx_valor' in data!).toBe(stored !== undefined);
  });

  it.each(['abc', 'R$ 12', '1.500,00', 'NaN', 'Infinity'])('the amount %j: "Valor inválido...", nothing written, the form stays', async (valor) => {
    const m = form({ valor });
    expect(await saveLedgerEntry(m, PERSON)).toBe('invalid-amount');
    expect(dialogs()).toEqual([['Erro !', 'Valor inválido...', ['Voltar']]]);
    expect(await entries()).toEqual([]);
    expect(nav.safePop).not.toHaveBeenCalled();
    expect(m.valor.text).toBe(valor);
  });

  it('without a day: "Data Não informada...", nothing written, the input kept', async () => {
    const m = form({ day: null, valor: '5' });
    expect(await saveLedgerEntry(m, PERSON)).toBe('no-day');
    expect(dialogs()).toEqual([['Erro !', 'Data Não informada...', ['Voltar']]]);
    expect(await entries()).toEqual([]);
    expect(m.valor.text).toBe('5');
  });

  it('a second tap while the first save runs writes nothing more', async () => {
    const m = form();
    const outcomes = await Promise.all([saveLedgerEntry(m, PERSON), saveLedgerEntry(m, PERSON)]);
    expect(outcomes).toEqual(['saved', 'busy']);
    expect(await entries()).toHaveLength(1);
  });

  it('without the person nothing is written and the form stays; a failed write keeps it open too', async () => {
    expect(await saveLedgerEntry(form(), null)).toBe('no-person');
    store.failing = true;
    expect(await saveLedgerEntry(form(), PERSON)).toBe('write-failed');
    expect(store.commits).toEqual([]);
    expect(nav.safePop).not.toHaveBeenCalled();
    expect(dialogs()).toEqual([]);
  });
});

describe('attachEntryReceipt', () => {
  it('keeps the address of the last upload and writes nothing; "Uploading file..." then "Success!"', async () => {
    const snacks = watchSnackBars();
    const m = form();
    nextFile = pickedFile('recibo.PDF');
    expect(await attachEntryReceipt(m, UI)).toBe('uploaded');
    const first = m.uploadedFileUrl;
    expect(first).toMatch(/^https:\/\/files\.example\/users\/u1\/uploads\/\d+\.pdf$/);
    await vi.waitFor(() => expect(snacks.seen).toEqual(['Uploading file...', 'Success!']));
    nextFile = pickedFile('outro.pdf');
    await attachEntryReceipt(m, UI);
    expect(m.uploadedFileUrl).not.toBe(first);
    expect(store.commits).toEqual([]);
    await saveLedgerEntry(m, PERSON);
    expect((await entries())[0]!.cx_pdf).toBe(m.uploadedFileUrl);
    snacks.stop();
  });

  it.each<[string, () => File | null]>([
    ['a picture', () => pickedFile('foto.png')],
    ['a cancelled pick', () => null],
    ['an empty file', () => pickedFile('vazio.pdf', '')],
  ])('%s changes nothing', async (_name, file) => {
    const snacks = watchSnackBars();
    const m = form();
    m.uploadedFileUrl = 'https://files.example/earlier.pdf';
    nextFile = file();
    expect(await attachEntryReceipt(m, UI)).toBe('none');
    expect(m.uploadedFileUrl).toBe('https://files.example/earlier.pdf');
    expect(snacks.seen).toEqual([]);
    expect(files.puts).toEqual([]);
    snacks.stop();
  });

  it('no address back: "Failed to upload file", the earlier address kept', async () => {
    const snacks = watchSnackBars();
    files.answer = 'no-address';
    const m = form();
    nextFile = pickedFile('recibo.pdf');
    expect(await attachEntryReceipt(m, UI)).toBe('failed');
    expect(m.uploadedFileUrl).toBe('');
    await vi.waitFor(() => expect(snacks.seen).toEqual(['Uploading file...', 'Failed to upload file']));
    snacks.stop();
  });
});
