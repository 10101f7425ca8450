import { FocusNode, KivoModel } from '../../kivo/kivo_model';
import type { AttachmentSlots } from '../../backend/attachments';

export class FisioObsModel extends KivoModel implements AttachmentSlots {
  /** Takes the focus when the screen is tapped outside a text field. */
  readonly pageFocusNode = new FocusNode();
  /** The address of the last PDF attached on this visit. */
  uploadedPdfUrl = '';
  /** The address of the last photo attached on this visit. */
  uploadedPhotoUrl = '';

  override dispose(): void {
    this.pageFocusNode.dispose();
  }
}
