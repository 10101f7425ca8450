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

/** The region the hosted functions service takes when none is set. */
export const DEFAULT_FUNCTIONS_REGION = 'us-central1';

export interface FunctionsAddress {
  readonly region: string;
  /** The callable functions' endpoint (of the region and the project). */
  readonly callable: string;
  /** The HTTP functions' endpoint: the mail function is <http>/sendMail. */
  readonly http: string;
  /** Where each came from, in words. */
  readonly source: string;
}

function setting(env: BuildEnv, name: string): string | null {
  const v = value(env, name).replace(/\/+$/, '');
  return v === '' ? null : v;
}

/** The functions addresses the app calls, from the settings or the service's default region. */
export function functionsAddress(env: BuildEnv): FunctionsAddress {
  const regionSetting = setting(env, 'VITE_FIREBASE_FUNCTIONS_REGION');
  const region = regionSetting ?? DEFAULT_FUNCTIONS_REGION;
  const callable = `https://${region}-${setting(env, 'VITE_FIREBASE_PROJECT_ID') ?? 'example'}.cloudfunctions.net`;
  const httpSetting = setting(env, 'VITE_FUNCTIONS_URL');
  const regionSource = regionSetting
    ? 'region from VITE_FIREBASE_FUNCTIONS_REGION'
    : `region ${DEFAULT_FUNCTIONS_REGION}: the default, VITE_FIREBASE_FUNCTIONS_REGION is not set`;
  const source = httpSetting ? `${regionSource}; HTTP functions from VITE_FUNCTIONS_URL` : regionSource;
  return { region, callable, http: httpSetting ?? callable, source };
}

/** What the build prints of the settings it was given (nothing for the embedded backend). */
export function buildSettingsReport(env: BuildEnv): string[] {
  if (checkBuildSettings(env) !== 'firebase') return [];
  const f = functionsAddress(env);
  const lines = [`Cloud Functions: callable at ${f.callable}`];
  if (f.http !== f.callable) lines.push(`Cloud Functions: HTTP at ${f.http}`);
  lines.push(`  (${f.source})`);
  return lines;
}

/**
 * The backend the settings choose; throws, naming the settings, when they cannot build one. A
 * production build (`production`) also refuses the test setting of the Auth emulator.
 */
export function checkBuildSettings(env: BuildEnv, production = false): 'local' | 'firebase' {
  if (production && value(env, 'VITE_FIREBASE_AUTH_EMULATOR_URL') !== '') {
    throw new Error('VITE_FIREBASE_AUTH_EMULATOR_URL is a test setting: a production build does not take it');
  }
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
