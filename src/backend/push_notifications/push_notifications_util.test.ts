import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Subject } from '../../kivo/stream';
import { doc, setFirestoreDriver, Timestamp, type FirestoreDriver, type WriteOp } from '../../platform/firestore';
import { FunctionsError, setFunctionsDriver } from '../../platform/functions';
import { deleteToken, setMessagingDriver, type AuthorizationStatus, type DeviceType, type MessagingDriver } from '../../platform/messaging';
import { createFcmTokenUserStream, triggerPushNotification } from './push_notifications_util';

// The signed-in user's record stream and reference, driven by each test.
const auth = vi.hoisted(() => ({
  records: null as unknown as Subject<{ reference: { path: string } } | null>,
  currentUserReference: null as unknown,
}));
vi.mock('../../auth/auth_util', () => ({
  get authenticatedUserStream() {
    return auth.records;
  },
  get currentUserReference() {
    return auth.currentUserReference;
  },
}));

let calls: Record<string, unknown>[];
let permissionAsked: number;
let refreshListeners: Set<(t: string) => void>;
const refresh = (t: string): void => refreshListeners.forEach((l) => l(t));

let deleted: number;

function device(opts: { status?: AuthorizationStatus; token?: string | null; deviceType?: DeviceType } = {}): void {
  permissionAsked = 0;
  deleted = 0;
  refreshListeners = new Set();
  const d: MessagingDriver = {
    deviceType: opts.deviceType ?? 'Android',
    deleteToken: async () => {
      deleted++;
    },
    requestPermission: async () => {
      permissionAsked++;
      return opts.status ?? 'authorized';
    },
    getToken: async () => (opts.token === undefined ? 'tok-A' : opts.token),
    onTokenRefresh: (next) => {
      refreshListeners.add(next);
      return () => refreshListeners.delete(next);
    },
    getInitialMessage: async () => null,
    onMessageOpenedApp: () => () => {},
  };
  setMessagingDriver(d);
}

const flush = () => new Promise((r) => setTimeout(r, 0));
const account = (uid: string) => ({ reference: { path: `users/${uid}` } });

beforeEach(() => {
  auth.records = new Subject();
  auth.currentUserReference = null;
  calls = [];
  setFunctionsDriver({
    call: async (name, data, timeoutMs) => {
      calls.push({ name, ...data, timeoutMs });
      return { data: null };
    },
  });
});
afterEach(() => {
  setFunctionsDriver(null);
  setMessagingDriver(null);
  setFirestoreDriver(null);
});

async function startRegistration(): Promise<void> {
  createFcmTokenUserStream().subscribe(() => {});
}

