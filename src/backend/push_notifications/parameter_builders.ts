// For each named route, how an opened push message's parameters become the screen's parameters:
// built from the route table, so each route reads the parameters it declares. A record parameter's
// document path must run through the route's collection path, or it is absent and nothing is read.
// Loaded on the first opened message only.
import { hasCollectionPath } from '../../kivo/nav/path_shape';
import type { RouteParam } from '../../kivo/nav/route_table';
import { ParamType } from '../../kivo/nav/serialization_util';
import type { DocumentSnapshot } from '../../platform/firestore';
import type { RecordKind } from '../../record_loaders';
import { screenRoutes } from '../../routes';
import { AnunciosRecord } from '../schema/anuncios_record';
import { TAgendaRecord } from '../schema/t_agenda_record';
import { TCaixaRecord } from '../schema/t_caixa_record';
import { TExamesRecord } from '../schema/t_exames_record';
import { TMediRecord } from '../schema/t_medi_record';
import { TOcorreRecord } from '../schema/t_ocorre_record';
import { TUsersRecord } from '../schema/t_users_record';
import { ZervoRecord } from '../schema/zervo_record';
import { getDocumentParameter, getParameter } from './serialization_util';

export { getInitialParameterData } from './serialization_util';

/** What a route's builder yields: its path parameters (none in this app) and all parameters by name. */
export class ParameterData {
  constructor(
    readonly routeParams: Readonly<Record<string, string | null | undefined>> = {},
    readonly extraParams: Readonly<Record<string, unknown>> = {},
  ) {}

  get pathParameters(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [k, v] of Object.entries(this.routeParams)) if (v !== null && v !== undefined) out[k] = v;
    return out;
  }

  get extra(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(this.extraParams)) if (v !== null && v !== undefined) out[k] = v;
    return out;
  }

  /** The builder of a route without parameters. */
  static none: ParameterBuilder = async () => new ParameterData();
}

export type ParameterBuilder = (data: Record<string, unknown>) => Promise<ParameterData>;

/** The reader of each record type a route's `Document` parameter names. */
const readers: Readonly<Record<RecordKind, (s: DocumentSnapshot) => unknown>> = {
  ZervoRecord: ZervoRecord.fromSnapshot,
  TOcorreRecord: TOcorreRecord.fromSnapshot,
  TMediRecord: TMediRecord.fromSnapshot,
  TUsersRecord: TUsersRecord.fromSnapshot,
  TExamesRecord: TExamesRecord.fromSnapshot,
  TCaixaRecord: TCaixaRecord.fromSnapshot,
  TAgendaRecord: TAgendaRecord.fromSnapshot,
  AnunciosRecord: AnunciosRecord.fromSnapshot,
};

/** A record named by its document path in the message, read once; absent (unread) when the path is of another shape. */
async function recordParameter(data: Readonly<Record<string, unknown>>, param: RouteParam): Promise<unknown> {
  const path = data[param.name];
  const collectionPath = param.collectionPath ?? [];
  if (typeof path === 'string' && !hasCollectionPath(path, collectionPath)) {
    console.log(`Error parsing parameter "${param.name}": ${path} is not a document of ${collectionPath.join('/')}`);
    return null;
  }
  const reader = param.record && Object.hasOwn(readers, param.record) ? readers[param.record as RecordKind] : undefined;
  return reader ? getDocumentParameter(data, param.name, reader) : null;
}

function builderFor(params: readonly RouteParam[]): ParameterBuilder {
  if (params.length === 0) return ParameterData.none;
  return async (data) => {
    const extra: Record<string, unknown> = {};
    for (const p of params) {
      extra[p.name] = p.type === ParamType.Document ? await recordParameter(data, p) : getParameter(data, p.name, p.type);
    }
    return new ParameterData({}, extra);
  };
}

/** One builder per named route (none for the root "/"). */
export const parametersBuilderMap: Readonly<Record<string, ParameterBuilder>> = Object.fromEntries(
  screenRoutes.map((r) => [r.name, builderFor(r.params)]),
);
