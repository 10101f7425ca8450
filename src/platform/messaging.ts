// The push-messaging port (Firebase Cloud Messaging): notification permission, the device token
// and its refreshes, the message whose notification started the app and the ones opened later.
// The active driver answers it: the embedded backend, the Firebase SDK in a browser, or the
// Android host (host_messaging.ts).
import type { Unsubscribe } from '../kivo/stream';

export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

/** What the device is, as the token registration names it. */
export type DeviceType = 'Web' | 'Android';

/** A delivered message as the app reads it: its id and its data map. */
export interface RemoteMessage {
  readonly messageId: string | null;
  readonly data: Readonly<Record<string, unknown>>;
}

export interface MessagingDriver {
  /** 'Android' inside the Android host, 'Web' in a browser. */
  readonly deviceType: DeviceType;
  requestPermission(): Promise<AuthorizationStatus>;
  /** The device's token; null when there is none; fails when it could not be had (a registration to retry). */
  getToken(): Promise<string | null>;
  /** Deletes the device's token, so that nothing sent to it arrives any more; fails when it could not. */
  deleteToken(): Promise<void>;
  onTokenRefresh(next: (token: string) => void): Unsubscribe;
  /** The message whose notification started the app, once; null otherwise. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  /** Messages whose notification the user opens while the app runs. */
  onMessageOpenedApp(next: (message: RemoteMessage) => void): Unsubscribe;
}

const none: MessagingDriver = {
  deviceType: 'Web',
  requestPermission: () => Promise.resolve('denied'),
  getToken: () => Promise.resolve(null),
  deleteToken: () => Promise.resolve(),
  onTokenRefresh: () => () => {},
  getInitialMessage: () => Promise.resolve(null),
  onMessageOpenedApp: () => () => {},
};

let activeDriver: MessagingDriver = none;
export function setMessagingDriver(d: MessagingDriver | null): void {
  activeDriver = d ?? none;
}

export const deviceType = (): DeviceType => activeDriver.deviceType;
export const requestPermission = (): Promise<AuthorizationStatus> => activeDriver.requestPermission();
export const getToken = (): Promise<string | null> => activeDriver.getToken();

/** How long a sign-out waits for the token to be deleted. */
export const DELETE_TOKEN_LIMIT_MS = 10_000;

const tokenDeleted = new Set<() => void>();

/** Told after each deletion of the device's token (tried), so that the next account registers anew. */
export function onTokenDeleted(next: () => void): Unsubscribe {
  tokenDeleted.add(next);
  return () => {
    tokenDeleted.delete(next);
  };
}

/**
 * Deletes the device's token (at sign-out, while the account is still signed in); fails when the
 * token could not be deleted within `DELETE_TOKEN_LIMIT_MS`.
 */
export async function deleteToken(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('the push token was not deleted in time')), DELETE_TOKEN_LIMIT_MS);
  });
  try {
    await Promise.race([activeDriver.deleteToken(), limit]);
  } finally {
    clearTimeout(timer);
    for (const l of [...tokenDeleted]) l();
  }
}
export const onTokenRefresh = (next: (token: string) => void): Unsubscribe => activeDriver.onTokenRefresh(next);
export const getInitialMessage = (): Promise<RemoteMessage | null> => activeDriver.getInitialMessage();
export const onMessageOpenedApp = (next: (message: RemoteMessage) => void): Unsubscribe =>
  activeDriver.onMessageOpenedApp(next);

/** A small fan-out of listeners, used by the drivers. */
export class Listeners<T> {
  private readonly set = new Set<(v: T) => void>();
  get size(): number {
    return this.set.size;
  }
  add(fn: (v: T) => void): Unsubscribe {
    this.set.add(fn);
    return () => {
      this.set.delete(fn);
    };
  }
  emit(v: T): void {
    for (const fn of [...this.set]) fn(v);
  }
}

/** Reads a message in the wire form { messageId, data }; null when it carries no data map. */
export function toRemoteMessage(raw: unknown): RemoteMessage | null {
  if (!raw || typeof raw !== 'object') return null;
  const o = raw as Record<string, unknown>;
  if (!o.data || typeof o.data !== 'object' || Array.isArray(o.data)) return null;
  return { messageId: typeof o.messageId === 'string' ? o.messageId : null, data: o.data as Record<string, unknown> };
}
