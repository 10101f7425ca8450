// The receipt screen's PDF icon: after the ledger's alter right, a new receipt uploaded and written
// into the entry's `cx_pdf`; "Success!" once the write is done, then back.
import { updateDoc } from '../../../backend/firestore';
import { createTCaixaRecordData, type TCaixaRecord } from '../../../backend/schema/t_caixa_record';
import { currentUserRecord } from '../../../auth/auth_util';
import { errorText } from '../../../kivo/error_text';
import { safePop } from '../../../kivo/nav/nav';
import { oneAtATime } from '../../../kivo/one_at_a_time';
import type { ScreenUi } from '../../../kivo/screen_ui';
import { showMessage } from '../../../kivo/show_message';
import { showUploadMessage, SUCCESS_TEXT, uploadPdf } from '../../../kivo/upload_data';
import { canAlterLedger, LEDGER_REFUSAL, WRITE_FAILED } from '../ledger/ledger_actions';
import type { CaixaUpLoadModel } from './caixa_up_load_model';

export type ReceiptAttachOutcome = 'busy' | 'no-entry' | 'refused' | 'upload-failed' | 'nothing' | 'write-failed' | 'attached';

/**
 * The PDF icon. A cancelled pick still writes an address uploaded earlier on this screen whose
 * write failed; a failed write shows "Gravação NÃO efetuada..." and keeps that address.
 */
export function attachLedgerReceipt(model: CaixaUpLoadModel, entry: TCaixaRecord | null, ui: ScreenUi): Promise<ReceiptAttachOutcome> {
  return oneAtATime(model, 'receipt', async () => {
    if (!entry) return 'no-entry';
    if (!canAlterLedger(currentUserRecord)) {
      await showMessage(LEDGER_REFUSAL.title, LEDGER_REFUSAL.message, LEDGER_REFUSAL.button);
      return 'refused';
    }
    const upload = await uploadPdf(ui.rebuild);
    if (upload.kind === 'failed') return 'upload-failed';
    if (upload.kind === 'uploaded') {
      model.pdfUrl = upload.url;
      ui.rebuild();
    }
    if (model.pdfUrl === '') return 'nothing';
    try {
      await updateDoc(entry.reference, createTCaixaRecordData({ cxPdf: model.pdfUrl }));
    } catch (e) {
      console.log(`Update of ${entry.reference.path} failed: ${errorText(e)}`);
      await showMessage(WRITE_FAILED.title, WRITE_FAILED.message, WRITE_FAILED.button);
      return 'write-failed';
    }
    showUploadMessage(SUCCESS_TEXT);
    safePop();
    return 'attached';
  });
}
