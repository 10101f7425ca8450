// Steps every journey shares on the embedded backend: seeding and reading through `window.kvLocal`,
// the sign-in on `Login`, and the locators of what is shown (covered pages stay in the DOM hidden).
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
  storeFile(path: string, bytes: readonly number[], type: string): Promise<string>;
  push(data: { initialPageName: string; parameterData: string }, id?: string): void;
}
type WithKv = { kvLocal: KvLocal };

export const PASSWORD = 'segredo123';

async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => typeof (window as unknown as Partial<WithKv>).kvLocal?.seed === 'function');
}

/** A fresh backend with the fixture; then the app starts anew at `path`. */
export async function start(page: Page, fixture: Fixture = {}, path = '/login'): Promise<void> {
  await page.goto('/login');
  await ready(page);
  await page.evaluate(async (f) => {
    const kv = (window as unknown as WithKv).kvLocal;
    await kv.reset();
    await kv.seed(f);
  }, fixture);
  await page.goto(path);
  await ready(page);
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

export const signedInUid = (page: Page) => page.evaluate(() => (window as unknown as WithKv).kvLocal.signedInUid());
export const readDoc = (page: Page, path: string) => page.evaluate((p) => (window as unknown as WithKv).kvLocal.doc(p), path);
export const readDocs = (page: Page, path: string) => page.evaluate((p) => (window as unknown as WithKv).kvLocal.docs(p), path);
export const outbox = (page: Page) => page.evaluate(() => (window as unknown as WithKv).kvLocal.outbox());
export const failMail = (page: Page, on: boolean) => page.evaluate((o) => (window as unknown as WithKv).kvLocal.failMail(o), on);

export const storeFile = (page: Page, path: string, bytes: Buffer, type: string) =>
  page.evaluate(([p, b, t]) => (window as unknown as WithKv).kvLocal.storeFile(p, b, t), [path, [...bytes], type] as const);

/** A push message arriving while the app is open: its target page and parameters. */
export const push = (page: Page, initialPageName: string, parameterData: Fields, id?: string) =>
  page.evaluate(
    ([n, d, i]) => (window as unknown as WithKv).kvLocal.push({ initialPageName: n, parameterData: d }, i),
    [initialPageName, JSON.stringify(parameterData), id] as const,
  );

export function visible(l: Locator): Locator {
  return l.filter({ visible: true });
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

/** Fills the `Login` form and presses "Entrar". */
export async function signIn(page: Page, email: string, password = PASSWORD): Promise<void> {
  // A screen just pushed over a form fades in over the one it covers: wait until only Login shows.
  await expect(field(page, 'Senha')).toHaveCount(1);
  await field(page, 'Login').fill(email);
  await field(page, 'Senha').fill(password);
  await button(page, 'Entrar').click();
}

/** The shown dialog with this message has this title, the message and these buttons. */
export async function expectDialog(page: Page, title: string, message: string, buttons: string[]): Promise<Locator> {
  const dialog = visible(page.getByRole('dialog')).filter({ hasText: message });
  await expect(dialog.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await expect(dialog.getByText(message, { exact: true })).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText(buttons);
  return dialog;
}

/** A PDF of `pages` pages, each a coloured square. */
export function tinyPdf(pages: number): Buffer {
  const objs = ['<< /Type /Catalog /Pages 2 0 R >>'];
  const kids = Array.from({ length: pages }, (_, i) => `${3 + i * 2} 0 R`).join(' ');
  objs.push(`<< /Type /Pages /Kids [${kids}] /Count ${pages} >>`);
  for (let i = 0; i < pages; i++) {
    const content = `0.2 0.3 ${(0.4 + i * 0.2).toFixed(1)} rg 20 20 160 160 re f`;
    objs.push(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 200 200] /Contents ${4 + i * 2} 0 R /Resources << >> >>`);
    objs.push(`<< /Length ${content.length} >>\nstream\n${content}\nendstream`);
  }
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objs.forEach((o, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objs.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  out += `trailer\n<< /Size ${objs.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

