// The navigation helpers the screens use: open a route by name (pushed on top, or replacing the
// whole stack), go back, and the calls around a sign-in or sign-out that a screen does itself.
import type { Unsubscribe } from '../stream';
import { loadOrOffer } from '../load_failure';
import { ROOT_ROUTE_NAME, type KvRoute } from './route_table';
import { currentRouter, type KvRouter } from './router_instance';
import { withoutNulls } from './serialization_util';
import { TRANSITION_INFO_KEY, TransitionInfo } from './transition_info';

export { TRANSITION_INFO_KEY, TransitionInfo } from './transition_info';
export { usePageEntry, useIsTopPage, type PageEntryInfo } from './page_context';
export { useAfterFirstFrame } from './first_frame';

export interface NavOptions {
  /** Query parameters in their text forms; absent values are dropped. */
  readonly queryParameters?: Readonly<Record<string, string | null | undefined>>;
  /** Extra data: records and other values that cannot go into the address (kept in memory). */
  readonly extra?: Readonly<Record<string, unknown>>;
  /** How the page enters; stored in the extra data under "__transition_info__". */
  readonly transition?: TransitionInfo;
}

function router(): KvRouter {
  const r = currentRouter();
  if (!r) throw new Error('Navigation before the router exists');
  return r;
}

/** The location of a named route with its query ("?a=1&b=x%20y"). */
export function namedLocation(name: string, queryParameters: NavOptions['queryParameters'] = {}): string {
  const route = router().routes.routeByName(name);
  if (!route) throw new Error(`No route named "${name}"`);
  const query = Object.entries(withoutNulls(queryParameters))
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  return query ? `${route.path}?${query}` : route.path;
}

function extraOf(opts: NavOptions): Record<string, unknown> {
  const extra: Record<string, unknown> = { ...(opts.extra ?? {}) };
  if (opts.transition) extra[TRANSITION_INFO_KEY] = opts.transition;
  return extra;
}

/** Pushes a new page of the named route on top; settles with the page's result when it is popped. */
export function pushNamed(name: string, opts: NavOptions = {}): Promise<unknown> {
  return router().navigator.push(namedLocation(name, opts.queryParameters), { extra: extraOf(opts) });
}

/** Goes to the named route: its page replaces the whole stack. */
export function goNamed(name: string, opts: NavOptions = {}): void {
  router().navigator.go(namedLocation(name, opts.queryParameters), { extra: extraOf(opts) });
}

/** The screen a location shows ("/": the root's screen of the sign-in state). */
function screenRouteOf(r: KvRouter, location: string): KvRoute | undefined {
  const route = r.routes.matchRoute(location.split(/[?#]/)[0] || '/');
  if (route?.name !== ROOT_ROUTE_NAME) return route;
  const { signedIn, signedOut } = r.routes.rootScreens();
  return r.notifier.loggedIn ? signedIn : signedOut;
}

/**
 * Goes to a location given as text ("/" or a path with its query). The stack is replaced once the
 * new screen's code has loaded: when it cannot be fetched, the message offers a new try, and giving
 * up leaves the pages as they were.
 */
export function goLocation(location: string): void {
  const r = router();
  const route = screenRouteOf(r, location);
  if (!route || route.isLoaded()) {
    r.navigator.go(location);
    return;
  }
  void loadOrOffer(() => route.load().then(() => true)).then((loaded) => {
    if (loaded) r.navigator.go(location);
  });
}

/** True when a location waits for the next sign-in, whether or not a user is signed in. */
export function shouldRedirect(): boolean {
  return currentRouter()?.notifier.redirectLocation != null;
}

/** Pushes the named route unless the screen is gone or a location waits for a sign-in. */
export function pushNamedAuth(name: string, mounted: boolean, opts: NavOptions = {}): Promise<unknown> | undefined {
  if (!mounted || shouldRedirect()) return undefined;
  return pushNamed(name, opts);
}

/** Goes to the named route with the extra data unless the screen is gone or a location waits for a sign-in. */
export function goNamedAuth(name: string, mounted: boolean, extra?: Readonly<Record<string, unknown>>): void {
  if (!mounted || shouldRedirect()) return;
  goNamed(name, { extra });
}

export function canPop(): boolean {
  return currentRouter()?.navigator.canPop() ?? false;
}

/** Whether the page with this key (`usePageEntry().key`) is still on the stack. */
export function isOnStack(key: string): boolean {
  return currentRouter()?.navigator.isOnStack(key) ?? false;
}

/** Pops the top page, settling its push with the result. */
export function pop(result?: unknown): void {
  router().navigator.pop(result);
}

/** Pops the top page when there is one beneath it; otherwise goes to "/". */
export function safePop(): void {
  if (canPop()) pop();
  else goLocation('/');
}

/** Before a sign-in or sign-out done by a screen: the coming user change does not refresh the router
 * (unless a location waits for the sign-in). */
export function prepareAuthEvent(): void {
  const notifier = currentRouter()?.notifier;
  if (!notifier || notifier.redirectLocation !== null) return;
  notifier.notifyOnAuthChange = false;
}

/** After a sign-out done by a screen: the waiting location is dropped. */
export function clearRedirectLocation(): void {
  currentRouter()?.notifier.clearRedirectLocation();
}

/**
 * A sheet or dialog takes the system or browser back button while registered (the latest first);
 * returning true consumes the back step.
 */
export function registerBackHandler(handler: () => boolean): Unsubscribe {
  const r = currentRouter();
  return r ? r.navigator.registerBackHandler(handler) : () => {};
}
