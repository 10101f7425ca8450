// The tick of a form that writes one document and goes back: one save at a time per page model, a
// refusal shown instead of the write, the write's failure logged (the form stays open), then back.
import type { DocumentReference } from '../backend/firestore';
import { errorText } from './error_text';
import { safePop } from './nav/nav';
import { oneAtATime } from './one_at_a_time';
import { showMessage } from './show_message';

export interface WriteThenPop {
  /** The form's page model: while its save runs, further ticks do nothing. */
  readonly owner: object;
  /** Shown, and nothing written, when the form may not be saved. */
  readonly refusal?: { readonly title: string; readonly message: string; readonly button: string } | null;
  /** The document written, asked for once the tick is not a repeat (a new document's id is drawn then). */
  readonly ref: () => DocumentReference;
  /** The word of the log line of a failed write ("writing", "updating"). */
  readonly verb: string;
  readonly write: (ref: DocumentReference) => Promise<unknown>;
}

export type WriteThenPopOutcome = 'busy' | 'refused' | 'write-failed' | 'saved';

export function writeThenPop(s: WriteThenPop & { readonly refusal?: undefined }): Promise<Exclude<WriteThenPopOutcome, 'refused'>>;
export function writeThenPop(s: WriteThenPop): Promise<WriteThenPopOutcome>;
export function writeThenPop(s: WriteThenPop): Promise<WriteThenPopOutcome> {
  return oneAtATime(s.owner, 'save', async (): Promise<WriteThenPopOutcome> => {
    if (s.refusal) {
      await showMessage(s.refusal.title, s.refusal.message, s.refusal.button);
      return 'refused';
    }
    const ref = s.ref();
    try {
      await s.write(ref);
    } catch (e) {
      console.log(`Error ${s.verb} ${ref.path}: ${errorText(e)}`);
      return 'write-failed';
    }
    safePop();
    return 'saved';
  });
}
