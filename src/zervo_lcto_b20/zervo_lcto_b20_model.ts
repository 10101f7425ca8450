import { FocusNode, KivoModel, TextEditingController } from '../kivo/kivo_model';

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

const COUNT = ANAMNESE_ROWS.flat().length;

export class ZervoLctoB20Model extends KivoModel {
  /** Takes the focus when the screen is tapped outside the inputs. */
  readonly pageFocusNode = new FocusNode();
  readonly controllers = Array.from({ length: COUNT }, () => new TextEditingController());
  readonly focusNodes = Array.from({ length: COUNT }, () => new FocusNode());

  override dispose(): void {
    this.pageFocusNode.dispose();
    for (const c of this.controllers) c.dispose();
    for (const n of this.focusNodes) n.dispose();
  }
}
