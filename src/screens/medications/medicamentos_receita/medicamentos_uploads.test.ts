// The photo and PDF that the medication and exam screens write into their record at once, through
// the kit's pick-and-upload flow, on the embedded store: "Success!" only once written, the failure
// message for a refused write, the earlier address written again after a cancel.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { doc, getDoc, setDoc, setFirestoreDriver } from '../../../platform/firestore';
import { LocalStoreEngine } from '../../../platform/local/local_store_engine';
import { setPickerDriver } from '../../../platform/picker';
import { setStorageDriver, type UploadState } from '../../../platform/storage';
import { showSnackBar, snackBars } from '../../../kivo/snackbar';
import { showAlertDialog } from '../../../kivo/dialogs';
import { safePop } from '../../../kivo/nav/nav';
import { TMediRecord } from '../../../backend/schema/t_medi_record';
import { TExamesRecord } from '../../../backend/schema/t_exames_record';
import { attachMudarPhoto } from '../medicamentos_mudar/medicamentos_mudar_actions';
import { replaceExamResult } from '../exames_up_load/exames_up_load_actions';
import { attachReceitaPdf, attachReceitaPhoto } from './medicamentos_receita_actions';

vi.mock('../../../auth/auth_util', () => ({ currentUserUid: 'u1' }));
vi.mock('../../../kivo/photo_source_sheet', () => ({ showPhotoSourceSheet: async () => 'gallery' }));
vi.mock('../../../kivo/dialogs', () => ({ showAlertDialog: vi.fn() }));
vi.mock('../../../kivo/nav/nav', () => ({ safePop: vi.fn() }));
vi.mock('../../../kivo/snackbar', async (original) => {
  const m = await original<typeof import('../../../kivo/snackbar')>();
  return { ...m, showSnackBar: vi.fn(m.showSnackBar) };
});

const MEDI = 'zervo/z1/t_medi/m1';
const EXAME = 'zervo/z1/t_exames/e1';
let refuseUpdates = false;
let nextFile: File | null;

beforeEach(async () => {
  vi.clearAllMocks();
  seen = 0;
  refuseUpdates = false;
  setFirestoreDriver(new LocalStoreEngine([], { policy: (op) => op !== 'update' || !refuseUpdates }));
  await setDoc(doc(MEDI), { medi_nome: 'Losartana', medi_url: 'https://f/antiga.jpg', medi_receita: '' });
  await setDoc(doc(EXAME), { exam_lab: 'Fleury', exam_pdf: '' });
  setPickerDriver({ pick: async () => nextFile });
  setStorageDriver({
    putBytes: async (): Promise<UploadState> => 'success',
    getDownloadURL: async (path: string) => `https://files.example/${path}`,
  });
  vi.mocked(showAlertDialog).mockResolvedValue(undefined);
  snackBars.reset();
});

/** The texts of the snack bars shown since the test began (or since `clearNotices`). */
let seen = 0;
const notices = () => vi.mocked(showSnackBar).mock.calls.slice(seen).map(([t]) => t);
const clearNotices = () => (seen = vi.mocked(showSnackBar).mock.calls.length);
afterEach(() => {
  setPickerDriver(null);
  setStorageDriver(null);
  snackBars.reset();
});

const photo = () => new File([new Uint8Array([1, 2, 3])], 'foto.png');
const pdfFile = () => new File([new Uint8Array([37, 80, 68, 70])], 'receita.pdf');
const medi = async () => TMediRecord.fromSnapshot(await getDoc(doc(MEDI)));
const stored = async (path = MEDI) => (await getDoc(doc(path))).data()!;
const slots = () => ({ uploadedPhotoUrl: '', uploadedPdfUrl: '' });

describe('a photo written into the medication at once', () => {
  it('writes medi_url alone, then shows "Success!"', async () => {
    nextFile = photo();
    await attachMudarPhoto(slots(), await medi());
    expect(await stored()).toEqual({ medi_nome: 'Losartana', medi_url: expect.stringMatching(/^https:\/\/files\.example\/users\/u1\/uploads\/\d+\.png$/), medi_receita: '' });
    expect(notices()).toEqual(['Uploading file...', 'Success!']);
  });

  it('writes the earlier upload again after a cancelled pick, with no notice', async () => {
    const model = slots();
    nextFile = photo();
    await attachMudarPhoto(model, await medi());
    const url = (await stored()).medi_url;
    await setDoc(doc(MEDI), { medi_url: 'https://f/outra.jpg' }, { merge: true });
    nextFile = null;
    clearNotices();
    await attachMudarPhoto(model, await medi());
    expect((await stored()).medi_url).toBe(url);
    expect(notices()).toEqual([]);
  });

  it('a refused write shows the failure message instead of "Success!", and the notes screen stays', async () => {
    refuseUpdates = true;
    nextFile = photo();
    expect(await attachReceitaPhoto(slots(), await medi())).toBe('not-written');
    expect(vi.mocked(showAlertDialog).mock.calls.map(([o]) => [o.title, o.message, o.buttons.map((b) => b.label)])).toEqual([
      ['Erro !', 'Gravação NÃO efetuada...', ['Voltar']],
    ]);
    expect(notices()).toEqual(['Uploading file...']);
    expect(safePop).not.toHaveBeenCalled();
    expect((await stored()).medi_url).toBe('https://f/antiga.jpg');
  });

  it('does nothing without a record', async () => {
    nextFile = photo();
    await attachMudarPhoto({ uploadedPhotoUrl: 'https://f/x.jpg', uploadedPdfUrl: '' }, null);
    await replaceExamResult(slots(), null);
    expect(notices()).toEqual([]);
    expect((await stored()).medi_url).toBe('https://f/antiga.jpg');
  });
});

describe('the notes screen and the exam result', () => {
  it('the prescription stays on the screen, the photo goes back once written', async () => {
    const model = slots();
    nextFile = pdfFile();
    await attachReceitaPdf(model, await medi());
    expect(safePop).not.toHaveBeenCalled();
    expect((await stored()).medi_receita).toMatch(/\.pdf$/);
    nextFile = photo();
    expect(await attachReceitaPhoto(model, await medi())).toBe('written');
    expect(safePop).toHaveBeenCalledTimes(1);
    expect((await stored()).medi_url).toMatch(/\.png$/);
  });

  it('the result PDF goes into exam_pdf alone', async () => {
    nextFile = pdfFile();
    await replaceExamResult(slots(), TExamesRecord.fromSnapshot(await getDoc(doc(EXAME))));
    expect(await stored(EXAME)).toEqual({ exam_lab: 'Fleury', exam_pdf: expect.stringMatching(/\.pdf$/) });
    expect(notices()).toEqual(['Uploading file...', 'Success!']);
  });
});
