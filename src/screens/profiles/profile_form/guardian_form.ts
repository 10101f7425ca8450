// The guardian's account form that the administrator registration and the guardian profile share:
// the eight text fields, the function picked from three options, and the photo written at once
// into the account.
import { updateDoc, type DocumentReference } from '../../../backend/firestore';
import { createUsersRecordData } from '../../../backend/schema/users_record';
import { FormFieldController } from '../../../kivo/form_field_controller';
import { KivoModel, type KvTextFieldState } from '../../../kivo/kivo_model';
import { attachPhoto, saveOrReport, type AttachmentSlots } from '../../../kivo/upload_data';
import { addressRows, type FieldSpec } from './address_fields';

/** The eight text fields, as typed. */
export interface GuardianTexts {
  readonly userCpf: string;
  readonly userFone: string;
  readonly userCep: string;
  readonly userRua: string;
  readonly userNumero: string;
  readonly userComplemento: string;
  readonly userBairro: string;
  readonly userCidade: string;
}

export type GuardianField = keyof GuardianTexts;

export const FUNCAO_OPTIONS = ['Curador', 'Tutor', 'Responsavel'] as const;

const CPF_ROW: readonly FieldSpec<GuardianField>[] = [{ name: 'userCpf', label: 'CPF', hint: 'CPF' }];
const ADDRESS_ROWS = addressRows<GuardianField>({
  fone: 'userFone',
  cep: 'userCep',
  rua: 'userRua',
  numero: 'userNumero',
  complemento: 'userComplemento',
  bairro: 'userBairro',
  cidade: 'userCidade',
});

export type GuardianRows = readonly (readonly FieldSpec<GuardianField>[])[];

/** The eight text fields in rows, in screen order: the CPF above or below the address block. */
export function guardianRows(cpf: 'first' | 'last'): GuardianRows {
  return cpf === 'first' ? [CPF_ROW, ...ADDRESS_ROWS] : [...ADDRESS_ROWS, CPF_ROW];
}

export class GuardianFormModel extends KivoModel implements AttachmentSlots {
  readonly fields: Record<GuardianField, KvTextFieldState>;
  /** The chosen function (what it holds before a pick is the screen's). */
  funcao: string | null = null;
  /** Shows the function when it is one of the options, else the hint. */
  readonly funcaoController = new FormFieldController<string>(null);
  /** The address of the last photo uploaded on the screen ("" at start). */
  uploadedPhotoUrl = '';
  /** Never used here: the screen attaches no PDF. */
  uploadedPdfUrl = '';

  /** `rows` gives the fields' order; `initial` the text each starts with. */
  constructor(
    readonly rows: GuardianRows,
    initial: (name: GuardianField) => string = () => '',
  ) {
    super();
    this.fields = Object.fromEntries(rows.flat().map((f) => [f.name, this.textField({ text: initial(f.name) })])) as Record<
      GuardianField,
      KvTextFieldState
    >;
  }

  texts(): GuardianTexts {
    return Object.fromEntries(this.rows.flat().map((f) => [f.name, this.fields[f.name].text])) as Record<GuardianField, string>;
  }

  override dispose(): void {
    this.funcaoController.dispose();
  }
}

/** The photo icon: the new photo into the account's `photo_url`, "Success!" once written. */
export function uploadAccountPhoto(
  model: GuardianFormModel,
  accountRef: DocumentReference | null,
  imageQuality: number,
  rebuild: () => void,
): Promise<void> {
  return attachPhoto({
    model,
    imageQuality,
    rebuild,
    save: accountRef ? saveOrReport((url) => updateDoc(accountRef, createUsersRecordData({ photoUrl: url }))) : null,
  });
}
