import { test, expect, type Page } from '@playwright/test';
import { kv, kvReady } from './steps/kv_local';

// A 2×3 red PNG.
const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAIAAAADCAIAAAA2iEnWAAAAEElEQVR4nGP4z8AARAwoFABE0AX7pM/egAAAAABJRU5ErkJggg==';

const kvLocalReady = (page: Page) => kvReady(page, 'storeFile');

/** Loads the address in an <img> of the page, as a screen does. */
async function shown(page: Page, url: string): Promise<{ w: number; h: number; type: string | null }> {
  return page.evaluate(async (src) => {
    const img = document.createElement('img');
    img.src = src;
    document.body.appendChild(img);
    await img.decode();
    const res = await fetch(src);
    return { w: img.naturalWidth, h: img.naturalHeight, type: res.headers.get('content-type') };
  }, url);
}

test('an uploaded image is served from the app origin and still shows after a reload', async ({ page, baseURL }) => {
  await page.goto('/');
  await kvLocalReady(page);
  const bytes = [...Buffer.from(PNG_BASE64, 'base64')];
  const url = await kv(page, 'storeFile', 'users/u1/uploads/1700000000000001.png', bytes, 'image/png');
  expect(url).toBe(`${baseURL}/__storage/users/u1/uploads/1700000000000001.png`);
  expect(await shown(page, url)).toEqual({ w: 2, h: 3, type: 'image/png' });

  await page.reload();
  await kvLocalReady(page);
  expect(await shown(page, url)).toEqual({ w: 2, h: 3, type: 'image/png' });

  // in a new tab of the same browser, opened straight at the address
  const other = await page.context().newPage();
  await other.goto('/');
  await kvLocalReady(other);
  expect(await shown(other, url)).toEqual({ w: 2, h: 3, type: 'image/png' });
  expect(await other.evaluate(async (u) => (await fetch(u)).status, `${baseURL}/__storage/users/u1/uploads/none.png`)).toBe(404);
});

test('an opened push message pushes the screen it names over the current one', async ({ page }) => {
  await page.goto('/');
  await kvReady(page, 'push');
  // signed out, the app settles on the sign-in screen
  await expect(page).toHaveURL(/\/login$/);
  const push = (id: string) => kv(page, 'push', { initialPageName: 'MiscID', parameterData: '{"id":94}' }, id);
  await push('e2e-1');
  await expect(page).toHaveURL(/\/miscID$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);
  // the same message opened again is not handled again
  await push('e2e-1');
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/login$/);
});
