import { KivoModel, type KvTextFieldState } from '../../../kivo/kivo_model';

/** The nine fields of the sample ticket form, in form order. */
export type TicketField = 'nome' | 'celular' | 'cep' | 'endereco' | 'numero' | 'complemento' | 'bairro' | 'cidade' | 'email';

/** The model of both ticket forms: nine text fields that nothing reads. */
export abstract class TicketFormModel extends KivoModel {
  readonly fields: Readonly<Record<TicketField, KvTextFieldState>> = {
    nome: this.textField(),
    celular: this.textField(),
    cep: this.textField(),
    endereco: this.textField(),
    numero: this.textField(),
    complemento: this.textField(),
    bairro: this.textField(),
    cidade: this.textField(),
    email: this.textField(),
  };
}

export class FormularioModel extends TicketFormModel {}
export class FormularioCopyModel extends TicketFormModel {}
