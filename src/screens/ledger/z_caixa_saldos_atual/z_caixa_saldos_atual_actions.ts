// What the balance update form's controls do, each after the administrator check: the reference
// day, the three document uploads and the save, one update of the person's document.
import { updateDoc, type DocumentReference } from '../../../backend/firestore';
import { createZervoRecordData } from '../../../backend/schema/zervo_record';
import { currentUserRecord } from '../../../auth/auth_util';
import { readMoneyAmount, type MoneyAmount } from '../../../kivo/number_parsing';
import { shortestDecimalText } from '../../../kivo/kivo_util';
import { safePop } from '../../../kivo/nav/nav';
import { oneAtATime } from '../../../kivo/one_at_a_time';
import { showDatePicker } from '../../../kivo/shared_actions';
import { showUploadMessage, SUCCESS_TEXT, uploadPdf } from '../../../kivo/upload_data';
import type { ScreenUi } from '../../../kivo/screen_ui';
import { showMessage } from '../../../kivo/show_message';
import { errorText } from '../../../kivo/error_text';
import { accentDatePickerThemeBuilder } from '../../../kivo/picker_looks';
import { dayOf, LOG_FIRST_DATE, LOG_LAST_DATE } from '../../care_log/log_form/day_time';
import { INVALID_AMOUNT } from '../ledger/ledger_actions';
import type { ZCaixaSaldosAtualModel } from './z_caixa_saldos_atual_model';

/** An amount field's label: the stored amount in its shortest text, with a digit after the point (0.0 when missing). */
export function amountLabel(stored: number): string {
  return shortestDecimalText(stored);
}

/** Goes on only for an administrator; otherwise the refusal under the given title. */
async function administrator(title: 'Erro !' | 'Atenção !'): Promise<boolean> {
  if (currentUserRecord?.isAdmin === true) return true;
  await showMessage(title, 'Rotina exclusiva do Administrador...', 'Voltar');
  return false;
}

export type BalanceActionOutcome = 'busy' | 'no-person' | 'refused' | 'done';

/** The calendar: 1900 to 2050, opening on the picked day (today before); the day at local midnight. */
export async function pickBalanceDay(model: ZCaixaSaldosAtualModel, person: DocumentReference | null, ui: ScreenUi): Promise<BalanceActionOutcome> {
  if (!person) return 'no-person';
  if (!(await administrator('Erro !'))) return 'refused';
  const picked = await showDatePicker({
    initialDate: model.datePicked ?? new Date(),
    firstDate: LOG_FIRST_DATE,
    lastDate: LOG_LAST_DATE,
    builder: accentDatePickerThemeBuilder,
  });
  if (picked) {
    model.datePicked = dayOf(picked);
    ui.rebuild();
  }
  return 'done';
}

export type BalanceDocument = 'balanco' | 'diario' | 'extrato';

const URL_FIELD = { balanco: 'balancoUrl', diario: 'diarioUrl', extrato: 'extratoUrl' } as const;

/** A document button: the new file's address kept in the form and "Success!"; nothing is written until the save. */
export async function uploadBalanceDocument(
  model: ZCaixaSaldosAtualModel,
  which: BalanceDocument,
  ui: ScreenUi,
): Promise<'refused' | 'none' | 'failed' | 'uploaded'> {
  if (!(await administrator(which === 'balanco' ? 'Atenção !' : 'Erro !'))) return 'refused';
  const upload = await uploadPdf(ui.rebuild);
  if (upload.kind !== 'uploaded') return upload.kind;
  model[URL_FIELD[which]] = upload.url;
  ui.rebuild();
  showUploadMessage(SUCCESS_TEXT);
  return 'uploaded';
}

export type BalanceSaveOutcome = BalanceActionOutcome | 'invalid-amount' | 'write-failed';

const valueOf = (a: MoneyAmount): number | null => (a.kind === 'value' ? a.value : null);

/**
 * The check mark: one update with the picked day, each amount typed and each document uploaded
 * (an empty amount keeps the stored one); sent also when it carries nothing. A typed amount that
 * does not read writes nothing. A failed update leaves the form open without a message.
 */
export function saveBalances(model: ZCaixaSaldosAtualModel, person: DocumentReference | null): Promise<BalanceSaveOutcome> {
  return oneAtATime(model, 'save', async () => {
    if (!person) return 'no-person';
    if (!(await administrator('Erro !'))) return 'refused';
    const sdcxvlr = readMoneyAmount(model.sdcxvlr.text);
    const sdinvest = readMoneyAmount(model.sdinvest.text);
    if (sdcxvlr.kind === 'invalid' || sdinvest.kind === 'invalid') {
      await showMessage(INVALID_AMOUNT.title, INVALID_AMOUNT.message, INVALID_AMOUNT.button);
      return 'invalid-amount';
    }
    const data = createZervoRecordData({
      zervSdcxdia: model.datePicked,
      zervSdcxvlr: valueOf(sdcxvlr),
      zervSdinvest: valueOf(sdinvest),
      zervBalanco: model.balancoUrl || null,
      zervDiario: model.diarioUrl || null,
      zervExtrato: model.extratoUrl || null,
    });
    try {
      await updateDoc(person, data);
    } catch (e) {
      console.log(`Update of ${person.path} failed: ${errorText(e)}`);
      return 'write-failed';
    }
    safePop();
    return 'done';
  });
}
