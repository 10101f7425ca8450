// What a log entry's detail writes when a photo or PDF is attached on it: the new address into the
// entry's own document (`ocor_anota`, `ocor_pdf`). The pick, upload and notices are the kit's.
import { updateDoc } from '../../../backend/firestore';
import { createTOcorreRecordData, type TOcorreRecord } from '../../../backend/schema/t_ocorre_record';
import { errorText } from '../../../kivo/error_text';
import type { AttachmentSave } from '../../../kivo/upload_data';

function writeInto(entry: TOcorreRecord, data: Record<string, unknown>): Promise<void> {
  return updateDoc(entry.reference, data).catch((e: unknown) => {
    throw new Error(`Update of ${entry.reference.path} failed: ${errorText(e)}`, { cause: e });
  });
}

/** The writes of the entry shown; null for a detail without an entry (its attach icons do nothing). */
export function entryAttachmentSaves(entry: TOcorreRecord | null): { photo: AttachmentSave | null; pdf: AttachmentSave | null } {
  if (!entry) return { photo: null, pdf: null };
  return {
    photo: (url) => writeInto(entry, createTOcorreRecordData({ ocorAnota: url })),
    pdf: (url) => writeInto(entry, createTOcorreRecordData({ ocorPdf: url })),
  };
}
