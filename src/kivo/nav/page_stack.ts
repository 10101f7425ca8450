// The page stack: screens pile up as on a phone. Every push adds a new page (also for a route already
// on the stack); covered pages stay alive beneath the top one; popping returns to them. The stack is
// kept in step with the browser history: each page has one history entry whose state holds only the
// page's key and position. Extra data (records, transitions) stays in memory on the page itself.
import type { Unsubscribe } from '../stream';
import { KvParameters, transitionInfo, type AsyncParamLoader } from './kv_parameters';
import type { KvRoute } from './route_table';
import type { TransitionInfo } from './transition_info';
import { errorText } from '../error_text';

// ---------------------------------------------------------------------------------------------
// History

/** What a history entry stores for its page. */
export interface PageHistoryState {
  readonly kv: string;
  /** Position of the entry in the tab's history, counted by this app. */
  readonly hidx: number;
}

export interface HistoryLocation {
  readonly pathname: string;
  readonly search: string;
  readonly state: unknown;
}

export interface HistoryPort {
  readonly location: HistoryLocation;
  push(to: string, state: PageHistoryState): void;
  replace(to: string, state: PageHistoryState): void;
  go(delta: number): void;
  /** Locations reached by moving through the history (back and forward buttons, `go`). */
  onPop(listener: (location: HistoryLocation) => void): Unsubscribe;
}

function readHistoryState(state: unknown): PageHistoryState | null {
  if (typeof state !== 'object' || state === null) return null;
  const s = state as Partial<PageHistoryState>;
  return typeof s.kv === 'string' && typeof s.hidx === 'number' ? { kv: s.kv, hidx: s.hidx } : null;
}

// ---------------------------------------------------------------------------------------------
// Pages

export interface PageEntry {
  /** Unique per page, also for two pages of one route. */
  readonly key: string;
  /** The route, or null for a location that matches none (the error view). */
  readonly route: KvRoute | null;
  /** Path and query, as text. */
  readonly location: string;
  readonly pathname: string;
  readonly queryParameters: Readonly<Record<string, string>>;
  readonly extra: Readonly<Record<string, unknown>>;
  readonly parameters: KvParameters;
  readonly transition: TransitionInfo;
  readonly hidx: number;
}

/** How a page is drawn: on the stack, animating out after a pop, or kept beneath a replacing page. */
export type PagePhase = 'active' | 'exiting' | 'underlay';

export interface RenderedPage {
  readonly entry: PageEntry;
  readonly phase: PagePhase;
  /** The page's entering transition has ended. */
  readonly entered: boolean;
}

export interface StackSnapshot {
  /** Bottom to top, as drawn. */
  readonly pages: readonly RenderedPage[];
  /** The pages of the stack, bottom to top. */
  readonly stack: readonly PageEntry[];
}

export interface NavigatorOptions {
  /** The route of a location's path, or null. */
  resolve(pathname: string): KvRoute | null;
  /** Where a visit of the location goes instead, or null to stay. */
  redirect(location: string, route: KvRoute | null): string | null;
  /** The loaders of the route's text-only parameters. */
  asyncParams(route: KvRoute | null): Readonly<Record<string, AsyncParamLoader>>;
  /** The page under a new top was covered / is on top again. */
  onCovered?(key: string): void;
  onUncovered?(key: string): void;
}

export interface NavigateOptions {
  readonly extra?: Readonly<Record<string, unknown>>;
}

interface LivePage {
  entry: PageEntry;
  phase: PagePhase;
  entered: boolean;
  settle: (result: unknown) => void;
}

let keySeed = Math.random().toString(36).slice(2, 8);
let keyCounter = 0;
function newPageKey(): string {
  keyCounter++;
  return `p${keySeed}${keyCounter.toString(36)}`;
}
/** Tests: restart the page keys. */
export function resetPageKeys(seed = 't'): void {
  keySeed = seed;
  keyCounter = 0;
}

