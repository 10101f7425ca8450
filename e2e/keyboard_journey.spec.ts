import { test, expect, type Locator, type Page } from '@playwright/test';
import { barIcon, boxValue, carerWithTeam, otherDayOfThisMonth } from './steps/care_log';
import { field, heading, start, visible } from './steps/app';
import { datePicker } from './steps/pickers';

// The care-log journey by keyboard alone: where the focus is after every step.

/** Tabs forward until `target` has the focus (at most `max` presses). */
async function tabTo(page: Page, target: Locator, max = 40): Promise<void> {
  for (let i = 0; i < max; i++) {
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

const topPage = (page: Page) => page.locator('[data-page-key]:not([aria-hidden])');

test('sign-in, care log, a new entry with a picked day, save, "Sim", a tick, close: the focus follows', async ({ page }) => {
  test.setTimeout(90_000);
  await start(page, carerWithTeam(), '/login');
  // the sign-in screen: its heading
  await expect(heading(page, 'Bem-vindo !')).toBeFocused();
  await expect(page).toHaveTitle('Bem-vindo ! · Zervo');

  await tabTo(page, field(page, 'Login'));
  await page.keyboard.type('c1@exemplo.com');
  await tabTo(page, field(page, 'Senha'));
  await page.keyboard.type('segredo123');
  // the eye is reached on the way
  const eye = visible(page.getByRole('button', { name: 'Mostrar senha' }));
  await tabTo(page, eye);
  await tabTo(page, visible(page.getByRole('button', { name: 'Entrar', exact: true })));
  await page.keyboard.press('Enter');

  // the menu has no heading: its first control
  await expect(page).toHaveURL(/\/menu$/);
  await expect(topPage(page).locator(':focus')).toHaveCount(1);
  await expect(topPage(page)).toHaveAttribute('data-screen', 'Menu');
  const tile = visible(page.getByRole('button', { name: 'Registros', exact: true }));
  await tabTo(page, tile);
  await page.keyboard.press('Enter');

  await expect(heading(page, 'Registros')).toBeFocused();
  await expect(page).toHaveTitle('Registros · Zervo');
  await tabTo(page, barIcon(page, 'Novo registro'));
  await page.keyboard.press('Enter');

  await expect(heading(page, 'Inserir Registro')).toBeFocused();
  const dayButton = visible(page.getByRole('button', { name: 'Escolher dia' }));
  await tabTo(page, dayButton);
  await page.keyboard.press('Enter');

  // the picker opens on today's day, the arrows move along the days
  const picker = datePicker(page);
  const today = new Date();
  await expect(picker.getByRole('gridcell', { name: String(today.getDate()), exact: true })).toBeFocused();
  const target = otherDayOfThisMonth();
  const step = target.getDate() > today.getDate() ? 'ArrowRight' : 'ArrowLeft';
  for (let i = 0; i < Math.abs(target.getDate() - today.getDate()); i++) await page.keyboard.press(step);
  await expect(picker.getByRole('gridcell', { name: String(target.getDate()), exact: true })).toBeFocused();
  await page.keyboard.press('Enter');
  await tabTo(page, picker.getByRole('button', { name: 'OK', exact: true }));
  await page.keyboard.press('Enter');
  await expect(picker).toHaveCount(0);
  // back on the button that opened it
  await expect(dayButton).toBeFocused();
  await expect(boxValue(page, 'Dia')).toHaveText(`${target.getDate()}/${target.getMonth() + 1}/${target.getFullYear()}`);

  await tabTo(page, field(page, 'Descrição'));
  await page.keyboard.type('Febre à tarde');
  await tabTo(page, barIcon(page, 'Salvar'));
  await page.keyboard.press('Enter');

  const prompt = visible(page.getByRole('dialog')).filter({ hasText: 'Notificar Membro(s) ?' });
  await expect(prompt).toBeVisible();
  await expect(prompt.getByRole('button', { name: 'Não' })).toBeFocused();
  await tabTo(page, prompt.getByRole('button', { name: 'Sim' }));
  await page.keyboard.press('Enter');

  const sheet = visible(page.getByRole('dialog', { name: 'Notificar membros' }));
  await expect(sheet).toBeVisible();
  // the sheet itself takes the focus: its name is read out
  await expect.poll(() => sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  const box = sheet.getByRole('checkbox', { name: 'Alice Lima', exact: true });
  await tabTo(page, box);
  await page.keyboard.press('Space');
  await expect(box).toBeChecked();

  await tabTo(page, sheet.getByRole('button', { name: 'Voltar' }));
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  // the form closed with the sheet and the menu opened: its first control
  await expect(topPage(page)).toHaveAttribute('data-screen', 'Menu');
  await expect(topPage(page).locator(':focus')).toHaveCount(1);
});
