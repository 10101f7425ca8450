// The check icon of the new appointment: the day check, the new `t_agenda` document, the saved
// prompt, on "Sim" the push text and the member sheet, then back to the day view.
import type { DocumentData, DocumentReference } from '../../backend/firestore';
import { currentUserReference } from '../../auth/auth_util';
import { KvTextEditingControllerExt } from '../../kivo/kivo_util';
import { safePop } from '../../kivo/nav/nav';
import { TAgendaRecord, createTAgendaRecordData } from '../../backend/schema/t_agenda_record';
import { NO_DAY_REFUSAL, saveLogEntry, type LogSaveOutcome } from '../log_form/log_save';
import type { AgendaLctoModel } from './agenda_lcto_model';

export const SAVED_TITLE = 'Agendamento gravado. ';
export const SAVED_QUESTION = 'Notificar membro(s) ?';
export const PUSH_PREFIX = 'Novo Agendamento : ';

const text = KvTextEditingControllerExt.text;

/** The new appointment: the title as typed, the day, the time when one was picked, not done, the account. */
export function appointmentData(model: AgendaLctoModel): DocumentData {
  return createTAgendaRecordData({
    agenTitulo: text(model.descricaoController),
    agenDia: model.diaPicked,
    agenHora: model.horarioPicked,
    agenUser: currentUserReference,
  });
}

export interface AgendaLctoUi {
  /** Redraws the form while it is shown. */
  rebuild(): void;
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
    pushText: () => PUSH_PREFIX + text(model.descricaoController),
    focusNode: model.pageFocusNode,
    rebuild: () => ui.rebuild(),
    // Back to the day view; when the sheet's back arrow has already popped the form, nothing more.
    afterSheet: () => {
      if (ui.isOnStack()) safePop();
    },
  });
}
