// The check icon of the new appointment: the day check, the new `t_agenda` document, the saved
// prompt, on "Sim" the push text and the member sheet, then back to the day view.
import type { DocumentData, DocumentReference } from '../../../backend/firestore';
import { currentUserReference } from '../../../auth/auth_util';
import { safePop } from '../../../kivo/nav/nav';
import type { ScreenUi } from '../../../kivo/screen_ui';
import { TAgendaRecord, createTAgendaRecordData } from '../../../backend/schema/t_agenda_record';
import { pickUpcomingDay } from '../../care_log/log_form/day_time';
import { NO_DAY_REFUSAL, saveLogEntry, type LogSaveOutcome } from '../../care_log/log_form/log_save';
import type { AgendaLctoModel } from './agenda_lcto_model';

export const SAVED_TITLE = 'Agendamento gravado. ';
export const SAVED_QUESTION = 'Notificar membro(s) ?';
export const PUSH_PREFIX = 'Novo Agendamento : ';

/** The new appointment: the title as typed, the day, the time when one was picked, not done, the account. */
export function appointmentData(model: AgendaLctoModel): DocumentData {
  return createTAgendaRecordData({
    agenTitulo: model.descricao.text,
    agenDia: model.diaPicked,
    agenHora: model.horarioPicked,
    agenUser: currentUserReference,
  });
}

/** "Dia": today to 2050, opening on the day picked before; a cancel keeps it. */
export async function pickAppointmentDay(model: AgendaLctoModel, ui: ScreenUi): Promise<void> {
  const day = await pickUpcomingDay(model.diaPicked);
  if (day && ui.mounted()) {
    model.diaPicked = day;
    ui.rebuild();
  }
}

export interface AgendaLctoUi extends ScreenUi {
  /** Whether the form is still on the page stack (the sheet's back arrow pops it). */
  isOnStack(): boolean;
}

/** The check icon; while one save runs, further taps do nothing. */
export function saveAppointment(
  model: AgendaLctoModel,
  personRef: DocumentReference | null | undefined,
  ui: AgendaLctoUi,
): Promise<LogSaveOutcome> {
  return saveLogEntry({
    owner: model,
    personRef,
    day: model.diaPicked,
    refusal: NO_DAY_REFUSAL,
    data: () => appointmentData(model),
    newDoc: (p) => TAgendaRecord.createDoc(p),
    promptTitle: SAVED_TITLE,
    question: SAVED_QUESTION,
    pushText: () => PUSH_PREFIX + model.descricao.text,
    focusNode: model.unfocusNode,
    rebuild: () => ui.rebuild(),
    // Back to the day view; when the sheet's back arrow has already popped the form, nothing more.
    afterSheet: () => {
      if (ui.isOnStack()) safePop();
    },
  });
}
