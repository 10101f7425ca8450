// The bases the record types extend: the schema check on building, the document reads, and the
// collection a type lives in (a top-level collection, or a sub-collection of each person's document).
import {
  collection,
  collectionGroup,
  doc,
  type CollectionReference,
  type DocumentReference,
  type DocumentSnapshot,
  type Query,
} from '../../../platform/firestore';
import type { Stream } from '../../../kivo/stream';
import { FirestoreRecord, mapFromFirestore, sharedDataOf, snapshotDataOf, StoredFields, type DataMap } from './firestore_util';
import {
  documentOnce,
  documentStream,
  Fields,
  pendingAsMissing,
  readSchema,
  readsKeyByKey,
  schemaKinds,
  type SchemaEntry,
} from '../record_schema';

/**
 * A record's data: the map in the app form, or a stored map that surely reads, converted when it
 * is used (a list of thousands converts only what it shows).
 */
export type RecordData = DataMap | StoredFields;

/** How a record type builds its record: its data, the reference and, for a read, the map as stored. */
export type RecordBuilder<R> = (data: RecordData, reference: DocumentReference, stored?: Readonly<DataMap>) => R;

/** The stored map as a record type reads it (a type may leave out what it skips before conversion). */
export type StoredForm = (stored: Readonly<DataMap>) => Readonly<DataMap>;

const asStored: StoredForm = (stored) => stored;

/**
 * A base for the record type R. R names its builder once, in a static block:
 * `static { this.builtBy((data, reference) => new R(data, reference)); }`.
 */
function recordBase<R>(schema: readonly SchemaEntry[], storedForm: StoredForm) {
  const kinds = schemaKinds(schema);
  // the kept keys, each time with its own slot
  let times = 0;
  const kept: ReadonlyMap<string, number> = new Map(schema.filter((e) => e[2]).map((e) => [e[0], e[1] === 'date' ? times++ : -1]));
  let builder: RecordBuilder<R> | undefined;
  const build: RecordBuilder<R> = (data, reference, stored) => {
    if (!builder) throw new Error('Record type without a builder');
    return builder(data, reference, stored);
  };

  abstract class RecordBase extends FirestoreRecord {
    /** The checked fields of the schema; a value of the wrong kind under any of its keys throws. */
    protected readonly fields: Fields;

    protected constructor(data: RecordData, reference: DocumentReference) {
      super(data, reference);
      this.fields = new Fields(data instanceof StoredFields ? data : readSchema(schema, data));
    }

    protected static builtBy(b: RecordBuilder<R>): void {
      builder = b;
    }

    static getDocument(ref: DocumentReference): Stream<R> {
      return documentStream(ref, RecordBase.fromSnapshot);
    }

    static getDocumentOnce(ref: DocumentReference): Promise<R> {
      return documentOnce(ref, RecordBase.fromSnapshot);
    }

    /** The record of a snapshot; a missing document or a value of the wrong kind throws. */
    static readonly fromSnapshot = (snapshot: DocumentSnapshot): R => {
      // A map that reads key by key holds only texts, numbers, flags, times and references: the
      // record may keep the store's own (frozen) map, as nothing it hands on can change it. Any
      // other map is read from a copy.
      if (kinds !== null) {
        const shared = storedForm(sharedDataOf(snapshot));
        if (readsKeyByKey(kinds, shared)) return build(new StoredFields(shared, kept), snapshot.ref, shared);
      }
      const stored = storedForm(snapshotDataOf(snapshot));
      return build(mapFromFirestore(stored), snapshot.ref, stored);
    };

    /** The record of a map just written (not read back from the store). */
    static readonly getDocumentFromData = (data: DataMap, reference: DocumentReference): R =>
      build(mapFromFirestore(storedForm(pendingAsMissing(data))), reference);
  }
  return RecordBase;
}

/** The base of a record type kept in the top-level collection `name`. */
export function topLevelRecordType<R>(name: string, schema: readonly SchemaEntry[] = [], storedForm: StoredForm = asStored) {
  abstract class TopLevelRecord extends recordBase<R>(schema, storedForm) {
    static readonly collection: CollectionReference = collection(name);
  }
  return TopLevelRecord;
}

/** The base of a record type kept in the sub-collection `name` of each person's document. */
export function personRecordType<R>(name: string, schema: readonly SchemaEntry[]) {
  abstract class PersonRecord extends recordBase<R>(schema, asStored) {
    /** The sub-collection under the person's document; without one, every person's (the collection group). */
    static collection(parent: DocumentReference): CollectionReference;
    static collection(parent?: DocumentReference | null): Query;
    static collection(parent?: DocumentReference | null): Query {
      return parent ? collection(parent, name) : collectionGroup(name);
    }

    /** A new document reference with a generated id under the person; nothing is written. */
    static createDoc(parent: DocumentReference): DocumentReference {
      return doc(collection(parent, name));
    }
  }
  return PersonRecord;
}
