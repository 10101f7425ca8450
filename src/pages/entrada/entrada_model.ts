/*
 * Keeps one focus node and releases it when the model is disposed.
 */
import { FocusNode, KivoModel } from '../../kivo/kivo_model';

export class EntradaModel extends KivoModel {
  readonly unfocusNode = new FocusNode();

  override dispose(): void {
    this.unfocusNode.dispose();
  }
}
