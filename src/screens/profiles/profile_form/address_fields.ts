// The fields that the guardian and person forms share: mobile number, postal code and address, with
// their labels and hints. Each form names the key its texts go to and lays the fields out in rows.

export interface FieldSpec<N extends string = string> {
  /** The name of the field's value in the form (and in the record's create-data). */
  readonly name: N;
  readonly label: string;
  readonly hint: string;
  /** Input beyond it is refused; no counter is shown. */
  readonly maxLength?: number;
  /** Takes the focus when the screen opens. */
  readonly autoFocus?: boolean;
}

export type AddressPart = 'fone' | 'cep' | 'rua' | 'numero' | 'complemento' | 'bairro' | 'cidade';

const ADDRESS: Readonly<Record<AddressPart, Omit<FieldSpec, 'name'>>> = {
  fone: { label: 'Celular', hint: 'Celular' },
  cep: { label: 'Cep', hint: 'Cep', maxLength: 8 },
  rua: { label: 'Endereço', hint: 'Logradouro' },
  numero: { label: 'No.', hint: 'Numero' },
  complemento: { label: 'Complemento', hint: 'Complemento' },
  bairro: { label: 'Bairro', hint: 'Bairro' },
  cidade: { label: 'Cidade', hint: 'Cidade' },
};

/** The address block in rows: mobile beside postal code, street, number beside complement, district, city. */
export function addressRows<N extends string>(names: Readonly<Record<AddressPart, N>>): FieldSpec<N>[][] {
  const f = (part: AddressPart): FieldSpec<N> => ({ name: names[part], ...ADDRESS[part] });
  return [[f('fone'), f('cep')], [f('rua')], [f('numero'), f('complemento')], [f('bairro')], [f('cidade')]];
}
