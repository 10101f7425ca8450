// What the ledger entry form's icons do: the day, the receipt and the save.
import { setDoc, type DocumentReference } from '../../backend/firestore';
import { createTCaixaRecordData, TCaixaRecord } from '../../backend/schema/t_caixa_record';
import { SUCCESS_TEXT, uploadPdf } from '../../backend/attachments';
import { currentUserReference } from '../../auth/auth_util';
import { readMoneyAmount } from '../../kivo/number_parsing';
import { runOnce } from '../../kivo/run_once';
import { safePop } from '../../kivo/nav/nav';
import { showUploadMessage } from '../../kivo/upload_data';
import { pickLogDay } from '../log_form/day_time';
import { showAlert } from '../log_list/log_list';
import { INVALID_AMOUNT } from '../caixa/caixa_actions';
import { NO_DAY_REFUSAL } from '../log_form/log_save';
import type { CaixaLctoModel } from './caixa_lcto_model';

/** The calendar: 1900 to 2050, opening on the picked day (today before); the day at local midnight. */
export async function pickEntryDay(model: CaixaLctoModel, redraw: () => void): Promise<void> {
  const day = await pickLogDay(model.datePicked);
  if (!day) return;
  model.datePicked = day;
  redraw();
}

export type ReceiptOutcome = 'busy' | 'none' | 'failed' | 'uploaded';

/** The PDF icon: a new receipt's address kept in the form, "Success!"; nothing is written until the save. */
export function attachEntryReceipt(model: CaixaLctoModel, redraw: () => void): Promise<ReceiptOutcome> {
  return runOnce(model, 'receipt', async () => {
    const upload = await uploadPdf(redraw);
    if (upload.kind !== 'uploaded') return upload.kind;
    model.uploadedFileUrl = upload.url;
    redraw();
    showUploadMessage(SUCCESS_TEXT);
    return 'uploaded';
  });
}

export type EntrySaveOutcome = 'busy' | 'no-day' | 'invalid-amount' | 'no-person' | 'write-failed' | 'saved';

/**
 * The check mark: a day is needed and an amount, when typed, must read; then the new entry under
 * the person, and back to the list. A failed write leaves the form open with its input.
 */
export function saveLedgerEntry(model: CaixaLctoModel, zervoRef: DocumentReference | null): Promise<EntrySaveOutcome> {
  return runOnce(model, 'save', async () => {
    if (!model.datePicked) {
      await showAlert(NO_DAY_REFUSAL);
      return 'no-day';
    }
    const amount = readMoneyAmount(model.valorTextController?.text);
    if (amount.kind === 'invalid') {
      await showAlert(INVALID_AMOUNT);
      return 'invalid-amount';
    }
    if (!zervoRef) return 'no-person';
    const ref = TCaixaRecord.createDoc(zervoRef);
    const data = createTCaixaRecordData({
      cxDia: model.datePicked,
      cxConta: model.contaValue,
      cxOper: model.chTipoValue,
      cxDescri: model.descriTextController?.text ?? '',
      cxValor: amount.kind === 'value' ? amount.value : null,
      cxPdf: model.uploadedFileUrl,
      cxUser: currentUserReference,
    });
    try {
      await setDoc(ref, data);
    } catch (e) {
      console.log(`Error writing ${ref.path}: ${e instanceof Error ? e.message : String(e)}`);
      return 'write-failed';
    }
    safePop();
    return 'saved';
  });
}
