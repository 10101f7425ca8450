import type { AttachmentSlots } from '../../kivo/upload_data';
import { KivoModel, type KvTextFieldState } from '../../kivo/kivo_model';
import { FormFieldController } from '../../kivo/form_field_controller';
import type { DocumentReference } from '../../backend/firestore';
import type { UsersRecord } from '../../backend/schema/users_record';
import { addressRows, type FieldSpec } from '../profile_form/address_fields';
import type { GuardianProfileTexts, GuardianProfileValues } from './curador_perfil_actions';

export type GuardianField = keyof GuardianProfileTexts;

export const FUNCAO_OPTIONS = ['Curador', 'Tutor', 'Responsavel'] as const;

/** The eight text fields in rows, in screen order. */
export const CURADOR_PERFIL_ROWS: readonly (readonly FieldSpec<GuardianField>[])[] = [
  ...addressRows<GuardianField>({
    fone: 'userFone',
    cep: 'userCep',
    rua: 'userRua',
    numero: 'userNumero',
    complemento: 'userComplemento',
    bairro: 'userBairro',
    cidade: 'userCidade',
  }),
  [{ name: 'userCpf', label: 'CPF', hint: 'CPF' }],
];

const FIELDS = CURADOR_PERFIL_ROWS.flat();

export class CuradorPerfilModel extends KivoModel implements AttachmentSlots {
  readonly fields = Object.fromEntries(FIELDS.map((f) => [f.name, this.textField()])) as Record<GuardianField, KvTextFieldState>;
  /** The chosen function: the stored `user_tipo` until an option is picked. */
  funcao: string | null = null;
  /** Shows the function when it is one of the options, else the hint. */
  readonly funcaoController = new FormFieldController<string>(null);
  /** The account the form was filled from: the one its values are saved to. */
  seededAccount: DocumentReference | null = null;
  /** The address of the last photo uploaded on the screen ("" at start). */
  uploadedPhotoUrl = '';
  /** Never used here: the screen attaches no PDF. */
  uploadedPdfUrl = '';

  /** Fills the form from the account's record, the first time only (again for another account); true when it did. */
  seed(account: UsersRecord): boolean {
    if (this.seededAccount?.path === account.reference.path) return false;
    this.seededAccount = account.reference;
    this.funcao = account.userTipo;
    // A stored value that is none of the options shows the hint and stays in `funcao`.
    this.funcaoController.value = (FUNCAO_OPTIONS as readonly string[]).includes(account.userTipo) ? account.userTipo : null;
    for (const f of FIELDS) this.fields[f.name].text = account[f.name];
    return true;
  }

  /** The nine values as they stand; null before the form was filled. */
  values(): GuardianProfileValues | null {
    if (!this.seededAccount) return null;
    const texts = Object.fromEntries(FIELDS.map((f) => [f.name, this.fields[f.name].text])) as Record<GuardianField, string>;
    return { ...texts, userTipo: this.funcao ?? '' };
  }

  override dispose(): void {
    this.funcaoController.dispose();
  }
}
