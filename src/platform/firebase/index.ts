// The Firebase backend: installs the SDK adapters behind the ports.
import { initFirebaseApp } from './app';
import { installFirebaseFirestore } from './firestore';
import { installFirebaseStorage } from './storage';
import { installFirebaseFunctions } from './functions';
import { installFirebaseMessaging } from './messaging';
import { installFirebaseAuth } from './auth';
export async function install(): Promise<void> {
  initFirebaseApp();
  installFirebaseFirestore();
  installFirebaseStorage();
  installFirebaseFunctions();
  installFirebaseMessaging();
  installFirebaseAuth();
  // adapters are added by their modules
}
