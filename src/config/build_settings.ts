// The build's backend settings, checked before anything is built: the build (and the dev server)
// fails with a message naming each setting that is wrong or missing. Used by vite.config.ts.

export type BuildEnv = Readonly<Record<string, string | undefined>>;

/** What the Firebase backend cannot run without, each with what it is for. */
export const FIREBASE_REQUIRED: readonly (readonly [string, string])[] = [
  ['VITE_FIREBASE_API_KEY', 'API key'],
  ['VITE_FIREBASE_AUTH_DOMAIN', 'auth domain'],
  ['VITE_FIREBASE_PROJECT_ID', 'project id'],
  ['VITE_FIREBASE_STORAGE_BUCKET', 'storage bucket'],
  ['VITE_FIREBASE_APP_ID', 'app id'],
  ['VITE_FIREBASE_MESSAGING_SENDER_ID', 'sender id'],
  ['VITE_PRODUCT_SITE_URL', 'product site'],
];

function value(env: BuildEnv, name: string): string {
  return (env[name] ?? '').trim();
}

/** The backend the settings choose; throws, naming the settings, when they cannot build one. */
export function checkBuildSettings(env: BuildEnv): 'local' | 'firebase' {
  const backend = value(env, 'VITE_BACKEND');
  if (backend === '' || backend === 'local') return 'local';
  if (backend !== 'firebase') {
    throw new Error(`VITE_BACKEND must be "local" (the default) or "firebase", not ${JSON.stringify(env.VITE_BACKEND)}`);
  }
  const missing = FIREBASE_REQUIRED.filter(([name]) => value(env, name) === '');
  if (missing.length > 0) {
    const list = missing.map(([name, what]) => `${name} (${what})`).join(', ');
    throw new Error(`VITE_BACKEND=firebase needs these settings, which are missing or blank: ${list}`);
  }
  return 'firebase';
}
