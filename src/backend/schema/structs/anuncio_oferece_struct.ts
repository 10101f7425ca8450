// AnuncioOfereceStruct: one offer of care in the ads document's `oferece` array.
import { mapToFirestore, mergeNestedFields, readDate, readInt, readString, debugText, stringHash, withoutNulls, type DataMap } from '../util/firestore_util';
import type { DocumentData } from '../../../platform/firestore';
import { ParamType, serializeParam, withoutNulls as withoutNullTexts } from '../../../kivo/nav/serialization_util';
import { FirestoreUtilData, KvFirebaseStruct } from './kv_firebase_struct';

export interface AnuncioOfereceStructFields {
  oferNome?: string | null;
  oferFone?: string | null;
  oferSexo?: string | null;
  oferIdade?: number | null;
  oferFuncao?: string | null;
  oferReside?: string | null;
  oferHorario?: string | null;
  oferFoto?: string | null;
  oferDia?: Date | null;
}

export class AnuncioOfereceStruct extends KvFirebaseStruct {
  private readonly _oferNome: string | null;
  private readonly _oferFone: string | null;
  private readonly _oferSexo: string | null;
  private readonly _oferIdade: number | null;
  private readonly _oferFuncao: string | null;
  private readonly _oferReside: string | null;
  private readonly _oferHorario: string | null;
  private readonly _oferFoto: string | null;
  private readonly _oferDia: Date | null;

  constructor(fields: AnuncioOfereceStructFields = {}, firestoreUtilData?: FirestoreUtilData, storedElement?: DocumentData | null) {
    super(firestoreUtilData, storedElement);
    this._oferNome = fields.oferNome ?? null;
    this._oferFone = fields.oferFone ?? null;
    this._oferSexo = fields.oferSexo ?? null;
    this._oferIdade = fields.oferIdade ?? null;
    this._oferFuncao = fields.oferFuncao ?? null;
    this._oferReside = fields.oferReside ?? null;
    this._oferHorario = fields.oferHorario ?? null;
    this._oferFoto = fields.oferFoto ?? null;
    this._oferDia = fields.oferDia ?? null;
  }

  get oferNome(): string {
    return this._oferNome ?? '';
  }
  get oferFone(): string {
    return this._oferFone ?? '';
  }
  get oferSexo(): string {
    return this._oferSexo ?? '';
  }
  get oferIdade(): number {
    return this._oferIdade ?? 0;
  }
  get oferFuncao(): string {
    return this._oferFuncao ?? '';
  }
  get oferReside(): string {
    return this._oferReside ?? '';
  }
  get oferHorario(): string {
    return this._oferHorario ?? '';
  }
  get oferFoto(): string {
    return this._oferFoto ?? '';
  }
  get oferDia(): Date | null {
    return this._oferDia ?? null;
  }

  /**
   * A struct from a map in the app form (after `mapFromFirestore`), each key checked for its kind.
   * `storedElement` is the same element as the store holds it, when it was read from a document.
   */
  static fromMap(data: DataMap, storedElement?: DocumentData | null): AnuncioOfereceStruct {
    return new AnuncioOfereceStruct(
      {
        oferNome: readString(data, 'ofer_nome'),
        oferFone: readString(data, 'ofer_fone'),
        oferSexo: readString(data, 'ofer_sexo'),
        oferIdade: readInt(data, 'ofer_idade'),
        oferFuncao: readString(data, 'ofer_funcao'),
        oferReside: readString(data, 'ofer_reside'),
        oferHorario: readString(data, 'ofer_horario'),
        oferFoto: readString(data, 'ofer_foto'),
        oferDia: readDate(data, 'ofer_dia'),
      },
      undefined,
      storedElement,
    );
  }

  /** The keys in order with their values; absent fields left out. */
  toMap(): DataMap {
    return withoutNulls({
      ofer_nome: this._oferNome,
      ofer_fone: this._oferFone,
      ofer_sexo: this._oferSexo,
      ofer_idade: this._oferIdade,
      ofer_funcao: this._oferFuncao,
      ofer_reside: this._oferReside,
      ofer_horario: this._oferHorario,
      ofer_foto: this._oferFoto,
      ofer_dia: this._oferDia,
    });
  }

  toSerializableMap(): Record<string, string> {
    return withoutNullTexts({
      ofer_nome: serializeParam(this._oferNome, ParamType.String),
      ofer_fone: serializeParam(this._oferFone, ParamType.String),
      ofer_sexo: serializeParam(this._oferSexo, ParamType.String),
      ofer_idade: serializeParam(this._oferIdade, ParamType.int),
      ofer_funcao: serializeParam(this._oferFuncao, ParamType.String),
      ofer_reside: serializeParam(this._oferReside, ParamType.String),
      ofer_horario: serializeParam(this._oferHorario, ParamType.String),
      ofer_foto: serializeParam(this._oferFoto, ParamType.String),
      ofer_dia: serializeParam(this._oferDia, ParamType.DateTime),
    });
  }

  /** Equal when every field reads equal; the write options are not compared. */
  equals(other: unknown): boolean {
    if (!(other instanceof AnuncioOfereceStruct)) return false;
    return (
      this.oferNome === other.oferNome &&
      this.oferFone === other.oferFone &&
      this.oferSexo === other.oferSexo &&
      this.oferIdade === other.oferIdade &&
      this.oferFuncao === other.oferFuncao &&
      this.oferReside === other.oferReside &&
      this.oferHorario === other.oferHorario &&
      this.oferFoto === other.oferFoto &&
      sameDate(this.oferDia, other.oferDia)
    );
  }

  get hashCode(): number {
    let h = 1;
    for (const v of [stringHash(this.oferNome), stringHash(this.oferFone), stringHash(this.oferSexo), this.oferIdade | 0, stringHash(this.oferFuncao), stringHash(this.oferReside), stringHash(this.oferHorario), stringHash(this.oferFoto), (this.oferDia?.getTime() ?? 0) | 0]) h = (Math.imul(h, 31) + v) | 0;
    return h;
  }

  toString(): string {
    return `AnuncioOfereceStruct(${debugText(this.toMap())})`;
  }
}

function sameDate(a: Date | null, b: Date | null): boolean {
  return a === null || b === null ? a === b : a.getTime() === b.getTime();
}

/** The store form of one struct as an array element (for array union and array remove). */
export function getAnuncioOfereceFirestoreData(struct: AnuncioOfereceStruct): DocumentData {
  const extra = struct.firestoreUtilData.extraFieldValues;
  const stored = struct.stored;
  if (stored) return { ...stored, ...extra };
  return mergeNestedFields({ ...mapToFirestore(struct.toMap()), ...extra });
}

/** Sets the write options of either ad struct to an update's (no extra values, every flag false); returns it. */
export function updateAnuncioOfereceStruct<T extends KvFirebaseStruct>(struct: T): T {
  struct.firestoreUtilData = new FirestoreUtilData({ extraFieldValues: {}, clearUnset: false, createIfMissing: false, deleteField: false });
  return struct;
}
