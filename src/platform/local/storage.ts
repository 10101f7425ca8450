// The embedded file storage: bytes kept in IndexedDB, each object served at a URL of the app's own
// origin under /__storage/ by the service worker (public/sw.js), which reads the same database, so
// images and the PDF viewer load an uploaded file like any other address, also after a reload.
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { getAuth } from '../auth';
import { mayReadUpload, mayUpload } from '../access_policy';
import { setStorageDriver, StorageError, type StorageDriver, type UploadState } from '../storage';
import { registerAppWorker } from '../app_worker';
import type { AccessMode } from './access_policy';
import { registerResetHook, registerSeedHook } from './hooks';
import { openAccess } from './store';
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

function unauthorized(path: string): StorageError {
  return new StorageError('unauthorized', `User does not have permission to access '${path}'.`);
}

export interface LocalStorageOptions {
  /** The user signed in on the default app, whom the access policy judges. */
  signedInUid?: () => string | null;
  /** `allow-all`: unit tests of the storage itself only; the app never uses it. */
  access?: AccessMode;
}

export class LocalStorageDriver implements StorageDriver {
  private readonly signedInUid: () => string | null;
  access: AccessMode;

  constructor(
    private readonly origin: string,
    private readonly base: string,
    opts: LocalStorageOptions = {},
  ) {
    this.signedInUid = opts.signedInUid ?? (() => null);
    this.access = opts.access ?? 'policy';
  }

  async putBytes(path: string, bytes: Uint8Array, contentType: string | undefined): Promise<UploadState> {
    return this.store(path, bytes, contentType, true);
  }

  /** `checked` false: the test API, which passes around the access policy. */
  async store(path: string, bytes: Uint8Array, contentType: string | undefined, checked: boolean): Promise<UploadState> {
    checkPath(path);
    const copy = bytes.slice().buffer;
    const db = await servicesDb();
    if (checked && this.access === 'policy') {
      const exists = (await db.getKey('files', path)) !== undefined;
      const request = { path, contentType: contentType ?? 'application/octet-stream', size: copy.byteLength, exists };
      if (!mayUpload(this.signedInUid(), request)) throw unauthorized(path);
    }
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
    return this.urlOf(path, true);
  }

  async urlOf(path: string, checked: boolean): Promise<string> {
    checkPath(path);
    if (checked && this.access === 'policy' && !mayReadUpload(this.signedInUid(), path)) throw unauthorized(path);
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

async function registerWorker(): Promise<void> {
  try {
    if (!(await registerAppWorker())) console.warn('Service workers are unavailable: uploaded files cannot be shown');
  } catch (e) {
    console.warn('Service worker registration failed: ', e);
  }
}

export function installLocalStorage(): void {
  const origin = typeof location !== 'undefined' ? location.origin : 'http://localhost';
  const base = import.meta.env.BASE_URL || '/';
  const driver = new LocalStorageDriver(origin, base, {
    signedInUid: () => getAuth().currentUser?.uid ?? null,
    access: openAccess() ? 'allow-all' : 'policy',
  });
  setStorageDriver(driver);
  registerTestApi({
    // Stores a file as an upload does and gives its download URL.
    storeFile: async (path: string, bytes: number[], contentType?: string): Promise<string> => {
      await driver.store(path, Uint8Array.from(bytes), contentType, false);
      return driver.urlOf(path, false);
    },
  });
  registerSeedHook(async (fixture) => {
    if (fixture.openAccess) driver.access = 'allow-all';
  });
  registerResetHook(async () => {
    driver.access = 'policy';
    await (await servicesDb()).clear('files');
  });
  void registerWorker();
}
