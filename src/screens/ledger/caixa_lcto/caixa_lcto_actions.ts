// What the ledger entry form's controls do: the day, the receipt and the save.
import { setDoc, type DocumentReference } from '../../../backend/firestore';
import { createTCaixaRecordData, TCaixaRecord } from '../../../backend/schema/t_caixa_record';
import { currentUserReference } from '../../../auth/auth_util';
import { errorText } from '../../../kivo/error_text';
import { readMoneyAmount } from '../../../kivo/number_parsing';
import { safePop } from '../../../kivo/nav/nav';
import { oneAtATime } from '../../../kivo/one_at_a_time';
import type { ScreenUi } from '../../../kivo/screen_ui';
import { showMessage } from '../../../kivo/show_message';
import { showUploadMessage, SUCCESS_TEXT, uploadPdf } from '../../../kivo/upload_data';
import { pickLogDay } from '../../care_log/log_form/day_time';
import { NO_DAY_REFUSAL } from '../../care_log/log_form/log_save';
import { INVALID_AMOUNT } from '../ledger/ledger_actions';
import type { CaixaLctoModel } from './caixa_lcto_model';

/** The calendar: 1900 to 2050, opening on the picked day (today before); the day at local midnight. */
export async function pickLedgerDay(model: CaixaLctoModel, ui: ScreenUi): Promise<void> {
  const day = await pickLogDay(model.datePicked);
  if (!day) return;
  model.datePicked = day;
  ui.rebuild();
}

/** A chip: the entry's type. */
export function chooseType(model: CaixaLctoModel, selected: readonly string[], ui: ScreenUi): void {
  model.chTipoValue = selected[0] ?? null;
  ui.rebuild();
}

/** The drop-down: the entry's category. */
export function chooseAccount(model: CaixaLctoModel, value: string | null, ui: ScreenUi): void {
  model.contaValue = value;
  ui.rebuild();
}

export type ReceiptOutcome = 'busy' | 'none' | 'failed' | 'uploaded';

/** The PDF icon: a new receipt's address kept in the form, "Success!"; nothing is written until the save. */
export function attachEntryReceipt(model: CaixaLctoModel, ui: ScreenUi): Promise<ReceiptOutcome> {
  return oneAtATime(model, 'receipt', async () => {
    const upload = await uploadPdf(ui.rebuild);
    if (upload.kind !== 'uploaded') return upload.kind;
    model.uploadedFileUrl = upload.url;
    ui.rebuild();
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
  return oneAtATime(model, 'save', async () => {
    if (!model.datePicked) {
      await showMessage(NO_DAY_REFUSAL.title, NO_DAY_REFUSAL.message, NO_DAY_REFUSAL.button);
      return 'no-day';
    }
    const amount = readMoneyAmount(model.valor.text);
    if (amount.kind === 'invalid') {
      await showMessage(INVALID_AMOUNT.title, INVALID_AMOUNT.message, INVALID_AMOUNT.button);
      return 'invalid-amount';
    }
    if (!zervoRef) return 'no-person';
    const ref = TCaixaRecord.createDoc(zervoRef);
    const data = createTCaixaRecordData({
      cxDia: model.datePicked,
      cxConta: model.contaValue,
      cxOper: model.chTipoValue,
      cxDescri: model.descri.text,
      cxValor: amount.kind === 'value' ? amount.value : null,
      cxPdf: model.uploadedFileUrl,
      cxUser: currentUserReference,
    });
    try {
      await setDoc(ref, data);
    } catch (e) {
      console.log(`Error writing ${ref.path}: ${errorText(e)}`);
      return 'write-failed';
    }
    safePop();
    return 'saved';
  });
}
