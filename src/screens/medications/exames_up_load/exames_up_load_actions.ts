// The PDF icon of the exam result viewer: the new result uploaded and written into `exam_pdf`
// alone ("Success!" once written); after a cancelled pick an earlier upload of the visit is written again.
import { updateDoc } from '../../../backend/firestore';
import { createTExamesRecordData, type TExamesRecord } from '../../../backend/schema/t_exames_record';
import { isLoadableFileUrl } from '../../../kivo/file_address';
import { attachPdf, saveOrReport, type AttachmentSlots } from '../../../kivo/upload_data';

export function replaceExamResult(model: AttachmentSlots, record: TExamesRecord | null | undefined): Promise<void> {
  return attachPdf({
    model,
    save: record ? saveOrReport((url) => updateDoc(record.reference, createTExamesRecordData({ examPdf: url }))) : null,
  });
}

/**
 * What the viewer opens: the exam's result when it may be loaded, the sample for an exam without
 * one, and nothing for an address of another kind.
 */
export function resultPdfAddress(record: TExamesRecord | null, sample: string): string {
  const url = record?.examPdf ?? '';
  if (url === '') return sample;
  return isLoadableFileUrl(url) ? url : '';
}
