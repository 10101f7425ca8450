// Records of a person's care log and evaluations, zervo/<id>/t_ocorre. The four list flags
// (`ocor_cuida`, `ocor_medi`, `ocor_fisio`, `ocor_nutri`) are queried, never kept.
import type { DocumentData, DocumentReference } from '../../platform/firestore';
import { personRecordType } from './util/record_type';
import { schemaData } from './record_schema';
import { T_OCORRE_SCHEMA } from './stored_keys';

const SCHEMA = T_OCORRE_SCHEMA;

const COLLECTION = 't_ocorre';

export class TOcorreRecord extends personRecordType<TOcorreRecord>(COLLECTION, SCHEMA) {
  readonly typeName = 'TOcorreRecord';
  static {
    this.builtBy((data, reference) => new TOcorreRecord(data, reference));
  }

  get ocorDia(): Date | null {
    return this.fields.date('ocor_dia');
  }
  get ocorFc(): number {
    return this.fields.number('ocor_fc');
  }
  get ocorSat(): number {
    return this.fields.number('ocor_sat');
  }
  get ocorObserva(): string {
    return this.fields.string('ocor_observa');
  }
  get ocorTemp(): number {
    return this.fields.number('ocor_temp');
  }
  get ocorPas(): number {
    return this.fields.number('ocor_pas');
  }
  get ocorPad(): number {
    return this.fields.number('ocor_pad');
  }
  get ocorAvalia(): string {
    return this.fields.string('ocor_avalia');
  }
  get ocorUnome(): string {
    return this.fields.string('ocor_unome');
  }
  get ocorUtipo(): string {
    return this.fields.string('ocor_utipo');
  }
  get ocorFcmax(): number {
    return this.fields.number('ocor_fcmax');
  }
  get ocorFcrep(): number {
    return this.fields.number('ocor_fcrep');
  }
  get ocorIndgor(): number {
    return this.fields.number('ocor_indgor');
  }
  get ocorTtequil(): string {
    return this.fields.string('ocor_ttequil');
  }
  get ocorTtforca(): string {
    return this.fields.string('ocor_ttforca');
  }
  get ocorTtflex(): string {
    return this.fields.string('ocor_ttflex');
  }
  get ocorCirbra(): number {
    return this.fields.number('ocor_cirbra');
  }
  get ocorCirpan(): number {
    return this.fields.number('ocor_cirpan');
  }
  get ocorPeso(): number {
    return this.fields.number('ocor_peso');
  }
  get ocorAltura(): number {
    return this.fields.number('ocor_altura');
  }
  get ocorAnota(): string {
    return this.fields.string('ocor_anota');
  }
  get ocorPdf(): string {
    return this.fields.string('ocor_pdf');
  }
  get ocorAvurina(): string {
    return this.fields.string('ocor_avurina');
  }
  get ocorAvfezes(): string {
    return this.fields.string('ocor_avfezes');
  }
  get ocorHora(): Date | null {
    return this.fields.date('ocor_hora');
  }
  get ocorSono(): string {
    return this.fields.string('ocor_sono');
  }
  get ocorUfuncao(): string {
    return this.fields.string('ocor_ufuncao');
  }
}

export interface TOcorreRecordData {
  ocorDia?: Date | null;
  ocorFc?: number | null;
  ocorSat?: number | null;
  ocorFr?: number | null;
  ocorObserva?: string | null;
  ocorUser?: DocumentReference | null;
  ocorTemp?: number | null;
  ocorPas?: number | null;
  ocorPad?: number | null;
  ocorImc?: number | null;
  ocorAvalia?: string | null;
  ocorNutri?: boolean | null;
  ocorUnome?: string | null;
  ocorUtipo?: string | null;
  ocorFisio?: boolean | null;
  ocorFcmax?: number | null;
  ocorFcrep?: number | null;
  ocorIndgor?: number | null;
  ocorTtequil?: string | null;
  ocorTtforca?: string | null;
  ocorTtflex?: string | null;
  ocorCirbra?: number | null;
  ocorCirpan?: number | null;
  ocorPeso?: number | null;
  ocorAltura?: number | null;
  ocorAnota?: string | null;
  ocorPdf?: string | null;
  ocorAvurina?: string | null;
  ocorAvfezes?: string | null;
  ocorHora?: Date | null;
  ocorSono?: string | null;
  ocorMedi?: boolean | null;
  ocorCuida?: boolean | null;
  ocorUfuncao?: string | null;
}

/** The map of the given keys in stored order, absent values left out, in the store's form. */
export function createTOcorreRecordData(a: TOcorreRecordData = {}): DocumentData {
  return schemaData(SCHEMA, a);
}
