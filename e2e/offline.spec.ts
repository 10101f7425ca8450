import { execFile } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { test, expect, type Page, type Route } from '@playwright/test';
import { expectDialog, heading, push, readDocs, startSignedIn, visible, visibleText, field } from './steps/app';
import { AREA_READ_RIGHTS, menuGuardianAccount } from './steps/accounts';
import { kv, kvReady } from './steps/kv_local';
import { pickFormDay, pickFormTime } from './steps/pickers';

// The app without a network once it has loaded: the service worker keeps the production build and
// answers its files and every navigation; a screen whose code cannot be fetched says so and leaves
// the page in place.

const ALL_RIGHTS = { ...AREA_READ_RIGHTS, isAdmin: true, user_ocoalt: true };
const P = 'z1';

/** Waits until the worker controls the page and has stored the whole build. */
async function buildStored(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const r = await navigator.serviceWorker.getRegistration();
          if (navigator.serviceWorker.controller === null || r?.active?.state !== 'activated') return false;
          const stores = (await caches.keys()).filter((k) => k.startsWith('kv-app-'));
          const marks = await Promise.all(stores.map(async (k) => (await caches.open(k)).match('/__kv-build-stored')));
          return marks.some(Boolean);
        }),
      { timeout: 30_000 },
    )
    .toBe(true);
}

/** Waits until `check` holds in the page. */
async function until(page: Page, check: () => Promise<boolean>): Promise<void> {
  await expect.poll(() => page.evaluate(check), { timeout: 30_000 }).toBe(true);
}

/**
 * Every script request that fails or answers an error, from now on (not those the next navigation
 * cancels: the loads the screens start ahead while idle).
 */
function failedScripts(page: Page): string[] {
  const failed: string[] = [];
  page.context().on('requestfailed', (r) => {
    const why = r.failure()?.errorText ?? '';
    if (r.resourceType() === 'script' && why !== 'net::ERR_ABORTED') failed.push(`${r.url()} ${why}`);
  });
  page.context().on('response', (r) => {
    if (r.request().resourceType() === 'script' && r.status() >= 400) failed.push(`${r.url()} ${r.status()}`);
  });
  return failed;
}

/** The page in front: the screen it shows, drawn. */
function front(page: Page) {
  return page.locator('[data-page-key]:not([aria-hidden])');
}

async function expectScreen(page: Page, screen: string): Promise<void> {
  await expect(front(page)).toHaveAttribute('data-screen', screen);
  await expect(front(page)).toBeVisible();
  await expect(front(page).locator('.kv-page')).not.toBeEmpty();
}

function tile(page: Page, label: string) {
  return page.getByRole('group', { name: label, exact: true }).filter({ visible: true }).getByRole('button');
}

