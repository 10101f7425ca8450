// The shape of a route table and what is derived from it. The app writes its table once (`routes.tsx`:
// route name → parameters, lazily loaded screen) and hands it to the router at start-up; this file
// knows no screen and no record type. From the table come the route names, each route's parameter
// types and the props its screen must accept (`route_nav.ts` pushes routes by name with them).
import { createElement, use, type ComponentType, type FunctionComponent, type ReactNode } from 'react';
import type { DocumentReference } from '../../platform/firestore';
import { ParamType } from './serialization_util';
import type { TransitionInfo } from './transition_info';

// ---------------------------------------------------------------------------------------------
// Runtime form

/** One parameter of a route, as the router reads it. */
export interface RouteParam {
  readonly name: string;
  readonly type: ParamType;
  /** Collection names from the root down, for reference texts and the path-shape check. */
  readonly collectionPath?: readonly string[];
  /** For `Document` parameters: the record type the router reads when only the text arrives. */
  readonly record?: string;
  /** False when the route reads the parameter but its screen does not take it. */
  readonly passed?: boolean;
}

export type ScreenProps = Record<string, unknown>;
export type ScreenComponent = ComponentType<ScreenProps>;
export type ScreenLoader = () => Promise<{ default: ScreenComponent }>;

export interface KvRoute {
  readonly name: string;
  readonly path: string;
  readonly requireAuth: boolean;
  readonly params: readonly RouteParam[];
  /** The screen, loaded on first use as its own chunk; drawn at once when its chunk has loaded. */
  readonly Screen: ScreenComponent;
  /** Starts loading the screen's chunk ahead of its first use. */
  preload(): void;
  /** Whether the screen's chunk has loaded. */
  isLoaded(): boolean;
  /** Loads the screen's chunk; rejects with the failure when it could not be fetched (a later call tries again). */
  load(): Promise<void>;
}

/** Reads the document once and gives its record; fails when it cannot be read or does not exist. */
export type RecordLoader = (ref: DocumentReference) => Promise<unknown>;

/** What the router is handed at start-up. */
export interface RouteSet {
  /** The root "/" first, then the named routes in table order. */
  readonly routeTable: readonly KvRoute[];
  routeByName(name: string): KvRoute | undefined;
  matchRoute(pathname: string): KvRoute | undefined;
  /** What "/" (and a location matching no route) shows, by the sign-in state. */
  rootScreens(): { readonly signedIn: KvRoute; readonly signedOut: KvRoute };
  /** The reader of a record type named by a `Document` parameter; absent: the parameter reads as absent. */
  recordLoader(kind: string): RecordLoader | undefined;
}

export const ROOT_ROUTE_NAME = '_initialize';

/** Whether `pathname` is the route's path (`/name`, no parameters), case-sensitive, trailing slashes allowed. */
export function pathMatches(path: string, pathname: string): boolean {
  return path.replace(/\/+$/, '') === pathname.replace(/\/+$/, '');
}

/** "/" and the name with its first letter in lower case and every underscore removed. */
export function routePath(name: string): string {
  const bare = name.replaceAll('_', '');
  return `/${bare.charAt(0).toLowerCase()}${bare.slice(1)}`;
}

// ---------------------------------------------------------------------------------------------
// Declaring a table

/** One parameter as the table declares it; `V` is the value the screen receives. */
export interface ParamDef<V = unknown, Passed extends boolean = boolean> {
  readonly type: ParamType;
  readonly collectionPath?: readonly string[];
  readonly record?: string;
  readonly passed?: Passed;
  /** Never set: carries the value's type for the type checker. */
  readonly valueType?: V;
}

/** A screen module of any props (checked against its route by `defineRoutes`). */
type AnyScreenModule = { default: FunctionComponent<never> };

export interface RouteDef {
  readonly params?: Readonly<Record<string, ParamDef<unknown, boolean>>>;
  /** The screen module; absent, the route shows the stand-in. */
  readonly load?: () => Promise<AnyScreenModule>;
  readonly requireAuth?: boolean;
  /** The screen draws no MUI part: it is drawn without MUI's theme, whose code it does not wait for. */
  readonly plain?: boolean;
}

