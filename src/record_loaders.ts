// How the router reads a record that a route received only as reference text (a detail screen
// opened from a link or a reload), and how a push message's record is read. One reader per record
// type; a route's `Document` parameter names its record type in the route table. A record type
// without a reader here reads as absent. Readers import their record module lazily, so the records
// layer stays out of the first screen.
import type { RecordLoader } from './kivo/nav/route_table';

export type { RecordLoader } from './kivo/nav/route_table';

export type RecordKind =
  | 'ZervoRecord'
  | 'TOcorreRecord'
  | 'TMediRecord'
  | 'TUsersRecord'
  | 'TExamesRecord'
  | 'TCaixaRecord'
  | 'TAgendaRecord'
  | 'AnunciosRecord';

const loaders: Partial<Record<string, RecordLoader>> = {
  ZervoRecord: (ref) => import('./backend/schema/zervo_record').then((m) => m.ZervoRecord.getDocumentOnce(ref)),
  TOcorreRecord: (ref) => import('./backend/schema/t_ocorre_record').then((m) => m.TOcorreRecord.getDocumentOnce(ref)),
  TMediRecord: (ref) => import('./backend/schema/t_medi_record').then((m) => m.TMediRecord.getDocumentOnce(ref)),
  TUsersRecord: (ref) => import('./backend/schema/t_users_record').then((m) => m.TUsersRecord.getDocumentOnce(ref)),
  TExamesRecord: (ref) => import('./backend/schema/t_exames_record').then((m) => m.TExamesRecord.getDocumentOnce(ref)),
  TCaixaRecord: (ref) => import('./backend/schema/t_caixa_record').then((m) => m.TCaixaRecord.getDocumentOnce(ref)),
  TAgendaRecord: (ref) => import('./backend/schema/t_agenda_record').then((m) => m.TAgendaRecord.getDocumentOnce(ref)),
  AnunciosRecord: (ref) => import('./backend/schema/anuncios_record').then((m) => m.AnunciosRecord.getDocumentOnce(ref)),
};

export function recordLoader(kind: string): RecordLoader | undefined {
  return Object.hasOwn(loaders, kind) ? loaders[kind] : undefined;
}

/** Sets (or, with null, removes) the reader of a record type. */
export function setRecordLoader(kind: RecordKind, loader: RecordLoader | null): void {
  if (loader) loaders[kind] = loader;
  else delete loaders[kind];
}
