import { MedicamentoFormModel } from '../medicamento_form/medicamento_form_model';
import type { MedicamentoEntryTexts } from './medicamentos_lcto_actions';

export class MedicamentosLctoModel extends MedicamentoFormModel {
  readonly ativo = this.textField();

  texts(): MedicamentoEntryTexts {
    return { ativo: this.ativo.text, ...this.sharedTexts() };
  }
}
