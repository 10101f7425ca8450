import { KivoModel } from '../../../kivo/kivo_model';

/** The thirteen inputs in rows; each label is its hint too. Nothing reads or stores them. */
export const ANAMNESE_ROWS: readonly (readonly string[])[] = [
  ['Nascimento'],
  ['Peso', 'Altura', 'IMC'],
  ['PA', 'FC', 'Sat', 'FR'],
  ['Patologia'],
  ['Patologia'],
  ['Patologia'],
  ['Patologia'],
  ['Patologia'],
];

export class ZervoLctoB20Model extends KivoModel {
  readonly fields = ANAMNESE_ROWS.flat().map(() => this.textField());
}
