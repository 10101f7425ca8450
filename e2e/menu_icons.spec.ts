import { test, expect, type Page } from '@playwright/test';
import { start, startSignedIn, visible, visibleText } from './steps/app';
import { menuGuardianAccount } from './steps/accounts';

// The menus' pills and brands tiles draw Font Awesome's own shapes, bundled: no font is fetched.

async function tileIcon(page: Page, label: string) {
  const svg = visible(page.getByRole('group', { name: label, exact: true })).locator('svg').first();
  return svg.evaluate((s) => ({ viewBox: s.getAttribute('viewBox'), color: getComputedStyle(s).color, d: s.querySelector('path')?.getAttribute('d')?.slice(0, 12) }));
}

test('the pills and the brands glyph on Menu and ZMenu', async ({ page }, testInfo) => {
  const fonts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'font' && !/montserrat|readex/i.test(r.url())) fonts.push(r.url());
  });
  await startSignedIn(page, 'g1', menuGuardianAccount('g1'));
  await expect(visibleText(page, 'José da Silva')).toBeVisible();
  const pills = { viewBox: '0 0 512 512', color: 'rgb(207, 51, 113)', d: 'M64 112c0-26' };
  const brands = { viewBox: '0 0 448 512', color: 'rgb(207, 51, 113)', d: 'M112 8.1S245' };
  expect(await tileIcon(page, 'Remedios')).toEqual(pills);
  expect(await tileIcon(page, 'Nutrição')).toEqual(brands);
  await page.screenshot({ path: testInfo.outputPath('menu-icons.png') });

  await page.goto('/zMenu');
  await expect(visibleText(page, 'José da Silva')).toBeVisible();
  expect(await tileIcon(page, 'Medicamentos')).toEqual(pills);
  expect(await tileIcon(page, 'Nutrição')).toEqual(brands);
  await page.screenshot({ path: testInfo.outputPath('zmenu-icons.png') });
  expect(fonts).toEqual([]);
});

test('the hub\'s "Saúde" tile shows Font Awesome\'s doctor', async ({ page }) => {
  await start(page, {}, '/miscelania');
  await expect(visibleText(page, 'Saúde')).toBeVisible();
  const icon = await tileIcon(page, 'Saúde');
  expect({ viewBox: icon.viewBox, d: icon.d }).toEqual({ viewBox: '0 0 448 512', d: 'M224 8a120 1' });
});
