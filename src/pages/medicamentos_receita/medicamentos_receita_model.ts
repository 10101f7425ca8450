import { FocusNode, KivoModel } from '../../kivo/kivo_model';

export class MedicamentosReceitaModel extends KivoModel {
  /** Takes the focus when the screen is tapped outside a text field. */
  readonly pageFocusNode = new FocusNode();
  /** The address of the last photo uploaded here ("" until one is). */
  uploadedPhotoUrl = '';
  /** The address of the last prescription uploaded here ("" until one is). */
  uploadedPdfUrl = '';

  override dispose(): void {
    this.pageFocusNode.dispose();
  }
}
