// Records of a person's care team, zervo/<id>/t_users: one member each, linked to the
// member's account through `tu_users`.
import type { DocumentData, DocumentReference } from '../../platform/firestore';
import { personRecordType } from './util/record_type';
import { schemaData } from './record_schema';
import { T_USERS_SCHEMA } from './stored_keys';

const SCHEMA = T_USERS_SCHEMA;

const COLLECTION = 't_users';

export class TUsersRecord extends personRecordType<TUsersRecord>(COLLECTION, SCHEMA) {
  readonly typeName = 'TUsersRecord';
  static {
    this.builtBy((data, reference) => new TUsersRecord(data, reference));
  }

  get tuTipo(): string {
    return this.fields.string('tu_tipo');
  }
  get tuNome(): string {
    return this.fields.string('tu_nome');
  }
  get tuFone(): string {
    return this.fields.string('tu_fone');
  }
  get tuFuncao(): string {
    return this.fields.string('tu_funcao');
  }
  get tuUsercpf(): string {
    return this.fields.string('tu_usercpf');
  }
  get tuPhoto(): string {
    return this.fields.string('tu_photo');
  }
  get tuUsers(): DocumentReference | null {
    return this.fields.ref('tu_users');
  }
}

export interface TUsersRecordData {
  tuTipo?: string | null;
  tuNome?: string | null;
  tuFone?: string | null;
  tuFuncao?: string | null;
  tuUsercpf?: string | null;
  tuPhoto?: string | null;
  tuUid?: string | null;
  tuUsers?: DocumentReference | null;
}

/** The map of the given keys in stored order, absent values left out, in the store's form. */
export function createTUsersRecordData(a: TUsersRecordData = {}): DocumentData {
  return schemaData(SCHEMA, a);
}
