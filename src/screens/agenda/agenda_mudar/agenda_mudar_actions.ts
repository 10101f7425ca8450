// The check icon of the change form: the title and the time shown, the day only when one was picked
// in this visit, the appointment marked not done and the editor's account; then back to the day view.
import { updateDoc, type DocumentData } from '../../../backend/firestore';
import { currentUserReference } from '../../../auth/auth_util';
import { writeThenPop } from '../../../kivo/write_then_pop';
import type { ScreenUi } from '../../../kivo/screen_ui';
import { pickTime, pickUpcomingDay } from '../../care_log/log_form/day_time';
import { createTAgendaRecordData, type TAgendaRecord } from '../../../backend/schema/t_agenda_record';
import type { AgendaMudarModel } from './agenda_mudar_model';

/** After the first frame: the boxes show the stored day and time (none without a record). */
export function showStored(model: AgendaMudarModel, record: TAgendaRecord | null, ui: ScreenUi): void {
  model.diaValue = record?.agenDia ?? null;
  model.horarioValue = record?.agenHora ?? null;
  ui.rebuild();
}

/** "Dia": today to 2050; once closed, the box shows this visit's pick, or nothing before one. */
export async function pickChangeDay(model: AgendaMudarModel, ui: ScreenUi): Promise<void> {
  const day = await pickUpcomingDay(model.diaPicked);
  if (!ui.mounted()) return;
  if (day) model.diaPicked = day;
  model.diaValue = model.diaPicked;
  ui.rebuild();
}

/** "Horário": opening on this visit's time, else now; once closed, the box shows this visit's pick, or nothing. */
export async function pickChangeTime(model: AgendaMudarModel, ui: ScreenUi): Promise<void> {
  const time = await pickTime(model.horarioPicked);
  if (!ui.mounted()) return;
  if (time) model.horarioPicked = time;
  model.horarioValue = model.horarioPicked;
  ui.rebuild();
}

/** The update: an empty time box leaves the stored time, no day picked in this visit the stored day. */
export function changeData(model: AgendaMudarModel): DocumentData {
  return createTAgendaRecordData({
    agenTitulo: model.descricao.text,
    agenDia: model.diaPicked,
    agenHora: model.horarioValue,
    agenUser: currentUserReference,
  });
}

export type ChangeOutcome = 'busy' | 'no-record' | 'write-failed' | 'saved';

/** The check icon: without a record it does nothing; a failed write keeps the form open. */
export async function saveChange(model: AgendaMudarModel, record: TAgendaRecord | null): Promise<ChangeOutcome> {
  if (!record) return 'no-record';
  return writeThenPop({ owner: model, ref: () => record.reference, verb: 'updating', write: (ref) => updateDoc(ref, changeData(model)) });
}
