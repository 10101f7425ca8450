// The stored keys of every record type with their kinds, in stored order: the one table the record
// readers check a document against and the access policy checks every write against. Plain data,
// so that the embedded store's policy can read it without the record types.

/** `secret`: a text that is never shown, so a wrong kind there is reported without its value. */
export type FieldKind = 'string' | 'bool' | 'int' | 'double' | 'date' | 'ref' | 'secret';

/** The top-level collection a reference key points into. */
export type RefCollection = 'users' | 'zervo';

/**
 * One stored key: its kind, and whether the record type keeps a getter for it; a reference also
 * names the collection of the document it points to.
 */
export type SchemaEntry =
  | readonly [key: string, kind: Exclude<FieldKind, 'ref'>, kept: boolean]
  | readonly [key: string, kind: 'ref', kept: boolean, collection: RefCollection];

/** users: one account (users/<uid>). */
export const USERS_SCHEMA: readonly SchemaEntry[] = [
  ['email', 'string', true],
  ['display_name', 'string', true],
  ['photo_url', 'string', true],
  ['uid', 'string', false],
  ['created_time', 'date', false],
  ['phone_number', 'string', true],
  ['user_cpf', 'string', true],
  ['user_fone', 'string', true],
  ['user_cep', 'string', true],
  ['user_rua', 'string', true],
  ['user_numero', 'string', true],
  ['user_complemento', 'string', true],
  ['user_bairro', 'string', true],
  ['user_cidade', 'string', true],
  ['user_crm', 'string', false],
  ['user_status', 'string', true],
  ['user_foto', 'string', false],
  ['isAdmin', 'bool', true],
  ['membro', 'bool', false],
  ['user_medicamentos', 'bool', true],
  ['user_ocorrencias', 'bool', true],
  ['user_agenda', 'bool', true],
  ['user_exames', 'bool', true],
  ['user_membros', 'bool', true],
  ['user_cameras', 'bool', true],
  ['user_nutricao', 'bool', true],
  ['user_acervo', 'bool', false],
  ['user_tipo', 'string', true],
  ['user_caixa', 'bool', true],
  ['user_funcao', 'string', true],
  ['zerv_cpf', 'string', true],
  ['user_medalt', 'bool', true],
  ['user_agealt', 'bool', true],
  ['user_ocoalt', 'bool', true],
  ['user_nutalt', 'bool', true],
  ['user_camalt', 'bool', true],
  ['user_exaalt', 'bool', true],
  ['user_caialt', 'bool', true],
  ['zerv_refer', 'ref', true, 'zervo'],
  ['user_valida', 'int', true],
  ['user_mail', 'string', false],
  ['user_memalt', 'bool', true],
];

/** zervo: one person under care (zervo/<id>). */
export const ZERVO_SCHEMA: readonly SchemaEntry[] = [
  ['zerv_nome', 'string', true],
  ['zerv_valor', 'double', false],
  ['zerv_cpf', 'string', true],
  ['zerv_email', 'string', false],
  ['zerv_fone', 'string', false],
  ['zerv_cep', 'string', true],
  ['zerv_rua', 'string', true],
  ['zerv_numero', 'string', true],
  ['zerv_complemento', 'string', true],
  ['zerv_bairro', 'string', true],
  ['zerv_cidade', 'string', true],
  ['zerv_peso', 'double', false],
  ['zerv_altura', 'double', false],
  ['zerv_fc', 'double', false],
  ['zerv_sat', 'int', false],
  ['zerv_fr', 'double', false],
  ['zerv_circbraco', 'double', false],
  ['zerv_circpantu', 'double', false],
  ['zerv_patolo1', 'string', true],
  ['zerv_cid1', 'string', false],
  ['zerv_patolo2', 'string', true],
  ['zerv_cid2', 'string', false],
  ['zerv_patolo3', 'string', true],
  ['zerv_cid3', 'string', false],
  ['zerv_patolo4', 'string', true],
  ['zerv_cid4', 'string', false],
  ['zerv_patolo5', 'string', true],
  ['zerv_cid5', 'string', false],
  ['zerv_status', 'string', false],
  ['zerv_uf', 'string', false],
  ['zerv_pais', 'string', false],
  ['zerv_nasc', 'string', false],
  ['user_resp', 'ref', true, 'users'],
  ['zerv_pas', 'double', false],
  ['zerv_pad', 'double', false],
  ['photo_url', 'string', true],
  ['zerv_carteira', 'string', true],
  ['zerv_Nom1', 'string', true],
  ['Zerv_Fon1', 'string', true],
  ['Zerv_Nom2', 'string', true],
  ['Zerv_Fon2', 'string', true],
  ['Zerv_Nom3', 'string', true],
  ['Zerv_Fon3', 'string', true],
  ['zerv_sdcxdia', 'date', true],
  ['zerv_sdcxvlr', 'double', true],
  ['zerv_sdinvest', 'double', true],
  ['zerv_balanco', 'string', true],
  ['zerv_diario', 'string', true],
  ['zerv_extrato', 'string', true],
  ['zerv_codigo', 'int', true],
  ['zerv_plano', 'string', true],
  ['zerv_clinic', 'string', true],
];