test.describe('offline, once the app has loaded', () => {
  test('every menu tile, push messages, the forms\' pickers, a save, back to "/" and a reload', async ({ page, context }) => {
    test.setTimeout(180_000);
    await startSignedIn(page, 'g1', menuGuardianAccount('g1', ALL_RIGHTS));
    await expectScreen(page, 'Menu');
    await buildStored(page);
    // the screens fetched ahead while idle have come in
    await page.waitForLoadState('networkidle');
    const failed = failedScripts(page);
    await context.setOffline(true);

    // the area tiles push their screens
    for (const [label, screen] of [
      ['Remedios', 'Medicamentos'],
      ['Registros', 'Ocorrencias'],
      ['Agenda', 'Agenda'],
      ['Exames', 'Exames'],
      ['Membros', 'Members'],
      ['Caixa', 'Caixa'],
      ['Nutrição', 'Nutricao'],
      ['Medicos', 'Medicos'],
      ['Fisio', 'Fisio'],
    ]) {
      await tile(page, label).click();
      await expectScreen(page, screen);
      await page.goBack();
      await expectScreen(page, 'Menu');
    }
    // the manual opens outside the app
    const manual = context.waitForEvent('page');
    await tile(page, 'Ajuda').click();
    await (await manual).close();
    await tile(page, 'Vendas').click();
    await (await expectDialog(page, 'Aguarde !', 'Em breve....', ['Voltar'])).getByRole('button').click();
    await tile(page, 'Politica').click();
    await expectScreen(page, 'MiscID');
    await visible(page.getByRole('dialog')).getByRole('button', { name: 'Não' }).click();
    await page.goBack();
    await expectScreen(page, 'Menu');

    // push messages to screens never opened
    for (const [screen, params] of [
      ['MiscSaude', {}],
      ['ZCaixaSaldos', { zervoRef: `zervo/${P}` }],
      ['CuradorPerfil', { zervoRef: `zervo/${P}` }],
    ] as const) {
      await push(page, screen, params, `offline-${screen}`);
      await expectScreen(page, screen);
      await page.goBack();
      await expectScreen(page, 'Menu');
    }

    // each form, opened by address (a load without a network), opens its pickers
    for (const [location, screen] of [
      [`/ocorrenciasLcto?zervoRef=${P}`, 'OcorrenciasLcto'],
      [`/nutricaoLcto?zervoRef=${P}`, 'NutricaoLcto'],
      [`/fisioLcto?zervoRef=${P}`, 'FisioLcto'],
      [`/medicosLcto?zervoRef=${P}`, 'MedicosLcto'],
      [`/agendaLcto?zervoRef=${P}`, 'AgendaLcto'],
      [`/caixaLcto?zervoRef=${P}`, 'CaixaLcto'],
      [`/examesLcto?zervoRef=${P}`, 'ExamesLcto'],
    ]) {
      await page.goto(location);
      await expectScreen(page, screen);
      const pickers = front(page).getByRole('button', { name: /^(Escolher dia|Escolher horário|Dia do exame)/ });
      const count = await pickers.count();
      expect(count, location).toBeGreaterThan(0);
      for (let i = 0; i < count; i++) {
        await pickers.nth(i).click();
        await expect(visible(page.getByRole('dialog')).filter({ hasText: /Selecione a (data|hora)/ })).toBeVisible();
        await page.keyboard.press('Escape');
        await expect(visible(page.getByRole('dialog'))).toHaveCount(0);
      }
    }

    // a save on the care log's form opened by address, then back to "/" and a reload
    await page.goto(`/ocorrenciasLcto?zervoRef=${P}`);
    await expect(heading(page, 'Inserir Registro')).toBeVisible();
    await pickFormDay(page, 5);
    await pickFormTime(page, 9, 5);
    await field(page, 'Descrição').fill('Sem rede');
    await front(page).getByRole('button', { name: 'Salvar' }).click();
    await (await expectDialog(page, 'Ocorrência gravada !', 'Notificar Membro(s) ?', ['Não', 'Sim'])).getByRole('button', { name: 'Não' }).click();
    expect((await readDocs(page, `zervo/${P}/t_ocorre`)).map((d) => d.data.ocor_observa)).toEqual(['Sem rede']);
    await expectScreen(page, 'Menu');
    await page.reload();
    await kvReady(page);
    await expectScreen(page, 'Menu');
    await expect(visibleText(page, 'José da Silva')).toBeVisible();

    expect(failed).toEqual([]);
  });
});


/** A chunk of the build by its name, whatever its hash. */
const chunk = (name: string) => new RegExp(`/assets/${name}-[\\w-]{8}\\.js$`);

/** The chunk answers 404 until the returned function is called; counts its requests. */
async function missing(page: Page, name: string): Promise<{ requests: () => number; restore: () => Promise<void> }> {
  let requests = 0;
  const pattern = chunk(name);
  const handler = (route: Route) => {
    requests++;
    return route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' });
  };
  await page.route(pattern, handler);
  return { requests: () => requests, restore: () => page.unroute(pattern, handler) };
}

async function expectLoadFailure(page: Page, name: string) {
  const dialog = visible(page.getByRole('dialog')).filter({ hasText: 'Sem conexão' });
  await expect(dialog.getByRole('heading', { name: 'Sem conexão', exact: true })).toBeVisible();
  await expect(dialog.getByText(new RegExp(`^Failed to fetch dynamically imported module: .*/assets/${name}-`))).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText(['Tentar novamente', 'Voltar']);
  return dialog;
}

const shownText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

