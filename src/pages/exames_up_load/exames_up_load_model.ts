import { FocusNode, KivoModel } from '../../kivo/kivo_model';

export class ExamesUpLoadModel extends KivoModel {
  /** Takes the focus when the screen is tapped outside a text field. */
  readonly pageFocusNode = new FocusNode();
  /** `pdfUrl`: the address of the last PDF uploaded in this visit ("" until one is). */
  uploadedPdfUrl = '';

  override dispose(): void {
    this.pageFocusNode.dispose();
  }
}
