import { KivoModel } from '../../../kivo/kivo_model';
import type { AttachmentSlots } from '../../../kivo/upload_data';

export class ExamesUpLoadModel extends KivoModel implements AttachmentSlots {
  /** `pdfUrl`: the address of the last PDF uploaded in this visit ("" until one is). */
  uploadedPdfUrl = '';
  /** Unused: the screen takes no photo. */
  uploadedPhotoUrl = '';
}
