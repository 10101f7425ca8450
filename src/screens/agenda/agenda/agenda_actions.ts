// What the day view's taps do: the done toggle (no right), and the new, change and delete actions,
// which need the agenda alter right. The day's query and the device order of its appointments.
import { deleteDoc, query, updateDoc, where, type DocumentReference, type Query } from '../../../backend/firestore';
import { currentUserRecord } from '../../../auth/auth_util';
import { startOfDay } from '../../../kivo/kivo_util';
import { pushRoute } from '../../../kivo/nav/route_nav';
import { showAlertDialog } from '../../../kivo/dialogs';
import { showMessage } from '../../../kivo/show_message';
import { errorText } from '../../../kivo/error_text';
import type { TAgendaRecord } from '../../../backend/schema/t_agenda_record';
import { timeOfDayMs } from '../../care_log/log_list/log_order';
import type { AlertTexts } from '../../care_log/log_list/log_list';

const showAlert = (t: AlertTexts): Promise<void> => showMessage(t.title, t.message, t.button);

export const NO_ACCESS: AlertTexts = { title: 'Atenção !', message: 'Acesso NÃO liberado...', button: 'Voltar' };
export const ADMIN_ONLY: AlertTexts = { title: 'Erro !', message: 'Rotina exclusiva do Administrador...', button: 'Voltar' };

/** The agenda alter right of the signed-in account, read now. */
const mayAlter = (): boolean => currentUserRecord?.userAgealt === true;

/** The appointments of one day: `agen_dia` at exactly that day's local midnight, and nothing else. */
export function dayQuery(day: Date): (q: Query) => Query {
  const start = startOfDay(day);
  return (q) => query(q, where('agen_dia', '==', start));
}

/** Earlier time of day first, whatever calendar day the stored time carries; without a time last; ties in store order. */
export function orderByTimeOfDay<T extends Pick<TAgendaRecord, 'agenHora'>>(records: readonly T[]): T[] {
  return [...records].sort((a, b) => {
    const ta = a.agenHora;
    const tb = b.agenHora;
    if (ta === null || tb === null) return ta === tb ? 0 : ta === null ? 1 : -1;
    return timeOfDayMs(ta) - timeOfDayMs(tb);
  });
}

export type ToggleOutcome = 'written' | 'failed';

/** The done toggle: the one key, the negation of what the row shows. */
export async function toggleStatus(record: TAgendaRecord): Promise<ToggleOutcome> {
  try {
    await updateDoc(record.reference, { agen_status: !record.agenStatus });
    return 'written';
  } catch (e) {
    console.log(`Error updating ${record.reference.path}: ${errorText(e)}`);
    return 'failed';
  }
}

export type OpenOutcome = 'refused' | 'opened';

/** The new-appointment icon: the entry form for the person, or the refusal. */
export async function openNewAppointment(personRef: DocumentReference | null): Promise<OpenOutcome> {
  if (!mayAlter()) {
    await showAlert(NO_ACCESS);
    return 'refused';
  }
  void pushRoute('AgendaLcto', { zervoRef: personRef });
  return 'opened';
}

/** The pencil: the change form with the row's record, or the refusal. */
export async function openChange(record: TAgendaRecord): Promise<OpenOutcome> {
  if (!mayAlter()) {
    await showAlert(NO_ACCESS);
    return 'refused';
  }
  void pushRoute('AgendaMudar', { zervoAgendaRef: record });
  return 'opened';
}

export type DeleteOutcome = 'refused' | 'kept' | 'deleted' | 'failed';

/** The bin: the right, then "Confirma exclusão ?"; only "Sim" deletes. */
export async function deleteAppointment(record: TAgendaRecord): Promise<DeleteOutcome> {
  if (!mayAlter()) {
    await showAlert(ADMIN_ONLY);
    return 'refused';
  }
  const answer = await showAlertDialog({
    title: 'Atenção !',
    message: 'Confirma exclusão ?',
    buttons: [
      { label: 'Não', value: false },
      { label: 'Sim', value: true },
    ],
  });
  if (answer !== true) return 'kept';
  try {
    await deleteDoc(record.reference);
    return 'deleted';
  } catch (e) {
    console.log(`Error deleting ${record.reference.path}: ${errorText(e)}`);
    return 'failed';
  }
}
