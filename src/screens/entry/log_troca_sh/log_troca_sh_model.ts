import { KivoModel } from '../../../kivo/kivo_model';

export class LogTrocaShModel extends KivoModel {
  readonly email = this.textField();
}
