import { test, expect, type Page } from '@playwright/test';
import {
  CARER_ACCOUNT,
  TEAM,
  TEAM_ENTRIES,
  barIcon,
  card,
  heading,
  openMembers,
  png,
  readDoc,
  snackCount,
  teamFixture,
  visible,
  watchSnacks,
  type FileSpec,
} from './members_helpers';

async function openPhoto(page: Page, name: string): Promise<void> {
  await card(page, name).getByRole('button', { name: /^Foto de/ }).click();
  await expect(heading(page, 'Foto Membro')).toBeVisible();
  await watchSnacks(page);
}

async function pickFromGallery(page: Page, file: FileSpec): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await visible(page.getByRole('button', { name: 'Trocar foto' })).click();
  await expect(visible(page.getByText('Choose Source', { exact: true }))).toBeVisible();
  await visible(page.getByRole('button', { name: 'Gallery', exact: true })).click();
  await (await chooser).setFiles(file);
}

test('a PNG from the gallery is uploaded and written into the entry and the account, then the card shows it', async ({ page }, testInfo) => {
  await openMembers(page);
  await openPhoto(page, 'Carla Cuidadora');
  await expect(page).toHaveURL(/\/membersUpLoad\?memberRef=z1%7Cc1$/);
  await expect(visible(page.getByText('Carla Cuidadora', { exact: true }))).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('members-up-load-phone.png') });

  await pickFromGallery(page, png('rosto.png', 0x40));
  await expect.poll(() => snackCount(page, 'Uploading file...')).toBe(1);
  await expect.poll(() => snackCount(page, 'Success!')).toBe(1);
  await expect(heading(page, 'Membros')).toBeVisible();

  const url = (await readDoc(page, `${TEAM}/c1`))?.tu_photo as string;
  expect(url).toMatch(/\/__storage\/users\/a1\/uploads\/\d+\.png$/);
  expect((await readDoc(page, 'users/m1'))?.photo_url).toBe(url);
  const img = card(page, 'Carla Cuidadora').locator('img');
  await expect(img).toHaveAttribute('src', url);
  await expect(img).toHaveAttribute('data-photo-state', 'photo');
});

test('a WebP picture is refused with its type and the screen closes with nothing written', async ({ page }) => {
  await openMembers(page);
  await openPhoto(page, 'Carla Cuidadora');
  await pickFromGallery(page, { name: 'rosto.webp', mimeType: 'image/webp', buffer: Buffer.from('RIFF0000WEBPVP8 ', 'latin1') });
  await expect.poll(() => snackCount(page, 'Invalid file format: image/webp')).toBe(1);
  await expect(heading(page, 'Membros')).toBeVisible();
  expect(await snackCount(page, 'Uploading file...')).toBe(0);
  expect(await readDoc(page, `${TEAM}/c1`)).toEqual(TEAM_ENTRIES.c1);
  expect(await readDoc(page, 'users/m1')).toEqual(CARER_ACCOUNT);
});

test('a dismissed source sheet closes the screen with nothing written; the back arrow writes nothing', async ({ page }) => {
  await openMembers(page);
  await openPhoto(page, 'Carla Cuidadora');
  await visible(page.getByRole('button', { name: 'Trocar foto' })).click();
  await expect(visible(page.getByText('Choose Source', { exact: true }))).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(heading(page, 'Membros')).toBeVisible();

  await openPhoto(page, 'Carla Cuidadora');
  await barIcon(page, 'Voltar').click();
  await expect(heading(page, 'Membros')).toBeVisible();
  expect(await readDoc(page, `${TEAM}/c1`)).toEqual(TEAM_ENTRIES.c1);
  expect(await readDoc(page, 'users/m1')).toEqual(CARER_ACCOUNT);
});

test('a photo address that may not be loaded shows the error picture', async ({ page }) => {
  const fixture = teamFixture();
  fixture.docs![`${TEAM}/c1`] = { ...TEAM_ENTRIES.c1, tu_photo: 'http://example.com/rosto.png' };
  await openMembers(page, fixture);
  await expect(card(page, 'Carla Cuidadora').locator('img')).toHaveAttribute('data-photo-state', 'error');
  await openPhoto(page, 'Carla Cuidadora');
  await expect(visible(page.getByRole('img', { name: 'Foto de Carla Cuidadora' }))).toHaveAttribute('data-photo-state', 'error');
});
