// The Firebase apps: the default one from the build's VITE_FIREBASE_* settings, and named ones
// with the same options (a second sign-in instance uses one).
import { getApps, initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';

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
  const options = firebaseOptions();
  if (!options.projectId || !options.apiKey) {
    throw new Error('VITE_BACKEND=firebase needs the VITE_FIREBASE_* settings (at least API key and project id)');
  }
  return initializeApp(options);
}

/** The app of that name (the default app when none is given), created with the default app's options. */
export function firebaseApp(name?: string): FirebaseApp {
  const main = initFirebaseApp();
  if (name === undefined || name === '[DEFAULT]') return main;
  return getApps().find((a) => a.name === name) ?? initializeApp(main.options, name);
}

