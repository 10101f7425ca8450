import { FocusNode, KivoModel } from '../../kivo/kivo_model';

export class TesteDrawerModel extends KivoModel {
  /** Takes the focus when the user taps outside every field. */
  readonly unfocusNode = new FocusNode();

  override dispose(): void {
    this.unfocusNode.dispose();
  }
}

/** The action of the sample screens' placeholder buttons: one debug line, nothing else. */
export function placeholderButtonPressed(): void {
  console.debug('Button pressed ...');
}
