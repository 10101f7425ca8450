/*
 * Takes dark-scheme screenshots of the login screen, after a fixed wait of 5.2 seconds, and of the
 * sign-up screen opened from it, comparing neither with a reference.
 */
import { test, expect } from '@playwright/test';
import { start, text, button } from './entry_helpers';

test.use({ colorScheme: 'dark' });
test('look dark', async ({ page }) => {
  await start(page, {}, '/');
  await expect(text(page, 'Bem-vindo !')).toBeVisible();
  await page.waitForTimeout(5200);
  await page.screenshot({ path: '/tmp/g-shots/d-login.png' });
  await button(page, 'Criar uma conta').click();
  await page.waitForTimeout(600);
  await page.screenshot({ path: '/tmp/g-shots/d-cadastro.png' });
});
