// The sign-in cases on the Firebase SDK against the Auth emulator, which `npm test` starts
// (scripts/auth_emulator.mjs) and names in VITE_FIREBASE_AUTH_EMULATOR_URL; skipped without it.
// The document store stays the embedded one: only the sign-in adapter is under test here.
import { describe, expect, it, vi } from 'vitest';
import { describeSignInCases } from '../../test_support/sign_in_cases';
import { getAuth } from '../auth';
import { MEMBER_APP_NAME } from '../../backend/criar_usuario';
import { installFirebaseAuth } from './auth';

vi.mock('../../kivo/snackbar', () => ({ showSnackBar: vi.fn() }));

const emulator = import.meta.env.VITE_FIREBASE_AUTH_EMULATOR_URL;
const PROJECT_ID = 'demo-zervo';

async function emulatorCall(method: string, path: string, body?: object): Promise<void> {
  const res = await fetch(`${emulator}/emulator/v1/projects/${PROJECT_ID}/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!res.ok) throw new Error(`Auth emulator: ${method} ${path} gave ${res.status} ${await res.text()}`);
}

describe.skipIf(!emulator)('on the Firebase SDK against the Auth emulator', () => {
  describeSignInCases(async () => {
    const settings: Record<string, string> = {
      VITE_FIREBASE_API_KEY: 'demo-api-key',
      VITE_FIREBASE_AUTH_DOMAIN: `${PROJECT_ID}.firebaseapp.com`,
      VITE_FIREBASE_PROJECT_ID: PROJECT_ID,
      VITE_FIREBASE_STORAGE_BUCKET: `${PROJECT_ID}.appspot.com`,
      VITE_FIREBASE_APP_ID: '1:1:web:1',
      VITE_FIREBASE_MESSAGING_SENDER_ID: '1',
      VITE_PRODUCT_SITE_URL: 'https://site.example',
    };
    for (const [k, v] of Object.entries(settings)) vi.stubEnv(k, v);
    // As a project created today: e-mail enumeration protection on.
    await emulatorCall('PATCH', 'config', { emailPrivacyConfig: { enableImprovedEmailPrivacy: true } });
    installFirebaseAuth();
    return {
      name: 'hosted',
      reset: async () => {
        await getAuth().signOut();
        await getAuth(MEMBER_APP_NAME).signOut();
        await emulatorCall('DELETE', 'accounts');
      },
    };
  });

  it.each([
    ['the default app (sign-up)', undefined],
    ['the member app (a new member)', MEMBER_APP_NAME],
  ])('offline, %s creates no account and fails with the network error', async (_name, app) => {
    vi.stubGlobal('navigator', { onLine: false });
    try {
      await expect(getAuth(app).createUserWithEmailAndPassword('sem.rede@example.com', 'segredo1')).rejects.toMatchObject({
        name: 'AuthError',
        code: 'network-request-failed',
      });
    } finally {
      vi.unstubAllGlobals();
    }
    await expect(getAuth(app).signInWithEmailAndPassword('sem.rede@example.com', 'segredo1')).rejects.toMatchObject({
      code: 'invalid-credential',
    });
  });
});
