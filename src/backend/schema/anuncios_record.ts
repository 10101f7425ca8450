// The classified-ads document of the collection "anuncios": the arrays `oferece` (offers) and
// `procura` (requests), each element read into a struct. The arrays change only through the store's
// array union and array remove, so there is no builder.
import { collection, type CollectionReference, type DocumentReference, type DocumentSnapshot } from '../../platform/firestore';
import type { Stream } from '../../kivo/stream';
import { FirestoreRecord, getStructList, isPlainMap, mapFromFirestore, snapshotDataOf, type DataMap } from './util/firestore_util';
import { documentOnce, documentStream, pendingAsMissing } from './record_schema';
import { AnuncioOfereceStruct } from './structs/anuncio_oferece_struct';
import { AnuncioProcuraStruct } from './structs/anuncio_procura_struct';

/**
 * The structs of one stored array. With the stored form at hand each struct keeps its element as
 * stored, so that a removal matches it exactly; elements that are not maps are skipped.
 */
function structsOf<T>(
  converted: unknown,
  stored: unknown,
  fromMap: (data: DataMap, storedElement?: DataMap) => T,
): T[] {
  if (!Array.isArray(stored)) return getStructList(converted, (m) => fromMap(m)) ?? [];
  const out: T[] = [];
  for (const e of stored) if (isPlainMap(e)) out.push(fromMap(mapFromFirestore(e), e));
  return out;
}

export class AnunciosRecord extends FirestoreRecord {
  readonly typeName = 'AnunciosRecord';
  private readonly _oferece: readonly AnuncioOfereceStruct[];
  private readonly _procura: readonly AnuncioProcuraStruct[];

  private constructor(data: DataMap, reference: DocumentReference, stored?: DataMap) {
    super(data, reference);
    this._oferece = structsOf(data.oferece, stored?.oferece, AnuncioOfereceStruct.fromMap);
    this._procura = structsOf(data.procura, stored?.procura, AnuncioProcuraStruct.fromMap);
  }

  get oferece(): AnuncioOfereceStruct[] {
    return [...this._oferece];
  }
  get procura(): AnuncioProcuraStruct[] {
    return [...this._procura];
  }

  static readonly collection: CollectionReference = collection('anuncios');

  static getDocument(ref: DocumentReference): Stream<AnunciosRecord> {
    return documentStream(ref, AnunciosRecord.fromSnapshot);
  }

  static getDocumentOnce(ref: DocumentReference): Promise<AnunciosRecord> {
    return documentOnce(ref, AnunciosRecord.fromSnapshot);
  }

  static readonly fromSnapshot = (snapshot: DocumentSnapshot): AnunciosRecord => {
    const stored = snapshotDataOf(snapshot);
    return new AnunciosRecord(mapFromFirestore(stored), snapshot.ref, stored);
  };

  static readonly getDocumentFromData = (data: DataMap, reference: DocumentReference): AnunciosRecord =>
    new AnunciosRecord(mapFromFirestore(pendingAsMissing(data)), reference);
}