describe('fcmTokenUserStream', () => {
  it('registers once per new account, not again for the same one', async () => {
    device();
    await startRegistration();
    auth.records.next(account('u1'));
    auth.records.next(account('u1'));
    await flush();
    expect(calls).toEqual([{ name: 'addFcmToken', userDocPath: 'users/u1', fcmToken: 'tok-A', deviceType: 'Android', timeoutMs: 60_000 }]);

    auth.records.next(null); // sign-out
    auth.records.next(account('u1')); // the same account again
    await flush();
    expect(calls).toHaveLength(1);

    auth.records.next(account('u2'));
    await flush();
    expect(calls.map((c) => c.userDocPath)).toEqual(['users/u1', 'users/u2']);
    expect(permissionAsked).toBe(2);
  });

  it('registers a refreshed token for the latest account, also after its sign-out', async () => {
    device();
    await startRegistration();
    auth.records.next(account('u1'));
    await flush();
    auth.records.next(account('u2'));
    await flush();
    auth.records.next(null);
    refresh('tok-B');
    await flush();
    expect(calls.map((c) => [c.userDocPath, c.fcmToken])).toEqual([
      ['users/u1', 'tok-A'],
      ['users/u2', 'tok-A'],
      ['users/u2', 'tok-B'],
    ]);
  });

  it.each([
    ['denied permission', { status: 'denied' as const }],
    ['an empty token', { token: '' }],
    ['no token', { token: null }],
  ])('sends nothing with %s, and an empty refreshed token is dropped', async (_, opts) => {
    device(opts);
    await startRegistration();
    auth.records.next(account('u1'));
    await flush();
    expect(calls).toEqual([]);
    refresh('');
    refresh('tok-C');
    await flush();
    expect(calls.map((c) => c.fcmToken)).toEqual(['tok-C']);
  });

  it('keeps running with a second subscriber and across a cancelled one (no second registration)', async () => {
    device();
    const fcmTokenUserStream = createFcmTokenUserStream();
    const stop = fcmTokenUserStream.subscribe(() => {});
    auth.records.next(account('u1'));
    await flush();
    stop();
    const seen: unknown[] = [];
    fcmTokenUserStream.subscribe((v) => seen.push(v));
    auth.records.next(account('u1'));
    await flush();
    expect(calls).toHaveLength(1);
    refresh('tok-D');
    await flush();
    expect(seen).toHaveLength(1);
  });

  it('logs a token that could not be had and tries again at the next sign-in change, also for the same account', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    let failures = 1;
    setMessagingDriver({
      deviceType: 'Android',
      deleteToken: async () => {},
      requestPermission: async () => 'authorized',
      getInitialMessage: async () => null,
      getToken: async () => {
        if (failures-- > 0) throw new Error('no active service worker');
        return 'tok-A';
      },
      onTokenRefresh: () => () => {},
      onMessageOpenedApp: () => () => {},
    });
    await startRegistration();
    auth.records.next(account('u1'));
    await flush();
    expect(calls).toEqual([]);
    expect(log).toHaveBeenCalledWith('Push registration failed for users/u1: no active service worker');
    auth.records.next(account('u1')); // a record snapshot is no sign-in change
    await flush();
    expect(calls).toEqual([]);
    auth.records.next(null);
    auth.records.next(account('u1'));
    await flush();
    expect(calls.map((c) => [c.userDocPath, c.fcmToken])).toEqual([['users/u1', 'tok-A']]);
    // Once registered, the same account again registers nothing.
    auth.records.next(null);
    auth.records.next(account('u1'));
    await flush();
    expect(calls).toHaveLength(1);
  });

  it('logs a registration the service rejects and tries it again at the next sign-in of the same account', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    device();
    // Offline the call comes back as an "internal" error.
    setFunctionsDriver({ call: () => Promise.reject(new FunctionsError('internal', 'INTERNAL')) });
    await startRegistration();
    auth.records.next(account('u1'));
    await flush();
    await flush();
    expect(log.mock.calls[0][0]).toMatch(/^Cloud call error!\nCode: internal/);
    expect(log).toHaveBeenCalledWith('Push registration failed for users/u1: INTERNAL');
    setFunctionsDriver({
      call: async (name, data, timeoutMs) => {
        calls.push({ name, ...data, timeoutMs });
        return { data: null };
      },
    });
    auth.records.next(null);
    auth.records.next(account('u1'));
    await flush();
    expect(calls.map((c) => c.userDocPath)).toEqual(['users/u1']);
  });

  it.each<[DeviceType]>([['Web'], ['Android']])('names the device as %s', async (deviceType) => {
    device({ deviceType });
    await startRegistration();
    auth.records.next(account('u1'));
    await flush();
    expect(calls.map((c) => c.deviceType)).toEqual([deviceType]);
  });

  it('registers the same account again after its token was deleted at sign-out, and follows no refresh of the old one', async () => {
    device();
    await startRegistration();
    auth.records.next(account('u1'));
    await flush();
    await deleteToken();
    expect(deleted).toBe(1);
    auth.records.next(null);
    refresh('tok-old');
    auth.records.next(account('u1'));
    await flush();
    expect(calls.map((c) => [c.userDocPath, c.fcmToken])).toEqual([
      ['users/u1', 'tok-A'],
      ['users/u1', 'tok-A'],
    ]);
  });
});

describe('triggerPushNotification', () => {
  let writes: WriteOp[];
  beforeEach(() => {
    writes = [];
    setFirestoreDriver({
      newId: () => 'gen1',
      commit: async (ops: readonly WriteOp[]) => {
        writes.push(...ops);
      },
    } as unknown as FirestoreDriver);
  });

  it('writes the push request document', async () => {
    auth.currentUserReference = doc('users/me');
    const before = Date.now();
    await triggerPushNotification({ notificationText: 'Novo Registro : Febre', parameterData: {}, userRefs: [doc('users/a'), doc('users/b')] });
    expect(writes).toHaveLength(1);
    const w = writes[0] as Extract<WriteOp, { kind: 'set' }>;
    expect(w.kind).toBe('set');
    expect(w.ref.path).toBe('kv_user_push_notifications/gen1');
    const { timestamp, ...rest } = w.data;
    expect(rest).toEqual({
      notification_title: 'Atenção !',
      notification_text: 'Novo Registro : Febre',
      notification_sound: 'default',
      user_refs: 'users/a,users/b',
      initial_page_name: 'Menu',
      parameter_data: '{}',
      sender: doc('users/me'),
    });
    expect(Object.keys(w.data)).toEqual([
      'notification_title',
      'notification_text',
      'notification_sound',
      'user_refs',
      'initial_page_name',
      'parameter_data',
      'sender',
      'timestamp',
    ]);
    expect(timestamp).toBeInstanceOf(Timestamp);
    expect((timestamp as Timestamp).toMillis()).toBeGreaterThanOrEqual(before);
  });

  it('writes nothing for an empty text, and a null sender when nobody is signed in', async () => {
    await triggerPushNotification({ notificationText: '', userRefs: [doc('users/a')] });
    expect(writes).toEqual([]);
    await triggerPushNotification({ notificationText: 'x', userRefs: [doc('users/a')] });
    expect((writes[0] as Extract<WriteOp, { kind: 'set' }>).data.sender).toBeNull();
  });

  it('hands back a failed write to its caller, and prints it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    setFirestoreDriver({ newId: () => 'g', commit: () => Promise.reject(new Error('denied')) } as unknown as FirestoreDriver);
    await expect(triggerPushNotification({ notificationText: 'x', userRefs: [] })).rejects.toThrow('denied');
    expect(log).toHaveBeenCalledWith('Error writing push request: denied');
  });
});
