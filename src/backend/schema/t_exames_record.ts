// Records of a person's exams, zervo/<id>/t_exames. `exam_senha` is only ever written
// protected (see protected_text.ts) and is never read back, shown or printed.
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
import { documentOnce, documentStream, Fields, pendingAsMissing, readSchema, type SchemaEntry, maskedText } from './record_schema';
import type { ProtectedText } from './protected_text';

const SCHEMA: readonly SchemaEntry[] = [
  ['exam_user', 'ref', false],
  ['exam_dia', 'date', true],
  ['exam_tipo', 'string', true],
  ['exam_lab', 'string', true],
  ['exam_login', 'string', false],
  ['exam_senha', 'secret', false],
  ['exam_pdf', 'string', true],
];

const COLLECTION = 't_exames';

export class TExamesRecord extends FirestoreRecord {
  readonly typeName = 'TExamesRecord';
  private readonly fields: Fields;

  private constructor(data: DataMap, reference: DocumentReference) {
    super(data, reference);
    this.fields = new Fields(readSchema(SCHEMA, data));
  }

  get examDia(): Date | null {
    return this.fields.date('exam_dia');
  }
  get examTipo(): string {
    return this.fields.string('exam_tipo');
  }
  get examLab(): string {
    return this.fields.string('exam_lab');
  }
  get examPdf(): string {
    return this.fields.string('exam_pdf');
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

  static getDocument(ref: DocumentReference): Stream<TExamesRecord> {
    return documentStream(ref, TExamesRecord.fromSnapshot);
  }

  static getDocumentOnce(ref: DocumentReference): Promise<TExamesRecord> {
    return documentOnce(ref, TExamesRecord.fromSnapshot);
  }

  /** The record of a snapshot; a missing document or a value of the wrong kind throws. */
  static readonly fromSnapshot = (snapshot: DocumentSnapshot): TExamesRecord =>
    new TExamesRecord(mapFromFirestore(snapshotDataOf(snapshot)), snapshot.ref);

  /** The record of a map just written (not read back from the store). */
  static readonly getDocumentFromData = (data: DataMap, reference: DocumentReference): TExamesRecord =>
    new TExamesRecord(mapFromFirestore(pendingAsMissing(data)), reference);

  override toString(): string {
    return maskedText(this.typeName, this.reference, this.snapshotData, ['exam_senha']);
  }
}

export interface TExamesRecordData {
  examUser?: DocumentReference | null;
  examDia?: Date | null;
  examTipo?: string | null;
  examLab?: string | null;
  examLogin?: string | null;
  examSenha?: ProtectedText | null;
  examPdf?: string | null;
}

/** The map of the given keys in stored order, absent values left out, in the store's form. */
export function createTExamesRecordData(a: TExamesRecordData = {}): DocumentData {
  return mapToFirestore(
    withoutNulls({
      exam_user: a.examUser,
      exam_dia: a.examDia,
      exam_tipo: a.examTipo,
      exam_lab: a.examLab,
      exam_login: a.examLogin,
      exam_senha: a.examSenha,
      exam_pdf: a.examPdf,
    }),
  );
}
