// Push messaging on the Firebase backend. Inside the Android host the host answers (its own
// Firebase Cloud Messaging); in a browser that supports web push, the Firebase SDK gives the
// token through the app's service worker (public/sw.js), which shows the notifications and hands
// an opened one to the page (or opens the app with it in the address's "kvPush" parameter).
import { firebaseApp } from './app';
import { getMessaging, getToken, isSupported } from 'firebase/messaging';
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

function webDriver(): MessagingDriver {
  let initial = takeLaunchMessage();
  const opened = new Listeners<RemoteMessage>();
  navigator.serviceWorker?.addEventListener('message', (event: MessageEvent) => {
    const d = event.data as { type?: unknown; message?: unknown } | null;
    if (d?.type !== 'kv-push-opened') return;
    const m = toRemoteMessage(d.message);
    if (m) opened.emit(m);
  });
  return {
    async requestPermission(): Promise<AuthorizationStatus> {
      if (typeof Notification === 'undefined') return 'denied';
      const p = await Notification.requestPermission();
      return p === 'granted' ? 'authorized' : p === 'denied' ? 'denied' : 'notDetermined';
    },
    /** The token once the app's service worker is active; null where web push is unsupported. A failure is thrown. */
    async getToken() {
      if (!navigator.serviceWorker || !(await isSupported())) return null;
      await registerAppWorker();
      // Subscribing needs an active worker: on a first visit the one just registered is still installing.
      const registration = await navigator.serviceWorker.ready;
      const token = await getToken(getMessaging(firebaseApp()), {
        vapidKey: import.meta.env.VITE_FIREBASE_VAPID_KEY,
        serviceWorkerRegistration: registration,
      });
      return token || null;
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
