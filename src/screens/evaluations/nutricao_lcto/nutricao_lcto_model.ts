import { EvaluationFormModel } from '../../care_log/log_form/evaluation_form';

/** "Peso (Kg)" is free text (no mask). */
export class NutricaoLctoModel extends EvaluationFormModel {
  readonly circBraco = this.textField();
  /** "Circunf. Braço (cm)": digits only, the "." put in when the third digit is typed. */
  readonly circBracoMask = '##.#';
  readonly circPanturrilha = this.textField();
  readonly circPanturrilhaMask = '##.#';
  readonly avaliacaoNutricional = this.textField();

  get evaluation() {
    return this.avaliacaoNutricional;
  }
}
