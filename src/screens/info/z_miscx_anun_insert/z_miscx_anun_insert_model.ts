import { FormFieldController } from '../../../kivo/form_field_controller';
import { KivoModel } from '../../../kivo/kivo_model';
import type { AdEntry, SaveGuard } from './z_miscx_anun_insert_actions';

export class ZMiscxAnunInsertModel extends KivoModel {
  /** The day picked in the day box, at local midnight; shown, never stored. */
  diaEscolhido: Date | null = null;
  readonly funcaoController = new FormFieldController<string>(null);
  readonly nome = this.textField();
  readonly celular = this.textField();
  readonly sexoController = new FormFieldController<string>(null);
  readonly bairro = this.textField();
  readonly horario = this.textField();
  /** A save in progress (a second tap meanwhile adds nothing). */
  readonly saveGuard: SaveGuard = { saving: false };

  override dispose(): void {
    this.funcaoController.dispose();
    this.sexoController.dispose();
  }

  /** What the form holds now. */
  entry(): AdEntry {
    return {
      funcao: this.funcaoController.value,
      nome: this.nome.text,
      celular: this.celular.text,
      sexo: this.sexoController.value,
      bairro: this.bairro.text,
      horario: this.horario.text,
    };
  }
}
