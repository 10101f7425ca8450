import { describe, expect, it } from 'vitest';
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

const cases: [string, FieldValidator, string | null | undefined, string | null][] = [
  ['admin name absent', validateNomAdm, undefined, 'Campo obrigatorio'],
  ['admin name 9', validateNomAdm, 'Ana Silva', 'Nome inválido'],
  ['admin name 10', validateNomAdm, 'Ana Silvas', null],
  ['admin name 60', validateNomAdm, 'A'.repeat(60), null],
  ['cpf empty', validateCpf, '', 'Campo obrigatorio'],
  ['cpf 10 digits', validateCpf, '123.456.789-0', 'Fornecer 11 digitos'],
  ['cpf complete', validateCpf, '123.456.789-01', null],
  ['cpf too long', validateCpf, '123.456.789-012', 'Maximum 14 characters allowed, currently 15.'],
  ['cep empty', validateCep, null, 'Campo obrigatorio'],
  ['cep 7 digits', validateCep, '01234-56', 'Fornecer 8 dígitos'],
  ['cep complete', validateCep, '01234-567', null],
  ['cep too long', validateCep, '01234-5678', 'Maximum 9 characters allowed, currently 10.'],
  ['email empty', validateEmail, '', 'Campo obrigatorio'],
  ['email plain', validateEmail, 'ana@exemplo.com.br', null],
  ['email upper case', validateEmail, 'Ana.Souza@Exemplo.COM', null],
  ['email with blanks around', validateEmail, '  ana@exemplo.com ', null],
  ['email quoted local part', validateEmail, '"ana@casa"@exemplo.com', null],
  ['email address literal', validateEmail, 'ana@[192.168.0.1]', null],
  ['email bad literal', validateEmail, 'ana@[300.1.1.1]', 'Fornecer eMail válido'],
  ['email one label', validateEmail, 'ana@localhost', 'Fornecer eMail válido'],
  ['email no at', validateEmail, 'ana.exemplo.com', 'Fornecer eMail válido'],
  ['email hyphen edge', validateEmail, 'ana@-exemplo.com', 'Fornecer eMail válido'],
  ['email blank inside', validateEmail, 'ana souza@exemplo.com', 'Fornecer eMail válido'],
  ['email double dot', validateEmail, 'ana..souza@exemplo.com', 'Fornecer eMail válido'],
  ['password 5', validateSenha1, '12345', 'Fornecer mínimo 6 caracteres'],
  ['password 6', validateSenha1, '123456', null],
  ['confirmation empty', validateSenha2, '', 'Campo obrigatorio'],
  ['confirmation 5', validateSenha2, 'abcde', 'Repetir senha anterior'],
  ['confirmation 6', validateSenha2, 'abcdef', null],
  ['person name 9', validateNomCui, 'Joao Lima', 'Nome Inválido'],
  ['person name 45', validateNomCui, 'J'.repeat(45), null],
  ['person name 46', validateNomCui, 'J'.repeat(46), 'Maximum 45 characters allowed, currently 46.'],
];

describe('sign-up validators', () => {
  it.each(cases)('%s', (_name, validator, text, expected) => {
    expect(validator(text)).toBe(expected);
  });
});
