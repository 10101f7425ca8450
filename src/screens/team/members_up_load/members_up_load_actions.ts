// The add-photo icon of the member photo screen: the photo steps of the shared upload helper, then
// the new address into the entry's `tu_photo` and the account's `photo_url`, then back to the list.
import { updateDoc } from '../../../backend/firestore';
import { showMessage } from '../../../kivo/show_message';
import { errorText } from '../../../kivo/error_text';
import { safePop } from '../../../kivo/nav/nav';
import { SUCCESS_TEXT, selectAndUploadPhoto, showUploadMessage, type UploadOutcome } from '../../../kivo/upload_data';
import { createTUsersRecordData, type TUsersRecord } from '../../../backend/schema/t_users_record';
import { createUsersRecordData } from '../../../backend/schema/users_record';
import type { MembersUpLoadModel } from './members_up_load_model';

export const MEMBER_PHOTO_QUALITY = 70;

export type MemberPhotoOutcome =
  /** Another run of the action has not ended. */
  | 'busy'
  | 'no-entry'
  /** Nothing picked, a refused format, or nothing to write: the screen closed. */
  | 'closed'
  /** The upload failed ("Failed to upload data"); the screen stays. */
  | 'upload-failed'
  /** A write failed (the failure message shown); the screen stays. */
  | 'write-failed'
  /** The entry has its photo; without an account there is nothing more, and the screen stays. */
  | 'no-account'
  | 'saved';

const running = new WeakSet<MembersUpLoadModel>();

async function writeFailed(path: string, e: unknown): Promise<'write-failed'> {
  console.log(`Error writing ${path}: ${errorText(e)}`);
  await showMessage('Erro !', 'Gravação NÃO efetuada...', 'Voltar');
  return 'write-failed';
}

export async function changeMemberPhoto(
  model: MembersUpLoadModel,
  entry: TUsersRecord | null,
  rebuild: () => void,
): Promise<MemberPhotoOutcome> {
  if (!entry) return 'no-entry';
  if (running.has(model)) return 'busy';
  running.add(model);
  try {
    return await run(model, entry, rebuild);
  } finally {
    running.delete(model);
  }
}

async function run(model: MembersUpLoadModel, entry: TUsersRecord, rebuild: () => void): Promise<MemberPhotoOutcome> {
  model.isDataUploading = true;
  let up: UploadOutcome;
  try {
    up = await selectAndUploadPhoto({ imageQuality: MEMBER_PHOTO_QUALITY, rebuild });
  } catch (e) {
    console.log(`Upload failed: ${errorText(e)}`);
    return 'upload-failed';
  } finally {
    model.isDataUploading = false;
  }
  if (up.kind === 'failed') return 'upload-failed';
  if (up.kind === 'uploaded') {
    model.uploadedLocalFile = up.file;
    model.uploadedFileUrl = up.url;
    rebuild();
  }
  // A cancel after a failed write writes the address of that earlier upload again.
  const url = model.uploadedFileUrl;
  if (url !== '') {
    try {
      await updateDoc(entry.reference, createTUsersRecordData({ tuPhoto: url }));
    } catch (e) {
      return writeFailed(entry.reference.path, e);
    }
    const account = entry.tuUsers;
    if (!account) return 'no-account';
    try {
      await updateDoc(account, createUsersRecordData({ photoUrl: url }));
    } catch (e) {
      return writeFailed(account.path, e);
    }
    showUploadMessage(SUCCESS_TEXT);
  }
  safePop();
  return url === '' ? 'closed' : 'saved';
}
