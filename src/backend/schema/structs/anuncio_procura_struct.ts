// AnuncioProcuraStruct: one request for care in the ads document's `procura` array.
import { mapToFirestore, mergeNestedFields, readDate, readInt, readString, debugText, stringHash, withoutNulls, type DataMap } from '../util/firestore_util';
import type { DocumentData } from '../../../platform/firestore';
import { ParamType, serializeParam, withoutNulls as withoutNullTexts } from '../../../kivo/nav/serialization_util';
import { FirestoreUtilData, KvFirebaseStruct } from './kv_firebase_struct';

export interface AnuncioProcuraStructFields {
  procNome?: string | null;
  procFone?: string | null;
  procSexo?: string | null;
  procIdade?: number | null;
  procLocal?: string | null;
  procHorario?: string | null;
  procFuncao?: string | null;
  procDia?: Date | null;
}

export class AnuncioProcuraStruct extends KvFirebaseStruct {
  private readonly _procNome: string | null;
  private readonly _procFone: string | null;
  private readonly _procSexo: string | null;
  private readonly _procIdade: number | null;
  private readonly _procLocal: string | null;
  private readonly _procHorario: string | null;
  private readonly _procFuncao: string | null;
  private readonly _procDia: Date | null;

  constructor(fields: AnuncioProcuraStructFields = {}, firestoreUtilData?: FirestoreUtilData, storedElement?: DocumentData | null) {
    super(firestoreUtilData, storedElement);
    this._procNome = fields.procNome ?? null;
    this._procFone = fields.procFone ?? null;
    this._procSexo = fields.procSexo ?? null;
    this._procIdade = fields.procIdade ?? null;
    this._procLocal = fields.procLocal ?? null;
    this._procHorario = fields.procHorario ?? null;
    this._procFuncao = fields.procFuncao ?? null;
    this._procDia = fields.procDia ?? null;
  }

  get procNome(): string {
    return this._procNome ?? '';
  }
  get procFone(): string {
    return this._procFone ?? '';
  }
  get procSexo(): string {
    return this._procSexo ?? '';
  }
  get procIdade(): number {
    return this._procIdade ?? 0;
  }
  get procLocal(): string {
    return this._procLocal ?? '';
  }
  get procHorario(): string {
    return this._procHorario ?? '';
  }
  get procFuncao(): string {
    return this._procFuncao ?? '';
  }
  get procDia(): Date | null {
    return this._procDia ?? null;
  }

  /**
   * A struct from a map in the app form (after `mapFromFirestore`), each key checked for its kind.
   * `storedElement` is the same element as the store holds it, when it was read from a document.
   */
  static fromMap(data: DataMap, storedElement?: DocumentData | null): AnuncioProcuraStruct {
    return new AnuncioProcuraStruct(
      {
        procNome: readString(data, 'proc_nome'),
        procFone: readString(data, 'proc_fone'),
        procSexo: readString(data, 'proc_sexo'),
        procIdade: readInt(data, 'proc_idade'),
        procLocal: readString(data, 'proc_local'),
        procHorario: readString(data, 'proc_horario'),
        procFuncao: readString(data, 'proc_funcao'),
        procDia: readDate(data, 'proc_dia'),
      },
      undefined,
      storedElement,
    );
  }

  /** The keys in order with their values; absent fields left out. */
  toMap(): DataMap {
    return withoutNulls({
      proc_nome: this._procNome,
      proc_fone: this._procFone,
      proc_sexo: this._procSexo,
      proc_idade: this._procIdade,
      proc_local: this._procLocal,
      proc_horario: this._procHorario,
      proc_funcao: this._procFuncao,
      proc_dia: this._procDia,
    });
  }

  toSerializableMap(): Record<string, string> {
    return withoutNullTexts({
      proc_nome: serializeParam(this._procNome, ParamType.String),
      proc_fone: serializeParam(this._procFone, ParamType.String),
      proc_sexo: serializeParam(this._procSexo, ParamType.String),
      proc_idade: serializeParam(this._procIdade, ParamType.int),
      proc_local: serializeParam(this._procLocal, ParamType.String),
      proc_horario: serializeParam(this._procHorario, ParamType.String),
      proc_funcao: serializeParam(this._procFuncao, ParamType.String),
      proc_dia: serializeParam(this._procDia, ParamType.DateTime),
    });
  }

  /** Equal when every field reads equal; the write options are not compared. */
  equals(other: unknown): boolean {
    if (!(other instanceof AnuncioProcuraStruct)) return false;
    return (
      this.procNome === other.procNome &&
      this.procFone === other.procFone &&
      this.procSexo === other.procSexo &&
      this.procIdade === other.procIdade &&
      this.procLocal === other.procLocal &&
      this.procHorario === other.procHorario &&
      this.procFuncao === other.procFuncao &&
      sameDate(this.procDia, other.procDia)
    );
  }

  get hashCode(): number {
    let h = 1;
    for (const v of [stringHash(this.procNome), stringHash(this.procFone), stringHash(this.procSexo), this.procIdade | 0, stringHash(this.procLocal), stringHash(this.procHorario), stringHash(this.procFuncao), (this.procDia?.getTime() ?? 0) | 0]) h = (Math.imul(h, 31) + v) | 0;
    return h;
  }

  toString(): string {
    return `AnuncioProcuraStruct(${debugText(this.toMap())})`;
  }
}

function sameDate(a: Date | null, b: Date | null): boolean {
  return a === null || b === null ? a === b : a.getTime() === b.getTime();
}

/** The store form of one struct as an array element (for array union and array remove). */
export function getAnuncioProcuraFirestoreData(struct: AnuncioProcuraStruct): DocumentData {
  const extra = struct.firestoreUtilData.extraFieldValues;
  const stored = struct.stored;
  if (stored) return { ...stored, ...extra };
  return mergeNestedFields({ ...mapToFirestore(struct.toMap()), ...extra });
}
