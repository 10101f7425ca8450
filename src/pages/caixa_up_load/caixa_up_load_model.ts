import { FocusNode, KivoModel } from '../../kivo/kivo_model';

/** The receipt screen's working values. */
export class CaixaUpLoadModel extends KivoModel {
  /** Takes the focus when the screen is tapped outside a text field. */
  readonly pageFocusNode = new FocusNode();
  /** The address of the receipt uploaded on this screen ("" until one is); kept after a failed write. */
  pdfUrl = '';

  override dispose(): void {
    this.pageFocusNode.dispose();
  }
}
