// The router: the browser history keeps the address and the browser history, our page stack
// keeps the pages. It is built once at start-up with the app's route table and refresh source:
// whenever the notifier changes, the top page's redirect is checked again and the pages redraw.
import type { ReactNode } from 'react';
import { routeObserver } from '../route_observer';
import { AppStateNotifier } from './app_state_notifier';
import { browserHistory, memoryHistory } from './history_ports';
import { routeLoaders } from './kv_parameters';
import { PageNavigator } from './page_stack';
import { PageStackView } from './page_stack_view';
import { ROOT_ROUTE_NAME, type KvRoute, type RouteSet } from './route_table';
import { currentRouter, setCurrentRouter, type KvRouter } from './router_instance';

export { currentRouter, type KvRouter };

/**
 * Where a visit goes instead: the location waiting for a sign-in, or the root's signed-out screen
 * ("/entrada") for a route that needs a signed-in user.
 */
export function redirectFor(notifier: AppStateNotifier, location: string, route: KvRoute | null, signedOutPath: string): string | null {
  if (!route) return null;
  if (notifier.shouldRedirect) {
    const to = notifier.redirectLocation!;
    notifier.clearRedirectLocation();
    return to;
  }
  if (route.requireAuth && !notifier.loggedIn) {
    notifier.setRedirectLocationIfUnset(location);
    return signedOutPath;
  }
  return null;
}

export interface CreateRouterOptions {
  /** The app's route table. */
  readonly routes: RouteSet;
  /** A memory history starting at these locations instead of the browser's (tests). */
  readonly initialEntries?: readonly string[];
}

/** Builds the router once; a later call gives the same one unless the earlier one was disposed. */
export function createRouter(notifier: AppStateNotifier, opts: CreateRouterOptions): KvRouter {
  const existing = currentRouter();
  if (existing) return existing;
  const history = opts.initialEntries ? memoryHistory(opts.initialEntries) : browserHistory();
  const { routes } = opts;
  const navigator = new PageNavigator(history, {
    resolve: (pathname) => routes.matchRoute(pathname) ?? null,
    redirect: (location, route) => redirectFor(notifier, location, route, routes.rootScreens().signedOut.path),
    asyncParams: (route) => routeLoaders(route, (kind) => routes.recordLoader(kind)),
    onCovered: (key) => routeObserver.didPushNext(key),
    onUncovered: (key) => routeObserver.didPopNext(key),
  });
  // the first screen's chunk loads while the start-up spinner shows; at "/" only the screen of the
  // sign-in state, once that is known
  const first = navigator.top.route;
  if (first?.name === ROOT_ROUTE_NAME) {
    const preloadRoot = (): boolean => {
      if (notifier.user === null) return false;
      const { signedIn, signedOut } = routes.rootScreens();
      (notifier.loggedIn ? signedIn : signedOut).preload();
      return true;
    };
    if (!preloadRoot()) {
      const stop = notifier.addListener(() => {
        if (preloadRoot()) stop();
      });
    }
  } else {
    first?.preload();
  }
  const stopRefresh = notifier.addListener(() => navigator.refresh());
  const router: KvRouter = { notifier, navigator, routes };
  setCurrentRouter(router);
  disposeCurrent = () => {
    stopRefresh();
    navigator.dispose();
  };
  return router;
}

let disposeCurrent: (() => void) | null = null;

/** Tears the router down (tests). */
export function disposeRouter(): void {
  disposeCurrent?.();
  disposeCurrent = null;
  setCurrentRouter(null);
}

/** The routed pages. */
export function KvRouterView(): ReactNode {
  return <PageStackView />;
}
