// Records of a person's agenda, zervo/<id>/t_agenda. Saving an appointment, new or changed,
// always marks it not done.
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
  ['agen_titulo', 'string', true],
  ['agen_dia', 'date', true],
  ['agen_hora', 'date', true],
  ['agen_status', 'bool', true],
  ['agen_user', 'ref', false],
];

const COLLECTION = 't_agenda';

export class TAgendaRecord extends FirestoreRecord {
  readonly typeName = 'TAgendaRecord';
  private readonly fields: Fields;

  private constructor(data: DataMap, reference: DocumentReference) {
    super(data, reference);
    this.fields = new Fields(readSchema(SCHEMA, data));
  }

  get agenTitulo(): string {
    return this.fields.string('agen_titulo');
  }
  get agenDia(): Date | null {
    return this.fields.date('agen_dia');
  }
  get agenHora(): Date | null {
    return this.fields.date('agen_hora');
  }
  get agenStatus(): boolean {
    return this.fields.bool('agen_status');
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

  static getDocument(ref: DocumentReference): Stream<TAgendaRecord> {
    return documentStream(ref, TAgendaRecord.fromSnapshot);
  }

  static getDocumentOnce(ref: DocumentReference): Promise<TAgendaRecord> {
    return documentOnce(ref, TAgendaRecord.fromSnapshot);
  }

  /** The record of a snapshot; a missing document or a value of the wrong kind throws. */
  static readonly fromSnapshot = (snapshot: DocumentSnapshot): TAgendaRecord =>
    new TAgendaRecord(mapFromFirestore(snapshotDataOf(snapshot)), snapshot.ref);

  /** The record of a map just written (not read back from the store). */
  static readonly getDocumentFromData = (data: DataMap, reference: DocumentReference): TAgendaRecord =>
    new TAgendaRecord(mapFromFirestore(pendingAsMissing(data)), reference);
}

export interface TAgendaRecordData {
  agenTitulo?: string | null;
  agenDia?: Date | null;
  agenHora?: Date | null;
  agenUser?: DocumentReference | null;
}

/** The map of the given keys in stored order, absent values left out; `agen_status` is always false. */
export function createTAgendaRecordData(a: TAgendaRecordData = {}): DocumentData {
  return mapToFirestore(
    withoutNulls({
      agen_titulo: a.agenTitulo,
      agen_dia: a.agenDia,
      agen_hora: a.agenHora,
      agen_status: false,
      agen_user: a.agenUser,
    }),
  );
}
