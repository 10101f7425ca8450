// Field checks of the sign-up form. Lengths count the text as shown, mask characters included.

export type FieldValidator = (text: string | null | undefined) => string | null;

const REQUIRED = 'Campo obrigatorio';

const tooLong = (max: number, length: number): string =>
  `Maximum ${max} characters allowed, currently ${length}.`;

/** The widely published RFC 5322 address pattern, anchored, letters in either case. */
// The pattern's quoted strings and literals admit control characters, as the published text does.
export const EMAIL_PATTERN =
  // eslint-disable-next-line no-control-regex
  /^(?:[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*|"(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21\x23-\x5b\x5d-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])*")@(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?|\[(?:(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)\.){3}(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?|[a-z0-9-]*[a-z0-9]:(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21-\x5a\x53-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])+)\])$/i;

export const validateNomAdm: FieldValidator = (t) => {
  if (!t) return REQUIRED;
  if (t.length < 10) return 'Nome inválido';
  return null;
};

/** CPF of the guardian and of the person under care: "###.###.###-##", 14 characters. */
export const validateCpf: FieldValidator = (t) => {
  if (!t) return REQUIRED;
  if (t.length < 14) return 'Fornecer 11 digitos';
  if (t.length > 14) return tooLong(14, t.length);
  return null;
};

export const validateCep: FieldValidator = (t) => {
  if (!t) return REQUIRED;
  if (t.length < 9) return 'Fornecer 8 dígitos';
  if (t.length > 9) return tooLong(9, t.length);
  return null;
};

/** The address is checked without surrounding blanks, as the account is created with it. */
export const validateEmail: FieldValidator = (t) => {
  if (!t) return REQUIRED;
  if (!EMAIL_PATTERN.test(t.trim())) return 'Fornecer eMail válido';
  return null;
};

export const validateSenha1: FieldValidator = (t) => {
  if (!t) return REQUIRED;
  if (t.length < 6) return 'Fornecer mínimo 6 caracteres';
  return null;
};

export const validateSenha2: FieldValidator = (t) => {
  if (!t) return REQUIRED;
  if (t.length < 6) return 'Repetir senha anterior';
  return null;
};

export const validateNomCui: FieldValidator = (t) => {
  if (!t) return REQUIRED;
  if (t.length < 10) return 'Nome Inválido';
  if (t.length > 45) return tooLong(45, t.length);
  return null;
};
