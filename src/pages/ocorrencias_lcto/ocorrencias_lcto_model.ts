/*
 * Adds the description to the shared vitals model and exposes it as `note`.
 */
import { VitalsLctoModel } from '../log_form/vitals_model';

export class OcorrenciasLctoModel extends VitalsLctoModel {
  /** "Descrição": the tenth field. */
  readonly descricao = this.textField();

  /**
   * Returns the same field object, not a copy, so both names show one text.
   */
  get note() {
    return this.descricao;
  }
}
