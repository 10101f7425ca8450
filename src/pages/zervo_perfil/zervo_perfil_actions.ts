// The check of the contacts and pathologies form: exactly the eleven keys into the person's
// document, then back. Before the person's record has filled the form it does nothing, so the
// stored contacts are never overwritten with empty texts; while a save runs further taps do nothing.
import { updateDoc, type DocumentReference } from '../../backend/firestore';
import { safePop } from '../../kivo/nav/nav';
import { oneAtATime } from '../../kivo/one_at_a_time';
import { errorText } from '../../kivo/error_text';
import { createZervoRecordData } from '../../backend/schema/zervo_record';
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
  return oneAtATime(owner, 'save', async () => {
    try {
      await updateDoc(personRef, createZervoRecordData(values));
    } catch (e) {
      console.log(`Error updating ${personRef.path}: ${errorText(e)}`);
      return 'write-failed' as const;
    }
    safePop();
    return 'saved' as const;
  });
}
