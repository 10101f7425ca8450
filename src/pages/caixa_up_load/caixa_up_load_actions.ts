// The receipt screen's PDF icon: after the ledger's alter right, a new receipt uploaded and written
// into the entry's `cx_pdf`; "Success!" once the write is done, then back.
import { updateDoc } from '../../backend/firestore';
import { createTCaixaRecordData, type TCaixaRecord } from '../../backend/schema/t_caixa_record';
import { SUCCESS_TEXT, uploadPdf } from '../../backend/attachments';
import { currentUserRecord } from '../../auth/auth_util';
import { safePop } from '../../kivo/nav/nav';
import { runOnce } from '../../kivo/run_once';
import { showUploadMessage } from '../../kivo/upload_data';
import { showAlert, type AlertTexts } from '../log_list/log_list';
import { canAlterLedger, LEDGER_REFUSAL } from '../caixa/caixa_actions';
import type { CaixaUpLoadModel } from './caixa_up_load_model';

export const WRITE_FAILED: AlertTexts = { title: 'Erro !', message: 'Gravação NÃO efetuada...', button: 'Voltar' };

export type ReceiptAttachOutcome = 'busy' | 'no-entry' | 'refused' | 'upload-failed' | 'nothing' | 'write-failed' | 'attached';

/**
 * The PDF icon. A cancelled pick still writes an address uploaded earlier on this screen whose
 * write failed; a failed write shows "Gravação NÃO efetuada..." and keeps that address.
 */
export function attachLedgerReceipt(
  model: CaixaUpLoadModel,
  entry: TCaixaRecord | null,
  redraw: () => void,
): Promise<ReceiptAttachOutcome> {
  return runOnce(model, 'receipt', async () => {
    if (!entry) return 'no-entry';
    if (!canAlterLedger(currentUserRecord)) {
      await showAlert(LEDGER_REFUSAL);
      return 'refused';
    }
    const upload = await uploadPdf(redraw);
    if (upload.kind === 'failed') return 'upload-failed';
    if (upload.kind === 'uploaded') {
      model.pdfUrl = upload.url;
      redraw();
    }
    if (model.pdfUrl === '') return 'nothing';
    try {
      await updateDoc(entry.reference, createTCaixaRecordData({ cxPdf: model.pdfUrl }));
    } catch (e) {
      console.log(`Update of ${entry.reference.path} failed: ${e instanceof Error ? e.message : String(e)}`);
      await showAlert(WRITE_FAILED);
      return 'write-failed';
    }
    showUploadMessage(SUCCESS_TEXT);
    safePop();
    return 'attached';
  });
}
