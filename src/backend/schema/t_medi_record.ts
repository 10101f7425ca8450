// Records of a person's medications, zervo/<id>/t_medi. The builder never writes `medi_dia`:
// the forms add it as the store's server time.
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
  ['medi_user', 'ref', false],
  ['medi_dose', 'string', true],
  ['medi_receita', 'string', true],
];

const COLLECTION = 't_medi';

export class TMediRecord extends FirestoreRecord {
  readonly typeName = 'TMediRecord';
  private readonly fields: Fields;

  private constructor(data: DataMap, reference: DocumentReference) {
    super(data, reference);
    this.fields = new Fields(readSchema(SCHEMA, data));
  }

  get mediNome(): string {
    return this.fields.string('medi_nome');
  }
  get mediAtivo(): string {
    return this.fields.string('medi_ativo');
  }
  get mediApres(): string {
    return this.fields.string('medi_apres');
  }
  get mediDcb(): string {
    return this.fields.string('medi_dcb');
  }
  get mediEan(): string {
    return this.fields.string('medi_ean');
  }
  get mediPosologia(): string {
    return this.fields.string('medi_posologia');
  }
  get mediHora(): string {
    return this.fields.string('medi_hora');
  }
  get mediInter(): string {
    return this.fields.string('medi_inter');
  }
  get mediObserva(): string {
    return this.fields.string('medi_observa');
  }
  get mediUrl(): string {
    return this.fields.string('medi_url');
  }
  get mediDose(): string {
    return this.fields.string('medi_dose');
  }
  get mediReceita(): string {
    return this.fields.string('medi_receita');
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

  static getDocument(ref: DocumentReference): Stream<TMediRecord> {
    return documentStream(ref, TMediRecord.fromSnapshot);
  }

  static getDocumentOnce(ref: DocumentReference): Promise<TMediRecord> {
    return documentOnce(ref, TMediRecord.fromSnapshot);
  }

  /** The record of a snapshot; a missing document or a value of the wrong kind throws. */
  static readonly fromSnapshot = (snapshot: DocumentSnapshot): TMediRecord =>
    new TMediRecord(mapFromFirestore(snapshotDataOf(snapshot)), snapshot.ref);

  /** The record of a map just written (not read back from the store). */
  static readonly getDocumentFromData = (data: DataMap, reference: DocumentReference): TMediRecord =>
    new TMediRecord(mapFromFirestore(pendingAsMissing(data)), reference);
}

export interface TMediRecordData {
  mediNome?: string | null;
  mediAtivo?: string | null;
  mediApres?: string | null;
  mediDcb?: string | null;
  mediEan?: string | null;
  mediPosologia?: string | null;
  mediHora?: string | null;
  mediInter?: string | null;
  mediObserva?: string | null;
  mediBula?: string | null;
  mediUrl?: string | null;
  mediUser?: DocumentReference | null;
  mediDose?: string | null;
  mediReceita?: string | null;
}

/** The map of the given keys in stored order, absent values left out, in the store's form. */
export function createTMediRecordData(a: TMediRecordData = {}): DocumentData {
  return mapToFirestore(
    withoutNulls({
      medi_nome: a.mediNome,
      medi_ativo: a.mediAtivo,
      medi_apres: a.mediApres,
      medi_dcb: a.mediDcb,
      medi_ean: a.mediEan,
      medi_posologia: a.mediPosologia,
      medi_hora: a.mediHora,
      medi_inter: a.mediInter,
      medi_observa: a.mediObserva,
      medi_bula: a.mediBula,
      medi_url: a.mediUrl,
      medi_user: a.mediUser,
      medi_dose: a.mediDose,
      medi_receita: a.mediReceita,
    }),
  );
}
