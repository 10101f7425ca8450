import { KivoModel } from '../../../kivo/kivo_model';

/** How the first-access sheet was closed; `Login` decides where to go from it. */
export type LoginAcessoOutcome = 'validated' | 'refused' | 'closed';

export class LoginAcessoModel extends KivoModel {
  readonly codigo = this.textField();
  /** Four digits at most ("####"). */
  readonly codigoMask = '0000';
}
