// Push messaging answered by the Android host, which owns the device's Firebase Cloud Messaging.
// The host adds a JavaScript interface `KvAndroidMessaging` to its web view:
//   requestPermission(requestId), getToken(requestId), deleteToken(requestId): asynchronous; the
//     host answers with window.kvHostMessaging.resolve(requestId, value) ("authorized"/"denied"/...,
//     the token or null; for deleteToken null once the device's token is deleted, or an error text);
//   getInitialMessage(): the JSON text {"messageId":..., "data":{...}} of the message whose
//     notification started the app, or "" (given once).
// and calls window.kvHostMessaging.tokenRefreshed(token) when the token changes and
// window.kvHostMessaging.messageOpened(json) when a notification is opened while the app runs.
import {
  Listeners,
  toRemoteMessage,
  type AuthorizationStatus,
  type MessagingDriver,
  type RemoteMessage,
} from './messaging';

interface HostInterface {
  requestPermission(requestId: string): void;
  getToken(requestId: string): void;
  /** Absent in hosts built before the sign-out deleted the token. */
  deleteToken?(requestId: string): void;
  getInitialMessage(): string;
}

export interface HostCallbacks {
  resolve(requestId: string, value: string | null): void;
  tokenRefreshed(token: string): void;
  messageOpened(json: string | object): void;
}

declare global {
  interface Window {
    KvAndroidMessaging?: HostInterface;
    kvHostMessaging?: HostCallbacks;
  }
}

function parse(json: string | object): RemoteMessage | null {
  try {
    return toRemoteMessage(typeof json === 'string' ? JSON.parse(json) : json);
  } catch {
    return null;
  }
}

const statuses: readonly AuthorizationStatus[] = ['authorized', 'denied', 'notDetermined', 'provisional'];

/** The host's driver when the page runs inside the Android host; null otherwise. */
export function hostMessagingDriver(): MessagingDriver | null {
  if (typeof window === 'undefined' || !window.KvAndroidMessaging) return null;
  const host = window.KvAndroidMessaging;
  const pending = new Map<string, (v: string | null) => void>();
  const tokens = new Listeners<string>();
  const opened = new Listeners<RemoteMessage>();
  let nextId = 0;
  const ask = (method: 'requestPermission' | 'getToken' | 'deleteToken'): Promise<string | null> =>
    new Promise((resolve) => {
      const call = host[method]?.bind(host);
      if (!call) {
        resolve(null);
        return;
      }
      const id = `r${++nextId}`;
      pending.set(id, resolve);
      call(id);
    });
  window.kvHostMessaging = {
    resolve(requestId, value) {
      const r = pending.get(requestId);
      pending.delete(requestId);
      r?.(value);
    },
    tokenRefreshed: (token) => tokens.emit(token),
    messageOpened(json) {
      const m = parse(json);
      if (m) opened.emit(m);
    },
  };
  let initialTaken = false;
  return {
    deviceType: 'Android',
    async requestPermission() {
      const v = await ask('requestPermission');
      return statuses.find((s) => s === v) ?? 'denied';
    },
    getToken: () => ask('getToken'),
    async deleteToken() {
      const failure = await ask('deleteToken');
      if (failure) throw new Error(failure);
    },
    onTokenRefresh: (next) => tokens.add(next),
    async getInitialMessage() {
      if (initialTaken) return null;
      initialTaken = true;
      const json = host.getInitialMessage();
      return json ? parse(json) : null;
    },
    onMessageOpenedApp: (next) => opened.add(next),
  };
}
