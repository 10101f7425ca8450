// Records of a person's exams, zervo/<id>/t_exames. `exam_senha` is only ever written
// protected (see protected_text.ts) and is never read back, shown or printed.
import type { DocumentData, DocumentReference } from '../../platform/firestore';
import { personRecordType } from './util/record_type';
import { maskedText, schemaData } from './record_schema';
import { T_EXAMES_SCHEMA } from './stored_keys';
import type { ProtectedText } from './protected_text';

const SCHEMA = T_EXAMES_SCHEMA;

const COLLECTION = 't_exames';

export class TExamesRecord extends personRecordType<TExamesRecord>(COLLECTION, SCHEMA) {
  readonly typeName = 'TExamesRecord';
  static {
    this.builtBy((data, reference) => new TExamesRecord(data, reference));
  }

  get examDia(): Date | null {
    return this.fields.date('exam_dia');
  }
  get examTipo(): string {
    return this.fields.string('exam_tipo');
  }
  get examLab(): string {
    return this.fields.string('exam_lab');
  }
  get examPdf(): string {
    return this.fields.string('exam_pdf');
  }

  override toString(): string {
    return maskedText(this.typeName, this.reference, this.snapshotData, ['exam_senha']);
  }
}

export interface TExamesRecordData {
  examUser?: DocumentReference | null;
  examDia?: Date | null;
  examTipo?: string | null;
  examLab?: string | null;
  examLogin?: string | null;
  examSenha?: ProtectedText | null;
  examPdf?: string | null;
}

/** The map of the given keys in stored order, absent values left out, in the store's form. */
export function createTExamesRecordData(a: TExamesRecordData = {}): DocumentData {
  return schemaData(SCHEMA, a);
}
