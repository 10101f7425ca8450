/*
 * Keeps the focus nodes and text controller of an e-mail form; `initState` creates the nullable
 * two only while they are null, and `dispose` releases whatever exists.
 */
import { FocusNode, KivoModel, TextEditingController } from '../../kivo/kivo_model';

export class LogTrocaShModel extends KivoModel {
  readonly unfocusNode = new FocusNode();
  emailFocusNode: FocusNode | null = null;
  emailTextController: TextEditingController | null = null;

  override initState(): void {
    this.emailFocusNode ??= new FocusNode();
    this.emailTextController ??= new TextEditingController();
  }

  override dispose(): void {
    this.unfocusNode.dispose();
    this.emailFocusNode?.dispose();
    this.emailTextController?.dispose();
  }
}
