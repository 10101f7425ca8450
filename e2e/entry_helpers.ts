// Shared steps of the entry-screen journeys on the embedded backend (seeding and reading through
// `window.kvLocal`).
import { expect, type Locator, type Page } from '@playwright/test';

export type Fields = Record<string, unknown>;
export interface Fixture {
  accounts?: { uid?: string; email: string; password: string }[];
  docs?: Record<string, Fields>;
}
interface KvLocal {
  reset(): Promise<void>;
  seed(fixture: Fixture): Promise<void>;
  doc(path: string): Promise<Fields | null>;
  docs(collectionPath: string): Promise<{ id: string; data: Fields }[]>;
  outbox(): Promise<Fields[]>;
  failMail(on: boolean): void;
  signedInUid(): string | null;
}
type WithKv = { kvLocal: KvLocal };

export const PASSWORD = 'segredo123';

/** A fresh backend with the fixture; then the app starts anew at `path`. */
export async function start(page: Page, fixture: Fixture = {}, path = '/login'): Promise<void> {
  await page.goto('/login');
  await page.waitForFunction(() => typeof (window as unknown as Partial<WithKv>).kvLocal?.seed === 'function');
  await page.evaluate(async (f) => {
    const kv = (window as unknown as WithKv).kvLocal;
    await kv.reset();
    await kv.seed(f);
  }, fixture);
  await page.goto(path);
  await page.waitForFunction(() => typeof (window as unknown as Partial<WithKv>).kvLocal?.seed === 'function');
}

export const signedInUid = (page: Page) =>
  page.evaluate(() => (window as unknown as WithKv).kvLocal.signedInUid());
export const readDoc = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as WithKv).kvLocal.doc(p), path);
export const readDocs = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as WithKv).kvLocal.docs(p), path);
export const outbox = (page: Page) => page.evaluate(() => (window as unknown as WithKv).kvLocal.outbox());
export const failMail = (page: Page, on: boolean) =>
  page.evaluate((o) => (window as unknown as WithKv).kvLocal.failMail(o), on);

export function visible(l: Locator): Locator {
  return l.filter({ visible: true });
}

export function text(page: Page, t: string | RegExp): Locator {
  return visible(page.getByText(t, { exact: true }));
}

export function button(page: Page, name: string): Locator {
  return visible(page.getByRole('button', { name, exact: true }));
}

export function field(page: Page, label: string): Locator {
  return visible(page.getByLabel(label, { exact: true }));
}

/** The alert dialog with this title has this, text and single button; the button is pressed. */
export async function answerDialog(page: Page, title: string, message: string, buttonLabel: string): Promise<void> {
  const heading = page.getByRole('heading', { name: title, exact: true });
  const dialog = visible(page.getByRole('dialog').filter({ has: heading }));
  await expect(dialog).toHaveCount(1);
  await expect(dialog.getByText(message, { exact: true })).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText([buttonLabel]);
  await dialog.getByRole('button', { name: buttonLabel, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

export async function signIn(page: Page, email: string, password = PASSWORD): Promise<void> {
  await field(page, 'Login').fill(email);
  await field(page, 'Senha').fill(password);
  await button(page, 'Entrar').click();
}

/** An account with its users document (and the person it belongs to). */
export function account(uid: string, fields: Fields = {}): Fixture {
  return {
    accounts: [{ uid, email: `${uid}@exemplo.com`, password: PASSWORD }],
    docs: {
      [`users/${uid}`]: {
        email: `${uid}@exemplo.com`,
        display_name: 'Ana Curadora',
        uid,
        user_status: 'Ativo',
        isAdmin: true,
        zerv_cpf: '111.222.333-44',
        zerv_refer: { __ref: 'zervo/p1' },
        ...fields,
      },
      'zervo/p1': { zerv_nome: 'José da Silva', zerv_codigo: 48213, zerv_status: 'Ativo' },
    },
  };
}
