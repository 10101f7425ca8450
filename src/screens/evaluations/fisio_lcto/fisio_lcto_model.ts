import { EvaluationFormModel } from '../../care_log/log_form/evaluation_form';

export class FisioLctoModel extends EvaluationFormModel {
  /** "Peso (Kg)": digits only, the "." put in when the fourth digit is typed. */
  readonly pesoMask = '###.##';

  readonly fcMax = this.textField();
  readonly fcRep = this.textField();
  readonly indGordura = this.textField();
  readonly testeForca = this.textField();
  readonly testeEquilibrio = this.textField();
  readonly testeFlexibilidade = this.textField();
  readonly avaliacaoFisica = this.textField();

  get evaluation() {
    return this.avaliacaoFisica;
  }
}
