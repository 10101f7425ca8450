// Service worker of the app.
// - Answers <scope>__storage/<path> from the embedded backend's file store (IndexedDB), so that a
//   file uploaded on the embedded backend has a URL that loads like any other, after reloads too.
// - Shows web-push notifications (none while a window of the app has the focus) and hands an opened
//   one to the page (Firebase backend in a browser).
// Every other request goes to the network untouched.

const DB_NAME = 'kv-local-services';
const DB_VERSION = 1;

self.addEventListener('install', () => {
  self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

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
  const prefix = new URL('__storage/', self.registration.scope);
  if (url.origin !== prefix.origin || !url.pathname.startsWith(prefix.pathname)) return;
  let path;
  try {
    path = url.pathname.slice(prefix.pathname.length).split('/').map(decodeURIComponent).join('/');
  } catch {
    return;
  }
  event.respondWith(serveStored(request, path));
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
