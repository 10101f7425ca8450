// The eleven fields of the contacts and pathologies form: label, hint, the stored key and the name
// the record and its create-data take. Labels keep their blanks and keys their capitals.
import type { ZervoRecord } from '../../../backend/schema/zervo_record';

export type ContactName =
  | 'zervNom1'
  | 'zervFon1'
  | 'zervNom2'
  | 'zervFon2'
  | 'zervNom3'
  | 'zervFon3'
  | 'zervPatolo1'
  | 'zervPatolo2'
  | 'zervPatolo3'
  | 'zervPatolo4'
  | 'zervPatolo5';

export interface ContactField {
  readonly name: ContactName;
  readonly label: string;
  readonly hint: string;
  readonly key: string;
}

/** Two to a row, in screen order. */
export const CONTACT_ROWS: readonly (readonly ContactField[])[] = [
  [
    { name: 'zervNom1', label: ' Contato 1', hint: 'Contato 1', key: 'zerv_Nom1' },
    { name: 'zervFon1', label: ' Fone', hint: 'Fone', key: 'Zerv_Fon1' },
  ],
  [
    { name: 'zervNom2', label: 'Contato 2', hint: 'Contato 2', key: 'Zerv_Nom2' },
    { name: 'zervFon2', label: ' Fone', hint: 'Fone', key: 'Zerv_Fon2' },
  ],
  [
    { name: 'zervNom3', label: ' Contato 3', hint: 'Contato 3', key: 'Zerv_Nom3' },
    { name: 'zervFon3', label: ' Fone ', hint: 'Fone', key: 'Zerv_Fon3' },
  ],
  [
    { name: 'zervPatolo1', label: 'Patologia', hint: 'Patologia', key: 'zerv_patolo1' },
    { name: 'zervPatolo2', label: 'Patologia', hint: 'Patologia', key: 'zerv_patolo2' },
  ],
  [
    { name: 'zervPatolo3', label: 'Patologia', hint: 'Patologia', key: 'zerv_patolo3' },
    { name: 'zervPatolo4', label: 'Patologia', hint: 'Patologia', key: 'zerv_patolo4' },
  ],
  [{ name: 'zervPatolo5', label: 'Patologia', hint: 'Patologia', key: 'zerv_patolo5' }],
];

export const CONTACT_FIELDS: readonly ContactField[] = CONTACT_ROWS.flat();

export type ContactValues = Readonly<Record<ContactName, string>>;

/** The record's values of the eleven fields ("" for a missing key). */
export function contactValues(record: ZervoRecord): ContactValues {
  return Object.fromEntries(CONTACT_FIELDS.map((f) => [f.name, record[f.name]])) as Record<ContactName, string>;
}
