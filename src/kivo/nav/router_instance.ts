// The one router of the run, set by `createRouter`.
import type { AppStateNotifier } from './app_state_notifier';
import type { PageNavigator } from './page_stack';
import type { RouteSet } from './route_table';

export interface KvRouter {
  readonly notifier: AppStateNotifier;
  readonly navigator: PageNavigator;
  /** The app's route table, handed over at start-up. */
  readonly routes: RouteSet;
}

let current: KvRouter | null = null;

/** The router built by `createRouter`, or null before start-up. */
export function currentRouter(): KvRouter | null {
  return current;
}

export function setCurrentRouter(router: KvRouter | null): void {
  current = router;
}
