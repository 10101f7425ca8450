import { FocusNode, TextEditingController } from '../../kivo/kivo_model';
import { VitalsLctoModel, type Field } from '../log_form/vitals_model';

export class MedicosLctoModel extends VitalsLctoModel {
  /** "Evolução": the tenth field. */
  evolucaoController: TextEditingController | null = null;
  evolucaoFocusNode: FocusNode | null = null;

  protected ensureNote(): Field {
    this.evolucaoController ??= new TextEditingController();
    this.evolucaoFocusNode ??= new FocusNode();
    return [this.evolucaoController, this.evolucaoFocusNode];
  }

  noteParts(): readonly [TextEditingController | null, FocusNode | null] {
    return [this.evolucaoController, this.evolucaoFocusNode];
  }
}
