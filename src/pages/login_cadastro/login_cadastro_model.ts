/*
 * Holds the state of the sign-up form, with nodes, controllers, validators and messages all keyed
 * by field name. `initState` must run before `validate`: it binds the validators and creates the
 * controllers that `text` reads, and without it `validate` would find nothing to run and return
 * true. The screen shows the outcome from `errors` at its next render.
 */
import { FocusNode, KivoModel, TextEditingController } from '../../kivo/kivo_model';
import type { FormFieldController } from '../../kivo/form_field_controller';
import type { ZervoRecord } from '../../backend/schema/zervo_record';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import {
  validateCep,
  validateCpf,
  validateEmail,
  validateNomAdm,
  validateNomCui,
  validateSenha1,
  validateSenha2,
  type FieldValidator,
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
  readonly unfocusNode = new FocusNode();

  ddwFuncaoValue: string | null = null;
  ddwFuncaoValueController: FormFieldController<string> | null = null;

  /**
   * Partial because both maps start empty and are filled by `initState`.
   */
  readonly focusNodes: Partial<Record<CadastroField, FocusNode>> = {};
  readonly textControllers: Partial<Record<CadastroField, TextEditingController>> = {};

  readonly txfCpfAdmMask = '000.000.000-00';
  readonly txfCelAdmMask = '(00) 00000-0000';
  readonly txfCepAdmMask = '00000-000';
  readonly txfCuiCpfMask = '000.000.000-00';

  /** Bound by `initState`; the phone field has none. */
  readonly validators: Partial<Record<CadastroField, FieldValidator>> = {};

  txtSenha1Visibility = false;
  txtSenha2Visibility = false;

  novoZervo: ZervoRecord | null = null;
  envioEmail: ApiCallResponse | null = null;

  /** The messages of the last validation, shown under their fields. */
  errors: Partial<Record<CadastroField, string>> = {};

  override initState(): void {
    this.validators.txfNomAdm = validateNomAdm;
    this.validators.txfCpfAdm = validateCpf;
    this.validators.txfCepAdm = validateCep;
    this.validators.txtEmail = validateEmail;
    this.validators.txtSenha1 = validateSenha1;
    this.validators.txtSenha2 = validateSenha2;
    this.validators.txfNomCui = validateNomCui;
    this.validators.txfCuiCpf = validateCpf;
    this.txtSenha1Visibility = false;
    this.txtSenha2Visibility = false;
    // Existing entries are kept, so a second call doesn't lose typed text.
    for (const f of CADASTRO_FIELDS) {
      this.focusNodes[f] ??= new FocusNode();
      this.textControllers[f] ??= new TextEditingController();
    }
  }

  /**
   * Gives '' for a field without a controller, so callers need no null check.
   */
  text(field: CadastroField): string {
    return this.textControllers[field]?.text ?? '';
  }

  /** Runs every validator; true when none gave a message. */
  validate(): boolean {
    const errors: Partial<Record<CadastroField, string>> = {};
    for (const f of CADASTRO_FIELDS) {
      // `txfCelAdm` has no validator, so the call yields undefined and the field passes. A
      // validator is given its own field's text only, so this call doesn't hand `validateSenha2`
      // the first password to compare with.
      const message = this.validators[f]?.(this.text(f));
      if (message) errors[f] = message;
    }
    // Replaces the whole map, which clears the messages of fields corrected since the last run.
    this.errors = errors;
    return Object.keys(errors).length === 0;
  }

  override dispose(): void {
    this.unfocusNode.dispose();
    for (const f of CADASTRO_FIELDS) {
      this.focusNodes[f]?.dispose();
      this.textControllers[f]?.dispose();
    }
  }
}
