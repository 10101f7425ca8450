import type { AttachmentSlots } from '../kivo/upload_data';
import { KivoModel, type KvTextFieldState } from '../kivo/kivo_model';
import { FormFieldController } from '../kivo/form_field_controller';
import { currentUserRecord } from '../auth/auth_util';
import { addressRows, type FieldSpec } from '../pages/profile_form/address_fields';
import type { GuardianTexts } from './curador_lcto_actions';

export type GuardianField = keyof GuardianTexts;

export const FUNCAO_OPTIONS = ['Curador', 'Tutor', 'Responsavel'] as const;

/** The eight text fields in rows, in screen order. */
export const CURADOR_LCTO_ROWS: readonly (readonly FieldSpec<GuardianField>[])[] = [
  [{ name: 'userCpf', label: 'CPF', hint: 'CPF' }],
  ...addressRows<GuardianField>({
    fone: 'userFone',
    cep: 'userCep',
    rua: 'userRua',
    numero: 'userNumero',
    complemento: 'userComplemento',
    bairro: 'userBairro',
    cidade: 'userCidade',
  }),
];

const FIELDS = CURADOR_LCTO_ROWS.flat();

export class CuradorLctoModel extends KivoModel implements AttachmentSlots {
  /** Filled once, from the account record cached when the screen opens. */
  readonly fields = Object.fromEntries(
    FIELDS.map((f) => [f.name, this.textField({ text: currentUserRecord?.[f.name] ?? '' })]),
  ) as Record<GuardianField, KvTextFieldState>;
  /** The chosen function; absent until an option is picked. */
  funcao: string | null = null;
  readonly funcaoController = new FormFieldController<string>(null);
  /** The address of the last photo uploaded on the screen ("" at start). */
  uploadedPhotoUrl = '';
  /** Never used here: the screen attaches no PDF. */
  uploadedPdfUrl = '';

  texts(): GuardianTexts {
    return Object.fromEntries(FIELDS.map((f) => [f.name, this.fields[f.name].text])) as Record<GuardianField, string>;
  }

  override dispose(): void {
    this.funcaoController.dispose();
  }
}
