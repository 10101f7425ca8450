/*
 * Takes uploadPhotoInto through its outcomes with the picker, the message and the dialog mocked,
 * over a local store engine that really holds the record. Each case compares the returned outcome
 * with the stored photo_url and with what the user was shown. The model's uploadedPhotoUrl stands
 * for the address kept from an earlier upload. One engine serves all the tests, so the record and
 * the `writable` flag are put back before each one.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { doc, getDoc, setDoc, setFirestoreDriver } from '../platform/firestore';
import { LocalStoreEngine } from '../platform/local/local_store_engine';
import { showAlertDialog } from '../kivo/dialogs';
import { showUploadMessage } from '../kivo/upload_data';
import { KvUploadedFile } from '../kivo/uploaded_file';
import { selectAndUploadPhoto, type UploadOutcome } from './attachments';
import { uploadPhotoInto, type PhotoSlot } from './record_photo';

vi.mock('../kivo/dialogs', () => ({ showAlertDialog: vi.fn() }));
vi.mock('../kivo/upload_data', () => ({ showUploadMessage: vi.fn() }));
vi.mock('./attachments', () => ({ SUCCESS_TEXT: 'Success!', selectAndUploadPhoto: vi.fn() }));

let writable = true;
beforeAll(() => {
  // The flag is read at each operation. Reads pass even when it is false, so photo() can still
  // check the record after a refused write.
  setFirestoreDriver(new LocalStoreEngine([], { policy: (op) => writable || op === 'get' }));
});

const ref = doc('zervo', 'z1');
const uploaded = (url: string): UploadOutcome => ({ kind: 'uploaded', url, file: new KvUploadedFile({ name: 'a.jpg' }) });
const NONE: UploadOutcome = { kind: 'none' };
const FAILED: UploadOutcome = { kind: 'failed' };

function run(model: PhotoSlot, target = ref) {
  return uploadPhotoInto({ model, target, imageQuality: 70, data: (url) => ({ photo_url: url }) });
}
const photo = async () => (await getDoc(ref)).data()?.photo_url;
const dialogs = () => vi.mocked(showAlertDialog).mock.calls.map(([o]) => [o.title, o.message, o.buttons[0]?.label]);

beforeEach(async () => {
  vi.clearAllMocks();
  // Must precede the setDoc below: the policy refuses anything but a read while the flag is false,
  // so seeding would fail after the refused-write test.
  writable = true;
  // Written without merge, so it replaces whatever the previous test left in the record.
  await setDoc(ref, { photo_url: 'https://x/old.jpg' });
});

describe('a picture written into its record', () => {
  it('tells of success only once the record holds the address', async () => {
    vi.mocked(selectAndUploadPhoto).mockResolvedValue(uploaded('https://x/new.jpg'));
    let atSuccess: Promise<unknown> = Promise.resolve(null);
    vi.mocked(showUploadMessage).mockImplementation(() => {
      // Starts a read at the moment the message is shown. Had success been announced before the
      // write, this would find old.jpg. The promise is kept because the mock itself is not
      // awaited.
      atSuccess = photo();
    });
    const model = { uploadedPhotoUrl: '' };
    expect(await run(model)).toBe('written');
    expect(await atSuccess).toBe('https://x/new.jpg');
    expect(await photo()).toBe('https://x/new.jpg');
    expect(model.uploadedPhotoUrl).toBe('https://x/new.jpg');
    expect(showUploadMessage).toHaveBeenCalledExactlyOnceWith('Success!');
    expect(selectAndUploadPhoto).toHaveBeenCalledWith(expect.objectContaining({ imageQuality: 70 }));
  });

  it('shows the failure dialog, not success, when the write is refused', async () => {
    vi.mocked(selectAndUploadPhoto).mockResolvedValue(uploaded('https://x/new.jpg'));
    // Set after seeding, so old.jpg is in place and must survive the refused write.
    writable = false;
    expect(await run({ uploadedPhotoUrl: '' })).toBe('write-failed');
    expect(dialogs()).toEqual([['Erro !', 'Gravação NÃO efetuada...', 'Voltar']]);
    expect(showUploadMessage).not.toHaveBeenCalled();
    expect(await photo()).toBe('https://x/old.jpg');
  });

  // The last three columns are the address kept by the model, the expected outcome and the address
  // then stored. A cancelled pick writes a kept address again, but a failed upload does not, even
  // though one is there. None of the three shows a message or a dialog.
  it.each([
    ['nothing picked, first time', NONE, '', 'none', 'https://x/old.jpg'],
    ['nothing picked after an earlier upload', NONE, 'https://x/earlier.jpg', 'rewritten', 'https://x/earlier.jpg'],
    ['a failed upload', FAILED, 'https://x/earlier.jpg', 'upload-failed', 'https://x/old.jpg'],
  ])('%s: %s', async (_name, outcome, kept, expected, stored) => {
    vi.mocked(selectAndUploadPhoto).mockResolvedValue(outcome);
    expect(await run({ uploadedPhotoUrl: kept })).toBe(expected);
    expect(await photo()).toBe(stored);
    expect(showUploadMessage).not.toHaveBeenCalled();
    expect(showAlertDialog).not.toHaveBeenCalled();
  });

  it('asks nothing without a record, and one upload at a time', async () => {
    // Called directly because run() has the seeded record as its target.
    expect(await uploadPhotoInto({ model: { uploadedPhotoUrl: '' }, target: null, imageQuality: 70, data: () => ({}) })).toBe('no-target');
    expect(selectAndUploadPhoto).not.toHaveBeenCalled();

    vi.mocked(selectAndUploadPhoto).mockResolvedValue(uploaded('https://x/new.jpg'));
    const model = { uploadedPhotoUrl: '' };
    // Both calls start before either finishes and share one model. Promise.all keeps the array's
    // order, so the first is 'written' and the second 'busy', and the picker opens once.
    expect(await Promise.all([run(model), run(model)])).toEqual(['written', 'busy']);
    expect(selectAndUploadPhoto).toHaveBeenCalledTimes(1);
  });
});
