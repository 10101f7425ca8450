// Records of a person's care team, zervo/<id>/t_users: one member each, linked to the
// member's account through `tu_users`.
import {
  collection,
  collectionGroup,
  doc,
  type CollectionReference,
  type DocumentData,
  type DocumentReference,
  type DocumentSnapshot,
  type Query,
} from '../../platform/firestore';
import type { Stream } from '../../kivo/stream';
import { FirestoreRecord, mapFromFirestore, mapToFirestore, snapshotDataOf, withoutNulls, type DataMap } from './util/firestore_util';
import { documentOnce, documentStream, Fields, pendingAsMissing, readSchema, type SchemaEntry } from './record_schema';

const SCHEMA: readonly SchemaEntry[] = [
  ['tu_tipo', 'string', true],
  ['tu_nome', 'string', true],
  ['tu_fone', 'string', true],
  ['tu_funcao', 'string', true],
  ['tu_usercpf', 'string', true],
  ['tu_photo', 'string', true],
  ['tu_uid', 'string', false],
  ['tu_users', 'ref', true],
];

const COLLECTION = 't_users';

export class TUsersRecord extends FirestoreRecord {
  readonly typeName = 'TUsersRecord';
  private readonly fields: Fields;

  private constructor(data: DataMap, reference: DocumentReference) {
    super(data, reference);
    this.fields = new Fields(readSchema(SCHEMA, data));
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

  /** The sub-collection under the person's document; without one, every person's (the collection group). */
  static collection(parent: DocumentReference): CollectionReference;
  static collection(parent?: DocumentReference | null): Query;
  static collection(parent?: DocumentReference | null): Query {
    return parent ? collection(parent, COLLECTION) : collectionGroup(COLLECTION);
  }

  /** A new document reference with a generated id under the person; nothing is written. */
  static createDoc(parent: DocumentReference): DocumentReference {
    return doc(collection(parent, COLLECTION));
  }

  static getDocument(ref: DocumentReference): Stream<TUsersRecord> {
    return documentStream(ref, TUsersRecord.fromSnapshot);
  }

  static getDocumentOnce(ref: DocumentReference): Promise<TUsersRecord> {
    return documentOnce(ref, TUsersRecord.fromSnapshot);
  }

  /** The record of a snapshot; a missing document or a value of the wrong kind throws. */
  static readonly fromSnapshot = (snapshot: DocumentSnapshot): TUsersRecord =>
    new TUsersRecord(mapFromFirestore(snapshotDataOf(snapshot)), snapshot.ref);

  /** The record of a map just written (not read back from the store). */
  static readonly getDocumentFromData = (data: DataMap, reference: DocumentReference): TUsersRecord =>
    new TUsersRecord(mapFromFirestore(pendingAsMissing(data)), reference);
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
  return mapToFirestore(
    withoutNulls({
      tu_tipo: a.tuTipo,
      tu_nome: a.tuNome,
      tu_fone: a.tuFone,
      tu_funcao: a.tuFuncao,
      tu_usercpf: a.tuUsercpf,
      tu_photo: a.tuPhoto,
      tu_uid: a.tuUid,
      tu_users: a.tuUsers,
    }),
  );
}
