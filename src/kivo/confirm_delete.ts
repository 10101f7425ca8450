// A list's delete after its rights test: the confirmation, then the delete on the affirmative answer
// only. A failed delete is written to the debug log; the card goes with the live list.
import { deleteDoc, type DocumentReference } from '../backend/firestore';
import { showAlertDialog } from './dialogs';
import { errorText } from './error_text';

export interface DeleteQuestion {
  readonly title: string;
  readonly message: string;
  readonly no?: string;
  readonly yes?: string;
}

export type ConfirmedDelete = 'kept' | 'deleted' | 'failed';

export async function confirmAndDelete(ref: DocumentReference, question: DeleteQuestion): Promise<ConfirmedDelete> {
  const answer = await showAlertDialog({
    title: question.title,
    message: question.message,
    buttons: [
      { label: question.no ?? 'Não', value: false },
      { label: question.yes ?? 'Sim', value: true },
    ],
  });
  if (answer !== true) return 'kept';
  try {
    await deleteDoc(ref);
    return 'deleted';
  } catch (e) {
    console.log(`Error deleting ${ref.path}: ${errorText(e)}`);
    return 'failed';
  }
}
