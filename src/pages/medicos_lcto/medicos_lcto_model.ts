import { VitalsLctoModel } from '../log_form/vitals_model';

export class MedicosLctoModel extends VitalsLctoModel {
  /** "Evolução": the tenth field. */
  readonly evolucao = this.textField();

  get note() {
    return this.evolucao;
  }
}
