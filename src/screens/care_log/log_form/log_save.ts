// The save of the log entry forms (care log, doctor, physiotherapy and nutrition evaluations) and of
// the new appointment: the day check, the new document under the person, the saved prompt, and on
// "Sim" the push text, the member sheet and the form's own ending (`Menu` for the log forms).
import { setDoc, type DocumentData, type DocumentReference } from '../../../backend/firestore';
import { showAlertDialog } from '../../../kivo/dialogs';
import type { FocusNode } from '../../../kivo/kivo_model';
import { safePop } from '../../../kivo/nav/nav';
import { pushRoute } from '../../../kivo/nav/route_nav';
import { KvAppState } from '../../../app_state';
import { TOcorreRecord } from '../../../backend/schema/t_ocorre_record';
import { openSeleMembers } from '../sele_members/sele_members';
import type { AlertTexts } from '../log_list/log_list';
import { showMessage } from '../../../kivo/show_message';
import { errorText } from '../../../kivo/error_text';

/** The refusal of a save without a day, as most forms word it. */
export const NO_DAY_REFUSAL: AlertTexts = { title: 'Erro !', message: 'Data Não informada...', button: 'Voltar' };

export const NOTIFY_QUESTION = 'Notificar Membro(s) ?';

export interface LogSaveConfig {
  /** What runs one save at a time: while its save runs, further saves of it do nothing. */
  readonly owner: object;
  /** The person under care; without it the save ends after the day check. */
  readonly personRef: DocumentReference | null | undefined;
  /** The picked day; without it the refusal shows and nothing is written. */
  readonly day: Date | null | undefined;
  readonly refusal: AlertTexts;
  /** The new entry's data, read at the moment of the save. */
  readonly data: () => DocumentData;
  /** The new document under the person (a care-log entry unless given). */
  readonly newDoc?: (personRef: DocumentReference) => DocumentReference;
  /** The saved prompt's title ("Ocorrência gravada !"). */
  readonly promptTitle: string;
  /** The saved prompt's question (`NOTIFY_QUESTION` unless given). */
  readonly question?: string;
  /** The notification text, read after "Sim". */
  readonly pushText: () => string;
  /** The form's focus node: a tap in the member sheet outside a text field moves the focus to it. */
  readonly focusNode?: FocusNode | null;
  /** Redraws the form while it is shown (does nothing once it is gone). */
  readonly rebuild: () => void;
  /** What follows the closed member sheet (pushing `Menu` unless given). */
  readonly afterSheet?: () => void;
}

/** The log forms' ending after the member sheet: also when the sheet's back arrow has already closed
 * the form, `Menu` opens over the screen beneath. */
const pushMenu = (): void => void pushRoute('Menu');

const running = new WeakSet<object>();

export type LogSaveOutcome = 'busy' | 'refused' | 'no-person' | 'write-failed' | 'closed' | 'notified';

/** The check mark of a log form. */
export async function saveLogEntry(config: LogSaveConfig): Promise<LogSaveOutcome> {
  if (running.has(config.owner)) return 'busy';
  running.add(config.owner);
  try {
    return await runSave(config);
  } finally {
    running.delete(config.owner);
  }
}

async function runSave(config: LogSaveConfig): Promise<LogSaveOutcome> {
  if (!config.day) {
    await showMessage(config.refusal.title, config.refusal.message, config.refusal.button);
    return 'refused';
  }
  const personRef = config.personRef;
  if (!personRef) return 'no-person';

  const ref = (config.newDoc ?? ((p: DocumentReference) => TOcorreRecord.createDoc(p)))(personRef);
  try {
    await setDoc(ref, config.data());
  } catch (e) {
    console.log(`Error writing ${ref.path}: ${errorText(e)}`);
    return 'write-failed';
  }

  const answer = await showAlertDialog({
    title: config.promptTitle,
    message: config.question ?? NOTIFY_QUESTION,
    buttons: [
      { label: 'Não', value: false },
      { label: 'Sim', value: true },
    ],
  });
  if (answer !== true) {
    safePop();
    return 'closed';
  }

  KvAppState.instance.pushTexto = config.pushText();
  config.rebuild();
  await openSeleMembers({ zervoRef: personRef, focusNode: config.focusNode });
  config.rebuild();
  (config.afterSheet ?? pushMenu)();
  return 'notified';
}
