// Records of the collection "users": one sign-in account per document, users/<uid>, with its
// profile, status, first-access code, the person under care it belongs to and its rights flags.
import type { DocumentData, DocumentReference } from '../../platform/firestore';
import { topLevelRecordType } from './util/record_type';
import { schemaData } from './record_schema';
import { USERS_SCHEMA } from './stored_keys';

const SCHEMA = USERS_SCHEMA;

const COLLECTION = 'users';

export class UsersRecord extends topLevelRecordType<UsersRecord>(COLLECTION, SCHEMA) {
  readonly typeName = 'UsersRecord';
  static {
    this.builtBy((data, reference) => new UsersRecord(data, reference));
  }

  get email(): string {
    return this.fields.string('email');
  }
  get displayName(): string {
    return this.fields.string('display_name');
  }
  get photoUrl(): string {
    return this.fields.string('photo_url');
  }
  get phoneNumber(): string {
    return this.fields.string('phone_number');
  }
  get userCpf(): string {
    return this.fields.string('user_cpf');
  }
  get userFone(): string {
    return this.fields.string('user_fone');
  }
  get userCep(): string {
    return this.fields.string('user_cep');
  }
  get userRua(): string {
    return this.fields.string('user_rua');
  }
  get userNumero(): string {
    return this.fields.string('user_numero');
  }
  get userComplemento(): string {
    return this.fields.string('user_complemento');
  }
  get userBairro(): string {
    return this.fields.string('user_bairro');
  }
  get userCidade(): string {
    return this.fields.string('user_cidade');
  }
  get userStatus(): string {
    return this.fields.string('user_status');
  }
  get isAdmin(): boolean {
    return this.fields.bool('isAdmin');
  }
  get userMedicamentos(): boolean {
    return this.fields.bool('user_medicamentos');
  }
  get userOcorrencias(): boolean {
    return this.fields.bool('user_ocorrencias');
  }
  get userAgenda(): boolean {
    return this.fields.bool('user_agenda');
  }
  get userExames(): boolean {
    return this.fields.bool('user_exames');
  }
  get userMembros(): boolean {
    return this.fields.bool('user_membros');
  }
  get userCameras(): boolean {
    return this.fields.bool('user_cameras');
  }
  get userNutricao(): boolean {
    return this.fields.bool('user_nutricao');
  }
  get userTipo(): string {
    return this.fields.string('user_tipo');
  }
  get userCaixa(): boolean {
    return this.fields.bool('user_caixa');
  }
  get userFuncao(): string {
    return this.fields.string('user_funcao');
  }
  get zervCpf(): string {
    return this.fields.string('zerv_cpf');
  }
  get userMedalt(): boolean {
    return this.fields.bool('user_medalt');
  }
  get userAgealt(): boolean {
    return this.fields.bool('user_agealt');
  }
  get userOcoalt(): boolean {
    return this.fields.bool('user_ocoalt');
  }
  get userNutalt(): boolean {
    return this.fields.bool('user_nutalt');
  }
  get userCamalt(): boolean {
    return this.fields.bool('user_camalt');
  }
  get userExaalt(): boolean {
    return this.fields.bool('user_exaalt');
  }
  get userCaialt(): boolean {
    return this.fields.bool('user_caialt');
  }
  get zervRefer(): DocumentReference | null {
    return this.fields.ref('zerv_refer');
  }
  get userValida(): number {
    return this.fields.number('user_valida');
  }
  get userMemalt(): boolean {
    return this.fields.bool('user_memalt');
  }
}

export interface UsersRecordData {
  email?: string | null;
  displayName?: string | null;
  photoUrl?: string | null;
  uid?: string | null;
  createdTime?: Date | null;
  phoneNumber?: string | null;
  userCpf?: string | null;
  userFone?: string | null;
  userCep?: string | null;
  userRua?: string | null;
  userNumero?: string | null;
  userComplemento?: string | null;
  userBairro?: string | null;
  userCidade?: string | null;
  userStatus?: string | null;
  isAdmin?: boolean | null;
  membro?: boolean | null;
  userMedicamentos?: boolean | null;
  userOcorrencias?: boolean | null;
  userAgenda?: boolean | null;
  userExames?: boolean | null;
  userMembros?: boolean | null;
  userCameras?: boolean | null;
  userNutricao?: boolean | null;
  userAcervo?: boolean | null;
  userTipo?: string | null;
  userCaixa?: boolean | null;
  userFuncao?: string | null;
  userMedalt?: boolean | null;
  userAgealt?: boolean | null;
  userOcoalt?: boolean | null;
  userNutalt?: boolean | null;
  userCamalt?: boolean | null;
  userExaalt?: boolean | null;
  userCaialt?: boolean | null;
  zervRefer?: DocumentReference | null;
  userValida?: number | null;
  userMemalt?: boolean | null;
}

/** The map of the given keys in stored order, absent values left out, in the store's form. */
export function createUsersRecordData(a: UsersRecordData = {}): DocumentData {
  return schemaData(SCHEMA, a, { unwritten: ['zerv_cpf', 'user_crm', 'user_foto', 'user_mail'] });
}
