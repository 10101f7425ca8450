// Base of the structs stored as maps inside documents, with the write options of one struct.
import { BaseStruct, isPlainMap, type DataMap } from '../util/firestore_util';
import type { DocumentData } from '../../../platform/firestore';

/** Write options of one struct; `extraFieldValues` are added to its store map as they are. */
export class FirestoreUtilData {
  readonly extraFieldValues: Readonly<DataMap>;
  readonly clearUnset: boolean;
  readonly createIfMissing: boolean;
  readonly deleteField: boolean;
  constructor(
    opts: { extraFieldValues?: DataMap; clearUnset?: boolean; createIfMissing?: boolean; deleteField?: boolean } = {},
  ) {
    this.extraFieldValues = opts.extraFieldValues ?? {};
    this.clearUnset = opts.clearUnset ?? true;
    this.createIfMissing = opts.createIfMissing ?? false;
    this.deleteField = opts.deleteField ?? false;
  }
}

function deepCopy(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(deepCopy);
  if (isPlainMap(v)) {
    const out: DataMap = {};
    for (const [k, e] of Object.entries(v)) out[k] = deepCopy(e);
    return out;
  }
  return v;
}

export abstract class KvFirebaseStruct extends BaseStruct {
  firestoreUtilData: FirestoreUtilData;
  /**
   * The array element exactly as the store held it, when the struct was read from a document. A
   * removal sends it back unchanged, so that it matches the stored element value for value (a day
   * rebuilt from a millisecond date would not match a timestamp with finer digits).
   */
  private readonly storedElement: DocumentData | null;

  protected constructor(firestoreUtilData: FirestoreUtilData | undefined, storedElement: DocumentData | null | undefined) {
    super();
    this.firestoreUtilData = firestoreUtilData ?? new FirestoreUtilData();
    this.storedElement = storedElement ? (deepCopy(storedElement) as DocumentData) : null;
  }

  /** A copy of the element as stored, or null for a struct that was not read from the store. */
  get stored(): DocumentData | null {
    return this.storedElement ? (deepCopy(this.storedElement) as DocumentData) : null;
  }
}