function splitLocation(location: string): { pathname: string; search: string } {
  const q = location.indexOf('?');
  const pathAndQuery = location.split('#')[0];
  if (q < 0) return { pathname: pathAndQuery || '/', search: '' };
  return { pathname: pathAndQuery.slice(0, q) || '/', search: pathAndQuery.slice(q) };
}

function queryOf(search: string): Record<string, string> {
  const out: Record<string, string> = {};
  const text = search.startsWith('?') ? search.slice(1) : search;
  if (!text) return out;
  for (const part of text.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const rawKey = eq < 0 ? part : part.slice(0, eq);
    const rawValue = eq < 0 ? '' : part.slice(eq + 1);
    try {
      out[decodeURIComponent(rawKey.replaceAll('+', ' '))] = decodeURIComponent(rawValue.replaceAll('+', ' '));
    } catch {
      // a malformed escape: the parameter is left out
    }
  }
  return out;
}

const REDIRECT_LIMIT = 5;
const HISTORY_WAIT_MS = 1500;

export class PageNavigator {
  private pages: LivePage[] = [];
  private snap: StackSnapshot = { pages: [], stack: [] };
  private readonly listeners = new Set<() => void>();
  private readonly backHandlers: (() => boolean)[] = [];
  private historyQueue: Promise<void> = Promise.resolve();
  private awaitingPop: (() => void) | null = null;
  private readonly stopListening: Unsubscribe;

  constructor(
    private readonly history: HistoryPort,
    private readonly options: NavigatorOptions,
  ) {
    const loc = history.location;
    const state = readHistoryState(loc.state);
    const target = this.redirected(loc.pathname + loc.search);
    const entry = this.makeEntry(target, {}, state?.hidx ?? 0, state?.kv);
    // the first page is there at once, without an entering transition
    this.pages = [{ ...this.live(entry), entered: true }];
    this.publish();
    this.historyOp(() => history.replace(entry.location, this.stateOf(entry)));
    this.stopListening = history.onPop((l) => this.onHistoryPop(l));
  }

  /** Stops following the history (tests). */
  dispose(): void {
    this.stopListening();
  }

  // -- reading

  get snapshot(): StackSnapshot {
    return this.snap;
  }

  subscribe(listener: () => void): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get stack(): readonly PageEntry[] {
    return this.snap.stack;
  }

  get top(): PageEntry {
    const s = this.snap.stack;
    return s[s.length - 1];
  }

  canPop(): boolean {
    return this.snap.stack.length > 1;
  }

  isOnStack(key: string): boolean {
    return this.snap.stack.some((e) => e.key === key);
  }

  /** Settles once the history has caught up with every navigation so far (tests). */
  whenSettled(): Promise<void> {
    return this.historyQueue;
  }

  // -- navigating

  /** Adds a page for the location on top; settles with the page's result when it is popped. */
  push(location: string, opts: NavigateOptions = {}): Promise<unknown> {
    const target = this.redirected(location);
    const below = this.top;
    const entry = this.makeEntry(target, opts.extra ?? {}, below.hidx + 1);
    const page = this.live(entry);
    const done = new Promise<unknown>((resolve) => (page.settle = resolve));
    this.pages.push(page);
    this.publish();
    this.options.onCovered?.(below.key);
    this.historyOp(() => this.history.push(entry.location, this.stateOf(entry)));
    return done;
  }

  /** Replaces the whole stack with one page for the location. */
  go(location: string, opts: NavigateOptions = {}): void {
    const target = this.redirected(location);
    const active = this.activePages();
    const bottomHidx = active.length ? active[0].entry.hidx : 0;
    const entry = this.makeEntry(target, opts.extra ?? {}, bottomHidx);
    this.replaceStack(entry);
    const back = active.length - 1;
    if (back > 0) this.historyOp(() => this.historyGo(-back));
    this.historyOp(() => this.history.replace(entry.location, this.stateOf(entry)));
  }

