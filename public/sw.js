// Service worker of the app.
// - Keeps the build for use without a network (production builds): at install it stores every file
//   of the build's manifest, which the build writes into this file; it answers those files from the
//   store first and every navigation within its scope with the stored index.html. A newer build's
//   worker takes over once it has stored its build, so the next load runs the newer build; pages of
//   the older build still open keep working from the older store, which is removed at activation, or
//   once the last of those pages is gone. On the dev server the file is served as written (no
//   manifest): nothing is stored and the dev server answers everything.
// - Answers <scope>__storage/<path> from the embedded backend's file store (IndexedDB), so that a
//   file uploaded on the embedded backend has a URL that loads like any other, after reloads too.
// - Shows web-push notifications (none while a window of the app has the focus) and hands an opened
//   one to the page (Firebase backend in a browser).
// Requests to other origins go to the network untouched and are never stored.

const DB_NAME = 'kv-local-services';
const DB_VERSION = 1;

// The build's files as { url, revision } (revision null for a name that carries its content's hash).
const MANIFEST = self.__WB_MANIFEST;
const BUILD = Array.isArray(MANIFEST) ? MANIFEST : null;
const CACHE_PREFIX = 'kv-app-';
const CACHE = BUILD ? CACHE_PREFIX + buildId(BUILD) : null;
const FILES = (BUILD ?? []).map((e) => ({ url: new URL(e.url, self.location.href).href, hashed: e.revision == null }));
const BY_PATH = new Map(FILES.map((f) => [new URL(f.url).pathname, f.url]));
const INDEX = new URL('index.html', self.location.href).href;

/** A short name of the manifest (FNV-1a): one store per build. */
function buildId(entries) {
  const text = JSON.stringify(entries);
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(36);
}

async function fetchFresh(url) {
  const response = await fetch(url, { cache: 'no-cache' });
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  // a redirected response cannot answer a navigation
  if (!response.redirected) return response;
  return new Response(await response.blob(), { status: response.status, statusText: response.statusText, headers: response.headers });
}

// Written once every file of the build is in its store.
const STORED = new URL('__kv-build-stored', self.registration.scope).href;

/** Stores every file of the build; a file whose name carries its hash is copied from an older build's store. */
async function storeBuild() {
  const cache = await caches.open(CACHE);
  if (await cache.match(STORED)) return;
  await Promise.all(
    FILES.map(async (f) => {
      if (await cache.match(f.url)) return;
      const kept = f.hashed ? await caches.match(f.url) : undefined;
      await cache.put(f.url, kept ?? (await fetchFresh(f.url)));
    }),
  );
  await cache.put(STORED, new Response('1'));
}

// The first build of a device is stored after the worker has taken over, so that the embedded
// backend's file addresses work from the first seconds on; each request keeps the worker alive
// until the store is complete, and a failed store is tried again at the next request.
let storing = null;
function startStoring() {
  storing ??= storeBuild().catch((e) => {
    storing = null;
    console.warn('The build was not stored: ', e);
  });
  return storing;
}
function keepStoring(event) {
  event.waitUntil(startStoring());
}

// Pages of an older build still open when this worker took over keep its store (their screens load
// its chunks); the store goes once none of them is left.
const OLDER_PAGES = new URL('__kv-older-pages', self.registration.scope).href;
let olderKept = CACHE !== null;
let lastCheck = 0;
let checkLater = null;

/** Removes the older builds' stores unless a page that was open when this worker took over is still open. */
async function dropOlderBuilds() {
  const cache = await caches.open(CACHE);
  const kept = await cache.match(OLDER_PAGES);
  const ids = kept ? await kept.json() : [];
  const open = await Promise.all(ids.map((id) => self.clients.get(id)));
  if (open.some(Boolean)) return;
  for (const k of await caches.keys()) if (k.startsWith(CACHE_PREFIX) && k !== CACHE) await caches.delete(k);
  await cache.delete(OLDER_PAGES);
  olderKept = false;
}

// At most one check a second; a request inside that second checks once more when it has passed (a
// page of the older build may still be closing while the newer page's first requests come in).
function checkOlderBuilds(event) {
  if (!olderKept) return;
  const wait = lastCheck + 1000 - Date.now();
  if (wait > 0) {
    if (!checkLater) {
      checkLater = new Promise((resolve) => setTimeout(resolve, wait)).then(() => {
        checkLater = null;
        lastCheck = Date.now();
        return olderKept ? dropOlderBuilds() : undefined;
      });
      event.waitUntil(checkLater.catch((e) => console.warn('Older builds were not removed: ', e)));
    }
    return;
  }
  lastCheck = Date.now();
  event.waitUntil(dropOlderBuilds().catch((e) => console.warn('Older builds were not removed: ', e)));
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      // a newer build takes over only once it is stored; a first one at once (stored after, below)
      const older = (await caches.keys()).some((k) => k.startsWith(CACHE_PREFIX) && k !== CACHE);
      if (CACHE && older) await storeBuild();
      // a page of the older build keeps working under this worker, from the older store
      await self.skipWaiting();
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const older = (await caches.keys()).some((k) => k.startsWith(CACHE_PREFIX) && k !== CACHE);
      if (CACHE && older) {
        const open = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
        const ids = JSON.stringify(open.map((c) => c.id));
        await (await caches.open(CACHE)).put(OLDER_PAGES, new Response(ids, { headers: { 'Content-Type': 'application/json' } }));
        await dropOlderBuilds();
      } else {
        olderKept = false;
      }
      await self.clients.claim();
      if (CACHE) startStoring();
    })(),
  );
});

