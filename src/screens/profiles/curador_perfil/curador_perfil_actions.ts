// The check of the guardian profile: the nine keys of the guardian's account, then back. Before the
// account's record has filled the form it does nothing; while a save runs further taps do nothing.
// The photo icon writes the guardian's photo at once.
import { updateDoc, type DocumentReference } from '../../../backend/firestore';
import { writeThenPop } from '../../../kivo/write_then_pop';
import { createUsersRecordData } from '../../../backend/schema/users_record';
import { uploadAccountPhoto, type GuardianTexts } from '../profile_form/guardian_form';
import type { CuradorPerfilModel } from './curador_perfil_model';

export interface GuardianProfileValues extends GuardianTexts {
  /** The function held by the page model: the stored one until an option is picked. */
  readonly userTipo: string;
}

export type SaveOutcome = 'not-ready' | 'busy' | 'write-failed' | 'saved';

/** Writes all nine keys, also the empty and unchanged ones, into the account and leaves the screen. */
export async function saveGuardianProfile(
  owner: object,
  accountRef: DocumentReference | null,
  values: GuardianProfileValues | null,
): Promise<SaveOutcome> {
  if (!accountRef || !values) return 'not-ready';
  return writeThenPop({ owner, ref: () => accountRef, verb: 'updating', write: (ref) => updateDoc(ref, createUsersRecordData(values)) });
}

/** The photo icon: the new photo into the account's `photo_url`, "Success!" once written. */
export function uploadGuardianPhoto(model: CuradorPerfilModel, accountRef: DocumentReference | null, rebuild: () => void): Promise<void> {
  return uploadAccountPhoto(model, accountRef, 80, rebuild);
}
