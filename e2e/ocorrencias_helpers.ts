// Shared set-up of the care-log specs: an account and a person seeded through `window.kvLocal`,
// the sign-in on `Login`, and the care-log entries.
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
}
type WithKv = { kvLocal: KvLocal };

export const PASSWORD = 'segredo123';
export const PERSON = 'z1';
export const LOG = `zervo/${PERSON}/t_ocorre`;

/** A timestamp value at local time (the tests run in São Paulo). */
export function ts(y: number, m: number, d: number, h = 0, min = 0): { __ts: number } {
  return { __ts: new Date(y, m - 1, d, h, min).getTime() };
}

export function account(uid: string, fields: Fields = {}): Fixture {
  return {
    accounts: [{ uid, email: `${uid}@exemplo.com`, password: PASSWORD }],
    docs: {
      [`users/${uid}`]: {
        email: `${uid}@exemplo.com`,
        display_name: 'Ana Cuidadora',
        uid,
        user_status: 'Ativo',
        user_tipo: 'Cuidador',
        user_ocorrencias: true,
        zerv_refer: { __ref: `zervo/${PERSON}` },
        ...fields,
      },
      [`zervo/${PERSON}`]: { zerv_nome: 'José da Silva', zerv_codigo: 48213 },
    },
  };
}

async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => typeof (window as unknown as Partial<WithKv>).kvLocal?.seed === 'function');
}

/** A fresh backend with the fixture and the entries, and the user signed in (on `Menu`). */
export async function signInWith(page: Page, uid: string, fixture: Fixture, entries: Record<string, Fields>): Promise<void> {
  await page.goto('/login');
  await ready(page);
  const docs: Record<string, Fields> = { ...fixture.docs };
  for (const [id, data] of Object.entries(entries)) docs[`${LOG}/${id}`] = data;
  await page.evaluate(
    async (f) => {
      const kv = (window as unknown as WithKv).kvLocal;
      await kv.reset();
      await kv.seed(f);
    },
    { ...fixture, docs },
  );
  await page.goto('/login');
  await page.getByLabel('Login').filter({ visible: true }).fill(`${uid}@exemplo.com`);
  await page.getByLabel('Senha', { exact: true }).filter({ visible: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Entrar' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/menu$/);
}

export function logIds(page: Page): Promise<string[]> {
  return page.evaluate(async (path) => {
    const kv = (window as unknown as WithKv).kvLocal;
    return (await kv.docs(path)).map((d) => d.id);
  }, LOG);
}

export function visibleText(page: Page, text: string | RegExp): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

export function cards(page: Page): Locator {
  return page.getByTestId('log-card').filter({ visible: true });
}

export function barIcon(page: Page, name: string): Locator {
  return page.getByRole('navigation').filter({ visible: true }).getByRole('button', { name, exact: true });
}

/** The text of one field of each card, blanks kept. */
export function fieldOfCards(page: Page, field: string): Promise<string[]> {
  return cards(page).evaluateAll((els, f) => els.map((el) => el.querySelector(`[data-field="${f}"]`)?.textContent ?? ''), field);
}

export async function expectDialog(page: Page, title: string, message: string, buttons: string[]): Promise<Locator> {
  const dialog = page.getByRole('dialog').filter({ visible: true }).filter({ hasText: message });
  await expect(dialog.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await expect(dialog.getByText(message, { exact: true })).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText(buttons);
  return dialog;
}
