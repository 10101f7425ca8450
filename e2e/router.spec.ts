import { expect, test, type Page } from '@playwright/test';

// The page stack keeps covered pages in the DOM, hidden: only visible elements count.
const visibleScreen = (page: Page) => page.locator('[data-testid=stand-in]').filter({ visible: true });
// A page of the stack by the screen it shows ("/" and unknown paths show Menu or Entrada).
const pageShowing = (page: Page, screen: string) => page.locator(`[data-page-key][data-screen=${screen}]`);
// A screen not built yet: its stand-in page.
const STAND_IN = '/miscJuridico';

async function openRoute(page: Page, name: string, query = '') {
  const top = visibleScreen(page);
  await top.getByLabel('Rota').fill(name);
  await top.getByLabel('Parâmetros da rota').fill(query);
  await top.getByRole('button', { name: 'Abrir' }).click();
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await page.evaluate(async () => {
    const api = (window as unknown as { kvLocal?: { reset?: () => Promise<void> } }).kvLocal;
    await api?.reset?.();
  });
});

test('the spinner shows for at least a second, then "/" shows Entrada to nobody signed in', async ({ page }) => {
  await page.goto('/');
  const spinner = page.getByRole('progressbar').filter({ visible: true });
  await expect(spinner).toBeVisible();
  const start = Date.now();
  const box = await spinner.boundingBox();
  expect([box?.width, box?.height]).toEqual([50, 50]);
  const root = page.locator('[data-route=_initialize]');
  await expect(root).toHaveAttribute('data-screen', 'Entrada');
  await expect(root.getByRole('img').filter({ visible: true })).toBeVisible();
  expect(Date.now() - start).toBeGreaterThanOrEqual(700);
  await expect(page).toHaveTitle('Tovelo');
});

test('an unknown path shows the error view: Entrada, built at once', async ({ page }) => {
  await page.goto('/naoExiste?a=1');
  const errorView = page.locator('[data-page-key][data-route=""]');
  await expect(errorView).toHaveAttribute('data-screen', 'Entrada');
  await expect(errorView.getByRole('img')).toBeAttached();
});

test('/memberPrivi while signed out goes to /entrada', async ({ page }) => {
  await page.goto('/memberPrivi');
  await expect(page).toHaveURL(/\/entrada$/);
  await expect(pageShowing(page, 'Entrada')).toBeAttached();
  await expect(pageShowing(page, 'MemberPrivi')).toHaveCount(0);
});

test('pushes stack, back restores the covered page with its typed text, records stay out of the history', async ({ page }) => {
  await page.goto(STAND_IN);
  await expect(visibleScreen(page)).toHaveAttribute('data-screen', 'MiscJuridico');

  await openRoute(page, 'MiscID', 'id=95');
  await expect(page).toHaveURL(/\/miscID\?id=95$/);
  const first = visibleScreen(page);
  await expect(first.locator('[data-param=id]')).toHaveText('id:number 95');
  await first.getByLabel('Anotação').fill('lido até a metade');

  await openRoute(page, 'MiscID', 'id=221');
  await expect(page).toHaveURL(/\/miscID\?id=221$/);
  await expect(visibleScreen(page).locator('[data-param=id]')).toHaveText('id:number 221');
  // three pages on the stack, two of them covered
  await expect(page.locator('[data-testid=stand-in]')).toHaveCount(3);

  const state = await page.evaluate(() => window.history.state as { usr: Record<string, unknown> });
  expect(Object.keys(state.usr).sort()).toEqual(['hidx', 'kv']);

  await page.goBack();
  await expect(page).toHaveURL(/\/miscID\?id=95$/);
  const again = visibleScreen(page);
  await expect(again.locator('[data-param=id]')).toHaveText('id:number 95');
  await expect(again.getByLabel('Anotação')).toHaveValue('lido até a metade');

  await again.getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(new RegExp(`${STAND_IN}$`));
  await expect(visibleScreen(page)).toHaveAttribute('data-screen', 'MiscJuridico');
  await expect(page.locator('[data-testid=stand-in]')).toHaveCount(1);
});

test('a reload keeps the address and rebuilds the page from its text parameters', async ({ page }) => {
  await page.goto(STAND_IN);
  await openRoute(page, 'Caixa', 'zervoCaixaRef=P1');
  await expect(visibleScreen(page).locator('[data-param=zervoCaixaRef]')).toHaveText('zervoCaixaRef:referência zervo/P1');
  await page.reload();
  await expect(page).toHaveURL(/\/caixa\?zervoCaixaRef=P1$/);
  await expect(visibleScreen(page).locator('[data-param=zervoCaixaRef]')).toHaveText('zervoCaixaRef:referência zervo/P1');
  // after the reload the stack holds this page alone: back goes to "/"
  await visibleScreen(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/(entrada|login)?$/);
  await expect(pageShowing(page, 'Entrada')).toBeAttached();
});

test('a text-only record parameter with no readable document is absent; the page still opens', async ({ page }) => {
  await page.goto('/ocorrenciasObs?zervoOcorRef=P1%7CE1');
  await expect(visibleScreen(page).locator('[data-param=zervoOcorRef]')).toHaveText('zervoOcorRef:ausente');
  await page.screenshot({ path: 'test-results/router-stand-in.png' });
});
