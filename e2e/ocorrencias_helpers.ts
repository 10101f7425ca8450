// Shared set-up of the care-log specs: an account and a person seeded through `window.kvLocal`,
// the sign-in on `Login`, and the care-log entries.
import { expect, type Locator, type Page } from '@playwright/test';
import { accountFixture, readDocs, signIn, start, type Fields, type Fixture } from './helpers';

export { expectDialog, PASSWORD, visibleText, type Fields, type Fixture } from './helpers';

export const PERSON = 'z1';
export const LOG = `zervo/${PERSON}/t_ocorre`;

/** A timestamp value at local time (the tests run in São Paulo). */
export function ts(y: number, m: number, d: number, h = 0, min = 0): { __ts: number } {
  return { __ts: new Date(y, m - 1, d, h, min).getTime() };
}

export function account(uid: string, fields: Fields = {}): Fixture {
  return accountFixture(
    uid,
    {
      display_name: 'Ana Cuidadora',
      user_status: 'Ativo',
      user_tipo: 'Cuidador',
      user_ocorrencias: true,
      ...fields,
    },
    PERSON,
    { zerv_nome: 'José da Silva', zerv_codigo: 48213 },
  );
}

/** A fresh backend with the fixture and the entries, and the user signed in (on `Menu`). */
export async function signInWith(page: Page, uid: string, fixture: Fixture, entries: Record<string, Fields>): Promise<void> {
  const docs: Record<string, Fields> = { ...fixture.docs };
  for (const [id, data] of Object.entries(entries)) docs[`${LOG}/${id}`] = data;
  await start(page, { ...fixture, docs });
  await signIn(page, `${uid}@exemplo.com`);
  await expect(page).toHaveURL(/\/menu$/);
}

export async function logIds(page: Page): Promise<string[]> {
  return (await readDocs(page, LOG)).map((d) => d.id);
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
