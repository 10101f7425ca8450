// Hooks through which the parts of the embedded backend take part in the test API's `reset()` and
// `seed()`: the store owns both calls, the other parts (accounts, files, mail) register here.

export interface SeedAccount {
  uid?: string;
  email: string;
  password: string;
}

/** What `kvLocal.seed` takes: accounts, and documents by path in tagged JSON. */
export interface SeedFixture {
  accounts?: SeedAccount[];
  docs?: Record<string, Record<string, unknown>>;
  /**
   * For a journey whose checks need what no rightful user is allowed: the embedded backend allows
   * every request until the next reset (kept across reloads).
   */
  openAccess?: boolean;
}

export type ResetHook = () => Promise<void> | void;
export type SeedHook = (fixture: SeedFixture) => Promise<void>;

const resetHooks: ResetHook[] = [];
const seedHooks: SeedHook[] = [];

/** Runs `fn` on every `kvLocal.reset()`; returns the function that removes it. */
export function registerResetHook(fn: ResetHook): () => void {
  resetHooks.push(fn);
  return () => {
    const i = resetHooks.indexOf(fn);
    if (i >= 0) resetHooks.splice(i, 1);
  };
}

/** Runs `fn` on every `kvLocal.seed(fixture)`, before the documents are written. */
export function registerSeedHook(fn: SeedHook): () => void {
  seedHooks.push(fn);
  return () => {
    const i = seedHooks.indexOf(fn);
    if (i >= 0) seedHooks.splice(i, 1);
  };
}

export async function runResetHooks(): Promise<void> {
  for (const fn of [...resetHooks]) await fn();
}

export async function runSeedHooks(fixture: SeedFixture): Promise<void> {
  for (const fn of [...seedHooks]) await fn(fixture);
}
