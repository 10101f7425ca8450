// The photo and PDF written into a record at once (the medication and exam screens), on the embedded store.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { doc, getDoc, setDoc, setFirestoreDriver } from '../platform/firestore';
import { LocalStoreEngine } from '../platform/local/local_store_engine';
import { showAlertDialog } from '../kivo/dialogs';
import { selectAndUploadPdf, selectAndUploadPhoto, showUploadMessage, type UploadOutcome } from '../kivo/upload_data';
import { safePop } from '../kivo/nav/nav';
import { TMediRecord } from './schema/t_medi_record';
import { attachMudarPhoto } from '../pages/medicamentos_mudar/medicamentos_mudar_actions';
import { attachReceitaPdf, attachReceitaPhoto } from '../pages/medicamentos_receita/medicamentos_receita_actions';
import { MedicamentosReceitaModel } from '../pages/medicamentos_receita/medicamentos_receita_model';

vi.mock('../kivo/dialogs', () => ({ showAlertDialog: vi.fn() }));
vi.mock('../kivo/nav/nav', () => ({ safePop: vi.fn() }));
// The factory replaces the whole module, so SUCCESS_TEXT has to be given again for code that
// imports it. It must equal the text that successes() filters on.
vi.mock('../kivo/upload_data', () => ({ SUCCESS_TEXT: 'Success!', showUploadMessage: vi.fn(), selectAndUploadPhoto: vi.fn(), selectAndUploadPdf: vi.fn() }));

const ref = () => doc('zervo/z1/t_medi/m1');
/**
 * The store's policy reads this flag at each operation, so a test can start refusing updates after
 * the record has been seeded.
 */
let refuse = false;
const uploaded = (url: string): UploadOutcome => ({ kind: 'uploaded', url });

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so a test that reaches a picker sets its own
  // outcome.
  vi.clearAllMocks();
  refuse = false;
  // Just 'update' can be refused; seeding with setDoc and reading back with getDoc still work
  // while refuse is true.
  setFirestoreDriver(new LocalStoreEngine([], { policy: (op) => op !== 'update' || !refuse }));
  await setDoc(ref(), { medi_nome: 'Losartana', medi_url: 'https://f/antiga.jpg', medi_receita: '' });
  vi.mocked(showAlertDialog).mockResolvedValue(undefined);
});

/**
 * Reads the record anew on each call, so a second attach starts from what the store holds at that
 * moment.
 */
const medi = async () => TMediRecord.fromSnapshot(await getDoc(ref()));
const stored = async () => (await getDoc(ref())).data()!;
const successes = () => vi.mocked(showUploadMessage).mock.calls.filter(([t]) => t === 'Success!').length;

