// Steps every journey shares on the embedded backend: a fresh backend with a fixture, reading it
// back, the sign-in on `Login`, and the locators of what is shown (covered pages stay in the DOM,
// hidden).
import { expect, type Locator, type Page } from '@playwright/test';
import { kv, kvReady, type Fields, type Fixture } from './kv_local';

export type { Fields, Fixture } from './kv_local';

export const PASSWORD = 'segredo123';

/** A fresh backend with the fixture (under the access policy); then the app starts anew at `path`. */
export async function start(page: Page, fixture: Fixture = {}, path = '/login'): Promise<void> {
  await page.goto('/login');
  await kvReady(page);
  await kv(page, 'reset');
  await kv(page, 'seed', fixture);
  await page.goto(path);
  await kvReady(page);
}

/**
 * An account `<uid>@exemplo.com` with the shared password, its users document (`user` after the
 * e-mail and uid, pointing at the person) and the person's document.
 */
export function accountFixture(uid: string, user: Fields, personId: string, person: Fields): Fixture {
  return {
    accounts: [{ uid, email: `${uid}@exemplo.com`, password: PASSWORD }],
    docs: {
      [`users/${uid}`]: { email: `${uid}@exemplo.com`, uid, zerv_refer: { __ref: `zervo/${personId}` }, ...user },
      [`zervo/${personId}`]: person,
    },
  };
}

export const signedInUid = (page: Page) => kv(page, 'signedInUid');
export const readDoc = (page: Page, path: string) => kv(page, 'doc', path);
export const readDocs = (page: Page, path: string) => kv(page, 'docs', path);
export const outbox = (page: Page) => kv(page, 'outbox');
export const failMail = (page: Page, on: boolean) => kv(page, 'failMail', on);
export const storeFile = (page: Page, path: string, bytes: Buffer, type: string) => kv(page, 'storeFile', path, [...bytes], type);

/** A push message arriving while the app is open: its target page and parameters. */
export const push = (page: Page, initialPageName: string, parameterData: Fields, id?: string) =>
  kv(page, 'push', { initialPageName, parameterData: JSON.stringify(parameterData) }, id);

// What a person looks at: not the page a new one is entering over, nor a page on its way out.
const FRONT = ':not([data-page-key][aria-hidden="true"] *):not([data-leaving-page] *)';

/** Drawn, and on the page in front (or in a dialog or sheet over it). */
export function visible(l: Locator): Locator {
  return l.filter({ visible: true }).and(l.page().locator(FRONT));
}

/** Waits until no animation runs: the page that came in last is at rest in its place. */
export async function pageAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().length === 0);
}

export function visibleText(page: Page, t: string | RegExp): Locator {
  return visible(page.getByText(t, { exact: true }));
}

export function button(page: Page, name: string): Locator {
  return visible(page.getByRole('button', { name, exact: true }));
}

export function field(page: Page, label: string): Locator {
  return visible(page.getByLabel(label, { exact: true }));
}

export function heading(page: Page, name: string): Locator {
  return visible(page.getByRole('heading', { name, exact: true }));
}

/** Fills the `Login` form and presses "Entrar". */
export async function signIn(page: Page, email: string, password = PASSWORD): Promise<void> {
  // A screen just pushed over a form fades in over the one it covers: wait until only Login shows.
  await expect(field(page, 'Senha')).toHaveCount(1);
  await field(page, 'Login').fill(email);
  await field(page, 'Senha').fill(password);
  await button(page, 'Entrar').click();
}

/** A fresh backend with the fixture, then `<uid>@exemplo.com` signs in on `Login`. */
export async function startSignedIn(page: Page, uid: string, fixture: Fixture): Promise<void> {
  await start(page, fixture);
  await signIn(page, `${uid}@exemplo.com`);
}

/** A fresh backend with the fixture, `<uid>@exemplo.com` signed in, then the app anew at `path`. */
export async function startSignedInAt(page: Page, uid: string, fixture: Fixture, path: string): Promise<void> {
  await startSignedIn(page, uid, fixture);
  await expect.poll(() => signedInUid(page)).toBe(uid);
  await page.goto(path);
  await kvReady(page);
}

/** The shown dialog with this message has this title, the message and these buttons. */
export async function expectDialog(page: Page, title: string, message: string, buttons: string[]): Promise<Locator> {
  const dialog = visible(page.getByRole('dialog')).filter({ hasText: message });
  await expect(dialog.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await expect(dialog.getByText(message, { exact: true })).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText(buttons);
  return dialog;
}

/** The alert dialog with this title has this text and single button; the button is pressed. */
export async function answerDialog(page: Page, title: string, message: string, buttonLabel: string): Promise<void> {
  const dialog = await expectDialog(page, title, message, [buttonLabel]);
  await expect(dialog).toHaveCount(1);
  await dialog.getByRole('button', { name: buttonLabel, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/** The alert dialogs shown (the member sheet, a region, aside). */
export function alertDialogs(page: Page): Locator {
  const sheet = page.getByRole('region', { name: 'Escolher Membro(s) a Notificar' });
  return visible(page.getByRole('dialog')).filter({ hasNot: sheet });
}

/** No alert dialog shows now. */
export async function expectNoDialog(page: Page): Promise<void> {
  await expect(alertDialogs(page)).toHaveCount(0);
}

/** Nothing matches `locator` now, nor at any moment during the next `ms` milliseconds. */
export async function expectStaysAbsent(locator: Locator, ms: number): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    await expect(locator).toHaveCount(0);
    const left = end - Date.now();
    if (left <= 0) return;
    await locator.page().waitForTimeout(Math.min(50, left));
  }
}
