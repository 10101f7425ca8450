import { FocusNode, KivoModel } from '../kivo/kivo_model';

export class ZMenuModel extends KivoModel {
  /** Takes the focus when the user taps outside every field. */
  readonly unfocusNode = new FocusNode();

  override dispose(): void {
    this.unfocusNode.dispose();
  }
}