  /** Pops the top page with an optional result; does nothing when it is the only page. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    this.popPages(1, result);
    this.historyOp(() => this.historyGo(-1));
  }

  /**
   * Takes away a page whose screen could not be drawn (its code failed to load), leaving the pages
   * below it as they were: a pushed page is popped; a page that was to replace the stack gives the
   * stack's last page back; a lone page gives way to "/".
   */
  discard(key: string): void {
    const i = this.pages.findIndex((p) => p.entry.key === key && p.phase === 'active');
    if (i < 0) return;
    const page = this.pages[i];
    const under = this.pages.slice(0, i).findLast((p) => p.phase === 'underlay');
    if (under) {
      // back in its place in the history, which now holds the replacing page's entry
      const entry: PageEntry = { ...under.entry, hidx: page.entry.hidx };
      const back: LivePage = { ...under, entry, phase: 'active', entered: true };
      this.pages = [back, ...this.pages.filter((p) => p !== page && p.phase !== 'underlay')];
      this.publish();
      this.historyOp(() => this.history.replace(entry.location, this.stateOf(entry)));
      return;
    }
    if (page !== this.activePages().at(-1)) return;
    if (this.canPop()) this.pop();
    else this.go('/');
  }

  /** A sheet or dialog takes the back button first while it is registered (latest first). */
  registerBackHandler(handler: () => boolean): Unsubscribe {
    this.backHandlers.push(handler);
    return () => {
      const i = this.backHandlers.lastIndexOf(handler);
      if (i >= 0) this.backHandlers.splice(i, 1);
    };
  }

  /** Checks the top page's redirect again (after a sign-in change or the end of the splash). */
  refresh(): void {
    const top = this.top;
    const target = this.redirected(top.location);
    if (target !== top.location) this.go(target);
  }

  // -- the drawing side reports the end of animations

  markEntered(key: string): void {
    const page = this.pages.find((p) => p.entry.key === key);
    if (!page || page.entered) return;
    page.entered = true;
    const i = this.pages.indexOf(page);
    // pages kept beneath a replacing page go once it is fully shown
    this.pages = this.pages.filter((p, j) => !(p.phase === 'underlay' && j < i));
    this.publish();
  }

  markExited(key: string): void {
    const before = this.pages.length;
    this.pages = this.pages.filter((p) => !(p.entry.key === key && p.phase === 'exiting'));
    if (this.pages.length !== before) this.publish();
  }

  // -- internals

  private activePages(): LivePage[] {
    return this.pages.filter((p) => p.phase === 'active');
  }

  private live(entry: PageEntry): LivePage {
    return { entry, phase: 'active', entered: false, settle: () => {} };
  }

  private stateOf(entry: PageEntry): PageHistoryState {
    return { kv: entry.key, hidx: entry.hidx };
  }

  private makeEntry(location: string, extra: Readonly<Record<string, unknown>>, hidx: number, key?: string): PageEntry {
    const { pathname, search } = splitLocation(location);
    const route = this.options.resolve(pathname);
    const queryParameters = queryOf(search);
    const parameters = new KvParameters({ pathParameters: {}, queryParameters, extra }, this.options.asyncParams(route));
    // the loads start when the page is built, also while the start-up spinner shows
    if (parameters.hasFutures) void parameters.completeFutures();
    const free = key !== undefined && !this.pages.some((p) => p.entry.key === key);
    return {
      key: free ? key : newPageKey(),
      route,
      location: pathname + search,
      pathname,
      queryParameters,
      extra,
      parameters,
      transition: transitionInfo(parameters.state),
      hidx,
    };
  }

  private redirected(location: string): string {
    let current = location;
    for (let i = 0; i < REDIRECT_LIMIT; i++) {
      const { pathname } = splitLocation(current);
      const next = this.options.redirect(current, this.options.resolve(pathname));
      if (next === null || next === current) return current;
      current = next;
    }
    return current;
  }

  /** Takes `count` pages off the top; the top one animates out, the others go at once. */
  private popPages(count: number, result?: unknown): void {
    const active = this.activePages();
    const leaving = active.slice(active.length - count);
    const leavingSet = new Set(leaving);
    const topLeaving = leaving[leaving.length - 1];
    const rest = this.pages.filter((p) => !leavingSet.has(p));
    topLeaving.phase = 'exiting';
    // a page popped now is drawn beneath pages that were already animating out
    const at = rest.findIndex((p) => p.phase === 'exiting');
    rest.splice(at < 0 ? rest.length : at, 0, topLeaving);
    this.pages = rest;
    this.publish();
    for (const p of leaving) p.settle(p === topLeaving ? result : undefined);
    this.options.onUncovered?.(this.top.key);
  }

