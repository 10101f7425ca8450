import { test } from '@playwright/test';
test('probe', async ({ page }) => {
  page.on('console', (m) => console.log('CONSOLE', m.text()));
  await page.goto('/');
  await page.waitForFunction(() => typeof (window as any).kvLocal?.push === 'function');
  await page.evaluate(() => (window as any).kvLocal.push({ initialPageName: 'MiscID', parameterData: '{"id":94}' }, 'p1'));
  for (let i = 0; i < 30; i++) { await page.waitForTimeout(100); console.log('URL', page.url(), await page.evaluate(() => history.length)); }
});