test.describe('a chunk that cannot be fetched', () => {
  // the requests reach the test's routes, not a worker's store
  test.use({ serviceWorkers: 'block' });

  test('a menu tile: the message over the menu; "Tentar novamente" fetches again and opens the screen; "Voltar" leaves the menu', async ({ page }) => {
    // missing before the menu shows: the menu's own loading of the areas fails too
    const agenda = await missing(page, 'agenda');
    const exames = await missing(page, 'exames');
    await startSignedIn(page, 'g2', menuGuardianAccount('g2', ALL_RIGHTS));
    await expectScreen(page, 'Menu');
    // which says nothing: only a tap tells
    await expect.poll(() => exames.requests()).toBeGreaterThan(0);
    await expect(visible(page.getByRole('dialog'))).toHaveCount(0);

    await tile(page, 'Agenda').click();
    let dialog = await expectLoadFailure(page, 'agenda');
    // the menu stays beneath, drawn, and the screen that failed is not shown
    await expect(shownText(page, 'José da Silva')).toBeVisible();
    await expect(page.locator('[data-screen="Agenda"]')).toBeHidden();
    // a new try that fails again fetches again, and says so again
    const tried = agenda.requests();
    await dialog.getByRole('button', { name: 'Tentar novamente' }).click();
    dialog = await expectLoadFailure(page, 'agenda');
    expect(agenda.requests()).toBe(tried + 1);
    await agenda.restore();
    await dialog.getByRole('button', { name: 'Tentar novamente' }).click();
    await expectScreen(page, 'Agenda');
    await expect(page).toHaveURL(`/agenda?zervAgendaRef=${P}`);
    await page.goBack();
    await expectScreen(page, 'Menu');

    await tile(page, 'Exames').click();
    await (await expectLoadFailure(page, 'exames')).getByRole('button', { name: 'Voltar' }).click();
    await expect(visible(page.getByRole('dialog'))).toHaveCount(0);
    await expectScreen(page, 'Menu');
    await expect(page).toHaveURL(/\/menu$/);
    // a later tap fetches again
    await exames.restore();
    await tile(page, 'Exames').click();
    await expectScreen(page, 'Exames');
  });

  test('a picker, and "/" from a form opened by address: the form stays with what was typed', async ({ page }) => {
    await startSignedIn(page, 'g3', menuGuardianAccount('g3', ALL_RIGHTS));
    await expectScreen(page, 'Menu');
    const menu = await missing(page, 'menu');
    const pickers = await missing(page, 'picker_dialogs');
    await page.goto(`/ocorrenciasLcto?zervoRef=${P}`);
    await expect(heading(page, 'Inserir Registro')).toBeVisible();
    await field(page, 'Descrição').fill('Digitado');

    await front(page).getByRole('button', { name: 'Escolher dia' }).click();
    await (await expectLoadFailure(page, 'picker_dialogs')).getByRole('button', { name: 'Voltar' }).click();
    await expect(visible(page.getByRole('dialog'))).toHaveCount(0);
    await pickers.restore();
    await front(page).getByRole('button', { name: 'Escolher dia' }).click();
    await expect(visible(page.getByRole('dialog')).filter({ hasText: 'Selecione a data' })).toBeVisible();
    await page.keyboard.press('Escape');

    // the back arrow of a form with nothing beneath goes to "/"
    await front(page).getByRole('navigation').getByRole('button', { name: 'Voltar' }).click();
    await (await expectLoadFailure(page, 'menu')).getByRole('button', { name: 'Voltar' }).click();
    await expect(visible(page.getByRole('dialog'))).toHaveCount(0);
    await expectScreen(page, 'OcorrenciasLcto');
    await expect(page).toHaveURL(`/ocorrenciasLcto?zervoRef=${P}`);
    await expect(field(page, 'Descrição')).toHaveValue('Digitado');
    await menu.restore();
    await front(page).getByRole('navigation').getByRole('button', { name: 'Voltar' }).click();
    await expectScreen(page, 'Menu');
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  });

  test('at start-up the start-up error screen says what failed', async ({ page }) => {
    await startSignedIn(page, 'g4', menuGuardianAccount('g4', ALL_RIGHTS));
    await expectScreen(page, 'Menu');
    await missing(page, 'menu');
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Não foi possível iniciar o app' })).toBeVisible();
    await expect(page.getByText(/^Failed to fetch dynamically imported module: .*\/assets\/menu-/)).toBeVisible();
  });
});

const TYPES: Record<string, string> = {
  '.html': 'text/html', '.js': 'text/javascript', '.mjs': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml',
  '.woff': 'font/woff', '.woff2': 'font/woff2', '.jpg': 'image/jpeg', '.png': 'image/png', '.pdf': 'application/pdf',
};

