// `window.kvLocal`, the embedded backend's test API, as the journeys call it: its one type and the
// call of a member inside the page.
import type { Page } from '@playwright/test';

export type Fields = Record<string, unknown>;
export interface Fixture {
  accounts?: { uid?: string; email: string; password: string }[];
  docs?: Record<string, Fields>;
  /** The embedded backend allows every request until the next reset (only where no rightful fixture can exist). */
  openAccess?: boolean;
}

export interface KvLocal {
  reset(): Promise<void>;
  seed(fixture: Fixture): Promise<void>;
  doc(path: string): Promise<Fields | null>;
  docs(collectionPath: string): Promise<{ id: string; data: Fields }[]>;
  outbox(): Promise<Fields[]>;
  failMail(on: boolean): void;
  /** The product site answers this document (by id) until the next reset; null: the stand-in again. */
  setSiteDocument(id: string, doc: { title: string; content: string } | null): void;
  push(data: { initialPageName: string; parameterData: string }, id?: string): void;
  signedInUid(): string | null;
  storeFile(path: string, bytes: readonly number[], contentType?: string): Promise<string>;
  fcmTokens(): Promise<Fields[]>;
  prefs(): Promise<Record<string, string>>;
  setPrefs(values: Record<string, string | null>): Promise<void>;
}

/** Waits until the page has installed `window.kvLocal` (its `member`, by default `seed`). */
export async function kvReady(page: Page, member: keyof KvLocal = 'seed'): Promise<void> {
  await page.waitForFunction((m) => typeof (window as unknown as { kvLocal?: Record<string, unknown> }).kvLocal?.[m] === 'function', member);
}

/** Calls one member of `window.kvLocal` in the page. */
export function kv<K extends keyof KvLocal>(page: Page, member: K, ...args: Parameters<KvLocal[K]>): Promise<Awaited<ReturnType<KvLocal[K]>>> {
  return page.evaluate(
    ([m, a]) => {
      const api = (window as unknown as { kvLocal: Record<string, (...xs: unknown[]) => unknown> }).kvLocal;
      return api[m](...a);
    },
    [member, args] as [string, unknown[]],
  ) as Promise<Awaited<ReturnType<KvLocal[K]>>>;
}