export type RouteDefs = Readonly<Record<string, RouteDef>>;

/** The parameter kinds the routes use. */
export const param = {
  int: (): ParamDef<number, true> => ({ type: ParamType.int }),
  /** A document reference whose path runs through these collections. */
  reference: (collectionPath: readonly string[]): ParamDef<DocumentReference, true> => ({
    type: ParamType.DocumentReference,
    collectionPath,
  }),
  /** A reference the route reads but does not pass to its screen. */
  unpassedReference: (collectionPath: readonly string[]): ParamDef<DocumentReference, false> => ({
    type: ParamType.DocumentReference,
    collectionPath,
    passed: false,
  }),
  /** A record of the type named `kind`, in these collections; the router reads it when only its text arrives. */
  record:
    <R>() =>
    (kind: string, collectionPath: readonly string[]): ParamDef<R, true> => ({
      type: ParamType.Document,
      collectionPath,
      record: kind,
    }),
};

// ---------------------------------------------------------------------------------------------
// Types derived from a table

type ParamsOf<D> = D extends { readonly params: infer P } ? P : Record<never, never>;
type ValueOf<P> = P extends ParamDef<infer V, boolean> ? V : never;
type IsPassed<P> = P extends { readonly passed?: false } ? false : true;

/** What a caller gives to open the route: each declared parameter, absent allowed. */
export type RouteParams<D> = { readonly [K in keyof ParamsOf<D>]: ValueOf<ParamsOf<D>[K]> | null | undefined };

/** What the route's screen receives: each parameter it takes, null when missing or unreadable. */
export type ScreenPropsOf<D> = {
  readonly [K in keyof ParamsOf<D> as IsPassed<ParamsOf<D>[K]> extends true ? K : never]: ValueOf<ParamsOf<D>[K]> | null;
};

type ScreenLoadFor<D> = () => Promise<{ default: ComponentType<ScreenPropsOf<D>> }>;
type PropsOfLoad<L> = L extends () => Promise<{ readonly default: (props: infer P) => unknown }> ? P : never;
/** The screen takes every parameter the route passes, in its type, and no prop the route does not pass. */
type ScreenFits<D, P> = [ScreenPropsOf<D>] extends [P] ? ([Exclude<keyof P, keyof ScreenPropsOf<D>>] extends [never] ? true : false) : false;

/** Each entry whose screen does not accept its route's parameters turns into a type error. */
export type CheckedRoutes<T extends RouteDefs> = {
  readonly [N in keyof T]: T[N] extends { readonly load: infer L }
    ? ScreenFits<T[N], PropsOfLoad<L>> extends true
      ? T[N]
      : { readonly load: ScreenLoadFor<T[N]>; readonly screenPropsMustBe: ScreenPropsOf<T[N]> }
    : T[N];
};

export interface RouteNavOptions {
  /** How the page enters (stored in the extra data under "__transition_info__"). */
  readonly transition?: TransitionInfo;
}

/** The arguments after the route name: the parameters (none for a route without any), then the options. */
export type RouteArgs<D> = keyof ParamsOf<D> extends never
  ? [params?: Record<string, never>, opts?: RouteNavOptions]
  : [params: RouteParams<D>, opts?: RouteNavOptions];

// ---------------------------------------------------------------------------------------------
// Building the runtime table

/** The stand-in of a screen that is not built yet. */
export type StandInLoader = (name: string) => ScreenLoader;

/** Loads what a screen that draws MUI parts is wrapped in (MUI's theme), with the screen's own chunk. */
export type ScreenWrapLoader = () => Promise<(screen: ScreenComponent) => ScreenComponent>;

export interface BuiltRoutes {
  /** The named routes, in table order. */
  readonly screenRoutes: readonly KvRoute[];
  /** "/": shows `signedIn`'s screen to a signed-in user, `signedOut`'s otherwise. */
  readonly rootRoute: KvRoute;
  /** The root first, then the named routes. */
  readonly routeTable: readonly KvRoute[];
  routeByName(name: string): KvRoute | undefined;
  matchRoute(pathname: string): KvRoute | undefined;
  rootScreens(): { readonly signedIn: KvRoute; readonly signedOut: KvRoute };
}

