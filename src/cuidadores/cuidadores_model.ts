import { FocusNode, KivoModel } from '../kivo/kivo_model';

export class CuidadoresModel extends KivoModel {
  /** Takes the focus when the screen is tapped. */
  readonly pageFocusNode = new FocusNode();

  override dispose(): void {
    this.pageFocusNode.dispose();
  }
}
