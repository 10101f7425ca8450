// A photo or PDF written into a record as soon as it is uploaded: the shared pick-and-upload steps,
// then the address kept by the page model written into the record, and "Success!" only once it is
// written; a failed write shows the failure message. The kept address of an earlier success is
// written again after a cancelled pick, as the screens that write at once do.
//
//   await uploadIntoRecord({ owner: model, kind: 'photo', imageQuality: 90, slot: photoSlot(model),
//                            target: record.reference, data: (url) => createTMediRecordData({ mediUrl: url }) });
import { updateDoc, type DocumentData, type DocumentReference } from './firestore';
import { showAlertDialog } from '../kivo/dialogs';
import { oneAtATime } from '../kivo/one_at_a_time';
import { SUCCESS_TEXT, selectAndUploadPdf, selectAndUploadPhoto, showUploadMessage } from '../kivo/upload_data';

/** The failure message of a write that did not happen. */
export const WRITE_FAILED = { title: 'Erro !', message: 'Gravação NÃO efetuada...', button: 'Voltar' } as const;

export async function showWriteFailed(): Promise<void> {
  await showAlertDialog({ title: WRITE_FAILED.title, message: WRITE_FAILED.message, buttons: [{ label: WRITE_FAILED.button }] });
}

/** Where a page model keeps the address of its last upload ("" until one succeeds). */
export interface UrlSlot {
  get(): string;
  set(url: string): void;
}

export interface UploadIntoRecord {
  /** The page model: while this kind of upload runs, further taps on its icon do nothing. */
  readonly owner: object;
  readonly kind: 'photo' | 'pdf';
  /** The picker's compression of a photo, 0 to 100. */
  readonly imageQuality?: number;
  readonly slot: UrlSlot;
  /** The record's document; absent: the icon does nothing. */
  readonly target: DocumentReference | null | undefined;
  /** What is written for the address. */
  readonly data: (url: string) => DocumentData;
  readonly rebuild?: () => void;
}

export type UploadIntoRecordOutcome =
  | 'no-record'
  | 'busy'
  /** Nothing picked or uploaded, and no earlier address to write. */
  | 'nothing'
  /** The upload failed (its message shown); nothing written. */
  | 'failed'
  | 'write-failed'
  /** The address was written (the new one, or after a cancelled pick the earlier one). */
  | 'written';

export async function uploadIntoRecord(o: UploadIntoRecord): Promise<UploadIntoRecordOutcome> {
  const target = o.target;
  if (!target) return 'no-record';
  return oneAtATime(o.owner, `upload-${o.kind}`, async (): Promise<UploadIntoRecordOutcome> => {
    const up =
      o.kind === 'photo'
        ? await selectAndUploadPhoto({ imageQuality: o.imageQuality ?? 100, rebuild: o.rebuild })
        : await selectAndUploadPdf({ rebuild: o.rebuild });
    if (up.kind === 'failed') return 'failed';
    if (up.kind === 'uploaded') {
      o.slot.set(up.url);
      o.rebuild?.();
    }
    const url = o.slot.get();
    if (url === '') return 'nothing';
    try {
      await updateDoc(target, o.data(url));
    } catch (e) {
      console.log(`Update of ${target.path} failed: ${e instanceof Error ? e.message : String(e)}`);
      await showWriteFailed();
      return 'write-failed';
    }
    if (up.kind === 'uploaded') showUploadMessage(SUCCESS_TEXT);
    return 'written';
  });
}
