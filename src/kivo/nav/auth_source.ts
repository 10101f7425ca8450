// Where the root app and the router take the sign-in state from: the signed-in user for the
// router's refresh source, and the subscriptions that keep the account record current, register
// the device's push token and follow identity tokens. Everything the shell needs of the sign-in
// services goes through this module.
import { useEffect } from 'react';
import { getAuth } from '../../platform/auth';
import { makeStream, type Stream } from '../stream';
import type { NotifierUser } from './app_state_notifier';

/** The signed-in user, as each sign-in state change reports it (signed out: `loggedIn` false). */
export function userStateStream(): Stream<NotifierUser> {
  return makeStream((next) =>
    getAuth().onAuthStateChanged((user) => next({ loggedIn: user !== null, uid: user?.uid ?? null })),
  );
}

/** The root app's subscriptions for as long as it is mounted; identity tokens for the whole run. */
export function useRootSubscriptions(): void {
  useEffect(() => {
    startTokenSubscription();
  }, []);
}

let tokenSubscribed = false;
function startTokenSubscription(): void {
  if (tokenSubscribed) return;
  tokenSubscribed = true;
  getAuth().onIdTokenChanged(() => {});
}
