/*
 * Drives the app in a real browser and checks how addresses become screens in a stack of pages:
 * the start screen, unknown paths, the sign-in redirect, pushes and back, reloads, and script
 * loading per route. Before each test the hook empties the local store and seeds it, so a test
 * that needs a record or an account adds it itself. The tests read the stack from the DOM, where
 * data-page-key marks a page, data-route its route and data-screen the screen drawn. Covered pages
 * stay in that DOM, so counts include them and checks on the visible page must exclude the hidden
 * ones.
 */
import { expect, test, type Page } from '@playwright/test';
import { button, field, signIn, start, visibleText } from './steps/app';
import { kv, kvReady } from './steps/kv_local';
import { guardianAccount as account } from './steps/accounts';

// The page stack keeps covered pages in the DOM, hidden; the top page is the one not aria-hidden.
const topPage = (page: Page) => page.locator('[data-page-key]:not([aria-hidden])');
// A page of the stack by the screen it shows ("/" and unknown paths show Menu or Entrada).
const pageShowing = (page: Page, screen: string) => page.locator(`[data-page-key][data-screen=${screen}]`);
test.beforeEach(async ({ page }) => {
  // The visit comes first because the store calls take the loaded page, and the seed comes after
  // the reset so that it is not wiped.
  await page.goto('/');
  await kvReady(page, 'reset');
  await kv(page, 'reset');
  await kv(page, 'seed', {});
});

