import { describe, expect, it } from 'vitest';
import { checkBuildSettings } from './build_settings';

const firebase = {
  VITE_BACKEND: 'firebase',
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_AUTH_DOMAIN: 'zervo.firebaseapp.com',
  VITE_FIREBASE_PROJECT_ID: 'zervo',
  VITE_FIREBASE_STORAGE_BUCKET: 'zervo.appspot.com',
  VITE_FIREBASE_APP_ID: '1:2:web:3',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '2',
  VITE_PRODUCT_SITE_URL: 'https://zervo.example',
};

describe('the build settings', () => {
  it.each([
    ['unset', {}, 'local'],
    ['blank', { VITE_BACKEND: '  ' }, 'local'],
    ['local', { VITE_BACKEND: 'local' }, 'local'],
    ['firebase with every setting', firebase, 'firebase'],
    ['firebase with a stray blank', { ...firebase, VITE_BACKEND: 'firebase ' }, 'firebase'],
  ])('%s builds the %s backend', (_name, env, backend) => {
    expect(checkBuildSettings(env)).toBe(backend);
  });

  it.each([
    ['another spelling', { ...firebase, VITE_BACKEND: 'Firebase' }, /^VITE_BACKEND must be "local" \(the default\) or "firebase", not "Firebase"$/],
    ['no project id', { ...firebase, VITE_FIREBASE_PROJECT_ID: undefined }, /missing or blank: VITE_FIREBASE_PROJECT_ID \(project id\)$/],
    [
      'several missing or blank',
      { ...firebase, VITE_FIREBASE_STORAGE_BUCKET: ' ', VITE_FIREBASE_APP_ID: '', VITE_PRODUCT_SITE_URL: undefined },
      /VITE_FIREBASE_STORAGE_BUCKET \(storage bucket\), VITE_FIREBASE_APP_ID \(app id\), VITE_PRODUCT_SITE_URL \(product site\)$/,
    ],
    [
      'firebase alone',
      { VITE_BACKEND: 'firebase' },
      /API_KEY \(API key\), VITE_FIREBASE_AUTH_DOMAIN \(auth domain\), VITE_FIREBASE_PROJECT_ID \(project id\), VITE_FIREBASE_STORAGE_BUCKET \(storage bucket\), VITE_FIREBASE_APP_ID \(app id\), VITE_FIREBASE_MESSAGING_SENDER_ID \(sender id\), VITE_PRODUCT_SITE_URL \(product site\)$/,
    ],
  ])('refuses %s, naming the setting', (_name, env, message) => {
    expect(() => checkBuildSettings(env)).toThrow(message);
  });
});
