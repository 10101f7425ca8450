// Push requests out (documents the server function turns into notifications) and this device's
// token registration for the signed-in account.
import { authenticatedUserStream, currentUserReference } from '../../auth/auth_util';
import { makeStream, type Stream, type Unsubscribe } from '../../kivo/stream';
import { collection, doc, setDoc, Timestamp, type DocumentReference } from '../../platform/firestore';
import * as messaging from '../../platform/messaging';
import { makeCloudCall } from '../cloud_functions/cloud_functions';
import { errorText } from '../../kivo/error_text';

export const kUserPushNotificationsCollectionName = 'kv_user_push_notifications';
const addFcmTokenCallName = 'addFcmToken';

/**
 * Writes one push request for the accounts; nothing for an empty text. Hands back the write: it
 * fails when the request was not stored (the failure is also printed).
 */
export function triggerPushNotification(opts: {
  notificationText: string;
  parameterData?: Readonly<Record<string, unknown>>;
  userRefs: readonly DocumentReference[];
}): Promise<void> {
  if (opts.notificationText === '') return Promise.resolve();
  // the parameter writer loads with the first request, not with the start-up chunk
  return import('./serialization_util').then(({ serializeParameterData }) => writePushRequest(opts, serializeParameterData(opts.parameterData ?? {})));
}

function writePushRequest(opts: { notificationText: string; userRefs: readonly DocumentReference[] }, parameterData: string): Promise<void> {
  const data = {
    notification_title: 'Atenção !',
    notification_text: opts.notificationText,
    notification_sound: 'default',
    user_refs: opts.userRefs.map((r) => r.path).join(','),
    initial_page_name: 'Menu',
    parameter_data: parameterData,
    sender: currentUserReference ?? null,
    timestamp: Timestamp.now(),
  };
  const write = setDoc(doc(collection(kUserPushNotificationsCollectionName)), data);
  write.catch((e: unknown) => {
    console.log(`Error writing push request: ${errorText(e)}`);
  });
  return write;
}

export interface UserTokenInfo {
  readonly userDocPath: string;
  readonly fcmToken: string;
}

/**
 * This device's token for the account at `userPath`: after the permission, the token, then each
 * refresh; empty ones dropped. A failure to get the token is the stream's error.
 */
export function getFcmTokenStream(userPath: string): Stream<UserTokenInfo> {
  return makeStream((next, error) => {
    let active = true;
    let stopRefresh: Unsubscribe | null = null;
    const emit = (token: string | null): void => {
      if (active && token) next({ userDocPath: userPath, fcmToken: token });
    };
    void (async () => {
      let token: string | null = null;
      try {
        const status = await messaging.requestPermission();
        token = status === 'authorized' ? await messaging.getToken() : null;
      } catch (e) {
        if (active) error?.(e);
      }
      if (!active) return;
      emit(token);
      stopRefresh = messaging.onTokenRefresh(emit);
    })();
    return () => {
      active = false;
      stopRefresh?.();
    };
  });
}

/**
 * Registers this device's token for each new account seen in the signed-in user's record stream
 * (not again for the same account, unless the token was deleted at a sign-out since), and again at
 * every token refresh. A registration that failed (no token, or the call refused) is logged and
 * tried again at the next sign-in change, also for the same account. Its elements
 * are the pending registration calls. Started at the first subscription, it runs for the rest of
 * the run.
 */
export function createFcmTokenUserStream(): Stream<Promise<Record<string, unknown>>> {
  const listeners = new Set<(v: Promise<Record<string, unknown>>) => void>();
  let started = false;
  const start = (): void => {
    started = true;
    let lastPath: string | null = null;
    let failedPath: string | null = null;
    let stopTokens: Unsubscribe | null = null;
    const failed = (path: string, e: unknown): void => {
      console.log(`Push registration failed for ${path}: ${errorText(e)}`);
      failedPath = path;
    };
    // A deleted token belongs to no account: the next sign-in registers a new one, and the old
    // account's refreshes are no longer followed.
    messaging.onTokenDeleted(() => {
      stopTokens?.();
      stopTokens = null;
      lastPath = null;
      failedPath = null;
    });
    authenticatedUserStream.subscribe((record) => {
      if (!record) {
        // Signed out: the next sign-in tries a failed registration again.
        if (failedPath !== null && failedPath === lastPath) lastPath = null;
        return;
      }
      const path = record.reference.path;
      if (path === lastPath) return;
      lastPath = path;
      failedPath = null;
      stopTokens?.();
      stopTokens = getFcmTokenStream(path).subscribe(
        (info) => {
          const call = makeCloudCall(
            addFcmTokenCallName,
            { userDocPath: info.userDocPath, fcmToken: info.fcmToken, deviceType: messaging.deviceType() },
            (e) => failed(path, e),
          );
          call.catch((e: unknown) => failed(path, e));
          for (const l of [...listeners]) l(call);
        },
        (e) => failed(path, e),
      );
    });
  };
  return makeStream((next) => {
    listeners.add(next);
    if (!started) start();
    return () => {
      listeners.delete(next);
    };
  });
}

export const fcmTokenUserStream: Stream<Promise<Record<string, unknown>>> = createFcmTokenUserStream();
