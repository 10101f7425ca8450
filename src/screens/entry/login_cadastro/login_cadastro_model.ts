import { KivoModel, type KvTextFieldState, type TextEditingController } from '../../../kivo/kivo_model';
import { FormFieldController } from '../../../kivo/form_field_controller';
import type { ZervoRecord } from '../../../backend/schema/zervo_record';
import type { ApiCallResponse } from '../../../backend/api_requests/api_manager';
import {
  validateCep,
  validateCpf,
  validateEmail,
  validateNomAdm,
  validateNomCui,
  validateSenha1,
  validateSenha2,
} from './validators';

/** The nine text fields of the form, in form order. */
export const CADASTRO_FIELDS = [
  'txfNomAdm',
  'txfCpfAdm',
  'txfCelAdm',
  'txfCepAdm',
  'txtEmail',
  'txtSenha1',
  'txtSenha2',
  'txfNomCui',
  'txfCuiCpf',
] as const;
export type CadastroField = (typeof CADASTRO_FIELDS)[number];

export const FUNCAO_OPTIONS = ['Curador', 'Responsavel', 'Tutor'] as const;

export class LoginCadastroModel extends KivoModel {
  /** "Função": the guardian's role, "Responsavel" until another is picked. */
  ddwFuncaoValue: string | null = 'Responsavel';
  readonly ddwFuncaoValueController = new FormFieldController<string>('Responsavel');

  /** The text fields, with their checks (the phone field has none). */
  readonly fields: Readonly<Record<CadastroField, KvTextFieldState>> = {
    txfNomAdm: this.textField({ validator: validateNomAdm }),
    txfCpfAdm: this.textField({ validator: validateCpf }),
    txfCelAdm: this.textField(),
    txfCepAdm: this.textField({ validator: validateCep }),
    txtEmail: this.textField({ validator: validateEmail }),
    txtSenha1: this.textField({ validator: validateSenha1 }),
    txtSenha2: this.textField({ validator: validateSenha2 }),
    txfNomCui: this.textField({ validator: validateNomCui }),
    txfCuiCpf: this.textField({ validator: validateCpf }),
  };

  readonly txfCpfAdmMask = '000.000.000-00';
  readonly txfCelAdmMask = '(00) 00000-0000';
  readonly txfCepAdmMask = '00000-000';
  readonly txfCuiCpfMask = '000.000.000-00';

  novoZervo: ZervoRecord | null = null;
  envioEmail: ApiCallResponse | null = null;

  /** The fields' text controllers. */
  get textControllers(): Readonly<Record<CadastroField, TextEditingController>> {
    return Object.fromEntries(CADASTRO_FIELDS.map((f) => [f, this.fields[f].controller])) as Record<CadastroField, TextEditingController>;
  }

  text(field: CadastroField): string {
    return this.fields[field].text;
  }

  /** Runs every field's check; the messages show under their fields. True when none gave one. */
  validate(): boolean {
    let valid = true;
    for (const f of CADASTRO_FIELDS) valid = this.fields[f].validate() && valid;
    return valid;
  }
}
