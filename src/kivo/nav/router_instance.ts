// The one router of the run, set by `createRouter`.
import type { AppStateNotifier } from './app_state_notifier';
import type { PageNavigator } from './page_stack';

export interface KvRouter {
  readonly notifier: AppStateNotifier;
  readonly navigator: PageNavigator;
}

let current: KvRouter | null = null;

/** The router built by `createRouter`, or null before start-up. */
export function currentRouter(): KvRouter | null {
  return current;
}

export function setCurrentRouter(router: KvRouter | null): void {
  current = router;
}