/** A file of the build: from this build's store, else any build's, else the network. */
async function fromStore(request, key) {
  return (await (await caches.open(CACHE)).match(key)) ?? (await caches.match(key)) ?? fetch(request);
}

function openDb() {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, DB_VERSION);
    // Same stores as src/platform/local/storage.ts, for a worker that runs before the page made them.
    req.onupgradeneeded = () => {
      const db = req.result;
      if (!db.objectStoreNames.contains('files')) db.createObjectStore('files', { keyPath: 'path' });
      if (!db.objectStoreNames.contains('outbox')) db.createObjectStore('outbox', { autoIncrement: true });
      if (!db.objectStoreNames.contains('tokens')) db.createObjectStore('tokens', { autoIncrement: true });
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function readFile(path) {
  return openDb().then(
    (db) =>
      new Promise((resolve, reject) => {
        const tx = db.transaction('files', 'readonly');
        const get = tx.objectStore('files').get(path);
        get.onsuccess = () => resolve(get.result);
        get.onerror = () => reject(get.error);
        tx.oncomplete = () => db.close();
      }),
  );
}

async function serveStored(request, path) {
  let file;
  try {
    file = await readFile(path);
  } catch (e) {
    return new Response(String(e), { status: 500, headers: { 'Content-Type': 'text/plain' } });
  }
  if (!file) return new Response('Not found', { status: 404, headers: { 'Content-Type': 'text/plain' } });
  const headers = {
    'Content-Type': file.contentType || 'application/octet-stream',
    'Content-Length': String(file.bytes.byteLength),
    'Cache-Control': 'no-cache',
  };
  return new Response(request.method === 'HEAD' ? null : file.bytes, { status: 200, headers });
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' && request.method !== 'HEAD') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (CACHE) keepStoring(event);
  const prefix = new URL('__storage/', self.registration.scope);
  if (url.pathname.startsWith(prefix.pathname)) {
    let path;
    try {
      path = url.pathname.slice(prefix.pathname.length).split('/').map(decodeURIComponent).join('/');
    } catch {
      return;
    }
    event.respondWith(serveStored(request, path));
    return;
  }
  if (!CACHE || !url.href.startsWith(self.registration.scope)) return;
  checkOlderBuilds(event);
  const key = BY_PATH.get(url.pathname);
  const path = url.href.slice(self.registration.scope.length);
  if (key) event.respondWith(fromStore(request, key));
  // a page of the app at any address; the hosting's own namespace ("__/") is left to the server
  else if (request.mode === 'navigate' && request.destination === 'document' && !path.startsWith('__/')) event.respondWith(fromStore(request, INDEX));
  // a file of an older build, for its pages still open
  else if (path.startsWith('assets/')) event.respondWith(caches.match(url.href).then((r) => r ?? fetch(request)));
});

// Web push (Firebase Cloud Messaging without its own worker): show the notification; when the
// user opens it, give its message to an open page, or open the app with the message in the address.
self.addEventListener('push', (event) => {
  let payload = {};
  try {
    payload = event.data ? event.data.json() : {};
  } catch {
    payload = {};
  }
  const note = payload.notification || {};
  const data = payload.data || {};
  const message = { messageId: payload.fcmMessageId || payload.messageId || null, data };
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((clients) => {
      // The app in front handles no message: nothing is shown while one of its windows has the focus.
      if (clients.some((c) => c.focused && new URL(c.url).origin === self.location.origin)) return undefined;
      return self.registration.showNotification(note.title || data.title || '', {
        body: note.body || data.body || '',
        icon: note.icon,
        data: message,
      });
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const message = event.notification.data || { messageId: null, data: {} };
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((clients) => {
      const open = clients.find((c) => new URL(c.url).origin === self.location.origin);
      if (open) {
        open.postMessage({ type: 'kv-push-opened', message });
        return open.focus();
      }
      const target = new URL(self.registration.scope);
      target.searchParams.set('kvPush', JSON.stringify(message));
      return self.clients.openWindow(target.href);
    }),
  );
});
