import { KivoModel } from '../../../kivo/kivo_model';

export class LoginPolitica01Model extends KivoModel {
  /** The acceptance checkbox. */
  checkboxValue = false;
}
