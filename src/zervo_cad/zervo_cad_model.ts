import { FocusNode, KivoModel, TextEditingController } from '../kivo/kivo_model';
import type { ZervoRecord } from '../backend/schema/zervo_record';
import { addressRows, type FieldSpec } from '../pages/profile_form/address_fields';
import type { NewPersonTexts } from './zervo_cad_actions';

export type PersonField = keyof NewPersonTexts;

/** The ten inputs in rows, in screen order; "Nascimento" takes the focus. */
export const ZERVO_CAD_ROWS: readonly (readonly FieldSpec<PersonField>[])[] = [
  [{ name: 'zervNome', label: 'Nome ', hint: 'Nome Completo' }],
  [{ name: 'zervCpf', label: 'CPF', hint: ' CPF' }],
  ...addressRows<PersonField>({
    fone: 'zervFone',
    cep: 'zervCep',
    rua: 'zervRua',
    numero: 'zervNumero',
    complemento: 'zervComplemento',
    bairro: 'zervBairro',
    cidade: 'zervCidade',
  }),
  [{ name: 'zervNasc', label: 'Nascimento', hint: 'Nascimento', autoFocus: true }],
];

const FIELDS = ZERVO_CAD_ROWS.flat();

export class ZervoCadModel extends KivoModel {
  /** Takes the focus when the screen is tapped outside a text field. */
  readonly pageFocusNode = new FocusNode();
  readonly focusNodes = Object.fromEntries(FIELDS.map((f) => [f.name, new FocusNode()])) as Record<PersonField, FocusNode>;
  readonly controllers = Object.fromEntries(FIELDS.map((f) => [f.name, new TextEditingController()])) as Record<
    PersonField,
    TextEditingController
  >;
  /** The address of the last photo uploaded, kept until the save ("" at start). */
  uploadedPhotoUrl = '';
  uploadedPdfUrl = '';
  /** The person the last save created. */
  novoZervo: ZervoRecord | null = null;

  texts(): NewPersonTexts {
    return Object.fromEntries(FIELDS.map((f) => [f.name, this.controllers[f.name].text])) as Record<PersonField, string>;
  }

  override dispose(): void {
    this.pageFocusNode.dispose();
    for (const n of Object.values(this.focusNodes)) n.dispose();
    for (const c of Object.values(this.controllers)) c.dispose();
  }
}
