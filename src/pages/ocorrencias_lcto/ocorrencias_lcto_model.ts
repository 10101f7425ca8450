import { FocusNode, TextEditingController } from '../../kivo/kivo_model';
import { VitalsLctoModel, type Field } from '../log_form/vitals_model';

export class OcorrenciasLctoModel extends VitalsLctoModel {
  /** "Descrição": the tenth field. */
  descricaoController: TextEditingController | null = null;
  descricaoFocusNode: FocusNode | null = null;

  protected ensureNote(): Field {
    this.descricaoController ??= new TextEditingController();
    this.descricaoFocusNode ??= new FocusNode();
    return [this.descricaoController, this.descricaoFocusNode];
  }

  noteParts(): readonly [TextEditingController | null, FocusNode | null] {
    return [this.descricaoController, this.descricaoFocusNode];
  }
}
