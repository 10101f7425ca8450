// Where the root app and the router take the sign-in state from: the signed-in user for the
// router's refresh source, and the subscriptions that keep the account record current, register
// the device's push token and follow identity tokens.
import { toveloFirebaseUserStream } from '../../auth/firebase_auth/firebase_user_provider';
import { makeStream, type Stream } from '../stream';
import type { NotifierUser } from './app_state_notifier';

export { useRootSubscriptions } from '../../backend/firebase/root_subscriptions';

/** The signed-in user, as each sign-in state change reports it (signed out: `loggedIn` false). */
export function userStateStream(): Stream<NotifierUser> {
  return makeStream((next, error) =>
    toveloFirebaseUserStream().subscribe((user) => next({ loggedIn: user.loggedIn, uid: user.uid ?? null }), error),
  );
}
