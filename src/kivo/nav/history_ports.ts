// The two histories the page stack runs on, without a routing library in the start-up chunk: the
// browser's (the app) and one in memory (tests). The browser entries keep the shape react-router's
// history wrote (`{ usr, key, idx }`), so entries made by an earlier build still read back.
import type { HistoryLocation, HistoryPort, PageHistoryState } from './page_stack';

interface BrowserEntryState {
  readonly usr: unknown;
  readonly key: string;
  readonly idx: number;
}

function readEntry(state: unknown): Partial<BrowserEntryState> {
  return typeof state === 'object' && state !== null ? (state as Partial<BrowserEntryState>) : {};
}

function entryKey(): string {
  return Math.random().toString(36).slice(2, 10);
}

/** The browser's history (`window.history`); listeners hear only moves through it (popstate). */
export function browserHistory(): HistoryPort {
  const h = window.history;
  let index = readEntry(h.state).idx;
  if (index === undefined) {
    index = 0;
    h.replaceState({ ...readEntry(h.state), idx: index }, '');
  }
  const write = (mode: 'push' | 'replace', to: string, state: PageHistoryState) => {
    index = mode === 'push' ? (index ?? 0) + 1 : (index ?? 0);
    const entry: BrowserEntryState = { usr: state, key: entryKey(), idx: index };
    if (mode === 'replace') {
      h.replaceState(entry, '', to);
      return;
    }
    try {
      h.pushState(entry, '', to);
    } catch (e) {
      // Too many entries (or an unstorable state): a plain visit still reaches the address.
      if (e instanceof DOMException && e.name === 'DataCloneError') throw e;
      window.location.assign(to);
    }
  };
  return {
    get location(): HistoryLocation {
      return { pathname: window.location.pathname, search: window.location.search, state: readEntry(h.state).usr ?? null };
    },
    push: (to, state) => write('push', to, state),
    replace: (to, state) => write('replace', to, state),
    go: (delta) => h.go(delta),
    onPop(listener) {
      const onPopState = () => {
        index = readEntry(h.state).idx ?? index;
        listener({ pathname: window.location.pathname, search: window.location.search, state: readEntry(h.state).usr ?? null });
      };
      window.addEventListener('popstate', onPopState);
      return () => window.removeEventListener('popstate', onPopState);
    },
  };
}

/** An entry of a memory history: an address, or a location with the state its page left. */
export type MemoryEntry = string | { readonly pathname: string; readonly search?: string; readonly state?: unknown };

/** A history in memory, with the position it stands at. */
export interface MemoryHistoryPort extends HistoryPort {
  readonly index: number;
}

/** A history in memory starting at `entries`, on the last one. */
export function memoryHistory(entries: readonly MemoryEntry[]): MemoryHistoryPort {
  const stack: HistoryLocation[] = (entries.length ? entries : ['/']).map((e) =>
    typeof e === 'string' ? parse(e, null) : { pathname: e.pathname, search: e.search ?? '', state: e.state ?? null },
  );
  let index = stack.length - 1;
  const listeners = new Set<(l: HistoryLocation) => void>();
  return {
    get index() {
      return index;
    },
    get location() {
      return stack[index];
    },
    push(to, state) {
      stack.splice(index + 1, stack.length, parse(to, state));
      index += 1;
    },
    replace(to, state) {
      stack[index] = parse(to, state);
    },
    go(delta) {
      const next = Math.min(Math.max(index + delta, 0), stack.length - 1);
      if (next === index) return;
      index = next;
      for (const l of [...listeners]) l(stack[index]);
    },
    onPop(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

function parse(to: string, state: unknown): HistoryLocation {
  const url = new URL(to, 'http://memory');
  return { pathname: url.pathname, search: url.search, state };
}
