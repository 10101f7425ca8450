// The Firebase apps: the default one from the build's VITE_FIREBASE_* settings, and named ones
// with the same options (a second sign-in instance uses one).
import { getApps, initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';
import { checkBuildSettings } from '../../config/build_settings';

export function firebaseOptions(): FirebaseOptions {
  const env = import.meta.env;
  return {
    apiKey: env.VITE_FIREBASE_API_KEY,
    authDomain: env.VITE_FIREBASE_AUTH_DOMAIN,
    projectId: env.VITE_FIREBASE_PROJECT_ID,
    storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET,
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID,
    appId: env.VITE_FIREBASE_APP_ID,
  };
}

/** The default app, initialised on first use. */
export function initFirebaseApp(): FirebaseApp {
  const existing = getApps().find((a) => a.name === '[DEFAULT]');
  if (existing) return existing;
  // The build checks the same; this names what is missing should a build have skipped the check.
  const options = firebaseOptions();
  checkBuildSettings({
    VITE_BACKEND: 'firebase',
    VITE_FIREBASE_API_KEY: options.apiKey,
    VITE_FIREBASE_AUTH_DOMAIN: options.authDomain,
    VITE_FIREBASE_PROJECT_ID: options.projectId,
    VITE_FIREBASE_STORAGE_BUCKET: options.storageBucket,
    VITE_FIREBASE_APP_ID: options.appId,
    VITE_FIREBASE_MESSAGING_SENDER_ID: options.messagingSenderId,
    VITE_PRODUCT_SITE_URL: import.meta.env.VITE_PRODUCT_SITE_URL,
  });
  return initializeApp(options);
}

/** The app of that name (the default app when none is given), created with the default app's options. */
export function firebaseApp(name?: string): FirebaseApp {
  const main = initFirebaseApp();
  if (name === undefined || name === '[DEFAULT]') return main;
  return getApps().find((a) => a.name === name) ?? initializeApp(main.options, name);
}

