// The PDF icon of the exam result viewer: the new result uploaded and written into `exam_pdf`
// alone; after a cancelled pick an earlier upload of the visit is written again.
import { createTExamesRecordData, type TExamesRecord } from '../../backend/schema/t_exames_record';
import { uploadIntoRecord, type UploadIntoRecordOutcome } from '../../backend/record_attachments';
import { isLoadableFileUrl } from '../../kivo/file_address';
import type { ExamesUpLoadModel } from './exames_up_load_model';

export function replaceExamResult(model: ExamesUpLoadModel, record: TExamesRecord | null | undefined): Promise<UploadIntoRecordOutcome> {
  return uploadIntoRecord({
    owner: model,
    kind: 'pdf',
    slot: { get: () => model.uploadedPdfUrl, set: (url) => (model.uploadedPdfUrl = url) },
    target: record?.reference,
    data: (url) => createTExamesRecordData({ examPdf: url }),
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
