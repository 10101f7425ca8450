import { FocusNode, KivoModel } from '../../kivo/kivo_model';
import { KvUploadedFile } from '../../kivo/uploaded_file';

export class MembersUpLoadModel extends KivoModel {
  /** Takes the focus when the screen is tapped outside a text field. */
  readonly pageFocusNode = new FocusNode();
  isDataUploading = false;
  uploadedLocalFile = new KvUploadedFile({ bytes: new Uint8Array() });
  /** The download address of this visit's last upload ("" at start). */
  uploadedFileUrl = '';

  override dispose(): void {
    this.pageFocusNode.dispose();
  }
}
