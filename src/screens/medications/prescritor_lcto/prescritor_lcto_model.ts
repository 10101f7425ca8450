import { KivoModel } from '../../../kivo/kivo_model';

/** What is typed stays here only: nothing is saved. */
export class PrescritorLctoModel extends KivoModel {
  readonly nome = this.textField();
  readonly especialidade = this.textField();
  readonly celular = this.textField();
  readonly cep = this.textField();
  readonly endereco = this.textField();
  readonly numero = this.textField();
  readonly complemento = this.textField();
  readonly bairro = this.textField();
  readonly cidade = this.textField();
  readonly email = this.textField();
}
