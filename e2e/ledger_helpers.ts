// Shared set-up of the ledger journeys: an account and a person seeded through `window.kvLocal`,
// ledger entries, the sign-in on `Login`, and the locators of the ledger screens.
import { expect, type Locator, type Page } from '@playwright/test';
import { accountFixture, readDocs, signIn, start, visible } from './steps/app';
import { type Fields, type Fixture } from './steps/kv_local';

export { button, expectDialog, readDoc, visible, visibleText, type Fields } from './steps/app';

export const PERSON = 'z1';
export const LEDGER = `zervo/${PERSON}/t_caixa`;

/** A timestamp value at local time (the tests run in São Paulo). */
export function ts(y: number, m: number, d: number, h = 0, min = 0): { __ts: number } {
  return { __ts: new Date(y, m - 1, d, h, min).getTime() };
}

/** A member of the person's team with the ledger's read right and the given account fields. */
export function member(uid: string, fields: Fields = {}, person: Fields = {}): Fixture {
  return accountFixture(
    uid,
    { display_name: 'Ana Tesoureira', user_status: 'Ativo', user_tipo: 'Contador', user_caixa: true, ...fields },
    PERSON,
    { zerv_nome: 'José da Silva', zerv_codigo: 48213, ...person },
  );
}

/** A fresh backend with the fixture and the ledger entries; the user signs in, then `path` opens. */
export async function signInTo(page: Page, path: string, fixture: Fixture, entries: Record<string, Fields> = {}): Promise<void> {
  const docs: Record<string, Fields> = { ...fixture.docs };
  for (const [id, data] of Object.entries(entries)) docs[`${LEDGER}/${id}`] = data;
  const uid = fixture.accounts![0]!.uid!;
  await start(page, { ...fixture, docs });
  await signIn(page, `${uid}@exemplo.com`);
  await expect(page).toHaveURL(/\/menu$/);
  await page.goto(path);
}

export const ledgerIds = async (page: Page): Promise<string[]> => (await readDocs(page, LEDGER)).map((d) => d.id);

/** The icon of the shown bottom bar. */
export function barIcon(page: Page, name: string): Locator {
  return visible(page.getByRole('navigation')).getByRole('button', { name, exact: true });
}

export function heading(page: Page, name: string): Locator {
  return visible(page.getByRole('heading', { name, exact: true }));
}
