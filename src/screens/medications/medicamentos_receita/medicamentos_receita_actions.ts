// The photo and prescription of one medication, each written alone into its document as soon as it
// is uploaded ("Success!" once written): the photo then goes back to the list, the prescription stays.
import { updateDoc } from '../../../backend/firestore';
import { safePop } from '../../../kivo/nav/nav';
import { attachPdf, attachPhoto, saveOrReport, type AttachmentSlots } from '../../../kivo/upload_data';
import { createTMediRecordData, type TMediRecord } from '../../../backend/schema/t_medi_record';

/** The picture icon: `medi_url`, then back to the list once written. */
export async function attachReceitaPhoto(model: AttachmentSlots, record: TMediRecord | null | undefined): Promise<'written' | 'not-written'> {
  let written = false;
  await attachPhoto({
    model,
    imageQuality: 90,
    save: record
      ? saveOrReport(async (url) => {
          await updateDoc(record.reference, createTMediRecordData({ mediUrl: url }));
          written = true;
        })
      : null,
  });
  if (!written) return 'not-written';
  safePop();
  return 'written';
}

/** The PDF icon: `medi_receita`; the screen stays, showing the medication as it was opened. */
export function attachReceitaPdf(model: AttachmentSlots, record: TMediRecord | null | undefined): Promise<void> {
  return attachPdf({
    model,
    save: record ? saveOrReport((url) => updateDoc(record.reference, createTMediRecordData({ mediReceita: url }))) : null,
  });
}
