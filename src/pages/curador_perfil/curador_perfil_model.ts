import { FocusNode, KivoModel, TextEditingController } from '../../kivo/kivo_model';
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

export class CuradorPerfilModel extends KivoModel {
  /** Takes the focus when the screen is tapped outside a text field. */
  readonly pageFocusNode = new FocusNode();
  readonly focusNodes = Object.fromEntries(FIELDS.map((f) => [f.name, new FocusNode()])) as Record<GuardianField, FocusNode>;
  /** Created from the first record of the account and kept. */
  controllers: Record<GuardianField, TextEditingController> | null = null;
  /** The chosen function: the stored `user_tipo` until an option is picked. */
  funcao: string | null = null;
  funcaoController: FormFieldController<string> | null = null;
  /** The address of the last photo uploaded on the screen ("" at start). */
  uploadedPhotoUrl = '';
  uploadedPdfUrl = '';

  /** The account the form was filled from: the one its values are saved to. */
  seededAccount: DocumentReference | null = null;

  /** Fills the form from the account's record, the first time only (again for another account). */
  seed(account: UsersRecord): void {
    if (this.controllers && this.seededAccount?.path === account.reference.path) return;
    for (const c of Object.values(this.controllers ?? {})) c.dispose();
    this.funcaoController?.dispose();
    this.seededAccount = account.reference;
    this.funcao = account.userTipo;
    // A stored value that is none of the options shows the hint and stays in `funcao`.
    const shown = (FUNCAO_OPTIONS as readonly string[]).includes(account.userTipo) ? account.userTipo : null;
    this.funcaoController = new FormFieldController<string>(shown);
    this.controllers = Object.fromEntries(FIELDS.map((f) => [f.name, new TextEditingController(account[f.name])])) as Record<
      GuardianField,
      TextEditingController
    >;
  }

  /** The nine values as they stand; null before the form was filled. */
  values(): GuardianProfileValues | null {
    const c = this.controllers;
    if (!c) return null;
    const texts = Object.fromEntries(FIELDS.map((f) => [f.name, c[f.name].text])) as Record<GuardianField, string>;
    return { ...texts, userTipo: this.funcao ?? '' };
  }

  override dispose(): void {
    this.pageFocusNode.dispose();
    for (const n of Object.values(this.focusNodes)) n.dispose();
    for (const c of Object.values(this.controllers ?? {})) c.dispose();
    this.funcaoController?.dispose();
  }
}
