import { FormFieldController } from '../../../kivo/form_field_controller';
import { KivoModel } from '../../../kivo/kivo_model';

export class PadraoModel extends KivoModel {}

export class PadraoModelosModel extends KivoModel {
  /** The radio group's option; none at first. */
  readonly radioButtonValueController = new FormFieldController<string>(null);
  readonly ativo = this.textField();

  override dispose(): void {
    this.radioButtonValueController.dispose();
  }
}
