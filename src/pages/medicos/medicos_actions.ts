// The receipt icon of the doctor-evaluation list: the person's care plan, one PDF uploaded to file
// storage and its address written alone into the person's document as `zerv_plano`.
import { updateDoc, type DocumentReference } from '../../backend/firestore';
import { createZervoRecordData } from '../../backend/schema/zervo_record';
import { PDF_FAILED_TEXT, pickAndUploadPdf, SUCCESS_TEXT } from '../../backend/attachments';
import { currentUserRecord } from '../../auth/auth_util';
import { showAlertDialog } from '../../kivo/dialogs';
import { showUploadMessage } from '../../kivo/upload_data';
import { safePop } from '../../kivo/nav/nav';
import { showAlert, type AlertTexts } from '../log_list/log_list';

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

export interface CarePlanOptions {
  /** The page model's slot of the uploaded address. */
  readonly model: { uploadedPdfUrl: string };
  /** The person under care; without it the icon does nothing. */
  readonly personRef: DocumentReference | null;
  /** Redraws the list while it is shown. */
  readonly rebuild?: () => void;
}

const running = new WeakSet<object>();

/** The receipt icon. Taps while its flow runs do nothing. */
export async function uploadCarePlan(opts: CarePlanOptions): Promise<CarePlanOutcome> {
  if (!opts.personRef) return 'no-person';
  if (running.has(opts.model)) return 'busy';
  running.add(opts.model);
  try {
    return await runCarePlan(opts, opts.personRef);
  } finally {
    running.delete(opts.model);
  }
}

async function runCarePlan(opts: CarePlanOptions, personRef: DocumentReference): Promise<CarePlanOutcome> {
  const rebuild = opts.rebuild ?? (() => {});
  if (currentUserRecord?.userMemalt !== true) {
    await showAlert(CARE_PLAN_REFUSAL);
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
    opts.model.uploadedPdfUrl = uploaded.url;
    rebuild();
  }
  const url = opts.model.uploadedPdfUrl;
  if (url !== '') {
    try {
      await updateDoc(personRef, createZervoRecordData({ zervPlano: url }));
    } catch (e) {
      console.log(`Update of ${personRef.path} failed: ${e instanceof Error ? e.message : String(e)}`);
      showUploadMessage(PDF_FAILED_TEXT);
      return 'failed';
    }
  }
  if (uploaded !== 'early') showUploadMessage(SUCCESS_TEXT);
  safePop();
  return uploaded === 'early' ? 'cancelled' : 'saved';
}