  /** A new stack of one page, drawn over the old top until it is fully shown. */
  private replaceStack(entry: PageEntry): void {
    const oldTop = this.activePages().pop();
    const exiting = this.pages.filter((p) => p.phase === 'exiting');
    for (const p of this.pages) if (p.phase !== 'exiting') p.settle(undefined);
    const kept: LivePage[] = oldTop ? [{ ...oldTop, phase: 'underlay' }] : [];
    this.pages = [...kept, this.live(entry), ...exiting];
    this.publish();
  }

  /** A new stack of one page, uncovered as the old top animates out (a back step to an unknown entry). */
  private replaceStackBeneath(entry: PageEntry): void {
    const oldTop = this.activePages().pop();
    const exiting = this.pages.filter((p) => p.phase === 'exiting');
    for (const p of this.pages) if (p.phase !== 'exiting') p.settle(undefined);
    const page = this.live(entry);
    page.entered = true;
    const leaving: LivePage[] = oldTop ? [{ ...oldTop, phase: 'exiting' }] : [];
    this.pages = [page, ...leaving, ...exiting];
    this.publish();
  }

  private publish(): void {
    const pages = this.pages.map((p) => ({ entry: p.entry, phase: p.phase, entered: p.entered }));
    this.snap = { pages, stack: this.pages.filter((p) => p.phase === 'active').map((p) => p.entry) };
    for (const l of [...this.listeners]) l();
  }

  private historyOp(op: () => Promise<void> | void): void {
    this.historyQueue = this.historyQueue.then(op).catch((e: unknown) => {
      console.log(`Navigation history error: ${errorText(e)}`);
    });
  }

  /** Moves through the history and waits until the browser reports the move. */
  private historyGo(delta: number): Promise<void> {
    return new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        this.awaitingPop = null;
        resolve();
      }, HISTORY_WAIT_MS);
      this.awaitingPop = () => {
        clearTimeout(timer);
        resolve();
      };
      this.history.go(delta);
    });
  }

  private onHistoryPop(loc: HistoryLocation): void {
    const own = this.awaitingPop;
    if (own) {
      this.awaitingPop = null;
      own();
      return;
    }
    this.onUserPop(loc);
  }

  /** The browser's back or forward button. */
  private onUserPop(loc: HistoryLocation): void {
    const state = readHistoryState(loc.state);
    const stack = this.activePages();
    const top = stack[stack.length - 1];
    const index = state ? stack.findIndex((p) => p.entry.key === state.kv) : -1;
    if (index === stack.length - 1) return;
    const forward = index < 0 && state !== null && state.hidx > top.entry.hidx;
    if (!forward) {
      for (let i = this.backHandlers.length - 1; i >= 0; i--) {
        if (this.backHandlers[i]()) {
          // the back step was taken by a sheet or dialog: return to the top page's entry
          const delta = state ? Math.max(1, top.entry.hidx - state.hidx) : 1;
          this.historyOp(() => this.historyGo(delta));
          return;
        }
      }
    }
    if (index >= 0) {
      this.popPages(stack.length - 1 - index);
      return;
    }
    // an entry this stack does not hold (after a reload or a step forward): built from its address
    const location = loc.pathname + loc.search;
    const target = this.redirected(location);
    const hidx = state?.hidx ?? top.entry.hidx - 1;
    const entry = this.makeEntry(target, {}, hidx, target === location ? state?.kv : undefined);
    if (forward) {
      this.pages.push(this.live(entry));
      this.publish();
      this.options.onCovered?.(top.entry.key);
    } else {
      this.replaceStackBeneath(entry);
    }
    if (target !== location || !state) this.historyOp(() => this.history.replace(entry.location, this.stateOf(entry)));
  }
}
