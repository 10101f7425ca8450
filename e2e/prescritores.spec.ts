/*
 * Checks two screens that show sample or blank content and whose cards, tiles and icons must do
 * nothing when tapped. The first two tests open each route directly and compare a text snapshot of
 * the page before and after the taps. The last one signs in and goes through the menu, because the
 * top bar's name and back arrow depend on how the screen was reached.
 */
import { test, expect, type Page } from '@playwright/test';
import { push, start, visible, visibleText } from './steps/app';
import { member, openFromMenu, signInWith } from './meds_helpers';

/** Every text, input value and address shown, to tell that a tap changed nothing. */
function snapshot(page: Page): Promise<string> {
  // Input values are read separately because innerText does not include them.
  return page.evaluate(() => `${location.href}|${document.body.innerText}|${[...document.querySelectorAll('input')].map((i) => i.value).join(',')}`);
}

test('"/prescritores": the title, four sample cards, an empty name line; no tap changes anything', async ({ page }) => {
  await start(page, {}, '/prescritores');
  await expect(visibleText(page, 'Prescritores')).toBeVisible();
  const cards = visible(page.getByTestId('prescritor-card'));
  await expect(cards).toHaveCount(4);
  for (const [i, speciality] of ['Geriatra', 'Gastro', 'Clinico', 'Nutricionista'].entries()) {
    await expect(cards.nth(i)).toContainText(speciality);
  }
  await expect(page.getByTestId('top-bar-name')).toHaveText('');
  // Opened directly, the screen has no page beneath it, so no back button is expected.
  await expect(visible(page.getByRole('button', { name: 'Voltar' }))).toHaveCount(0);

  const before = await snapshot(page);
  for (let i = 0; i < 4; i++) {
    await cards.nth(i).click();
    await cards.nth(i).locator('svg').first().click();
    await cards.nth(i).locator('svg').last().click();
  }
  expect(await snapshot(page)).toBe(before);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('"/prescritorLcto": the ten fields, the photo box rising into place, inert tiles and icons', async ({ page }) => {
  await start(page, {}, '/prescritorLcto');
  await expect(visibleText(page, 'Prescritor Lcto')).toBeVisible();
  const labels = ['Nome', 'Especialidade', 'Celular', 'Cep', 'Endereço Consultorio', 'No.', 'Complemento', 'Bairro', 'Cidade', 'eMail'];
  // One match for each label, together with ten text boxes in total, rules out an extra unlabelled
  // field.
  for (const l of labels) await expect(visible(page.getByLabel(l, { exact: true }))).toHaveCount(1);
  await expect(visible(page.getByRole('textbox'))).toHaveCount(10);
  await expect(visible(page.getByLabel('Nome', { exact: true }))).toBeFocused();

  const box = visible(page.getByTestId('foto-rosto'));
  await expect(box).toContainText('Foto Rosto');
  // The opacity and transform are read from the box's parent, not from the box itself.
  const wrapper = box.locator('..');
  // It starts transparent and low, then settles.
  await expect.poll(() => wrapper.evaluate((e) => getComputedStyle(e).opacity)).toBe('1');
  // Once settled, the browser may report either no transform or the identity matrix, so both are
  // accepted.
  await expect.poll(() => wrapper.evaluate((e) => getComputedStyle(e).transform)).toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
  await expect(page.getByTestId('top-bar-name')).toHaveText('');

  // Typed before the snapshot so that a tap that cleared the form would change the comparison.
  await visible(page.getByLabel('Nome', { exact: true })).fill('Dra. Ana');
  const before = await snapshot(page);
  // all() takes the tiles present at that moment without waiting, so it runs after the screen is
  // known to be up.
  for (const tile of await visible(page.getByTestId('prescritor-tile')).all()) await tile.click();
  for (const icon of await box.locator('svg').all()) await icon.click();
  expect(await snapshot(page)).toBe(before);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the top bar shows the name a menu set, and the back arrow when there is a page beneath', async ({ page }) => {
  await signInWith(page, 'u1', member('u1'));
  await openFromMenu(page, 'Remedios', 'Medicamentos');
  await push(page, 'Prescritores', {});
  await expect(visibleText(page, 'Prescritores')).toBeVisible();
  await expect(visible(page.getByTestId('top-bar-name'))).toHaveText('José da Silva');
  await expect(visible(page.getByRole('img', { name: 'Foto' }))).toBeVisible();
  // A second push puts Prescritores beneath this screen, which gives the back arrow a known place
  // to return to.
  await push(page, 'PrescritorLcto', {});
  await expect(visibleText(page, 'Prescritor Lcto')).toBeVisible();
  await visible(page.getByRole('banner').getByRole('button', { name: 'Voltar' })).click();
  await expect(visibleText(page, 'Prescritores')).toBeVisible();
  await expect(page).toHaveURL(/\/prescritores$/);
});
