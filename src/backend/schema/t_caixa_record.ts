// Records of a person's cash ledger, zervo/<id>/t_caixa.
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
  ['cx_dia', 'date', true],
  ['cx_conta', 'string', true],
  ['cx_oper', 'string', true],
  ['cx_descri', 'string', true],
  ['cx_valor', 'double', true],
  ['cx_pdf', 'string', true],
  ['cx_user', 'ref', false],
];

const COLLECTION = 't_caixa';

export class TCaixaRecord extends FirestoreRecord {
  readonly typeName = 'TCaixaRecord';
  private readonly fields: Fields;

  private constructor(data: DataMap, reference: DocumentReference) {
    super(data, reference);
    this.fields = new Fields(readSchema(SCHEMA, data));
  }

  get cxDia(): Date | null {
    return this.fields.date('cx_dia');
  }
  get cxConta(): string {
    return this.fields.string('cx_conta');
  }
  get cxOper(): string {
    return this.fields.string('cx_oper');
  }
  get cxDescri(): string {
    return this.fields.string('cx_descri');
  }
  get cxValor(): number {
    return this.fields.number('cx_valor');
  }
  get cxPdf(): string {
    return this.fields.string('cx_pdf');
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

  static getDocument(ref: DocumentReference): Stream<TCaixaRecord> {
    return documentStream(ref, TCaixaRecord.fromSnapshot);
  }

  static getDocumentOnce(ref: DocumentReference): Promise<TCaixaRecord> {
    return documentOnce(ref, TCaixaRecord.fromSnapshot);
  }

  /** The record of a snapshot; a missing document or a value of the wrong kind throws. */
  static readonly fromSnapshot = (snapshot: DocumentSnapshot): TCaixaRecord =>
    new TCaixaRecord(mapFromFirestore(snapshotDataOf(snapshot)), snapshot.ref);

  /** The record of a map just written (not read back from the store). */
  static readonly getDocumentFromData = (data: DataMap, reference: DocumentReference): TCaixaRecord =>
    new TCaixaRecord(mapFromFirestore(pendingAsMissing(data)), reference);
}

export interface TCaixaRecordData {
  cxDia?: Date | null;
  cxConta?: string | null;
  cxOper?: string | null;
  cxDescri?: string | null;
  cxValor?: number | null;
  cxPdf?: string | null;
  cxUser?: DocumentReference | null;
}

/** The map of the given keys in stored order, absent values left out, in the store's form. */
export function createTCaixaRecordData(a: TCaixaRecordData = {}): DocumentData {
  return mapToFirestore(
    withoutNulls({
      cx_dia: a.cxDia,
      cx_conta: a.cxConta,
      cx_oper: a.cxOper,
      cx_descri: a.cxDescri,
      cx_valor: a.cxValor,
      cx_pdf: a.cxPdf,
      cx_user: a.cxUser,
    }),
  );
}
