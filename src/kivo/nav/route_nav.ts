// Opening a route by name with typed parameters. The app registers its table's type once
// (`routes.tsx`); each call is then checked against it: a misspelt route or parameter name, or a
// value of the wrong kind, is a type error. The parameters are written in their text forms and a
// record also travels itself in the extra data, so no caller builds a parameter text by hand.
//
//   void pushRoute('Ocorrencias', { zervoOcorreRef: person.reference });
//   void pushRoute('OcorrenciasObs', { zervoOcorRef: entry });          // text and record
//   void pushRoute('Login', {}, { transition: TransitionInfo.fade(5000) });
import { FirestoreRecord } from '../../backend/schema/util/firestore_util';
import { DocumentReference } from '../../platform/firestore';
import { goNamed, goNamedAuth, pushNamed, pushNamedAuth, shouldRedirect, type NavOptions } from './nav';
import type { RouteArgs, RouteDefs, RouteNavOptions, RouteParams } from './route_table';
import { ParamType, serializeParam } from './serialization_util';
import { TRANSITION_INFO_KEY } from './transition_info';
import { currentRouter } from './router_instance';
import { inTurnWhenIdle } from '../idle';

/**
 * Filled in by the app: `declare module './kivo/nav/route_nav' { interface RouteRegistry { routes: AppRoutes } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegistry {}

type Registered = RouteRegistry extends { readonly routes: infer R extends RouteDefs } ? R : RouteDefs;

/** The name of a route of the app's table. */
export type RouteName = keyof Registered & string;
/** What opening the named route takes: each of its parameters, absent allowed. */
export type RouteParamsOf<N extends RouteName> = RouteParams<Registered[N]>;
/** The names of the routes whose parameters are exactly `P` (the entry forms of the log frames, say). */
export type RouteTaking<P> = {
  [N in RouteName]: [RouteParamsOf<N>] extends [P] ? ([P] extends [RouteParamsOf<N>] ? N : never) : never;
}[RouteName];

/** The kind a parameter value is written as. */
function kindOf(value: unknown): ParamType {
  if (value instanceof FirestoreRecord) return ParamType.Document;
  if (value instanceof DocumentReference) return ParamType.DocumentReference;
  if (typeof value === 'number') return Number.isInteger(value) ? ParamType.int : ParamType.double;
  if (typeof value === 'boolean') return ParamType.bool;
  if (value instanceof Date) return ParamType.DateTime;
  return ParamType.String;
}

/**
 * The navigation options of a visit: each parameter in its text form (absent ones dropped) and each
 * record also in the extra data under its name; null when there are neither parameters nor options.
 */
export function routeNavOptions(params: Readonly<Record<string, unknown>> | undefined, opts?: RouteNavOptions): NavOptions | null {
  const entries = Object.entries(params ?? {});
  if (entries.length === 0 && !opts?.transition) return null;
  const queryParameters: Record<string, string> = {};
  const extra: Record<string, unknown> = {};
  for (const [name, value] of entries) {
    if (value === null || value === undefined) continue;
    const kind = kindOf(value);
    const text = serializeParam(value, kind);
    if (text !== null) queryParameters[name] = text;
    if (kind === ParamType.Document) extra[name] = value;
  }
  const out: { -readonly [K in keyof NavOptions]: NavOptions[K] } = {};
  if (entries.length > 0) out.queryParameters = queryParameters;
  if (Object.keys(extra).length > 0) out.extra = extra;
  if (opts?.transition) out.transition = opts.transition;
  return out;
}

function optionsOf(args: readonly unknown[]): NavOptions | null {
  return routeNavOptions(args[0] as Readonly<Record<string, unknown>> | undefined, args[1] as RouteNavOptions | undefined);
}

/** Pushes the route on top; settles with the page's result when it is popped. */
export function pushRoute<N extends RouteName>(name: N, ...args: RouteArgs<Registered[N]>): Promise<unknown> {
  const o = optionsOf(args);
  return o ? pushNamed(name, o) : pushNamed(name);
}

/** Goes to the route: its page replaces the whole stack. */
export function goRoute<N extends RouteName>(name: N, ...args: RouteArgs<Registered[N]>): void {
  const o = optionsOf(args);
  if (o) goNamed(name, o);
  else goNamed(name);
}

/** `pushRoute` unless the screen is gone (`mounted` false) or a location waits for a sign-in. */
export function pushRouteAuth<N extends RouteName>(name: N, mounted: boolean, ...args: RouteArgs<Registered[N]>): Promise<unknown> | undefined {
  const o = optionsOf(args);
  return o ? pushNamedAuth(name, mounted, o) : pushNamedAuth(name, mounted);
}

/** `goRoute` unless the screen is gone (`mounted` false) or a location waits for a sign-in. */
export function goRouteAuth<N extends RouteName>(name: N, mounted: boolean, ...args: RouteArgs<Registered[N]>): void {
  const o = optionsOf(args);
  if (!o) {
    goNamedAuth(name, mounted);
  } else if (o.queryParameters && Object.keys(o.queryParameters).length > 0) {
    // the parameters travel in the address, which `goNamedAuth` does not take
    if (mounted && !shouldRedirect()) goNamed(name, o);
  } else {
    const extra: Record<string, unknown> = { ...(o.extra ?? {}) };
    if (o.transition) extra[TRANSITION_INFO_KEY] = o.transition;
    goNamedAuth(name, mounted, extra);
  }
}

/** Starts loading the route's screen now. */
export function preloadRoute(name: RouteName): void {
  currentRouter()?.routes.routeByName(name)?.preload();
}

/**
 * Loads the routes' screens one after the other, each once the browser is idle, so that opening one
 * later draws it at once; the returned function stops the loads not started yet.
 */
export function preloadWhenIdle(names: readonly RouteName[]): () => void {
  return inTurnWhenIdle(names.map((name) => async () => currentRouter()?.routes.routeByName(name)?.load()));
}
