// A picture written into a record at once (a profile photo, the health-plan card): the source
// sheet and the upload, then the address into the record. "Success!" shows only once the record
// holds the new address; a refused write shows the failure dialog. While one runs on a screen,
// further taps on it do nothing. A dismissed sheet or a refused format writes the address of an
// earlier success of the same visit again.
//
//   await uploadPhotoInto({ model, target: personRef, imageQuality: 70,
//                           data: (url) => createZervoRecordData({ photoUrl: url }), rebuild });
import { updateDoc, type DocumentData, type DocumentReference } from './firestore';
import { showAlertDialog } from '../kivo/dialogs';
import { showUploadMessage } from '../kivo/upload_data';
import { SUCCESS_TEXT, selectAndUploadPhoto } from './attachments';

/** Where a screen keeps the address of its last upload ("" at start). */
export interface PhotoSlot {
  uploadedPhotoUrl: string;
}

export interface PhotoIntoOptions {
  readonly model: PhotoSlot;
  /** The record's document; without one nothing is asked or written. */
  readonly target: DocumentReference | null;
  /** 0 to 100: the picker's compression of the picture. */
  readonly imageQuality: number;
  /** The update that puts the address in the record. */
  readonly data: (url: string) => DocumentData;
  readonly rebuild?: () => void;
}

export type PhotoIntoOutcome =
  | 'no-target'
  | 'busy'
  /** Nothing picked, or a refused format, and no earlier address to write. */
  | 'none'
  | 'upload-failed'
  | 'write-failed'
  | 'written'
  /** The earlier address written again (nothing new picked). */
  | 'rewritten';

const running = new WeakSet<PhotoSlot>();

export async function uploadPhotoInto(opts: PhotoIntoOptions): Promise<PhotoIntoOutcome> {
  const { model, target } = opts;
  if (!target) return 'no-target';
  if (running.has(model)) return 'busy';
  running.add(model);
  try {
    const up = await selectAndUploadPhoto({ imageQuality: opts.imageQuality, rebuild: opts.rebuild });
    if (up.kind === 'failed') return 'upload-failed';
    const fresh = up.kind === 'uploaded';
    if (fresh) {
      model.uploadedPhotoUrl = up.url;
      opts.rebuild?.();
    }
    const url = model.uploadedPhotoUrl;
    if (url === '') return 'none';
    try {
      await updateDoc(target, opts.data(url));
    } catch (e) {
      console.log(`Update of ${target.path} failed: ${e instanceof Error ? e.message : String(e)}`);
      if (fresh) {
        await showAlertDialog({ title: 'Erro !', message: 'Gravação NÃO efetuada...', buttons: [{ label: 'Voltar' }] });
      }
      return 'write-failed';
    }
    if (!fresh) return 'rewritten';
    showUploadMessage(SUCCESS_TEXT);
    return 'written';
  } finally {
    running.delete(model);
  }
}
