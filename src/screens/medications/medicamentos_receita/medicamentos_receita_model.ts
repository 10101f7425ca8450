import { KivoModel } from '../../../kivo/kivo_model';
import type { AttachmentSlots } from '../../../kivo/upload_data';

export class MedicamentosReceitaModel extends KivoModel implements AttachmentSlots {
  /** The address of the last photo uploaded here ("" until one is). */
  uploadedPhotoUrl = '';
  /** The address of the last prescription uploaded here ("" until one is). */
  uploadedPdfUrl = '';
}
