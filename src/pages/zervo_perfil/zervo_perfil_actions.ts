// The check of the contacts and pathologies form: exactly the eleven keys into the person's
// document, then back. Before the person's record has filled the form it does nothing, so the
// stored contacts are never overwritten with empty texts; while a save runs further taps do nothing.
import { updateDoc, type DocumentReference } from '../../backend/firestore';
import { safePop } from '../../kivo/nav/nav';
import { createZervoRecordData } from '../../backend/schema/zervo_record';
import type { ContactValues } from './zervo_perfil_fields';

export type SaveOutcome = 'not-ready' | 'busy' | 'write-failed' | 'saved';

const saving = new WeakSet<object>();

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
  if (saving.has(owner)) return 'busy';
  saving.add(owner);
  try {
    await updateDoc(personRef, createZervoRecordData(values));
  } catch (e) {
    console.log(`Error updating ${personRef.path}: ${e instanceof Error ? e.message : String(e)}`);
    return 'write-failed';
  } finally {
    saving.delete(owner);
  }
  safePop();
  return 'saved';
}
