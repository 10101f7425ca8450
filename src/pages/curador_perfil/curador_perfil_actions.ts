// The check of the guardian profile: the nine keys of the guardian's account, then back. Before the
// account's record has filled the form it does nothing; while a save runs further taps do nothing.
// The photo icon writes the guardian's photo at once.
import { updateDoc, type DocumentReference } from '../../backend/firestore';
import { safePop } from '../../kivo/nav/nav';
import { oneAtATime } from '../../kivo/one_at_a_time';
import { errorText } from '../../kivo/error_text';
import { attachPhoto, saveOrReport } from '../../kivo/upload_data';
import { createUsersRecordData } from '../../backend/schema/users_record';
import type { CuradorPerfilModel } from './curador_perfil_model';

/** The eight text fields, as typed. */
export interface GuardianProfileTexts {
  readonly userFone: string;
  readonly userCep: string;
  readonly userRua: string;
  readonly userNumero: string;
  readonly userComplemento: string;
  readonly userBairro: string;
  readonly userCidade: string;
  readonly userCpf: string;
}

export interface GuardianProfileValues extends GuardianProfileTexts {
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
  return oneAtATime(owner, 'save', async () => {
    try {
      await updateDoc(accountRef, createUsersRecordData(values));
    } catch (e) {
      console.log(`Error updating ${accountRef.path}: ${errorText(e)}`);
      return 'write-failed' as const;
    }
    safePop();
    return 'saved' as const;
  });
}

/** The photo icon: the new photo into the account's `photo_url`, "Success!" once written. */
export function uploadGuardianPhoto(model: CuradorPerfilModel, accountRef: DocumentReference | null, rebuild: () => void): Promise<void> {
  return attachPhoto({
    model,
    imageQuality: 80,
    rebuild,
    save: accountRef ? saveOrReport((url) => updateDoc(accountRef, createUsersRecordData({ photoUrl: url }))) : null,
  });
}
