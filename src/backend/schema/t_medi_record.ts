// Records of a person's medications, zervo/<id>/t_medi. The builder never writes `medi_dia`:
// the forms add it as the store's server time.
import type { DocumentData, DocumentReference } from '../../platform/firestore';
import { personRecordType } from './util/record_type';
import { schemaData } from './record_schema';
import { T_MEDI_SCHEMA } from './stored_keys';

const SCHEMA = T_MEDI_SCHEMA;

const COLLECTION = 't_medi';

export class TMediRecord extends personRecordType<TMediRecord>(COLLECTION, SCHEMA) {
  readonly typeName = 'TMediRecord';
  static {
    this.builtBy((data, reference) => new TMediRecord(data, reference));
  }

  get mediNome(): string {
    return this.fields.string('medi_nome');
  }
  get mediAtivo(): string {
    return this.fields.string('medi_ativo');
  }
  get mediApres(): string {
    return this.fields.string('medi_apres');
  }
  get mediDcb(): string {
    return this.fields.string('medi_dcb');
  }
  get mediEan(): string {
    return this.fields.string('medi_ean');
  }
  get mediPosologia(): string {
    return this.fields.string('medi_posologia');
  }
  get mediHora(): string {
    return this.fields.string('medi_hora');
  }
  get mediInter(): string {
    return this.fields.string('medi_inter');
  }
  get mediObserva(): string {
    return this.fields.string('medi_observa');
  }
  get mediUrl(): string {
    return this.fields.string('medi_url');
  }
  get mediDose(): string {
    return this.fields.string('medi_dose');
  }
  get mediReceita(): string {
    return this.fields.string('medi_receita');
  }
}

export interface TMediRecordData {
  mediNome?: string | null;
  mediAtivo?: string | null;
  mediApres?: string | null;
  mediDcb?: string | null;
  mediEan?: string | null;
  mediPosologia?: string | null;
  mediHora?: string | null;
  mediInter?: string | null;
  mediObserva?: string | null;
  mediBula?: string | null;
  mediUrl?: string | null;
  mediUser?: DocumentReference | null;
  mediDose?: string | null;
  mediReceita?: string | null;
}

/** The map of the given keys in stored order, absent values left out, in the store's form. */
export function createTMediRecordData(a: TMediRecordData = {}): DocumentData {
  return schemaData(SCHEMA, a, { unwritten: ['medi_dia'] });
}
