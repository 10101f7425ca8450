// The classified-ads document of the collection "anuncios": the arrays `oferece` (offers) and
// `procura` (requests), each element read into a struct. The arrays change only through the store's
// array union and array remove, so there is no builder.
import type { DocumentReference } from '../../platform/firestore';
import { getStructList, isPlainMap, mapFromFirestore, type DataMap } from './util/firestore_util';
import { topLevelRecordType, type RecordData } from './util/record_type';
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

const AD_LISTS = ['oferece', 'procura'] as const;

/**
 * The stored map with only the maps of the two ad lists: an element of another kind is skipped
 * before the document is read, so it cannot fail the conversion of the whole document.
 */
function onlyMapElements(stored: Readonly<DataMap>): Readonly<DataMap> {
  let out: DataMap | null = null;
  for (const key of AD_LISTS) {
    const list = stored[key];
    if (!Array.isArray(list) || list.every(isPlainMap)) continue;
    out ??= { ...stored };
    out[key] = list.filter(isPlainMap);
  }
  return out ?? stored;
}

export class AnunciosRecord extends topLevelRecordType<AnunciosRecord>('anuncios', [], onlyMapElements) {
  readonly typeName = 'AnunciosRecord';
  private readonly _oferece: readonly AnuncioOfereceStruct[];
  private readonly _procura: readonly AnuncioProcuraStruct[];
  static {
    this.builtBy((data, reference, stored) => new AnunciosRecord(data, reference, stored));
  }

  private constructor(data: RecordData, reference: DocumentReference, stored?: Readonly<DataMap>) {
    super(data, reference);
    const converted = this.snapshotData;
    this._oferece = structsOf(converted.oferece, stored?.oferece, AnuncioOfereceStruct.fromMap);
    this._procura = structsOf(converted.procura, stored?.procura, AnuncioProcuraStruct.fromMap);
  }

  get oferece(): AnuncioOfereceStruct[] {
    return [...this._oferece];
  }
  get procura(): AnuncioProcuraStruct[] {
    return [...this._procura];
  }
}
