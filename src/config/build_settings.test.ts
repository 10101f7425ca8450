import { describe, expect, it } from 'vitest';
import { buildSettingsReport, checkBuildSettings, functionsAddress } from './build_settings';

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

  it('refuses the Auth emulator in a production build only', () => {
    const withEmulator = { ...firebase, VITE_FIREBASE_AUTH_EMULATOR_URL: 'http://127.0.0.1:9099' };
    expect(() => checkBuildSettings(withEmulator, true)).toThrow(/VITE_FIREBASE_AUTH_EMULATOR_URL .*production build/);
    expect(() => checkBuildSettings({ VITE_FIREBASE_AUTH_EMULATOR_URL: 'http://127.0.0.1:9099' }, true)).toThrow(/production build/);
    expect(checkBuildSettings(withEmulator)).toBe('firebase');
    expect(checkBuildSettings({ ...firebase, VITE_FIREBASE_AUTH_EMULATOR_URL: ' ' }, true)).toBe('firebase');
  });

  it.each([
    ['no functions setting', {}, ['Cloud Functions: callable at https://us-central1-zervo.cloudfunctions.net', '  (region us-central1: the default, VITE_FIREBASE_FUNCTIONS_REGION is not set)']],
    [
      'a region',
      { VITE_FIREBASE_FUNCTIONS_REGION: 'southamerica-east1' },
      ['Cloud Functions: callable at https://southamerica-east1-zervo.cloudfunctions.net', '  (region from VITE_FIREBASE_FUNCTIONS_REGION)'],
    ],
    [
      'an HTTP endpoint of its own',
      { VITE_FIREBASE_FUNCTIONS_REGION: 'europe-west1', VITE_FUNCTIONS_URL: 'https://mail.zervo.example/' },
      [
        'Cloud Functions: callable at https://europe-west1-zervo.cloudfunctions.net',
        'Cloud Functions: HTTP at https://mail.zervo.example',
        '  (region from VITE_FIREBASE_FUNCTIONS_REGION; HTTP functions from VITE_FUNCTIONS_URL)',
      ],
    ],
  ])('prints the functions address a hosted build calls, and where it came from: %s', (_name, extra, lines) => {
    expect(buildSettingsReport({ ...firebase, ...extra })).toEqual(lines);
  });

  it('prints nothing for the embedded backend, and the app calls the address printed', () => {
    expect(buildSettingsReport({})).toEqual([]);
    expect(functionsAddress({ ...firebase, VITE_FIREBASE_FUNCTIONS_REGION: 'asia-east2' })).toMatchObject({
      region: 'asia-east2',
      http: 'https://asia-east2-zervo.cloudfunctions.net',
    });
  });
});
