// The embedded file storage: bytes kept in IndexedDB, each object served at a URL of the app's own
// origin under /__storage/ by the service worker (public/sw.js), which reads the same database, so
// images and the PDF viewer load an uploaded file like any other address, also after a reload.
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { setStorageDriver, StorageError, type StorageDriver, type UploadState } from '../storage';
import { registerResetHook } from './hooks';
import { registerTestApi } from './test_api';

/** The database the service worker reads; its name, version and stores are repeated in public/sw.js. */
export const SERVICES_DB = 'kv-local-services';
const SERVICES_DB_VERSION = 1;

export interface StoredFile {
  path: string;
  bytes: ArrayBuffer;
  contentType: string;
  size: number;
  updated: number;
}

export interface ServicesSchema extends DBSchema {
  files: { key: string; value: StoredFile };
  outbox: { key: number; value: Record<string, unknown> };
  tokens: { key: number; value: Record<string, unknown> };
}

let dbPromise: Promise<IDBPDatabase<ServicesSchema>> | null = null;

/** The embedded services' database (files, mail outbox, registered device tokens). */
export function servicesDb(): Promise<IDBPDatabase<ServicesSchema>> {
  if (!dbPromise) {
    dbPromise = openDB<ServicesSchema>(SERVICES_DB, SERVICES_DB_VERSION, {
      upgrade(db) {
        if (!db.objectStoreNames.contains('files')) db.createObjectStore('files', { keyPath: 'path' });
        if (!db.objectStoreNames.contains('outbox')) db.createObjectStore('outbox', { autoIncrement: true });
        if (!db.objectStoreNames.contains('tokens')) db.createObjectStore('tokens', { autoIncrement: true });
      },
    });
  }
  return dbPromise;
}

/** The path's segments, each URI-encoded, under the app's /__storage/ address. */
export function localDownloadURL(path: string, origin: string, base = '/'): string {
  const encoded = path.split('/').map(encodeURIComponent).join('/');
  return new URL(`${base.endsWith('/') ? base : `${base}/`}__storage/${encoded}`, origin).href;
}

function checkPath(path: string): void {
  const segs = path.split('/');
  if (path === '' || segs.some((s) => s === '' || s === '.' || s === '..')) {
    throw new StorageError('invalid-argument', `Invalid storage path: "${path}"`);
  }
}

const CONTROL_WAIT_MS = 5000;

/**
 * Resolves once the service worker controls this page, so that a URL handed out now loads.
 * A page opened for the first time is taken over by the worker's activate step.
 */
function whenControlled(): Promise<void> {
  const sw = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined;
  if (!sw || sw.controller) return Promise.resolve();
  return new Promise((resolve) => {
    const done = (): void => {
      clearTimeout(timer);
      sw.removeEventListener('controllerchange', done);
      resolve();
    };
    const timer = setTimeout(done, CONTROL_WAIT_MS);
    sw.addEventListener('controllerchange', done);
  });
}

export class LocalStorageDriver implements StorageDriver {
  constructor(
    private readonly origin: string,
    private readonly base: string,
  ) {}

  async putBytes(path: string, bytes: Uint8Array, contentType: string | undefined): Promise<UploadState> {
    checkPath(path);
    const copy = bytes.slice().buffer;
    const db = await servicesDb();
    await db.put('files', {
      path,
      bytes: copy,
      contentType: contentType ?? 'application/octet-stream',
      size: copy.byteLength,
      updated: Date.now(),
    });
    await whenControlled();
    return 'success';
  }

  async getDownloadURL(path: string): Promise<string> {
    checkPath(path);
    const db = await servicesDb();
    const found = await db.getKey('files', path);
    if (found === undefined) throw new StorageError('object-not-found', `No object exists at "${path}"`);
    return localDownloadURL(path, this.origin, this.base);
  }
}

/** Reads one stored file (tests and the test API). */
export async function readLocalFile(path: string): Promise<StoredFile | undefined> {
  return (await servicesDb()).get('files', path);
}

async function registerWorker(base: string): Promise<void> {
  const sw = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined;
  if (!sw) {
    console.warn('Service workers are unavailable: uploaded files cannot be shown');
    return;
  }
  try {
    await sw.register(`${base}sw.js`, { scope: base });
  } catch (e) {
    console.warn('Service worker registration failed: ', e);
  }
}

export function installLocalStorage(): void {
  const origin = typeof location !== 'undefined' ? location.origin : 'http://localhost';
  const base = import.meta.env.BASE_URL || '/';
  const driver = new LocalStorageDriver(origin, base);
  setStorageDriver(driver);
  registerTestApi({
    // Stores a file as an upload does and gives its download URL.
    storeFile: async (path: string, bytes: number[], contentType?: string): Promise<string> => {
      await driver.putBytes(path, Uint8Array.from(bytes), contentType);
      return driver.getDownloadURL(path);
    },
  });
  registerResetHook(async () => {
    await (await servicesDb()).clear('files');
  });
  void registerWorker(base);
}
