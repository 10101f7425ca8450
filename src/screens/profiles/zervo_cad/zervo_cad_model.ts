import { KivoModel, type KvTextFieldState } from '../../../kivo/kivo_model';
import type { AttachmentSlots } from '../../../kivo/upload_data';
import type { ZervoRecord } from '../../../backend/schema/zervo_record';
import { addressRows, type FieldSpec } from '../profile_form/address_fields';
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

export class ZervoCadModel extends KivoModel implements AttachmentSlots {
  readonly fields = Object.fromEntries(FIELDS.map((f) => [f.name, this.textField()])) as Record<PersonField, KvTextFieldState>;
  /** The address of the last photo uploaded, kept until the save ("" at start). */
  uploadedPhotoUrl = '';
  /** Never used here: the screen attaches no PDF. */
  uploadedPdfUrl = '';
  /** The person the last save created. */
  novoZervo: ZervoRecord | null = null;

  texts(): NewPersonTexts {
    return Object.fromEntries(FIELDS.map((f) => [f.name, this.fields[f.name].text])) as Record<PersonField, string>;
  }
}