/** A static server of a build whose folder can be swapped, as a deployment replaces the files. */
async function deployment(dir: string): Promise<{ url: string; serve(dir: string): void; close(): Promise<void> }> {
  let root = dir;
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = join(root, path);
    if (!existsSync(file) || statSync(file).isDirectory()) {
      if (path.startsWith('/assets/') || path === '/sw.js') {
        res.writeHead(404).end();
        return;
      }
      file = join(root, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    serve: (d) => (root = d),
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** The build's entry script, as its index.html names it. */
const entryOf = (dir: string) => /<script type="module" crossorigin src="([^"]+)"/.exec(readFileSync(join(dir, 'index.html'), 'utf8'))![1];

/** What the page's stores of builds hold: each store's name and its files' paths (not the worker's own marks). */
function stored(page: Page): Promise<{ name: string; paths: string[] }[]> {
  return page.evaluate(async () => {
    const out = [];
    for (const name of await caches.keys()) {
      const keys = await (await caches.open(name)).keys();
      out.push({ name, paths: keys.map((r) => new URL(r.url).pathname).filter((p) => !p.startsWith('/__kv-')).sort() });
    }
    return out;
  });
}

test('a new build served in place of the old one: the open page keeps working, the next load uses the new build and the old store is gone', async ({ page }, testInfo) => {
  test.setTimeout(120_000);
  // a second build that differs from the first in one setting, so that its chunks have other names
  const first = 'dist';
  const second = testInfo.outputPath('second-build');
  await promisify(execFile)('npx', ['vite', 'build', '--outDir', second, '--emptyOutDir', '--logLevel', 'warn'], {
    env: { ...process.env, VITE_USER_MANUAL_URL: 'https://example.com/manual-2/' },
  });
  expect(entryOf(second)).not.toBe(entryOf(first));
  const site = await deployment(first);
  try {
    await page.goto(`${site.url}/login`);
    await kvReady(page, 'push');
    await buildStored(page);
    const before = await stored(page);
    expect(before).toHaveLength(1);
    expect(before[0].paths).toContain(entryOf(first));

    site.serve(second);
    // this load still runs the first build; the new worker stores the second one and takes over
    await page.reload();
    await kvReady(page, 'push');
    await until(page, async () => {
      const r = await navigator.serviceWorker.getRegistration();
      return r?.installing == null && r?.waiting == null && r?.active?.state === 'activated' && (await caches.keys()).length === 2;
    });
    expect(await page.evaluate(() => document.querySelector<HTMLScriptElement>('script[type=module]')!.getAttribute('src'))).toBe(entryOf(first));
    // a screen of the first build not opened yet still opens: its chunk comes from the old store
    await push(page, 'MiscSaude', {}, 'new-build-1');
    await expectScreen(page, 'MiscSaude');

    // the next load: the new build, and only its store
    await page.reload();
    await kvReady(page, 'push');
    expect(await page.evaluate(() => document.querySelector<HTMLScriptElement>('script[type=module]')!.getAttribute('src'))).toBe(entryOf(second));
    await expect.poll(async () => (await stored(page)).length).toBe(1);
    const after = await stored(page);
    expect(after[0].name).not.toBe(before[0].name);
    expect(after[0].paths).toContain(entryOf(second));
    expect(after[0].paths.every((p) => existsSync(join(second, p)))).toBe(true);
    await until(page, async () => {
      const r = await navigator.serviceWorker.getRegistration();
      return r?.waiting == null && r?.active?.state === 'activated' && navigator.serviceWorker.controller?.scriptURL === r.active.scriptURL;
    });
    // the scripts the page fetched are the new build's
    const scripts = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname).filter((p) => p.endsWith('.js')));
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.filter((p) => !existsSync(join(second, p)))).toEqual([]);
  } finally {
    await site.close();
  }
});

test("on a first visit a stored file's address answers while the build is still being stored", async ({ page, context }) => {
  // the build's largest file is held back, so storing the build takes longer than the page's wait for the worker
  let release = (): void => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await context.route('**/assets/pdf.worker*', async (route) => {
    await held;
    await route.continue();
  });
  try {
    await page.goto('/login');
    await kvReady(page, 'push');
    const url = await kv(page, 'storeFile', 'users/u1/uploads/a.txt', [104, 105], 'text/plain');
    const answer = await page.evaluate(async (address) => {
      const r = await fetch(address);
      return { status: r.status, text: await r.text(), controlled: navigator.serviceWorker.controller !== null };
    }, url);
    expect(answer).toEqual({ status: 200, text: 'hi', controlled: true });
  } finally {
    release();
  }
  await buildStored(page);
});
