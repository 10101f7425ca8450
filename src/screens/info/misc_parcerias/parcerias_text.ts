// The partners page: an opening sentence, then one line per partner (role = name), a blank line
// between them. The names are placeholders.

const PARTNERS: readonly (readonly [role: string, name: string])[] = [
  ['Geriatra', '[Nome do parceiro]'],
  ['Fioterapeuta', '[Nome do parceiro]'],
  ['Odontologa', '[Nome do parceiro]'],
  ['Nutricionista', '[Nome do parceiro]'],
  ['Advogado', '[Nome do parceiro]'],
  ['TI Responsável', '[Nome do parceiro]'],
];

export const PARCERIAS_TEXT =
  'Para melhorar o aplicativo a cada versão, contamos com profissionais competentes e experientes em suas áreas:\n\n' +
  PARTNERS.map(([role, name]) => `${role} = ${name}`).join('\n\n');
