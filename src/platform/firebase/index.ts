// The Firebase backend: installs the SDK adapters behind the ports.
import { initFirebaseApp } from './app';
import { installFirebaseFirestore } from './firestore';
import { installFirebaseStorage } from './storage';
import { installFirebaseFunctions } from './functions';
import { installFirebaseMessaging } from './messaging';
import { installFirebaseAuth } from './auth';
export async function install(): Promise<void> {
  initFirebaseApp();
  const store = installFirebaseFirestore();
  installFirebaseStorage();
  installFirebaseFunctions();
  installFirebaseMessaging();
  // A sign-out sends what it can of the account's queued writes, then clears the device cache.
  installFirebaseAuth({ before: () => store.flushQueuedWrites(), after: () => store.resetDeviceCache() });
  // adapters are added by their modules
}
