// The parameters of one visit of a route: path parameters, then the query's texts, then the
// navigation's extra data (a later one wins). Document parameters that arrived as text only are
// loaded before the screen is built again. A reference or record that does not name a document of
// the parameter's collection path reads as absent, however it arrived.
import { textFitsCollectionPath, valueFitsCollectionPath } from './path_shape';
import { deserializeParam, ParamType, referenceFromText } from './serialization_util';
import { TRANSITION_INFO_KEY, TransitionInfo } from './transition_info';
import type { KvRoute, RecordLoader, ScreenProps } from './route_table';

/** What the router knows of one visit. */
export interface RouterVisitState {
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly queryParameters: Readonly<Record<string, string>>;
  /** The navigation's extra data (kept in memory, never in the browser history). */
  readonly extra: unknown;
}

/** Loads the value of a parameter from its text. */
export type AsyncParamLoader = (text: string) => Promise<unknown>;

/**
 * The loader of a `Document` parameter: the reference read with the collection path, then the record.
 * A text with another number of ids than the path has collections fails without a read.
 */
export function getDoc(collectionNamePath: readonly string[], reader: RecordLoader): AsyncParamLoader {
  return (text) =>
    Promise.resolve().then(() => {
      if (!textFitsCollectionPath(text, collectionNamePath)) throw new Error(`"${text}" names no document of ${collectionNamePath.join('/')}`);
      return reader(referenceFromText(text, collectionNamePath));
    });
}

const isReferenceKind = (kind: ParamType) => kind === ParamType.Document || kind === ParamType.DocumentReference;

/** The extra data as a map; empty when there is none. */
export function extraMap(state: RouterVisitState): Readonly<Record<string, unknown>> {
  const e = state.extra;
  return typeof e === 'object' && e !== null && !Array.isArray(e) ? (e as Record<string, unknown>) : {};
}

export function allParams(state: RouterVisitState): Record<string, unknown> {
  return { ...state.pathParameters, ...state.queryParameters, ...extraMap(state) };
}

export function transitionInfo(state: RouterVisitState): TransitionInfo {
  const t = extraMap(state)[TRANSITION_INFO_KEY];
  return t instanceof TransitionInfo ? t : TransitionInfo.appDefault;
}

export class KvParameters {
  readonly futureParamValues = new Map<string, unknown>();
  private completing: Promise<boolean> | null = null;

  constructor(
    readonly state: RouterVisitState,
    readonly asyncParams: Readonly<Record<string, AsyncParamLoader>> = {},
  ) {}

  get allParams(): Record<string, unknown> {
    return allParams(this.state);
  }

  isAsyncParam(name: string, value: unknown): boolean {
    return Object.hasOwn(this.asyncParams, name) && typeof value === 'string';
  }

  get hasFutures(): boolean {
    return Object.entries(this.allParams).some(([k, v]) => this.isAsyncParam(k, v));
  }

  /** Loads every text-only document parameter at once; true when all of them were found. Never fails. */
  completeFutures(): Promise<boolean> {
    this.completing ??= this.loadAll();
    return this.completing;
  }

  private async loadAll(): Promise<boolean> {
    const entries = Object.entries(this.allParams).filter(([k, v]) => this.isAsyncParam(k, v));
    let results: boolean[];
    try {
      results = await Promise.all(
        entries.map(async ([name, text]) => {
          let value: unknown;
          try {
            value = await this.asyncParams[name](text as string);
          } catch {
            value = null;
          }
          if (value === null || value === undefined) return false;
          this.futureParamValues.set(name, value);
          return true;
        }),
      );
    } catch {
      results = [false];
    }
    return results.every(Boolean);
  }

  /** The value of a parameter for the screen; null when missing or unreadable. */
  getParam(name: string, kind: ParamType, collectionNamePath?: readonly string[]): unknown {
    if (this.futureParamValues.has(name)) return this.futureParamValues.get(name);
    const params = this.allParams;
    if (!Object.hasOwn(params, name)) return null;
    const value = params[name];
    const path = isReferenceKind(kind) ? collectionNamePath : undefined;
    if (typeof value === 'string') {
      if (path && kind === ParamType.DocumentReference && !textFitsCollectionPath(value, path)) {
        console.log(`Error deserializing parameter: "${value}" names no document of ${path.join('/')}`);
        return null;
      }
      return deserializeParam(value, kind, collectionNamePath);
    }
    if (path && value !== null && value !== undefined && !valueFitsCollectionPath(value, path)) {
      console.log(`Error deserializing parameter: ${name} names no document of ${path.join('/')}`);
      return null;
    }
    return value;
  }
}

/** The loaders of a route's `Document` parameters whose record type has a reader. */
export function routeLoaders(route: KvRoute | null, recordLoader: (kind: string) => RecordLoader | undefined): Record<string, AsyncParamLoader> {
  const out: Record<string, AsyncParamLoader> = {};
  for (const p of route?.params ?? []) {
    if (p.type !== 'Document' || !p.record || !p.collectionPath) continue;
    const reader = recordLoader(p.record);
    if (reader) out[p.name] = getDoc(p.collectionPath, reader);
  }
  return out;
}

/** The props of a route's screen: each parameter it takes, read from the visit (null when missing or unreadable). */
export function routeProps(route: KvRoute, parameters: KvParameters): ScreenProps {
  const out: ScreenProps = {};
  for (const p of route.params) {
    const value = parameters.getParam(p.name, p.type, p.collectionPath);
    if (p.passed !== false) out[p.name] = value;
  }
  return out;
}
