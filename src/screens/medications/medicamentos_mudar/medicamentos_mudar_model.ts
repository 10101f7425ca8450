import type { TMediRecord } from '../../../backend/schema/t_medi_record';
import { MedicamentoFormModel } from '../medicamento_form/medicamento_form_model';
import { changeTextsOf, type MedicamentoChangeTexts } from './medicamentos_mudar_actions';

export class MedicamentosMudarModel extends MedicamentoFormModel {
  /** The eight texts, seeded once from the record the screen was opened with. */
  constructor(record: TMediRecord | null) {
    super(record ? changeTextsOf(record) : null);
  }

  texts(): MedicamentoChangeTexts {
    return this.sharedTexts();
  }
}
