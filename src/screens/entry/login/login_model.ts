import { KivoModel } from '../../../kivo/kivo_model';

export class LoginModel extends KivoModel {
  readonly email = this.textField();
  readonly password = this.textField();
}
