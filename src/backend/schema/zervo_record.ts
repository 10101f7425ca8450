// Records of the collection "zervo": one person under care per document, zervo/<id>. Key case
// matters: `zerv_Nom1` beside `Zerv_Nom2`, `Zerv_Fon1`.
import type { DocumentData, DocumentReference } from '../../platform/firestore';
import { topLevelRecordType } from './util/record_type';
import { schemaData } from './record_schema';
import { ZERVO_SCHEMA } from './stored_keys';

const SCHEMA = ZERVO_SCHEMA;

const COLLECTION = 'zervo';

export class ZervoRecord extends topLevelRecordType<ZervoRecord>(COLLECTION, SCHEMA) {
  readonly typeName = 'ZervoRecord';
  static {
    this.builtBy((data, reference) => new ZervoRecord(data, reference));
  }

  get zervNome(): string {
    return this.fields.string('zerv_nome');
  }
  get zervCpf(): string {
    return this.fields.string('zerv_cpf');
  }
  get zervCep(): string {
    return this.fields.string('zerv_cep');
  }
  get zervRua(): string {
    return this.fields.string('zerv_rua');
  }
  get zervNumero(): string {
    return this.fields.string('zerv_numero');
  }
  get zervComplemento(): string {
    return this.fields.string('zerv_complemento');
  }
  get zervBairro(): string {
    return this.fields.string('zerv_bairro');
  }
  get zervCidade(): string {
    return this.fields.string('zerv_cidade');
  }
  get zervPatolo1(): string {
    return this.fields.string('zerv_patolo1');
  }
  get zervPatolo2(): string {
    return this.fields.string('zerv_patolo2');
  }
  get zervPatolo3(): string {
    return this.fields.string('zerv_patolo3');
  }
  get zervPatolo4(): string {
    return this.fields.string('zerv_patolo4');
  }
  get zervPatolo5(): string {
    return this.fields.string('zerv_patolo5');
  }
  get userResp(): DocumentReference | null {
    return this.fields.ref('user_resp');
  }
  get photoUrl(): string {
    return this.fields.string('photo_url');
  }
  get zervCarteira(): string {
    return this.fields.string('zerv_carteira');
  }
  get zervNom1(): string {
    return this.fields.string('zerv_Nom1');
  }
  get zervFon1(): string {
    return this.fields.string('Zerv_Fon1');
  }
  get zervNom2(): string {
    return this.fields.string('Zerv_Nom2');
  }
  get zervFon2(): string {
    return this.fields.string('Zerv_Fon2');
  }
  get zervNom3(): string {
    return this.fields.string('Zerv_Nom3');
  }
  get zervFon3(): string {
    return this.fields.string('Zerv_Fon3');
  }
  get zervSdcxdia(): Date | null {
    return this.fields.date('zerv_sdcxdia');
  }
  get zervSdcxvlr(): number {
    return this.fields.number('zerv_sdcxvlr');
  }
  get zervSdinvest(): number {
    return this.fields.number('zerv_sdinvest');
  }
  get zervBalanco(): string {
    return this.fields.string('zerv_balanco');
  }
  get zervDiario(): string {
    return this.fields.string('zerv_diario');
  }
  get zervExtrato(): string {
    return this.fields.string('zerv_extrato');
  }
  get zervCodigo(): number {
    return this.fields.number('zerv_codigo');
  }
  get zervPlano(): string {
    return this.fields.string('zerv_plano');
  }
  get zervClinic(): string {
    return this.fields.string('zerv_clinic');
  }
}

export interface ZervoRecordData {
  zervNome?: string | null;
  zervValor?: number | null;
  zervCpf?: string | null;
  zervEmail?: string | null;
  zervFone?: string | null;
  zervCep?: string | null;
  zervRua?: string | null;
  zervNumero?: string | null;
  zervComplemento?: string | null;
  zervBairro?: string | null;
  zervCidade?: string | null;
  zervPeso?: number | null;
  zervAltura?: number | null;
  zervFc?: number | null;
  zervSat?: number | null;
  zervFr?: number | null;
  zervCircbraco?: number | null;
  zervCircpantu?: number | null;
  zervPatolo1?: string | null;
  zervCid1?: string | null;
  zervPatolo2?: string | null;
  zervCid2?: string | null;
  zervPatolo3?: string | null;
  zervCid3?: string | null;
  zervPatolo4?: string | null;
  zervCid4?: string | null;
  zervPatolo5?: string | null;
  zervCid5?: string | null;
  zervStatus?: string | null;
  zervUf?: string | null;
  zervPais?: string | null;
  zervNasc?: string | null;
  userResp?: DocumentReference | null;
  zervPas?: number | null;
  zervPad?: number | null;
  photoUrl?: string | null;
  zervCarteira?: string | null;
  zervNom1?: string | null;
  zervFon1?: string | null;
  zervNom2?: string | null;
  zervFon2?: string | null;
  zervNom3?: string | null;
  zervFon3?: string | null;
  zervSdcxdia?: Date | null;
  zervSdcxvlr?: number | null;
  zervSdinvest?: number | null;
  zervBalanco?: string | null;
  zervDiario?: string | null;
  zervExtrato?: string | null;
  zervCodigo?: number | null;
  zervPlano?: string | null;
  zervClinic?: string | null;
}

/** The map of the given keys in stored order, absent values left out, in the store's form. */
export function createZervoRecordData(a: ZervoRecordData = {}): DocumentData {
  return schemaData(SCHEMA, a);
}
