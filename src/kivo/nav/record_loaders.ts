// How the router reads a record that a route received only as reference text (a detail screen
// opened from a link or a reload). One reader per record type; a route's `Document` parameter names
// its record type in the route table. A record type without a reader here reads as absent.
//
// Readers import their record module lazily, so the records layer stays out of the first screen:
//   TOcorreRecord: (ref) => import('../../backend/schema/t_ocorre_record').then((m) => m.TOcorreRecord.getDocumentOnce(ref)),
import type { DocumentReference } from '../../platform/firestore';

export type RecordKind =
  | 'ZervoRecord'
  | 'TOcorreRecord'
  | 'TMediRecord'
  | 'TUsersRecord'
  | 'TExamesRecord'
  | 'TCaixaRecord'
  | 'TAgendaRecord'
  | 'AnunciosRecord';

/** Reads the document once and gives its record; fails when it cannot be read or does not exist. */
export type RecordLoader = (ref: DocumentReference) => Promise<unknown>;

const loaders: Partial<Record<RecordKind, RecordLoader>> = {};
loaders.TOcorreRecord = (ref) => import('../../backend/schema/t_ocorre_record').then((m) => m.TOcorreRecord.getDocumentOnce(ref));

export function recordLoader(kind: RecordKind): RecordLoader | undefined {
  return loaders[kind];
}

/** Sets (or, with null, removes) the reader of a record type. */
export function setRecordLoader(kind: RecordKind, loader: RecordLoader | null): void {
  if (loader) loaders[kind] = loader;
  else delete loaders[kind];
}
