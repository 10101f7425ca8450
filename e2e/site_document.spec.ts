import { test, expect, type Page } from '@playwright/test';
import { kv } from './steps/kv_local';
import { start, visible } from './steps/app';
import { framedPng } from './png';

// A site document as the product site may send it: an image map whose areas link outside and to a
// route of the app, and a title longer than a line.

const MAP = framedPng(300, 100, [40, 120, 200], { w: 100, h: 100, colour: [220, 60, 60] });
const TITLE = 'Política de Privacidade e Termos de Uso do aplicativo Zervo para famílias e cuidadores';
const CONTENT = `
  <p>Mapa dos parceiros:</p>
  <img src="data:image/png;base64,${MAP.toString('base64')}" usemap="#parceiros" width="300" height="100" alt="Parceiros">
  <map name="parceiros">
    <area shape="rect" coords="0,0,100,100" href="https://parceiro.example/" alt="Parceiro">
    <area shape="rect" coords="100,0,200,100" href="/caixa" alt="Caixa">
    <area shape="rect" coords="200,0,300,100" href="javascript:window.__ran='area'" alt="Script">
  </map>`;

async function openDocument(page: Page): Promise<void> {
  await start(page, {}, '/miscelania');
  await kv(page, 'setSiteDocument', '94', { title: TITLE, content: CONTENT });
  await visible(page.getByRole('group', { name: 'Sobre Nos', exact: true })).getByText('Sobre Nos', { exact: true }).click();
  await expect(page).toHaveURL(/\/miscID\?id=94$/);
  await expect(visible(page.getByRole('heading', { level: 1 }))).toHaveText(TITLE);
  await expect(visible(page.getByAltText('Parceiros'))).toBeVisible();
  await expect.poll(() => visible(page.getByAltText('Parceiros')).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(300);
  // a reload or a navigation of the page would lose this
  await page.evaluate(() => ((window as unknown as { __samePage: boolean }).__samePage = true));
}

/** The centre of the image's n-th hundred pixels, in page coordinates. */
async function areaPoint(page: Page, n: number): Promise<{ x: number; y: number }> {
  const box = (await visible(page.getByAltText('Parceiros')).boundingBox())!;
  return { x: box.x + 50 + 100 * n, y: box.y + 50 };
}

test.describe('an image map in a site document, tapped on a touch screen', () => {
  test.use({ hasTouch: true });

  test('leaves the app on its page: the outside area opens in a new window, the app route and the script open nothing', async ({ page, context }) => {
    await context.route(/parceiro\.example/, (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<title>Parceiro</title>' }));
    await openDocument(page);
    const popups: string[] = [];
    context.on('page', (p) => popups.push(p.url()));

    for (const n of [1, 2]) {
      const { x, y } = await areaPoint(page, n);
      await page.touchscreen.tap(x, y);
      await page.waitForTimeout(400);
      await expect(page).toHaveURL(/\/miscID\?id=94$/);
    }
    expect(popups).toEqual([]);
    const outside = context.waitForEvent('page');
    const { x, y } = await areaPoint(page, 0);
    await page.touchscreen.tap(x, y);
    const opened = await outside;
    await expect.poll(() => opened.url()).toMatch(/^https:\/\/parceiro\.example\//);
    await page.bringToFront();

    await expect(page).toHaveURL(/\/miscID\?id=94$/);
    expect(await page.evaluate(() => ({ same: (window as unknown as { __samePage?: boolean }).__samePage, ran: (window as unknown as { __ran?: string }).__ran }))).toEqual({ same: true, ran: undefined });
    // the page stack is whole: back leads to the hub beneath
    await visible(page.getByRole('button', { name: 'Voltar', exact: true })).click();
    await expect(page).toHaveURL(/\/miscelania$/);
    expect(await page.evaluate(() => (window as unknown as { __samePage?: boolean }).__samePage)).toBe(true);
  });
});

test('a pointer click on the app-route area leaves the app where it is; the long title keeps the band\'s side margins', async ({ page }) => {
  await openDocument(page);
  const { x, y } = await areaPoint(page, 1);
  await page.mouse.click(x, y);
  await page.waitForTimeout(400);
  await expect(page).toHaveURL(/\/miscID\?id=94$/);
  expect(await page.evaluate(() => (window as unknown as { __samePage?: boolean }).__samePage)).toBe(true);

  const title = visible(page.getByRole('heading', { level: 1 }));
  const band = (await visible(page.locator('header')).boundingBox())!;
  const text = await title.evaluate((h) => {
    const r = document.createRange();
    r.selectNodeContents(h);
    const rects = [...r.getClientRects()];
    return { left: Math.min(...rects.map((q) => q.left)), right: Math.max(...rects.map((q) => q.right)), lines: new Set(rects.map((q) => Math.round(q.top))).size };
  });
  expect(text.lines).toBeGreaterThan(1);
  expect(text.left).toBeGreaterThanOrEqual(band.x + 16 - 0.5);
  expect(text.right).toBeLessThanOrEqual(band.x + band.width - 16 + 0.5);
  // the band holds its lines
  const h = (await title.boundingBox())!;
  expect(h.y).toBeGreaterThanOrEqual(band.y);
  expect(h.y + h.height).toBeLessThanOrEqual(band.y + band.height + 0.5);
});
