import { test, expect, type Page } from '@playwright/test';
import { start, visible, visibleText } from './steps/app';

// The information hub, its site documents (answered by the embedded backend's stand-ins), the help
// booklet and the tables page.

const LABELS = ['Psicologia', 'Jurídico', 'Saúde', 'Vendas', 'Ajuda', 'Eventos', 'Sobre Nos', 'Privacidade', 'Versões'];

function logLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

const tile = (page: Page, label: string) => visible(page.getByRole('group', { name: label, exact: true }));
const tileButton = (page: Page, label: string) => tile(page, label).getByRole('button');
const tileLabel = (page: Page, label: string) => tile(page, label).getByText(label, { exact: true });
const bar = (page: Page, name: 'Voltar' | 'Início') => visible(page.getByRole('button', { name, exact: true }));

test('the hub shows its tiles, links and footer with their exact texts', async ({ page }) => {
  await start(page, {}, '/miscelania');
  await expect(visible(page.getByRole('heading', { name: 'Miscelânia' }))).toBeVisible();
  const labels = await visible(page.getByRole('group')).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  expect(labels).toEqual(LABELS);
  await expect(visibleText(page, 'Siga nos')).toBeVisible();
  for (const name of ['YouTube', 'Instagram', 'Facebook']) await expect(visible(page.getByRole('button', { name }))).toBeVisible();
  const footer = await visible(page.getByTestId('miscelania')).evaluate((el) =>
    [...el.querySelectorAll('div')].map((d) => d.textContent).filter((t) => t === 'Versão 1.05   (alpha)' || t === 'Powered by Murtena Sistemas' || t === '2024'),
  );
  expect(footer).toEqual(['Versão 1.05   (alpha)', 'Powered by Murtena Sistemas', '2024']);
});

test('the buttons of "Sobre Nos", "Privacidade" and "Vendas" only print; the two labels open the site documents', async ({ page }) => {
  const lines = logLines(page);
  await start(page, {}, '/miscelania');
  for (const [label, line] of [
    ['Sobre Nos', 'ButtonSobre pressed ...'],
    ['Privacidade', 'ButtonPolitica pressed ...'],
    ['Vendas', 'ButtonVendas pressed ...'],
  ] as const) {
    await tileButton(page, label).click();
    await expect.poll(() => lines).toContain(line);
    await expect(page).toHaveURL(/\/miscelania$/);
  }
  await tileLabel(page, 'Vendas').click();
  await expect(page).toHaveURL(/\/miscelania$/);

  await tileLabel(page, 'Sobre Nos').click();
  await expect(page).toHaveURL(/\/miscID\?id=94$/);
  await bar(page, 'Voltar').click();
  await tileLabel(page, 'Privacidade').click();
  await expect(page).toHaveURL(/\/miscID\?id=95$/);
});

test('the other buttons open their pages and their labels open nothing', async ({ page }) => {
  await start(page, {}, '/miscelania');
  for (const [label, path] of [
    ['Psicologia', '/miscPsicologia'],
    ['Jurídico', '/miscJuridico'],
    ['Saúde', '/miscSaude'],
    ['Ajuda', '/miscHelpCarti'],
    ['Eventos', '/miscEventos'],
    ['Versões', '/miscVersoes'],
  ] as const) {
    await tileLabel(page, label).click();
    await expect(page).toHaveURL(/\/miscelania$/);
    await tileButton(page, label).click();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await bar(page, 'Voltar').click();
    await expect(page).toHaveURL(/\/miscelania$/);
  }
  await bar(page, 'Início').click();
  await expect(page).toHaveURL(/\/zMenu$/);
});

test('back on a hub opened first goes to "/"', async ({ page }) => {
  await start(page, {}, '/miscelania');
  await bar(page, 'Voltar').click();
  await expect(page).toHaveURL(/\/(entrada|login)?$/);
});

test('a link that cannot open leaves the hub as it was, with a line in the debug log', async ({ page }) => {
  const lines = logLines(page);
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  await page.addInitScript(() => {
    window.open = () => {
      throw new Error('blocked');
    };
  });
  await start(page, {}, '/miscelania');
  await visible(page.getByRole('button', { name: 'Instagram' })).click();
  await expect.poll(() => lines.some((l) => l.startsWith('Could not launch https://'))).toBe(true);
  await expect(page).toHaveURL(/\/miscelania$/);
  await expect(visibleText(page, 'Siga nos')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a site document: the spinner alone, then the stand-in; home opens Menu', async ({ page }) => {
  await start(page, {}, '/miscelania');
  // the spinner shows before the document's frame does
  await page.evaluate(() => {
    const w = window as unknown as { __spinnerAlone?: boolean };
    w.__spinnerAlone = false;
    new MutationObserver(() => {
      if (document.querySelector('[aria-label="Carregando"]') && !document.querySelector('[data-testid="misc-id"]')) w.__spinnerAlone = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await tileLabel(page, 'Sobre Nos').click();
  await expect(visible(page.getByRole('heading', { level: 1 }))).toHaveText('Sobre Nós (texto local de demonstração)');
  await expect(visibleText(page, /Texto de demonstração do backend local/)).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __spinnerAlone?: boolean }).__spinnerAlone)).toBe(true);
  await bar(page, 'Início').click();
  await expect(page).toHaveURL(/\/menu$/);
});

for (const path of ['/miscID', '/miscID?id=94abc']) {
  test(`${path} shows the empty frame`, async ({ page }) => {
    await start(page, {}, path);
    await expect(bar(page, 'Início')).toBeVisible();
    await expect(visible(page.getByTestId('misc-id')).locator('h1')).toHaveText('');
    await expect(visible(page.getByTestId('misc-id-box'))).toHaveText('');
    await bar(page, 'Início').click();
    await expect(page).toHaveURL(/\/menu$/);
  });
}

test('the hub\'s "Ajuda" shows the booklet\'s first page; home opens Menu', async ({ page }) => {
  await start(page, {}, '/miscelania');
  await tileButton(page, 'Ajuda').click();
  await expect(visible(page.getByRole('heading', { name: 'Ajuda' }))).toBeVisible();
  const viewer = visible(page.getByTestId('pdf-viewer'));
  await expect(viewer).toHaveAttribute('data-status', 'ready');
  const drawn = () =>
    viewer.locator('canvas').first().evaluate((c: HTMLCanvasElement) => {
      const g = c.getContext('2d');
      if (!g || c.width === 0) return false;
      const px = g.getImageData(0, 0, c.width, c.height).data;
      for (let i = 0; i < px.length; i += 4) if (px[i] < 200) return true;
      return false;
    });
  await expect.poll(drawn).toBe(true);
  await bar(page, 'Início').click();
  await expect(page).toHaveURL(/\/menu$/);
});
