// The check of the contacts and pathologies form: exactly the eleven keys into the person's
// document, then back. Before the person's record has filled the form it does nothing, so the
// stored contacts are never overwritten with empty texts; while a save runs further taps do nothing.
// The photo icon writes the person's photo at once.
import { updateDoc, type DocumentReference } from '../../../backend/firestore';
import { writeThenPop } from '../../../kivo/write_then_pop';
import { attachPhoto, saveOrReport } from '../../../kivo/upload_data';
import { createZervoRecordData } from '../../../backend/schema/zervo_record';
import type { ZervoPerfilModel } from './zervo_perfil_model';
import type { ContactValues } from './zervo_perfil_fields';

export type SaveOutcome = 'not-ready' | 'busy' | 'write-failed' | 'saved';

/**
 * Writes the form's values (null until the form was filled) into the person's document and leaves
 * the screen; `owner` is the screen's page model, which runs one save at a time.
 */
export async function saveContacts(
  owner: object,
  personRef: DocumentReference | null,
  values: ContactValues | null,
): Promise<SaveOutcome> {
  if (!personRef || !values) return 'not-ready';
  return writeThenPop({ owner, ref: () => personRef, verb: 'updating', write: (ref) => updateDoc(ref, createZervoRecordData(values)) });
}

/** The photo icon: the new photo into the person's `photo_url`, "Success!" once written. */
export function uploadPersonPhoto(model: ZervoPerfilModel, personRef: DocumentReference | null, rebuild: () => void): Promise<void> {
  return attachPhoto({
    model,
    imageQuality: 70,
    rebuild,
    save: personRef ? saveOrReport((url) => updateDoc(personRef, createZervoRecordData({ photoUrl: url }))) : null,
  });
}
