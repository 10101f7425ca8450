import { FocusNode, KivoModel } from '../kivo/kivo_model';

export class OcorrenciasObsCopyModel extends KivoModel {
  /** Takes the focus when the screen is tapped outside a text field. */
  readonly pageFocusNode = new FocusNode();

  override dispose(): void {
    this.pageFocusNode.dispose();
  }
}
