// Snack bars: one shows at a time at the bottom of the screen; a new one waits behind the one shown
// unless the current one is hidden first. The overlay host draws the current one; the code that
// draws it loads with the first snack bar, so the first screen does not wait for it. While a host is
// mounted, a snack bar's display time starts when the host has drawn it, and one hidden before it
// is drawn goes once it has been: none is dropped undrawn, however late the drawing code comes.
import { useEffect, useReducer, useSyncExternalStore, type ReactNode } from 'react';

/** How long a snack bar shows when the caller gives no duration. */
export const DEFAULT_SNACK_BAR_MS = 4000;
/** The exit animation of a hidden snack bar, before the next one comes in. */
export const SNACK_BAR_EXIT_MS = 250;

export interface SnackBarOptions {
  /** Hide the snack bar shown now first, so this one comes next instead of waiting behind it. */
  hideCurrent?: boolean;
  durationMs?: number;
  /** A spinner before the text. */
  spinner?: boolean;
}

export interface SnackBarItem {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
  readonly spinner: boolean;
}

export interface SnackBarState {
  /** The snack bar on screen (also while it animates out), or null. */
  readonly current: SnackBarItem | null;
  /** False while the current snack bar animates out. */
  readonly visible: boolean;
  /** The snack bars waiting, in order. */
  readonly waiting: readonly SnackBarItem[];
}

/** The queue of snack bars; its timers run the display durations and the exit animation. */
export class SnackBarQueue {
  private state: SnackBarState = { current: null, visible: false, waiting: [] };
  private readonly listeners = new Set<() => void>();
  private displayTimer: ReturnType<typeof setTimeout> | null = null;
  private exitTimer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;
  /** The hosts that draw this queue; without one, a snack bar's time starts when it comes up. */
  private hosts = 0;
  /** The current snack bar's display time has started. */
  private started = false;
  /** The current snack bar was hidden before it was drawn: it goes when it has been. */
  private hideWhenDrawn = false;

  get snapshot(): SnackBarState {
    return this.state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  show(text: string, opts: SnackBarOptions = {}): SnackBarItem {
    if (opts.hideCurrent) this.hideCurrent();
    const item: SnackBarItem = {
      id: this.nextId++,
      text,
      durationMs: opts.durationMs ?? DEFAULT_SNACK_BAR_MS,
      spinner: opts.spinner === true,
    };
    this.set({ ...this.state, waiting: [...this.state.waiting, item] });
    if (this.state.current === null) this.promote();
    return item;
  }

  /**
   * A host that draws the snack bars is mounted; from now on a snack bar's time starts when the host
   * has drawn it (`startDisplay`). Gives the host's unmount.
   */
  attachHost(): () => void {
    this.hosts++;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.hosts--;
      // nobody is left to draw the current one
      const c = this.state.current;
      if (this.hosts === 0 && c !== null) this.startDisplay(c.id);
    };
  }

  /** Snack bar `id` is drawn (or cannot be): its display time starts, or its hide asked for meanwhile. */
  startDisplay(id: number): void {
    const c = this.state.current;
    if (c === null || c.id !== id || this.started) return;
    this.started = true;
    if (this.hideWhenDrawn) {
      this.hideWhenDrawn = false;
      this.hideCurrent();
      return;
    }
    this.displayTimer = setTimeout(() => {
      this.displayTimer = null;
      this.hideCurrent();
    }, c.durationMs);
  }

  /** Starts hiding the snack bar shown now; the next one follows when it has gone. */
  hideCurrent(): void {
    if (this.state.current === null || !this.state.visible) return;
    if (!this.started) {
      this.hideWhenDrawn = true;
      return;
    }
    this.clearDisplayTimer();
    this.set({ ...this.state, visible: false });
    this.exitTimer = setTimeout(() => {
      this.exitTimer = null;
      this.set({ ...this.state, current: null });
      this.promote();
    }, SNACK_BAR_EXIT_MS);
  }

  /** Drops the waiting snack bars and hides the one shown. */
  clear(): void {
    this.set({ ...this.state, waiting: [] });
    this.hideCurrent();
  }

  /** Tests: back to empty at once. */
  reset(): void {
    this.clearDisplayTimer();
    if (this.exitTimer !== null) clearTimeout(this.exitTimer);
    this.exitTimer = null;
    this.started = false;
    this.hideWhenDrawn = false;
    this.set({ current: null, visible: false, waiting: [] });
  }

  private promote(): void {
    const [next, ...rest] = this.state.waiting;
    if (!next) return;
    this.started = false;
    this.hideWhenDrawn = false;
    this.set({ current: next, visible: true, waiting: rest });
    if (this.hosts === 0) this.startDisplay(next.id);
  }

  private clearDisplayTimer(): void {
    if (this.displayTimer !== null) clearTimeout(this.displayTimer);
    this.displayTimer = null;
  }

  private set(s: SnackBarState): void {
    this.state = s;
    for (const l of [...this.listeners]) l();
  }
}

export const snackBars = new SnackBarQueue();

/** The English texts the snack bars show (the services' messages and the upload steps). */
const ENGLISH_TEXTS = [/^Error: /, /^Password reset email sent$/, /^Passwords don't match!$/, /^Email required!$/, /^Uploading file\.\.\.$/, /^Success!$/, /^Failed to upload (data|file)$/, /^Invalid file format: /];

/** The language of a snack bar's text when not the page's. */
export function snackBarTextLang(text: string): 'en' | undefined {
  return ENGLISH_TEXTS.some((re) => re.test(text)) ? 'en' : undefined;
}

/** Shows a snack bar, after the one shown now unless `hideCurrent` is set; 4 s unless told. */
export function showSnackBar(text: string, opts: SnackBarOptions = {}): void {
  snackBars.show(text, opts);
}

export function hideCurrentSnackBar(): void {
  snackBars.hideCurrent();
}

export function clearSnackBars(): void {
  snackBars.clear();
}

let view: ((props: { item: SnackBarItem; visible: boolean }) => ReactNode) | null = null;
let loading: Promise<boolean> | null = null;

/** Loads the code that draws the snack bars (once; again after a failed load); true when it has. */
export function loadSnackBarView(): Promise<boolean> {
  return (loading ??= import('./snackbar_view').then(
    (m) => {
      view = m.SnackBarView;
      return true;
    },
    (e: unknown) => {
      loading = null;
      console.log(`Error loading the snack bars: ${String(e)}`);
      return false;
    },
  ));
}

/** Draws the current snack bar, once the code that draws it has loaded; its time starts when drawn. */
export function SnackBarHost(): ReactNode {
  const s = useSyncExternalStore(snackBars.subscribe, () => snackBars.snapshot, () => snackBars.snapshot);
  const [, loaded] = useReducer((n: number) => n + 1, 0);
  useEffect(() => snackBars.attachHost(), []);
  const View = view;
  const currentId = s.current?.id ?? null;
  const drawnId = View !== null ? currentId : null;
  useEffect(() => {
    if (currentId === null || view !== null) return;
    // a failed load lets this one's time run undrawn; the next one tries again
    void loadSnackBarView().then((ok) => (ok ? loaded() : snackBars.startDisplay(currentId)));
  }, [currentId]);
  useEffect(() => {
    if (drawnId !== null) snackBars.startDisplay(drawnId);
  }, [drawnId]);
  return s.current && View ? <View item={s.current} visible={s.visible} /> : null;
}
