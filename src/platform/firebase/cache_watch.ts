// Notice of a clear of the document store's device cache made by another tab. The SDK answers such
// a clear by shutting its client down for good, so that every later read, listener and write of
// this tab would wait forever; the driver starts a new store instead when this watch calls back.
import type { Firestore } from 'firebase/firestore';

/** How long the watch first waits before looking again for a cache the store has not created yet. */
const RETRY_MS = 100;
/** The longest wait between two looks (each wait doubles the one before). */
const RETRY_MAX_MS = 2000;

/** The IndexedDB database that holds the device cache of the store's default database. */
export function cacheDatabaseName(db: Firestore): string {
  return `firestore/${db.app.name}/${db.app.options.projectId ?? ''}/main`;
}

/**
 * Calls `onDeleted` once when the database `name` is deleted by another connection. The watch keeps
 * its own connection, closed as soon as a deletion asks for it so that it never holds a clear up;
 * it never creates the database. Gives the stop of the watch.
 */
export function watchCacheDeletion(name: string, onDeleted: () => void, retryMs = RETRY_MS): () => void {
  if (typeof indexedDB === 'undefined') return () => {};
  let stopped = false;
  let db: IDBDatabase | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let wait = retryMs;
  const retry = (): void => {
    if (stopped) return;
    timer = setTimeout(open, wait);
    wait = Math.min(wait * 2, Math.max(RETRY_MAX_MS, retryMs));
  };
  function open(): void {
    let request: IDBOpenDBRequest;
    try {
      request = indexedDB.open(name);
    } catch {
      retry();
      return;
    }
    request.onupgradeneeded = () => {
      // Not there yet: the store creates it, with its own layout.
      request.transaction?.abort();
    };
    request.onerror = (event) => {
      event.preventDefault();
      retry();
    };
    request.onsuccess = () => {
      const opened = request.result;
      if (stopped) {
        opened.close();
        return;
      }
      db = opened;
      wait = retryMs;
      opened.onversionchange = (event) => {
        opened.close();
        db = null;
        if (event.newVersion !== null) {
          retry();
        } else if (!stopped) {
          stopped = true;
          onDeleted();
        }
      };
    };
  }
  open();
  return () => {
    stopped = true;
    clearTimeout(timer);
    db?.close();
    db = null;
  };
}
