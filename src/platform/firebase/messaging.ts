// Push messaging on the Firebase backend. Inside the Android host the host answers (its own
// Firebase Cloud Messaging); in a browser that supports web push, the Firebase SDK gives the
// token through the app's service worker (public/sw.js), which shows the notifications and hands
// an opened one to the page (or opens the app with it in the address's "kvPush" parameter).
import { firebaseApp } from './app';
import { deleteToken, getMessaging, getToken, isSupported } from 'firebase/messaging';
import { registerAppWorker } from '../app_worker';
import { hostMessagingDriver } from '../host_messaging';
import {
  Listeners,
  setMessagingDriver,
  toRemoteMessage,
  type AuthorizationStatus,
  type MessagingDriver,
  type RemoteMessage,
} from '../messaging';

/** Takes the message that opened the app from the address, and removes it from there. */
function takeLaunchMessage(): RemoteMessage | null {
  const url = new URL(location.href);
  const raw = url.searchParams.get('kvPush');
  if (raw === null) return null;
  url.searchParams.delete('kvPush');
  history.replaceState(history.state, '', url.href);
  try {
    return toRemoteMessage(JSON.parse(raw));
  } catch {
    return null;
  }
}

/** How long the token waits for the app's service worker to become active. */
export const SERVICE_WORKER_WAIT_MS = 30_000;

/** The app's service-worker registration once its worker is active; fails after `SERVICE_WORKER_WAIT_MS`. */
async function activeRegistration(container: ServiceWorkerContainer): Promise<ServiceWorkerRegistration> {
  // Subscribing needs an active worker: on a first visit the one just registered is still installing.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('the service worker did not start in time')), SERVICE_WORKER_WAIT_MS);
  });
  try {
    return await Promise.race([registerAppWorker().then(() => container.ready), limit]);
  } finally {
    clearTimeout(timer);
  }
}

function toStatus(p: NotificationPermission): AuthorizationStatus {
  return p === 'granted' ? 'authorized' : p === 'denied' ? 'denied' : 'notDetermined';
}

/**
 * Browsers show the permission prompt only inside a user gesture: the question waits for the next
 * tap anywhere on the page, and is asked in that tap's handler.
 */
function askAtNextTap(): Promise<NotificationPermission> {
  return new Promise((resolve, reject) => {
    const onTap = (): void => {
      document.removeEventListener('click', onTap, true);
      Notification.requestPermission().then(resolve, reject);
    };
    document.addEventListener('click', onTap, true);
  });
}

function webDriver(): MessagingDriver {
  let initial = takeLaunchMessage();
  const opened = new Listeners<RemoteMessage>();
  navigator.serviceWorker?.addEventListener('message', (event: MessageEvent) => {
    const d = event.data as { type?: unknown; message?: unknown } | null;
    if (d?.type !== 'kv-push-opened') return;
    const m = toRemoteMessage(d.message);
    if (m) opened.emit(m);
  });
  const token = async (container: ServiceWorkerContainer): Promise<string> =>
    getToken(getMessaging(firebaseApp()), {
      vapidKey: import.meta.env.VITE_FIREBASE_VAPID_KEY,
      serviceWorkerRegistration: await activeRegistration(container),
    });
  return {
    deviceType: 'Web',
    async requestPermission(): Promise<AuthorizationStatus> {
      if (typeof Notification === 'undefined') return 'denied';
      if (Notification.permission !== 'default') return toStatus(Notification.permission);
      return toStatus(await askAtNextTap());
    },
    /** The token once the app's service worker is active; null where web push is unsupported. A failure is thrown. */
    async getToken() {
      if (!navigator.serviceWorker || !(await isSupported())) return null;
      return (await token(navigator.serviceWorker)) || null;
    },
    /**
     * The SDK deletes the token it holds for the worker's registration: the token is taken with the
     * app's registration first, as without one the SDK would register a worker of its own.
     */
    async deleteToken() {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
      if (!navigator.serviceWorker || !(await isSupported())) return;
      await token(navigator.serviceWorker);
      await deleteToken(getMessaging(firebaseApp()));
    },
    // The web SDK reports no token refreshes; a new token is taken at the next start.
    onTokenRefresh: () => () => {},
    async getInitialMessage() {
      const m = initial;
      initial = null;
      return m;
    },
    onMessageOpenedApp: (next) => opened.add(next),
  };
}

export function installFirebaseMessaging(): void {
  setMessagingDriver(hostMessagingDriver() ?? webDriver());
}
