// The root app's subscriptions. The listeners ignore the values: subscribing is what keeps the
// signed-in user's record current and registers this device's push token for each account.
import { useEffect } from 'react';
import { authenticatedUserStream, jwtTokenStream } from '../../auth/auth_util';
import type { Unsubscribe } from '../../kivo/stream';
import { fcmTokenUserStream } from '../push_notifications/push_notifications_util';

/** Subscribes to the user-record and device-token streams; the result cancels both (record first). */
export function startRootSubscriptions(): Unsubscribe {
  const userRecordSubscription = authenticatedUserStream.subscribe(() => {});
  const deviceTokenSubscription = fcmTokenUserStream.subscribe(() => {});
  return () => {
    userRecordSubscription();
    deviceTokenSubscription();
  };
}

let tokenSubscribed = false;

/** Subscribes, once per run, to the identity-token stream; never cancelled. */
export function startIdentityTokenSubscription(): void {
  if (tokenSubscribed) return;
  tokenSubscribed = true;
  jwtTokenStream.subscribe(() => {});
}

/** For the root view: the subscriptions above for as long as it is mounted (the token one for the run). */
export function useRootSubscriptions(): void {
  useEffect(() => {
    startIdentityTokenSubscription();
    return startRootSubscriptions();
  }, []);
}
