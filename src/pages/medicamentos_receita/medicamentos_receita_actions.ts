// The photo and prescription of one medication, each written alone into its document as soon as it
// is uploaded: the photo then goes back to the list, the prescription stays on this screen.
import { safePop } from '../../kivo/nav/nav';
import { createTMediRecordData, type TMediRecord } from '../../backend/schema/t_medi_record';
import { uploadIntoRecord, type UploadIntoRecordOutcome } from '../../backend/record_attachments';
import type { MedicamentosReceitaModel } from './medicamentos_receita_model';

/** The picture icon: `medi_url`, then back to the list once written. */
export async function attachReceitaPhoto(model: MedicamentosReceitaModel, record: TMediRecord | null | undefined): Promise<UploadIntoRecordOutcome> {
  const outcome = await uploadIntoRecord({
    owner: model,
    kind: 'photo',
    imageQuality: 90,
    slot: { get: () => model.uploadedPhotoUrl, set: (url) => (model.uploadedPhotoUrl = url) },
    target: record?.reference,
    data: (url) => createTMediRecordData({ mediUrl: url }),
  });
  if (outcome === 'written') safePop();
  return outcome;
}

/** The PDF icon: `medi_receita`; the screen stays, showing the medication as it was opened. */
export function attachReceitaPdf(model: MedicamentosReceitaModel, record: TMediRecord | null | undefined): Promise<UploadIntoRecordOutcome> {
  return uploadIntoRecord({
    owner: model,
    kind: 'pdf',
    slot: { get: () => model.uploadedPdfUrl, set: (url) => (model.uploadedPdfUrl = url) },
    target: record?.reference,
    data: (url) => createTMediRecordData({ mediReceita: url }),
  });
}
