/*
 * Holds the focus nodes, text controllers and password visibility flag of the login form.
 * `initState` creates a node or controller only where the field is still null, so a repeated call
 * keeps the existing ones, while the flag goes back to false each time.
 */
import { FocusNode, KivoModel, TextEditingController } from '../../kivo/kivo_model';

export class LoginModel extends KivoModel {
  readonly unfocusNode = new FocusNode();
  emailFocusNode: FocusNode | null = null;
  emailTextController: TextEditingController | null = null;
  passwordFocusNode: FocusNode | null = null;
  passwordTextController: TextEditingController | null = null;
  passwordVisibility = false;

  override initState(): void {
    this.passwordVisibility = false;
    this.emailFocusNode ??= new FocusNode();
    this.emailTextController ??= new TextEditingController();
    this.passwordFocusNode ??= new FocusNode();
    this.passwordTextController ??= new TextEditingController();
  }

  override dispose(): void {
    this.unfocusNode.dispose();
    this.emailFocusNode?.dispose();
    this.emailTextController?.dispose();
    this.passwordFocusNode?.dispose();
    this.passwordTextController?.dispose();
  }
}
