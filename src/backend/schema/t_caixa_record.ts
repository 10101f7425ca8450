// Records of a person's cash ledger, zervo/<id>/t_caixa.
import type { DocumentData, DocumentReference } from '../../platform/firestore';
import { personRecordType } from './util/record_type';
import { schemaData } from './record_schema';
import { T_CAIXA_SCHEMA } from './stored_keys';

const SCHEMA = T_CAIXA_SCHEMA;

const COLLECTION = 't_caixa';

export class TCaixaRecord extends personRecordType<TCaixaRecord>(COLLECTION, SCHEMA) {
  readonly typeName = 'TCaixaRecord';
  static {
    this.builtBy((data, reference) => new TCaixaRecord(data, reference));
  }

  get cxDia(): Date | null {
    return this.fields.date('cx_dia');
  }
  get cxConta(): string {
    return this.fields.string('cx_conta');
  }
  get cxOper(): string {
    return this.fields.string('cx_oper');
  }
  get cxDescri(): string {
    return this.fields.string('cx_descri');
  }
  get cxValor(): number {
    return this.fields.number('cx_valor');
  }
  get cxPdf(): string {
    return this.fields.string('cx_pdf');
  }
}

export interface TCaixaRecordData {
  cxDia?: Date | null;
  cxConta?: string | null;
  cxOper?: string | null;
  cxDescri?: string | null;
  cxValor?: number | null;
  cxPdf?: string | null;
  cxUser?: DocumentReference | null;
}

/** The map of the given keys in stored order, absent values left out, in the store's form. */
export function createTCaixaRecordData(a: TCaixaRecordData = {}): DocumentData {
  return schemaData(SCHEMA, a);
}
