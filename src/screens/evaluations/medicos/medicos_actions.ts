// The receipt icon of the doctor-evaluation list: the person's care plan, one PDF uploaded to file
// storage and its address written alone into the person's document as `zerv_plano`.
import { updateDoc, type DocumentReference } from '../../../backend/firestore';
import { createZervoRecordData } from '../../../backend/schema/zervo_record';
import { currentUserRecord } from '../../../auth/auth_util';
import { showAlertDialog } from '../../../kivo/dialogs';
import { PDF_FAILED_TEXT, pickAndUploadPdf, showUploadMessage, SUCCESS_TEXT } from '../../../kivo/upload_data';
import { showMessage } from '../../../kivo/show_message';
import { errorText } from '../../../kivo/error_text';
import { safePop } from '../../../kivo/nav/nav';
import type { ScreenUi } from '../../../kivo/screen_ui';
import type { AlertTexts } from '../../care_log/log_list/log_list';
import type { MedicosModel } from './medicos_model';

export const CARE_PLAN_REFUSAL: AlertTexts = {
  title: 'Plano de Cuidados',
  message: 'Rotina restrita para Clinicas/Lar',
  button: 'Voltar.',
};

export type CarePlanOutcome =
  /** A flow of this screen runs already: nothing happens. */
  | 'busy'
  /** The list has no person: nothing happens. */
  | 'no-person'
  /** Without `user_memalt`: the refusal showed. */
  | 'refused'
  /** "Cancelar" or the dialog closed: the list stays. */
  | 'declined'
  /** The picker gave no file: the screen has left (after writing an earlier address of this visit, if any). */
  | 'cancelled'
  /** The upload or the update failed: "Failed to upload file", the list stays. */
  | 'failed'
  /** `zerv_plano` holds the new address, "Success!" showed and the screen has left. */
  | 'saved';

const running = new WeakSet<object>();

/** The receipt icon, for the person whose list it is (none: it does nothing). Taps while its flow runs do nothing. */
export async function uploadCarePlan(model: MedicosModel, personRef: DocumentReference | null, ui: Pick<ScreenUi, 'rebuild'>): Promise<CarePlanOutcome> {
  if (!personRef) return 'no-person';
  if (running.has(model)) return 'busy';
  running.add(model);
  try {
    return await runCarePlan(model, personRef, ui.rebuild);
  } finally {
    running.delete(model);
  }
}

async function runCarePlan(model: MedicosModel, personRef: DocumentReference, rebuild: () => void): Promise<CarePlanOutcome> {
  if (currentUserRecord?.userMemalt !== true) {
    await showMessage(CARE_PLAN_REFUSAL.title, CARE_PLAN_REFUSAL.message, CARE_PLAN_REFUSAL.button);
    return 'refused';
  }
  const answer = await showAlertDialog({
    title: 'Plano de Cuidados',
    message: 'Gravar arquivo PDF',
    buttons: [
      { label: 'Cancelar', value: false },
      { label: 'Confirmar', value: true },
    ],
  });
  if (answer !== true) return 'declined';

  const uploaded = await pickAndUploadPdf(rebuild);
  if (uploaded !== 'early') {
    if (!uploaded.ok) {
      showUploadMessage(PDF_FAILED_TEXT);
      return 'failed';
    }
    model.uploadedPdfUrl = uploaded.url;
    rebuild();
  }
  const url = model.uploadedPdfUrl;
  if (url !== '') {
    try {
      await updateDoc(personRef, createZervoRecordData({ zervPlano: url }));
    } catch (e) {
      console.log(`Update of ${personRef.path} failed: ${errorText(e)}`);
      showUploadMessage(PDF_FAILED_TEXT);
      return 'failed';
    }
  }
  if (uploaded !== 'early') showUploadMessage(SUCCESS_TEXT);
  safePop();
  return uploaded === 'early' ? 'cancelled' : 'saved';
}
