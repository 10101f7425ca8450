// The components page (kit.html, a build of its own): the kit's views in a real browser, in light and
// dark theme. Build: npx vite build --config src/kit_demo/vite.config.ts --outDir /tmp/kit-dist
// Run: E2E_DIST=/tmp/kit-dist E2E_PORT=4203 npx playwright test e2e/kit.spec.ts
// Screenshots go to KIT_SHOTS (default /tmp/kit-shots).
import { test, expect, type Page } from '@playwright/test';

const shots = process.env.KIT_SHOTS || '/tmp/kit-shots';

// The app's own build has no components page: then these tests have nothing to look at.
test.beforeEach(async ({ request }) => {
  const res = await request.get('/kit.html');
  const isKit = res.ok() && (await res.text()).includes('<title>Componentes</title>');
  test.skip(!isKit, 'the components page is built on its own (src/kit_demo/vite.config.ts)');
});

async function open(page: Page, theme: 'light' | 'dark'): Promise<void> {
  await page.clock.setFixedTime(new Date(2025, 4, 20, 10, 0));
  // Nothing leaves the page's origin: the video frame and outside links get stand-ins.
  await page.context().route(/^https:\/\/(www\.youtube\.com|example\.com)\//, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<body style="margin:0;background:#000;color:#fff;font:16px sans-serif;display:grid;place-items:center;height:100vh">vídeo</body>' }),
  );
  await page.goto(theme === 'dark' ? '/kit.html?theme=dark' : '/kit.html');
  await expect(page.getByRole('heading', { name: 'Componentes' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

async function pdfRendered(page: Page): Promise<void> {
  await page.getByTestId('pdf-viewer').scrollIntoViewIfNeeded();
  const pages = page.getByTestId('pdf-page');
  await expect(pages).toHaveCount(2);
  await expect(page.getByTestId('pdf-viewer').getByRole('progressbar')).toHaveCount(0, { timeout: 20_000 });
  // The first page has ink on it, not only the white page.
  const inked = await page.getByTestId('pdf-page').first().locator('canvas').evaluate((c: HTMLCanvasElement) => {
    const d = c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data;
    if (!d) return 0;
    let n = 0;
    for (let i = 0; i < d.length; i += 4) if (d[i] < 200 || d[i + 1] < 200 || d[i + 2] < 200) n++;
    return n;
  });
  expect(inked).toBeGreaterThan(100);
  // the pages fade in over one second
  await page.waitForTimeout(1100);
}

for (const theme of ['light', 'dark'] as const) {
  test(`the components page in the ${theme} theme`, async ({ page }) => {
    await open(page, theme);
    await expect(page.getByTestId('calendar-range')).toHaveText('20/05/2025, 00:00:00 – 20/05/2025, 23:59:00');
    await expect(page.getByTestId('calendar-title')).toHaveText('maio de 2025');
    await pdfRendered(page);
    await page.screenshot({ path: `${shots}/kit-${theme}.png`, fullPage: true });

    await page.getByRole('button', { name: 'Sim/Não' }).click();
    await expect(page.getByRole('dialog', { name: 'Ocorrência gravada !' })).toBeVisible();
    await page.waitForTimeout(400); // entrance animation
    await page.screenshot({ path: `${shots}/kit-${theme}-dialog.png` });
    await page.getByRole('button', { name: 'Sim' }).click();
    await expect(page.getByTestId('answer')).toHaveText('true');

    await page.getByRole('button', { name: 'Folha' }).click();
    await expect(page.getByText('Período de datas')).toBeVisible();
    await page.waitForTimeout(400); // entrance animation
    await page.screenshot({ path: `${shots}/kit-${theme}-sheet.png` });
    await page.getByRole('button', { name: 'Aplicar' }).click();
    await expect(page.getByText('Período de datas')).toHaveCount(0);

    await page.getByRole('button', { name: 'Foto' }).click();
    await expect(page.getByText('Choose Source')).toBeVisible();
    await page.waitForTimeout(400); // entrance animation
    await page.screenshot({ path: `${shots}/kit-${theme}-photo.png` });
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('answer')).toHaveText('undefined');

    await page.getByRole('button', { name: 'Upload' }).click();
    await expect(page.getByRole('status')).toHaveText('Uploading file...');
    await page.getByRole('button', { name: 'Na fila' }).click();
    await page.waitForTimeout(400); // entrance animation
    await page.screenshot({ path: `${shots}/kit-${theme}-snack.png` });
    await page.getByRole('button', { name: 'Sucesso' }).click();
    await expect(page.getByRole('status')).toHaveText('Password reset email sent');
    await expect(page.getByRole('status')).toHaveText('Success!', { timeout: 6000 });
  });
}

test('buttons ignore taps while their action runs', async ({ page }) => {
  await open(page, 'light');
  const entrar = page.getByRole('button', { name: 'Entrar' });
  await entrar.dblclick();
  await expect(page.locator('button[aria-busy="true"]')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible({ timeout: 5000 });
});

test('site HTML runs no script and opens only web links', async ({ page }) => {
  await open(page, 'light');
  await page.getByText('um link de script').click();
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as { __kitRan?: string }).__kitRan)).toBeUndefined();
  const popup = page.waitForEvent('popup');
  await page.getByText('um link', { exact: true }).click();
  expect((await popup).url()).toBe('https://example.com/termos');
});