/** zervo/<id>/t_users: one member of the care team. */
export const T_USERS_SCHEMA: readonly SchemaEntry[] = [
  ['tu_tipo', 'string', true],
  ['tu_nome', 'string', true],
  ['tu_fone', 'string', true],
  ['tu_funcao', 'string', true],
  ['tu_usercpf', 'string', true],
  ['tu_photo', 'string', true],
  ['tu_uid', 'string', false],
  ['tu_users', 'ref', true, 'users'],
];

/** zervo/<id>/t_ocorre: a care-log entry or an evaluation. */
export const T_OCORRE_SCHEMA: readonly SchemaEntry[] = [
  ['ocor_dia', 'date', true],
  ['ocor_fc', 'int', true],
  ['ocor_sat', 'int', true],
  ['ocor_fr', 'int', false],
  ['ocor_observa', 'string', true],
  ['ocor_user', 'ref', false, 'users'],
  ['ocor_temp', 'double', true],
  ['ocor_pas', 'int', true],
  ['ocor_pad', 'int', true],
  ['ocor_imc', 'double', false],
  ['ocor_avalia', 'string', true],
  ['ocor_nutri', 'bool', false],
  ['ocor_unome', 'string', true],
  ['ocor_utipo', 'string', true],
  ['ocor_fisio', 'bool', false],
  ['ocor_fcmax', 'int', true],
  ['ocor_fcrep', 'int', true],
  ['ocor_indgor', 'int', true],
  ['ocor_ttequil', 'string', true],
  ['ocor_ttforca', 'string', true],
  ['ocor_ttflex', 'string', true],
  ['ocor_cirbra', 'double', true],
  ['ocor_cirpan', 'double', true],
  ['ocor_peso', 'double', true],
  ['ocor_altura', 'double', true],
  ['ocor_anota', 'string', true],
  ['ocor_pdf', 'string', true],
  ['ocor_avurina', 'string', true],
  ['ocor_avfezes', 'string', true],
  ['ocor_hora', 'date', true],
  ['ocor_sono', 'string', true],
  ['ocor_medi', 'bool', false],
  ['ocor_cuida', 'bool', false],
  ['ocor_ufuncao', 'string', true],
];

/** zervo/<id>/t_medi: one medication. */
export const T_MEDI_SCHEMA: readonly SchemaEntry[] = [
  ['medi_dia', 'date', false],
  ['medi_nome', 'string', true],
  ['medi_ativo', 'string', true],
  ['medi_apres', 'string', true],
  ['medi_dcb', 'string', true],
  ['medi_ean', 'string', true],
  ['medi_posologia', 'string', true],
  ['medi_hora', 'string', true],
  ['medi_inter', 'string', true],
  ['medi_observa', 'string', true],
  ['medi_bula', 'string', false],
  ['medi_url', 'string', true],
  ['medi_user', 'ref', false, 'users'],
  ['medi_dose', 'string', true],
  ['medi_receita', 'string', true],
];

/** zervo/<id>/t_exames: one exam. */
export const T_EXAMES_SCHEMA: readonly SchemaEntry[] = [
  ['exam_user', 'ref', false, 'users'],
  ['exam_dia', 'date', true],
  ['exam_tipo', 'string', true],
  ['exam_lab', 'string', true],
  ['exam_login', 'string', false],
  ['exam_senha', 'secret', false],
  ['exam_pdf', 'string', true],
];

/** zervo/<id>/t_caixa: one cash-ledger entry. */
export const T_CAIXA_SCHEMA: readonly SchemaEntry[] = [
  ['cx_dia', 'date', true],
  ['cx_conta', 'string', true],
  ['cx_oper', 'string', true],
  ['cx_descri', 'string', true],
  ['cx_valor', 'double', true],
  ['cx_pdf', 'string', true],
  ['cx_user', 'ref', false, 'users'],
];

/** zervo/<id>/t_agenda: one appointment. */
export const T_AGENDA_SCHEMA: readonly SchemaEntry[] = [
  ['agen_titulo', 'string', true],
  ['agen_dia', 'date', true],
  ['agen_hora', 'date', true],
  ['agen_status', 'bool', true],
  ['agen_user', 'ref', false, 'users'],
];

/** One element of the ads document's `oferece` array (an offer of care). */
export const AD_OFFER_SCHEMA: readonly SchemaEntry[] = [
  ['ofer_nome', 'string', true],
  ['ofer_fone', 'string', true],
  ['ofer_sexo', 'string', true],
  ['ofer_idade', 'int', true],
  ['ofer_funcao', 'string', true],
  ['ofer_reside', 'string', true],
  ['ofer_horario', 'string', true],
  ['ofer_foto', 'string', true],
  ['ofer_dia', 'date', true],
];

/** One element of the ads document's `procura` array (a request for care). */
export const AD_REQUEST_SCHEMA: readonly SchemaEntry[] = [
  ['proc_nome', 'string', true],
  ['proc_fone', 'string', true],
  ['proc_sexo', 'string', true],
  ['proc_idade', 'int', true],
  ['proc_local', 'string', true],
  ['proc_horario', 'string', true],
  ['proc_funcao', 'string', true],
  ['proc_dia', 'date', true],
];