test('the spinner shows for at least a second, then "/" shows Entrada to nobody signed in', async ({ page }) => {
  // the moments the spinner and the first screen appear, taken in the page
  await page.addInitScript(() => {
    const seen: Record<string, number> = {};
    (window as unknown as { seen: Record<string, number> }).seen = seen;
    // The whole document is observed because this script runs before the page's own content is
    // built.
    new MutationObserver(() => {
      // The guard keeps the first moment: the callback runs on each later batch of changes, which
      // would otherwise overwrite it.
      if (!seen.spinner && document.querySelector('[role=progressbar]')) seen.spinner = performance.now();
      if (!seen.screen && document.querySelector('[data-route=_initialize] img')) seen.screen = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  // An init script runs on navigations that follow it, so the visit made by the hook recorded
  // nothing and the page has to be opened again.
  await page.goto('/');
  const spinner = page.getByRole('progressbar').filter({ visible: true });
  await expect(spinner).toBeVisible();
  const size = await spinner.evaluate((e) => [getComputedStyle(e).width, getComputedStyle(e).height]);
  expect(size).toEqual(['50px', '50px']);
  const root = page.locator('[data-route=_initialize]');
  await expect(root).toHaveAttribute('data-screen', 'Entrada');
  // Waiting for the image makes sure the observer has noted the screen; without that moment the
  // subtraction below gives NaN and the comparison fails.
  await expect(root.locator('img')).toBeAttached();
  const seen = await page.evaluate(() => (window as unknown as { seen: Record<string, number> }).seen);
  // The bound leaves 50 ms of slack under the full second: a spinner at 120 and an image at 1130
  // give 1010 and pass, while an image at 1060 gives 940 and fails.
  expect(seen.screen - seen.spinner).toBeGreaterThanOrEqual(950);
  await expect(page).toHaveTitle('Tovelo');
});

test('an unknown path shows the error view: Entrada, built at once', async ({ page }) => {
  await page.goto('/naoExiste?a=1');
  const errorView = page.locator('[data-page-key][data-route=""]');
  await expect(errorView).toHaveAttribute('data-screen', 'Entrada');
  await expect(errorView.locator('img')).toBeAttached();
});

test('/memberPrivi while signed out goes to /entrada', async ({ page }) => {
  await page.goto('/memberPrivi');
  await expect(page).toHaveURL(/\/entrada$/);
  await expect(pageShowing(page, 'Entrada')).toBeAttached();
  // A count of zero also rules out a covered copy, which a visibility check would miss.
  await expect(pageShowing(page, 'MemberPrivi')).toHaveCount(0);
});

test('pushes stack, back restores the covered page with its typed text, records stay out of the history', async ({ page }) => {
  await page.goto('/login');
  const login = pageShowing(page, 'Login');
  await expect(visibleText(page, 'Bem-vindo !')).toBeVisible();
  await field(page, 'Login').fill('lido.ate@metade.com');
  // The number of pages is measured, not assumed, so the checks hold whatever already lies under
  // Login.
  const below = await page.locator('[data-page-key]').count();

  await button(page, 'CLIQUE AQUI').click();
  await expect(visibleText(page, 'Trocar Senha')).toBeVisible();
  // the reset screen over Login, which stays mounted, covered
  await expect(page.locator('[data-page-key]')).toHaveCount(below + 1);
  await expect(login).toHaveAttribute('aria-hidden', 'true');

  const state = await page.evaluate(() => window.history.state as { usr: Record<string, unknown> });
  // The list is exact, so a push that puts a further key into the history state fails here;
  // sorting makes the key order irrelevant.
  expect(Object.keys(state.usr).sort()).toEqual(['hidx', 'kv']);

  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);
  // The typed text lives in the mounted input, so finding it again shows the page was uncovered
  // and not built anew.
  await expect(field(page, 'Login')).toHaveValue('lido.ate@metade.com');
  await expect(page.locator('[data-page-key]')).toHaveCount(below);
  await expect(login).not.toHaveAttribute('aria-hidden', 'true');
});

test('a reload keeps the address and rebuilds the page from its text parameters', async ({ page }) => {
  // The optional chaining yields undefined until the store is installed, so the wait goes on
  // instead of throwing.
  await page.waitForFunction(() => typeof (window as unknown as { kvLocal?: { seed?: unknown } }).kvLocal?.seed === 'function');
  // Date.UTC counts months from 0, so the entry seeded here falls on 1 March 2025 at noon UTC.
  await page.evaluate(async () => {
    const api = (window as unknown as { kvLocal: { seed: (f: unknown) => Promise<void> } }).kvLocal;
    // Open access: the ledger is read by nobody signed in, since the back arrow must end on Entrada.
    await api.seed({ openAccess: true, docs: { 'zervo/P1/t_caixa/e1': { cx_dia: { __ts: Date.UTC(2025, 2, 1, 12) }, cx_descri: 'Lançamento de P1' } } });
  });
  await page.goto(`/caixa?zervoCaixaRef=P1`);
  const caixa = () => page.locator('[data-page-key][data-screen=Caixa]:not([aria-hidden])');
  await expect(caixa().getByText('Lançamento de P1')).toBeVisible();
  // The reload discards what the page held in memory, leaving the zervoCaixaRef text in the
  // address to find the ledger again.
  await page.reload();
  await expect(page).toHaveURL(/\/caixa\?zervoCaixaRef=P1$/);
  await expect(caixa().getByText('Lançamento de P1')).toBeVisible();
  // after the reload the stack holds this page alone: back goes to "/"
  await caixa().getByRole('navigation').getByRole('button', { name: 'Voltar' }).click();
  // The pattern accepts "/", "/entrada" and "/login"; the next check settles that Entrada is in
  // the stack.
  await expect(page).toHaveURL(/\/(entrada|login)?$/);
  await expect(pageShowing(page, 'Entrada')).toBeAttached();
});

test('a text-only record parameter with no readable document is absent; the page still opens', async ({ page }) => {
  // %7C is an encoded "|", so the parameter reads "P1|E1"; the hook seeded no such document.
  await page.goto('/ocorrenciasObsCopy?zervoOcorRef=P1%7CE1');
  // The older detail without its record: its header and an empty panel.
  const screen = page.locator('[data-page-key][data-screen=OcorrenciasObsCopy]:not([aria-hidden])');
  await expect(screen.getByRole('heading', { name: 'Descrição Ocorrência', exact: true })).toBeVisible();
  await expect(screen.getByTestId('detail-body')).toBeEmpty();
  await page.screenshot({ path: test.info().outputPath('no-record.png') });
});

test('opening a route loads its own screen chunk and no other screen', async ({ page }) => {
  const scripts: string[] = [];
  // The listener is attached before the visit, or the first scripts would be missed. It stays on
  // for both visits, so the list keeps growing.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  await page.goto('/miscID?id=95');
  await expect(pageShowing(page, 'MiscID')).toBeAttached();
  // The name must follow "/assets/" directly and end at a hyphen: for "menu",
  // "/assets/menu-Ab1.js" matches and "/assets/zmenu-Ab1.js" does not.
  const screenChunk = (name: string) => scripts.filter((s) => new RegExp(`/assets/${name}-[\\w-]+\\.js$`).test(s));
  await expect.poll(() => screenChunk('misc_id').length).toBe(1);
  for (const other of ['menu', 'login', 'ocorrencias', 'caixa']) expect(screenChunk(other)).toEqual([]);
  await page.goto('/login');
  await expect(page).toHaveURL(/\/login$/);
  await expect.poll(() => screenChunk('login').length).toBe(1);
  // The list still holds the requests of the first visit, so this covers both.
  expect(screenChunk('menu')).toEqual([]);
});

test.describe('signed in', () => {
  test('a signed-out visit of /memberPrivi returns there after the sign-in, once', async ({ page }) => {
    await start(page, account('r1'), '/memberPrivi');
    await expect(page).toHaveURL(/\/(entrada|login)$/);
    await expect(visibleText(page, 'Bem-vindo !')).toBeVisible();
    await signIn(page, 'r1@exemplo.com');
    await expect(page).toHaveURL(/\/memberPrivi$/);
    await expect(topPage(page).getByText('Nome Zervo', { exact: true })).toBeVisible();
    // the location was used up: the stack holds MemberPrivi alone
    await expect(page.locator('[data-page-key]')).toHaveCount(1);
  });

  test('"/" shows Menu to a signed-in user after a reload, no earlier than the splash allows', async ({ page }) => {
    await start(page, account('r2'), '/');
    await signIn(page, 'r2@exemplo.com');
    await expect(page).toHaveURL(/\/menu$/);
    // A full page load, not a push: the session has to be picked up again before "/" can choose
    // Menu over Entrada.
    await page.goto('/');
    // The spinner is checked before the screen, since it is gone once Menu has been drawn.
    await expect(page.getByRole('progressbar').filter({ visible: true })).toBeVisible();
    await expect(page.locator('[data-route=_initialize]')).toHaveAttribute('data-screen', 'Menu');
    await expect(visibleText(page, 'José da Silva')).toBeVisible();
  });
});
