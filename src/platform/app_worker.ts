// The app's service worker (public/sw.js): one registration at the app's base address, shared by the
// embedded backend's file addresses, web push and, on a production build, the stored build.

let registering: Promise<ServiceWorkerRegistration | null> | null = null;

/**
 * Registers the worker once; null where the browser has no service workers. A failed registration
 * is thrown and tried again at the next call.
 */
export function registerAppWorker(): Promise<ServiceWorkerRegistration | null> {
  const sw = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined;
  if (!sw) return Promise.resolve(null);
  const base = import.meta.env.BASE_URL || '/';
  return (registering ??= sw.register(`${base}sw.js`, { scope: base }).catch((e: unknown) => {
    registering = null;
    throw e;
  }));
}
