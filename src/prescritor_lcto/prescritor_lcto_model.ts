import { FocusNode, KivoModel, KvTextFieldState } from '../kivo/kivo_model';

type FieldState = KvTextFieldState;

const field = (): FieldState => new KvTextFieldState();

export const PRESCRITOR_FIELDS = ['nome', 'especialidade', 'celular', 'cep', 'endereco', 'numero', 'complemento', 'bairro', 'cidade', 'email'] as const;
export type PrescritorField = (typeof PRESCRITOR_FIELDS)[number];

export class PrescritorLctoModel extends KivoModel {
  /** Takes the focus when the screen is tapped outside a text field. */
  readonly pageFocusNode = new FocusNode();
  /** What is typed stays here only: nothing is saved. */
  readonly fields = Object.fromEntries(PRESCRITOR_FIELDS.map((k) => [k, field()])) as Record<PrescritorField, FieldState>;

  override dispose(): void {
    this.pageFocusNode.dispose();
    for (const f of Object.values(this.fields)) {
      f.controller.dispose();
      f.focusNode.dispose();
    }
  }
}