function paramsOf(def: RouteDef): RouteParam[] {
  return Object.entries(def.params ?? {}).map(([name, p]) => {
    const config: { -readonly [K in keyof RouteParam]: RouteParam[K] } = { name, type: p.type };
    if (p.collectionPath) config.collectionPath = p.collectionPath;
    if (p.record) config.record = p.record;
    if (p.passed === false) config.passed = false;
    return config;
  });
}

/**
 * A screen drawn from its chunk: suspends until the chunk has loaded, and once it has, draws the
 * screen directly, so a page whose chunk is in never waits on a suspended boundary. A load that
 * failed (no network, a chunk a new deployment removed) is forgotten, so the next use fetches again.
 */
export function loadedScreen(load: ScreenLoader): Pick<KvRoute, 'Screen' | 'preload' | 'isLoaded' | 'load'> {
  let screen: ScreenComponent | null = null;
  let pending: Promise<{ default: ScreenComponent }> | null = null;
  const start = () =>
    (pending ??= load().then(
      (m) => {
        screen = m.default;
        return m;
      },
      (e: unknown) => {
        pending = null;
        throw e;
      },
    ));
  function Screen(props: ScreenProps): ReactNode {
    return createElement(screen ?? use(start()).default, props);
  }
  return {
    Screen,
    preload: () => void start().catch(() => {}),
    isLoaded: () => screen !== null,
    load: () => start().then(() => {}),
  };
}

function toRoute(name: string, def: RouteDef, standIn: StandInLoader, wrap: ScreenWrapLoader | undefined): KvRoute {
  // The table's check (`CheckedRoutes`) has matched the screen's props to the route's parameters;
  // the router passes them by name, so the loader is widened once here.
  const own = (def.load as ScreenLoader | undefined) ?? standIn(name);
  const load: ScreenLoader =
    wrap && !def.plain ? () => Promise.all([own(), wrap()]).then(([m, wrapIn]) => ({ default: wrapIn(m.default) })) : own;
  return {
    name,
    path: routePath(name),
    requireAuth: def.requireAuth ?? false,
    params: paramsOf(def),
    ...loadedScreen(load),
  };
}

/**
 * The runtime table of `defs`: one route per entry, in order, and the root "/" showing `root.signedIn`
 * or `root.signedOut`. A screen whose props do not take its route's parameters is a type error here.
 * With `wrap`, every screen but the `plain` ones is drawn inside what it loads.
 */
export function defineRoutes<const T extends RouteDefs>(
  defs: T & CheckedRoutes<T>,
  root: { readonly signedIn: keyof T & string; readonly signedOut: keyof T & string },
  standIn: StandInLoader,
  wrap?: ScreenWrapLoader,
): BuiltRoutes {
  const screenRoutes = Object.entries(defs as RouteDefs).map(([name, def]) => toRoute(name, def, standIn, wrap));
  const byName = new Map(screenRoutes.map((r) => [r.name, r]));
  const signedIn = byName.get(root.signedIn)!;
  const signedOut = byName.get(root.signedOut)!;
  const rootRoute: KvRoute = {
    name: ROOT_ROUTE_NAME,
    path: '/',
    requireAuth: false,
    params: [],
    Screen: signedIn.Screen,
    preload: () => {
      signedIn.preload();
      signedOut.preload();
    },
    isLoaded: () => signedIn.isLoaded() && signedOut.isLoaded(),
    load: () => Promise.all([signedIn.load(), signedOut.load()]).then(() => {}),
  };
  const routeTable = [rootRoute, ...screenRoutes];
  const routeByName = (name: string) => (name === ROOT_ROUTE_NAME ? rootRoute : byName.get(name));
  return {
    screenRoutes,
    rootRoute,
    routeTable,
    routeByName,
    matchRoute: (pathname) => routeTable.find((r) => pathMatches(r.path, pathname)),
    rootScreens: () => ({ signedIn, signedOut }),
  };
}
