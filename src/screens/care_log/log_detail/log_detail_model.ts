import { KivoModel } from '../../../kivo/kivo_model';
import type { AttachmentSlots } from '../../../kivo/upload_data';

/** The page model of a log entry's detail: the addresses attached on this visit. */
export class LogDetailModel extends KivoModel implements AttachmentSlots {
  /** The address of the last PDF attached on this visit. */
  uploadedPdfUrl = '';
  /** The address of the last photo attached on this visit. */
  uploadedPhotoUrl = '';
}
