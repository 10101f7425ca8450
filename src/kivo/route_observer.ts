// The one observer of page routes: the page stack reports to it when a page is covered or on top
// again, and route-aware views (the video player) subscribe to it.
export interface RouteAware {
  /** Another page was pushed over this one. */
  didPushNext?(): void;
  /** The page over this one was popped: this one is on top again. */
  didPopNext?(): void;
}

class RouteObserver {
  private readonly byPage = new Map<string, Set<RouteAware>>();

  subscribe(pageKey: string, aware: RouteAware): () => void {
    let set = this.byPage.get(pageKey);
    if (!set) {
      set = new Set();
      this.byPage.set(pageKey, set);
    }
    set.add(aware);
    return () => {
      const s = this.byPage.get(pageKey);
      if (!s) return;
      s.delete(aware);
      if (s.size === 0) this.byPage.delete(pageKey);
    };
  }

  didPushNext(pageKey: string): void {
    for (const a of [...(this.byPage.get(pageKey) ?? [])]) a.didPushNext?.();
  }

  didPopNext(pageKey: string): void {
    for (const a of [...(this.byPage.get(pageKey) ?? [])]) a.didPopNext?.();
  }
}

/** The one observer of page routes: the page stack reports to it, route-aware views subscribe. */
export const routeObserver = new RouteObserver();
