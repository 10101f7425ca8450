// The Firebase backend: installs the SDK adapters behind the ports.
import { initFirebaseApp } from './app';
import { installFirebaseFirestore, type FirebaseFirestoreDriver } from './firestore';
import { installFirebaseStorage } from './storage';
import { installFirebaseFunctions } from './functions';
import { installFirebaseMessaging } from './messaging';
import { installFirebaseAuth, type SignOutSteps } from './auth';
import { deleteToken } from '../messaging';

/**
 * A sign-out first sends what it can of the account's queued writes and deletes this device's push
 * token (the account's notifications must stop here); once the account has left, in every tab,
 * the device cache is cleared.
 */
export function signOutSteps(store: Pick<FirebaseFirestoreDriver, 'flushQueuedWrites' | 'resetDeviceCache'>): SignOutSteps {
  return {
    async before() {
      const [, token] = await Promise.allSettled([store.flushQueuedWrites(), deleteToken()]);
      if (token.status === 'rejected') {
        console.log(`Sign-out: the push token could not be deleted: ${token.reason instanceof Error ? token.reason.message : String(token.reason)}`);
      }
    },
    after: () => store.resetDeviceCache(),
  };
}

export async function install(): Promise<void> {
  initFirebaseApp();
  const store = installFirebaseFirestore();
  installFirebaseStorage();
  installFirebaseFunctions();
  installFirebaseMessaging();
  installFirebaseAuth(signOutSteps(store));
}
