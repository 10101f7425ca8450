// Shared steps of the medication, exam and prescriber specs: a member of the person's team signed
// in with the rights given, the lists opened from the menu, the cards, the pickers and the files.
import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';
import { accountFixture, readDoc, readDocs, signIn, start, visible } from './steps/app';
import { type Fields, type Fixture } from './steps/kv_local';

export { button, expectDialog, field, readDoc, readDocs, visibleText, type Fields } from './steps/app';
export { png, pdf, type FileFixture as FileSpec } from './steps/care_log';
export { watchSnacks, snackCount } from './steps/snacks';

export const PERSON = 'z1';
export const MEDI = `zervo/${PERSON}/t_medi`;
export const EXAMES = `zervo/${PERSON}/t_exames`;

/** A timestamp value at local time (the tests run in São Paulo). */
export function ts(y: number, m: number, d: number, h = 0, min = 0): { __ts: number } {
  return { __ts: new Date(y, m - 1, d, h, min).getTime() };
}

export function member(uid: string, rights: Fields = {}): Fixture {
  return accountFixture(
    uid,
    { display_name: 'Ana Cuidadora', user_status: 'Ativo', user_tipo: 'Cuidador', user_exames: true, ...rights },
    PERSON,
    { zerv_nome: 'José da Silva', zerv_codigo: 48213 },
  );
}

/** A fresh backend with the member and the documents (paths under the person), signed in on `Menu`. */
export async function signInWith(page: Page, uid: string, fixture: Fixture, docs: Record<string, Fields> = {}): Promise<void> {
  await start(page, { ...fixture, docs: { ...fixture.docs, ...docs } });
  await signIn(page, `${uid}@exemplo.com`);
  await expect(page).toHaveURL(/\/menu$/);
}

export function heading(page: Page, name: string): Locator {
  return visible(page.getByRole('heading', { name, exact: true }));
}

/** Opens a menu tile ("Remedios", "Exames") and waits for the list's title. */
export async function openFromMenu(page: Page, tile: 'Remedios' | 'Exames', title: string): Promise<void> {
  await visible(page.getByRole('group', { name: tile, exact: true })).getByRole('button').click();
  await expect(heading(page, title)).toBeVisible();
}

export function barIcon(page: Page, name: string): Locator {
  return visible(page.getByRole('navigation')).getByRole('button', { name, exact: true });
}

export function cards(page: Page, testId: 'medi-card' | 'exame-card'): Locator {
  return visible(page.getByTestId(testId));
}

/** The text of one field of each card. */
export function fieldOfCards(page: Page, testId: 'medi-card' | 'exame-card', f: string): Promise<string[]> {
  return cards(page, testId).evaluateAll((els, name) => els.map((el) => el.querySelector(`[data-field="${name}"]`)?.textContent ?? ''), f);
}

/** Picks a file through the bar icon; a photo goes through the "Gallery" choice of the source sheet. */
export async function pickThrough(page: Page, icon: 'Anexar foto' | 'Anexar PDF', file: { name: string; mimeType: string; buffer: Buffer } | null): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await barIcon(page, icon).click();
  if (icon === 'Anexar foto') await visible(page.getByRole('button', { name: 'Gallery', exact: true })).click();
  const c = await chooser;
  await c.setFiles(file ? file : []);
}

/** A real one-page PDF (the app's sample), under another name. */
export function realPdf(name: string): { name: string; mimeType: string; buffer: Buffer } {
  return { name, mimeType: 'application/pdf', buffer: readFileSync(new URL('../src/assets/exame_exemplo.pdf', import.meta.url)) };
}

export function webp(name: string): { name: string; mimeType: string; buffer: Buffer } {
  return { name, mimeType: 'image/webp', buffer: Buffer.from('52494646240000005745425056503820', 'hex') };
}

export const mediDocs = (page: Page) => readDocs(page, MEDI);
export const mediDoc = (page: Page, id: string) => readDoc(page, `${MEDI}/${id}`);
