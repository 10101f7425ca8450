// Records of a person's agenda, zervo/<id>/t_agenda. Saving an appointment, new or changed,
// always marks it not done.
import type { DocumentData, DocumentReference } from '../../platform/firestore';
import { personRecordType } from './util/record_type';
import { schemaData } from './record_schema';
import { T_AGENDA_SCHEMA } from './stored_keys';

const SCHEMA = T_AGENDA_SCHEMA;

const COLLECTION = 't_agenda';

export class TAgendaRecord extends personRecordType<TAgendaRecord>(COLLECTION, SCHEMA) {
  readonly typeName = 'TAgendaRecord';
  static {
    this.builtBy((data, reference) => new TAgendaRecord(data, reference));
  }

  get agenTitulo(): string {
    return this.fields.string('agen_titulo');
  }
  get agenDia(): Date | null {
    return this.fields.date('agen_dia');
  }
  get agenHora(): Date | null {
    return this.fields.date('agen_hora');
  }
  get agenStatus(): boolean {
    return this.fields.bool('agen_status');
  }
}

export interface TAgendaRecordData {
  agenTitulo?: string | null;
  agenDia?: Date | null;
  agenHora?: Date | null;
  agenUser?: DocumentReference | null;
}

/** The map of the given keys in stored order, absent values left out; `agen_status` is always false. */
export function createTAgendaRecordData(a: TAgendaRecordData = {}): DocumentData {
  return schemaData(SCHEMA, a, { fixed: { agen_status: false } });
}
