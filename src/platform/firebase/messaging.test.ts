// @vitest-environment jsdom
// Push messaging on the Firebase backend, in a browser and inside the Android host: the device the
// registration names, the permission prompt inside a tap, the wait for the service worker, and the
// push token deleted at sign-out while the account is still signed in.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
const authState = vi.hoisted(() => ({ user: { uid: 'ana' } as { uid: string } | null }));
const signedIn = (): string => (authState.user ? 'signed in' : 'signed out');

vi.mock('./app', () => ({ firebaseApp: () => ({ name: '[DEFAULT]', options: {} }) }));

vi.mock('firebase/messaging', () => ({
  isSupported: async () => true,
  getMessaging: () => ({ kind: 'messaging' }),
  getToken: vi.fn(async (_m: unknown, options: { serviceWorkerRegistration?: unknown }) => {
    calls.push(`getToken ${options.serviceWorkerRegistration === registration ? "with the app's worker" : 'without it'}, ${signedIn()}`);
    return 'web-token';
  }),
  deleteToken: vi.fn(async () => {
    calls.push(`deleteToken, ${signedIn()}`);
    return true;
  }),
}));

vi.mock('firebase/auth', async (importOriginal) => ({
  ...(await importOriginal<typeof import('firebase/auth')>()),
  initializeAuth: () => ({
    get currentUser() {
      return authState.user;
    },
  }),
  onAuthStateChanged: (_auth: unknown, next: (u: { uid: string } | null) => void) => {
    next(authState.user);
    return () => {};
  },
  signOut: async () => {
    calls.push('sign out');
    authState.user = null;
  },
}));

const registration = { scope: '/' };
let ready: Promise<unknown>;
let permission: NotificationPermission;
const requestPermission = vi.fn(async (): Promise<NotificationPermission> => {
  calls.push('permission asked');
  permission = 'granted';
  return permission;
});

const { installFirebaseMessaging, SERVICE_WORKER_WAIT_MS } = await import('./messaging');
const { installFirebaseAuth } = await import('./auth');
const { signOutSteps } = await import('./index');
const messaging = await import('../messaging');
const { getAuth, setAuthDriver } = await import('../auth');

beforeEach(() => {
  calls.length = 0;
  authState.user = { uid: 'ana' };
  permission = 'granted';
  ready = Promise.resolve(registration);
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: {
      register: async () => registration,
      get ready() {
        return ready;
      },
      addEventListener: () => {},
    },
  });
  vi.stubGlobal(
    'Notification',
    class {
      static get permission() {
        return permission;
      }
      static requestPermission = requestPermission;
    },
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  delete window.KvAndroidMessaging;
  delete window.kvHostMessaging;
  messaging.setMessagingDriver(null);
  setAuthDriver(null);
});

function host(): void {
  window.KvAndroidMessaging = {
    requestPermission: (id) => window.kvHostMessaging!.resolve(id, 'authorized'),
    getToken: (id) => window.kvHostMessaging!.resolve(id, 'host-token'),
    deleteToken: (id) => {
      calls.push(`host deleteToken, ${signedIn()}`);
      setTimeout(() => window.kvHostMessaging!.resolve(id, null), 0);
    },
    getInitialMessage: () => '',
  };
}

const store = { flushQueuedWrites: async () => {}, resetDeviceCache: async () => {} };

describe('push messaging on the Firebase backend', () => {
  it.each([
    ['in a browser', () => {}, 'Web', 'web-token'],
    ['inside the Android host', host, 'Android', 'host-token'],
  ])('names the device %s', async (_name, setUp, deviceType, token) => {
    setUp();
    installFirebaseMessaging();
    expect(messaging.deviceType()).toBe(deviceType);
    expect(await messaging.getToken()).toBe(token);
  });

  it.each([
    ['in a browser', () => {}, ["getToken with the app's worker, signed in", 'deleteToken, signed in', 'sign out']],
    ['inside the Android host', host, ['host deleteToken, signed in', 'sign out']],
  ])('deletes the push token at sign-out %s, while the account is still signed in', async (_name, setUp, expected) => {
    setUp();
    installFirebaseMessaging();
    installFirebaseAuth(signOutSteps(store));
    await getAuth().signOut();
    expect(calls).toEqual(expected);
  });

  it('signs out all the same when the token cannot be deleted, and deletes nothing without the permission', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { deleteToken } = await import('firebase/messaging');
    vi.mocked(deleteToken).mockRejectedValueOnce(new Error('offline'));
    installFirebaseMessaging();
    installFirebaseAuth(signOutSteps(store));
    await getAuth().signOut();
    expect(calls.at(-1)).toBe('sign out');
    expect(log).toHaveBeenCalledWith('Sign-out: the push token could not be deleted: offline');

    calls.length = 0;
    authState.user = { uid: 'bia' };
    permission = 'denied';
    await getAuth().signOut();
    expect(calls).toEqual(['sign out']);
  });

  it('asks for the notification permission at the first tap, inside its handler', async () => {
    permission = 'default';
    installFirebaseMessaging();
    const asked = messaging.requestPermission();
    await new Promise((r) => setTimeout(r, 20));
    expect(requestPermission).not.toHaveBeenCalled();
    document.body.click();
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(await asked).toBe('authorized');
    // Once answered, it is not asked again.
    expect(await messaging.requestPermission()).toBe('authorized');
    document.body.click();
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  it('gives up on a service worker that never becomes active after 30 s', async () => {
    vi.useFakeTimers();
    ready = new Promise(() => {});
    installFirebaseMessaging();
    const token = messaging.getToken();
    const failed = expect(token).rejects.toThrow('the service worker did not start in time');
    await vi.advanceTimersByTimeAsync(SERVICE_WORKER_WAIT_MS);
    await failed;
    expect(SERVICE_WORKER_WAIT_MS).toBe(30_000);
  });
});
