// Shared steps of the profile specs: the person and the guardian seeded through `window.kvLocal`,
// the sign-in, the bottom-bar icons, a JPEG drawn by the browser and the photo-source sheet.
import { expect, type Locator, type Page } from '@playwright/test';
import { accountFixture, signIn, start, visible } from './steps/app';
import { type Fields, type Fixture } from './steps/kv_local';

export const PERSON = 'z1';
export const PERSON_PATH = `zervo/${PERSON}`;

export const PERSON_DOC: Fields = {
  zerv_nome: 'José da Silva',
  zerv_cpf: '987.654.321-00',
  zerv_rua: 'Rua das Flores',
  zerv_numero: '120',
  zerv_complemento: 'ap 3',
  zerv_bairro: 'Centro',
  zerv_cidade: 'Campinas',
  zerv_cep: '13010000',
  zerv_patolo1: 'Diabetes',
  zerv_patolo2: 'Hipertensão',
  zerv_patolo3: 'Artrose',
  zerv_Nom1: 'Maria',
  Zerv_Fon1: '(19) 90000-0001',
  Zerv_Nom2: 'Pedro',
  Zerv_Fon2: '(19) 90000-0002',
  Zerv_Nom3: 'Rita',
  Zerv_Fon3: '(19) 90000-0003',
  zerv_plano: '',
  zerv_codigo: 48213,
  photo_url: '',
  user_resp: { __ref: 'users/g1' },
};

export const GUARDIAN: Fields = {
  display_name: 'Ana Curadora',
  user_status: 'Ativo',
  user_tipo: 'Curador',
  isAdmin: true,
  user_membros: true,
  user_fone: '(19) 98888-7777',
  user_cep: '13010001',
  user_rua: 'Av. Brasil',
  user_numero: '9',
  user_cidade: 'Campinas',
  user_cpf: '123.456.789-01',
};

export function fixture(person: Fields = {}, user: Fields = {}): Fixture {
  return accountFixture('g1', { ...GUARDIAN, ...user }, PERSON, { ...PERSON_DOC, ...person });
}

export async function signInOn(page: Page, f: Fixture): Promise<void> {
  await start(page, f);
  await signIn(page, 'g1@exemplo.com');
  await expect(page).toHaveURL(/\/menu$/);
}

export function barIcon(page: Page, name: string): Locator {
  return visible(page.getByRole('navigation')).getByRole('button', { name, exact: true });
}

/** A small JPEG drawn by the browser. */
export async function jpeg(page: Page, colour: string): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  const b64 = await page.evaluate((c) => {
    const canvas = document.createElement('canvas');
    canvas.width = 4;
    canvas.height = 3;
    const g = canvas.getContext('2d')!;
    g.fillStyle = c;
    g.fillRect(0, 0, 4, 3);
    return canvas.toDataURL('image/jpeg').split(',')[1]!;
  }, colour);
  return { name: 'foto.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(b64, 'base64') };
}

/** The texts of the snack bars shown from now on, in order. */
export async function watchSnackBars(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { snackTexts: string[] };
    w.snackTexts = [];
    const seen = new Set<Element>();
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[role="status"]')) {
        if (seen.has(el)) continue;
        seen.add(el);
        w.snackTexts.push(el.textContent ?? '');
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}
export const snackTexts = (page: Page) => page.evaluate(() => (window as unknown as { snackTexts: string[] }).snackTexts);

/** Picks a file through "Choose Source" / "Gallery" after `open` was tapped. */
export async function pickFromGallery(page: Page, open: Locator, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await open.click();
  const sheet = page.getByRole('dialog', { name: 'Choose Source' });
  await expect(sheet.getByText('Choose Source', { exact: true })).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByText('Gallery', { exact: true }).click();
  await (await chooser).setFiles(file);
}

