// The check icon of the change form: the title and the time shown, the day only when one was picked
// in this visit, the appointment marked not done and the editor's account; then back to the day view.
import { updateDoc, type DocumentData } from '../../backend/firestore';
import { currentUserReference } from '../../auth/auth_util';
import { KvTextEditingControllerExt } from '../../kivo/kivo_util';
import { safePop } from '../../kivo/nav/nav';
import { createTAgendaRecordData, type TAgendaRecord } from '../../backend/schema/t_agenda_record';
import type { AgendaMudarModel } from './agenda_mudar_model';

/** The update: an empty time box leaves the stored time, no day picked in this visit the stored day. */
export function changeData(model: AgendaMudarModel): DocumentData {
  return createTAgendaRecordData({
    agenTitulo: KvTextEditingControllerExt.text(model.descricaoController),
    agenDia: model.diaPicked,
    agenHora: model.horarioValue,
    agenUser: currentUserReference,
  });
}

export type ChangeOutcome = 'busy' | 'no-record' | 'write-failed' | 'saved';

const running = new WeakSet<AgendaMudarModel>();

/** The check icon: without a record it does nothing; a failed write keeps the form open. */
export async function saveChange(model: AgendaMudarModel, record: TAgendaRecord | null): Promise<ChangeOutcome> {
  if (!record) return 'no-record';
  if (running.has(model)) return 'busy';
  running.add(model);
  try {
    await updateDoc(record.reference, changeData(model));
  } catch (e) {
    console.log(`Error updating ${record.reference.path}: ${e instanceof Error ? e.message : String(e)}`);
    return 'write-failed';
  } finally {
    running.delete(model);
  }
  safePop();
  return 'saved';
}
