import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { doc, getDoc } from '../../../platform/firestore';
import { setCurrentUserRecord } from '../../../auth/auth_util';
import { UsersRecord } from '../../../backend/schema/users_record';
import { TCaixaRecord } from '../../../backend/schema/t_caixa_record';
import { showAlertDialog } from '../../../kivo/dialogs';
import { clearUploadDrivers, pickedFile, setUploadDrivers, TestFiles, TestStore, watchSnackBars } from '../../../test_support/files';
import { CaixaUpLoadModel } from './caixa_up_load_model';
import { attachLedgerReceipt } from './caixa_up_load_actions';
import type { ScreenUi } from '../../../kivo/screen_ui';

const UI: ScreenUi = { mounted: () => true, rebuild: () => {} };

vi.mock('../../../kivo/dialogs', () => ({ showAlertDialog: vi.fn() }));
const nav = vi.hoisted(() => ({ safePop: vi.fn() }));
vi.mock('../../../kivo/nav/nav', async (importOriginal) => ({ ...(await importOriginal<typeof import('../../../kivo/nav/nav')>()), ...nav }));

const ENTRY = doc('zervo/z1/t_caixa/e1');
const STORED = { cx_dia: new Date(2025, 2, 1), cx_conta: 'Proventos', cx_valor: 10, cx_descri: 'x', cx_pdf: '' };
let store: TestStore;
let files: TestFiles;
let nextFile: File | null;
let picks: number;

const dialogs = () => vi.mocked(showAlertDialog).mock.calls.map(([o]) => [o.title, o.message, o.buttons.map((b) => b.label)]);
const stored = async () => (await getDoc(ENTRY)).data();

async function entry(): Promise<TCaixaRecord> {
  await store.engine.commit([{ kind: 'set', ref: ENTRY, data: STORED, merge: false }]);
  return TCaixaRecord.getDocumentOnce(ENTRY);
}

function signedIn(fields: Record<string, unknown> | null): void {
  setCurrentUserRecord(fields ? UsersRecord.getDocumentFromData(fields, doc('users/u1')) : null);
}

beforeEach(() => {
  store = new TestStore();
  files = new TestFiles();
  nextFile = null;
  picks = 0;
  setUploadDrivers(store, files, async () => {
    picks++;
    return nextFile;
  });
  vi.mocked(showAlertDialog).mockReset().mockResolvedValue(undefined);
  nav.safePop.mockReset();
});

afterEach(clearUploadDrivers);

describe('attachLedgerReceipt', () => {
  it.each([
    ['no account record', null],
    ['no alter right', { user_caialt: false }],
    ['only the read right', { user_caixa: true }],
  ])('%s: the refusal, no pick, nothing written', async (_name, user) => {
    signedIn(user);
    const e = await entry();
    expect(await attachLedgerReceipt(new CaixaUpLoadModel(), e, UI)).toBe('refused');
    expect(dialogs()).toEqual([['Erro !', 'Acesso NÃO liberado...', ['Voltar']]]);
    expect(picks).toBe(0);
    expect(store.commits).toHaveLength(0);
  });

  it('writes only cx_pdf, then "Success!" and back', async () => {
    signedIn({ user_caialt: true });
    const e = await entry();
    const snacks = watchSnackBars();
    nextFile = pickedFile('recibo.pdf');
    const model = new CaixaUpLoadModel();
    expect(await attachLedgerReceipt(model, e, UI)).toBe('attached');
    expect(store.commits).toHaveLength(1);
    expect(store.commits[0]![0]).toMatchObject({ kind: 'update', data: { cx_pdf: model.pdfUrl } });
    expect(Object.keys((store.commits[0]![0] as { data: object }).data)).toEqual(['cx_pdf']);
    expect(await stored()).toMatchObject({ ...STORED, cx_dia: expect.anything(), cx_pdf: model.pdfUrl });
    await vi.waitFor(() => expect(snacks.seen).toEqual(['Uploading file...', 'Success!']));
    expect(nav.safePop).toHaveBeenCalledTimes(1);
    snacks.stop();
  });

  it('a failed write: "Gravação NÃO efetuada...", no "Success!", the screen stays; the next tap writes the kept address', async () => {
    signedIn({ user_caialt: true });
    const e = await entry();
    const snacks = watchSnackBars();
    nextFile = pickedFile('recibo.pdf');
    const model = new CaixaUpLoadModel();
    store.failing = true;
    expect(await attachLedgerReceipt(model, e, UI)).toBe('write-failed');
    expect(dialogs()).toEqual([['Erro !', 'Gravação NÃO efetuada...', ['Voltar']]]);
    expect(nav.safePop).not.toHaveBeenCalled();
    const kept = model.pdfUrl;
    expect(kept).not.toBe('');

    store.failing = false;
    nextFile = null;
    expect(await attachLedgerReceipt(model, e, UI)).toBe('attached');
    expect((await stored())!.cx_pdf).toBe(kept);
    expect(nav.safePop).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(snacks.seen.at(-1)).toBe('Success!'));
    expect(snacks.seen.filter((t: string) => t === 'Success!')).toHaveLength(1);
    snacks.stop();
  });

  it('nothing picked, a failed upload or no entry: nothing written, the screen stays', async () => {
    signedIn({ user_caialt: true });
    const e = await entry();
    expect(await attachLedgerReceipt(new CaixaUpLoadModel(), e, UI)).toBe('nothing');
    files.answer = 'no-address';
    nextFile = pickedFile('recibo.pdf');
    expect(await attachLedgerReceipt(new CaixaUpLoadModel(), e, UI)).toBe('upload-failed');
    expect(await attachLedgerReceipt(new CaixaUpLoadModel(), null, UI)).toBe('no-entry');
    expect(store.commits).toHaveLength(0);
    expect(nav.safePop).not.toHaveBeenCalled();
  });

  it('a second tap while the first runs does nothing', async () => {
    signedIn({ user_caialt: true });
    const e = await entry();
    nextFile = pickedFile('recibo.pdf');
    const model = new CaixaUpLoadModel();
    const outcomes = await Promise.all([attachLedgerReceipt(model, e, UI), attachLedgerReceipt(model, e, UI)]);
    expect(outcomes).toEqual(['attached', 'busy']);
    expect(picks).toBe(1);
  });
});
