import { test, expect } from '@playwright/test';

test('the app loads without any request leaving its own origin', async ({ page, baseURL }) => {
  const foreign: string[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.protocol !== 'data:' && url.protocol !== 'blob:' && url.origin !== new URL(baseURL!).origin) foreign.push(req.url());
  });
  await page.goto('/');
  await expect(page.getByRole('progressbar').filter({ visible: true }).first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(foreign).toEqual([]);
});
