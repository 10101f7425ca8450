// Gzipped size of the JavaScript a browser fetches before the first screen shows, signed out (the
// opening screen) and signed in (the menu): the production build served by `vite preview`, the
// scripts taken from Chromium's request log until the first screen has content. Fails above the
// limits. The port is E2E_PORT + 20 (`SIZE_PORT` overrides it), so parallel runs do not collide.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath, startPreview } from './preview_server.mjs';

// what the build reaches (123.0 KB and 141.4 KB) with a little room, under 125 KB and 160 KB
const LIMIT_KB = { signedOut: 124, signedIn: 143 };
const dist = 'dist';
const port = Number(process.env.SIZE_PORT || Number(process.env.E2E_PORT || 4173) + 20);

if (!existsSync(join(dist, 'index.html'))) {
  console.error('dist/index.html is missing: run `vite build` first');
  process.exit(1);
}

const gzipped = new Map();
function gzipKb(pathname) {
  if (!gzipped.has(pathname)) {
    const file = join(dist, decodeURIComponent(pathname).replace(/^\//, ''));
    gzipped.set(pathname, existsSync(file) ? gzipSync(readFileSync(file)).length / 1024 : 0);
  }
  return gzipped.get(pathname);
}

/** In the page: calls `__kvShown()` once the top page of `screen` has content (text or a picture) and no spinner. */
function watchFirstScreen(screen) {
  const check = () => {
    const frame = [...document.querySelectorAll('[data-page-key]')].find((f) => f.getAttribute('data-screen') === screen && !f.hasAttribute('aria-hidden'));
    const body = frame?.querySelector('.kv-page');
    if (!body || body.querySelector('[aria-label="Carregando"]')) return false;
    return (body.textContent ?? '').trim() !== '' || body.querySelector('img') !== null;
  };
  const watch = new MutationObserver(() => {
    if (!check()) return;
    watch.disconnect();
    window.__kvShown(performance.now());
  });
  addEventListener('DOMContentLoaded', () => watch.observe(document.body, { childList: true, subtree: true, characterData: true }));
}

/** The scripts the page requests from the start until the top page of `screen` shows content. */
async function scriptsUntilShown(context, url, screen) {
  const page = await context.newPage();
  const requests = [];
  let resolveShown;
  const whenShown = new Promise((r) => (resolveShown = r));
  await page.exposeFunction('__kvShown', (at) => resolveShown(at));
  await page.addInitScript(watchFirstScreen, screen);
  page.on('request', (r) => {
    if (r.resourceType() === 'script') requests.push(r);
  });
  await page.goto(`${url}/`);
  const shownAt = await Promise.race([whenShown, new Promise((_, fail) => setTimeout(() => fail(new Error(`${screen} did not show`)), 30_000))]);
  await page.waitForLoadState('networkidle');
  // when each request started, on the page's own clock (the one `shownAt` was read on)
  const started = new Map(await page.evaluate(() => performance.getEntriesByType('resource').map((e) => [e.name, e.startTime])));
  await page.close();
  const before = (r) => (started.get(r.url()) ?? Infinity) <= shownAt;
  return [...new Set(requests.filter(before).map((r) => new URL(r.url()).pathname))];
}

async function signIn(context, url) {
  const page = await context.newPage();
  await page.goto(`${url}/login`);
  await page.waitForFunction(() => typeof window.kvLocal?.seed === 'function');
  await page.evaluate(async () => {
    await window.kvLocal.reset();
    await window.kvLocal.seed({
      accounts: [{ uid: 's1', email: 's1@exemplo.com', password: 'segredo123' }],
      docs: {
        'users/s1': { email: 's1@exemplo.com', uid: 's1', display_name: 'Ana', user_status: 'Ativo', user_tipo: 'Curador', zerv_refer: { __ref: 'zervo/z1' } },
        'zervo/z1': { zerv_nome: 'José da Silva', zerv_codigo: 48213 },
      },
    });
  });
  await page.goto(`${url}/login`);
  const login = page.getByLabel('Login', { exact: true }).filter({ visible: true });
  await login.fill('s1@exemplo.com');
  await page.getByLabel('Senha', { exact: true }).filter({ visible: true }).fill('segredo123');
  await page.getByRole('button', { name: 'Entrar', exact: true }).filter({ visible: true }).click();
  await page.waitForURL(/\/menu$/, { timeout: 30_000 });
  const state = await context.storageState({ indexedDB: true });
  await page.close();
  return state;
}

function report(title, scripts, limit) {
  console.log(`\n${title}: ${scripts.length} scripts before the first screen`);
  let total = 0;
  for (const s of scripts.map((p) => [p, gzipKb(p)]).sort((a, b) => b[1] - a[1])) {
    total += s[1];
    console.log(`${s[1].toFixed(1).padStart(8)} KB  ${s[0]}`);
  }
  console.log(`${title}, first screen JavaScript, gzipped: ${total.toFixed(1)} KB (limit ${limit} KB)`);
  return total <= limit;
}

const options = { viewport: { width: 412, height: 915 }, locale: 'pt-BR', timezoneId: 'America/Sao_Paulo' };
const preview = await startPreview({ port, outDir: dist });
const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs });
let ok = true;
try {
  const out = await browser.newContext(options);
  ok = report('signed out', await scriptsUntilShown(out, preview.url, 'Entrada'), LIMIT_KB.signedOut) && ok;
  const state = await signIn(out, preview.url);
  await out.close();
  const inside = await browser.newContext({ ...options, storageState: state });
  ok = report('signed in', await scriptsUntilShown(inside, preview.url, 'Menu'), LIMIT_KB.signedIn) && ok;
  await inside.close();
} finally {
  await browser.close();
  preview.stop();
}
if (!ok) process.exit(1);
