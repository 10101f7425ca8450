import { FocusNode, KivoModel, TextEditingController } from '../../kivo/kivo_model';

/** How the first-access sheet was closed; `Login` decides where to go from it. */
export type LoginAcessoOutcome = 'validated' | 'refused' | 'closed';

export class LoginAcessoModel extends KivoModel {
  codigoFocusNode: FocusNode | null = null;
  codigoTextController: TextEditingController | null = null;
  /** Four digits at most ("####"). */
  readonly codigoMask = '0000';

  override initState(): void {
    this.codigoFocusNode ??= new FocusNode();
    this.codigoTextController ??= new TextEditingController();
  }

  override dispose(): void {
    this.codigoFocusNode?.dispose();
    this.codigoTextController?.dispose();
  }
}
