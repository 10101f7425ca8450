import { VitalsLogFormModel } from '../../care_log/log_form/vitals_log_form_model';

/** The vital-signs form's state; its tenth field holds "Evolução". */
export class MedicosLctoModel extends VitalsLogFormModel {
  /** "Evolução", written as `ocor_observa`. */
  get evolucao() {
    return this.fields.descricao;
  }
}