describe('a photo written at once', () => {
  it('writes medi_url alone, then shows "Success!"', async () => {
    vi.mocked(selectAndUploadPhoto).mockImplementation(async () => {
      // Runs in the middle of the upload, to show that no success message comes before the address
      // is known.
      expect(successes()).toBe(0);
      return uploaded('https://f/nova.jpg');
    });
    const model = { uploadedPhotoUrl: '' };
    expect(await attachMudarPhoto(model, await medi())).toBe('written');
    expect(selectAndUploadPhoto).toHaveBeenCalledWith(expect.objectContaining({ imageQuality: 90 }));
    // Compares the whole document, so a write that also changed the name or the prescription would
    // fail.
    expect(await stored()).toEqual({ medi_nome: 'Losartana', medi_url: 'https://f/nova.jpg', medi_receita: '' });
    expect(successes()).toBe(1);
  });

  it('writes the earlier address again after a cancelled pick, with no message', async () => {
    const model = { uploadedPhotoUrl: '' };
    // The first pick uploads; later ones are cancelled. The model is shared by both calls because
    // it carries the earlier address to the second.
    vi.mocked(selectAndUploadPhoto).mockResolvedValueOnce(uploaded('https://f/nova.jpg')).mockResolvedValue({ kind: 'none' });
    await attachMudarPhoto(model, await medi());
    // A different address is stored in between. Without it the record would already hold nova.jpg,
    // and a second call that wrote nothing would pass too.
    await setDoc(ref(), { medi_url: 'https://f/outra.jpg' }, { merge: true });
    expect(await attachMudarPhoto(model, await medi())).toBe('written');
    expect((await stored()).medi_url).toBe('https://f/nova.jpg');
    // Still 1, from the first upload: writing the kept address again reports 'written' but shows
    // no message.
    expect(successes()).toBe(1);
  });

  // With an empty slot a cancelled pick has no address to write, hence 'nothing'. A failed upload
  // ends before the slot is consulted.
  it.each([
    ['a cancelled first pick', { kind: 'none' } as UploadOutcome, 'nothing'],
    ['a failed upload', { kind: 'failed' } as UploadOutcome, 'failed'],
  ])('writes nothing after %s', async (_c, outcome, expected) => {
    vi.mocked(selectAndUploadPhoto).mockResolvedValue(outcome);
    expect(await attachMudarPhoto({ uploadedPhotoUrl: '' }, await medi())).toBe(expected);
    expect((await stored()).medi_url).toBe('https://f/antiga.jpg');
    expect(successes()).toBe(0);
  });

  it('a refused write shows the failure message instead of "Success!", and the notes screen stays', async () => {
    refuse = true;
    vi.mocked(selectAndUploadPhoto).mockResolvedValue(uploaded('https://f/nova.jpg'));
    expect(await attachReceitaPhoto(new MedicamentosReceitaModel(), await medi())).toBe('write-failed');
    // Comparing the full list of calls also proves that the dialog appeared exactly once.
    expect(vi.mocked(showAlertDialog).mock.calls.map(([o]) => [o.title, o.message, o.buttons[0]?.label])).toEqual([
      ['Erro !', 'Gravação NÃO efetuada...', 'Voltar'],
    ]);
    expect(successes()).toBe(0);
    // Going back follows a successful write, so a refused one leaves the user on the screen.
    expect(safePop).not.toHaveBeenCalled();
  });

  it('does nothing without a record, and once while it runs', async () => {
    // The model already holds an address, yet without a record nothing is written and the picker
    // is not opened.
    expect(await attachMudarPhoto({ uploadedPhotoUrl: 'https://f/x.jpg' }, null)).toBe('no-record');
    expect(selectAndUploadPhoto).not.toHaveBeenCalled();
    let finish: (o: UploadOutcome) => void = () => {};
    // A promise executor runs at once, so `finish` is the real resolver before the first attach
    // starts. The upload then stays open until the test ends it.
    vi.mocked(selectAndUploadPhoto).mockReturnValue(new Promise((r) => (finish = r)));
    const model = { uploadedPhotoUrl: '' };
    const first = attachMudarPhoto(model, await medi());
    // Both calls pass the same model, since the guard belongs to the model and the kind of upload.
    // The second returns at once instead of waiting.
    expect(await attachMudarPhoto(model, await medi())).toBe('busy');
    // Must come before awaiting `first`, which would otherwise never settle.
    finish(uploaded('https://f/nova.jpg'));
    expect(await first).toBe('written');
  });
});

describe('the notes screen', () => {
  it('goes back after the photo and stays after the prescription', async () => {
    vi.mocked(selectAndUploadPhoto).mockResolvedValue(uploaded('https://f/nova.jpg'));
    vi.mocked(selectAndUploadPdf).mockResolvedValue(uploaded('https://f/receita.pdf'));
    // One model serves both attachments, which shows that the PDF address and the photo address
    // are kept apart: each write leaves the other field as it was.
    const model = new MedicamentosReceitaModel();
    // The PDF goes first so that the check for no safePop call means something; the photo then
    // accounts for the single call.
    expect(await attachReceitaPdf(model, await medi())).toBe('written');
    expect(safePop).not.toHaveBeenCalled();
    expect(await stored()).toMatchObject({ medi_url: 'https://f/antiga.jpg', medi_receita: 'https://f/receita.pdf' });
    expect(await attachReceitaPhoto(model, await medi())).toBe('written');
    expect(safePop).toHaveBeenCalledTimes(1);
    expect(await stored()).toMatchObject({ medi_url: 'https://f/nova.jpg', medi_receita: 'https://f/receita.pdf' });
  });
});
