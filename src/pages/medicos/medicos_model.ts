import { FocusNode, KivoModel } from '../../kivo/kivo_model';

export class MedicosModel extends KivoModel {
  /** Takes the focus when the screen is tapped outside a text field. */
  readonly pageFocusNode = new FocusNode();
  /** The address of the care-plan PDF uploaded on this visit ("" until one is). */
  uploadedPdfUrl = '';

  override dispose(): void {
    this.pageFocusNode.dispose();
  }
}
