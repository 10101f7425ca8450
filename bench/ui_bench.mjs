// `npm run bench:ui [-- --cpu 4] [--runs 5] [--sizes 1000,5000] [--only lists|ledger|start] [--no-build]`: builds the app, seeds
// one person's care log (at each size) and ledger (1,000 entries) through `window.kvLocal` and prints medians of the
// runs with their spread:
// the tap on the menu tile to the first card, the heap after a forced collection, the DOM nodes,
// the scroll frames over the whole list (a fling through it, and a jump of a screen a frame), and the time from the splash's end to the first screen,
// signed out and signed in. Headless Chromium at 412 x 915, measured once the service worker has stored the build.
import { spawnSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath, startPreview } from '../scripts/preview_server.mjs';

const args = process.argv.slice(2);
const opt = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 && i + 1 < args.length ? args[i + 1] : fallback;
};
const cpu = Number(opt('cpu', '1'));
const runs = Number(opt('runs', '5'));
const sizes = opt('sizes', '1000,5000').split(',').map(Number);
const outDir = opt('dist', 'dist');
const only = opt('only', 'all'); // lists | ledger | start | all
const port = Number(opt('port', String(Number(process.env.E2E_PORT || 4173) + 40)));

if (!args.includes('--no-build')) {
  const b = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], { stdio: 'inherit', env: { ...process.env, TZ: 'America/Sao_Paulo' } });
  if (b.status !== 0) process.exit(b.status ?? 1);
}

const PASSWORD = 'segredo123';
const ts = (ms) => ({ __ts: ms });

/** The ledger (`Caixa`) of the same person with `count` entries, a few a day. */
function ledgerFixture(count) {
  const seeded = fixture(0);
  const day0 = new Date(2026, 0, 1).getTime();
  const accounts = ['Supermercado', 'Farmácia', 'Proventos', 'ExtratoCC'];
  for (let i = 0; i < count; i++) {
    seeded.docs[`zervo/z1/t_caixa/x${String(i).padStart(5, '0')}`] = {
      cx_dia: ts(day0 - Math.floor(i / 3) * 86_400_000),
      cx_oper: i % 3 ? 'Débito' : 'Crédito',
      cx_conta: accounts[i % accounts.length],
      cx_valor: i % 3 ? -(5 + (i % 40) * 1.25) : 1200 + i,
      cx_descri: `Lançamento ${i}: compras da semana no mercado do bairro`,
    };
  }
  return seeded;
}

/** The lists measured: the care log at each size, and the ledger, another area's list, at 1,000. */
const LISTS = [
  ...sizes.map((count) => ({ title: `care log, ${count} entries`, tile: 'Registros', seeded: () => fixture(count) })),
  { title: 'Caixa (ledger), 1000 entries', tile: 'Caixa', seeded: () => ledgerFixture(1000) },
];

function fixture(count) {
  const docs = {
    'users/c1': {
      email: 'c1@exemplo.com',
      uid: 'c1',
      display_name: 'Ana Cuidadora',
      user_status: 'Ativo',
      user_tipo: 'Cuidador',
      user_ocorrencias: true,
      user_ocoalt: true,
      user_caixa: true,
      zerv_refer: { __ref: 'zervo/z1' },
    },
    'zervo/z1': { zerv_nome: 'José da Silva', zerv_codigo: 48213 },
  };
  const day0 = new Date(2026, 0, 1).getTime();
  for (let i = 0; i < count; i++) {
    const day = day0 - Math.floor(i / 4) * 86_400_000;
    docs[`zervo/z1/t_ocorre/e${String(i).padStart(5, '0')}`] = {
      ocor_cuida: true,
      ocor_medi: false,
      ocor_fisio: false,
      ocor_nutri: false,
      ocor_dia: ts(day),
      ocor_hora: ts(day + (6 + (i % 4) * 4) * 3_600_000),
      ocor_temp: 36 + (i % 10) / 10,
      ocor_pas: 110 + (i % 20),
      ocor_pad: 70 + (i % 10),
      ocor_ufuncao: 'Cuidador',
      ocor_unome: i % 2 ? 'Ana Cuidadora' : 'Bruno Souza',
      ocor_avurina: 'clara',
      ocor_avfezes: 'normal',
      ocor_sono: 'bom',
      ocor_observa: `Registro ${i}: paciente tranquilo, alimentou-se bem e dormiu a noite toda.`,
    };
  }
  return { accounts: [{ uid: 'c1', email: 'c1@exemplo.com', password: PASSWORD }], docs };
}

const kvCall = (page, member, ...a) =>
  page.evaluate(([m, xs]) => window.kvLocal[m](...xs), [member, a]);

async function kvReady(page) {
  await page.waitForFunction(() => typeof window.kvLocal?.seed === 'function', null, { timeout: 30_000 });
}

/**
 * Until the service worker controls the page and has stored the whole build, as on a phone that has
 * opened the app before: measuring while it stores 3 MB would time its downloads, not the app.
 */
async function buildStored(page) {
  await page.waitForFunction(
    async () => {
      const r = await navigator.serviceWorker.getRegistration();
      if (navigator.serviceWorker.controller === null || r?.active?.state !== 'activated') return false;
      const stores = (await caches.keys()).filter((k) => k.startsWith('kv-app-'));
      const marks = await Promise.all(stores.map(async (k) => (await caches.open(k)).match('/__kv-build-stored')));
      return marks.some(Boolean);
    },
    null,
    { timeout: 60_000, polling: 250 },
  );
}

/** Installed before the app starts: the times the splash spinner shows and goes, and when the top page first shows content. */
function watchStart() {
  const w = window;
  w.__bench = { spinnerGone: null, shown: {} };
  let spinnerSeen = false;
  const tick = () => {
    const now = performance.now();
    const spinner = document.querySelector('[aria-label="Carregando"]');
    if (spinner) spinnerSeen = true;
    else if (spinnerSeen && w.__bench.spinnerGone === null) w.__bench.spinnerGone = now;
    for (const frame of document.querySelectorAll('[data-page-key]')) {
      const screen = frame.getAttribute('data-screen');
      if (!screen || w.__bench.shown[screen] !== undefined) continue;
      const pageEl = frame.querySelector('.kv-page');
      if (!pageEl || pageEl.querySelector('[aria-label="Carregando"]')) continue;
      const text = (pageEl.textContent ?? '').trim().length > 0;
      const img = [...pageEl.querySelectorAll('img')].some((i) => i.complete && i.naturalWidth > 0);
      if (text || img) w.__bench.shown[screen] = now;
    }
    if (Object.keys(w.__bench.shown).length < 3) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function newContext(browser) {
  return browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'pt-BR', timezoneId: 'America/Sao_Paulo' });
}

async function throttle(page) {
  const cdp = await page.context().newCDPSession(page);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return cdp;
}

async function signIn(page) {
  const login = page.getByLabel('Login', { exact: true }).filter({ visible: true });
  await login.waitFor({ timeout: 30_000 });
  await login.fill('c1@exemplo.com');
  await page.getByLabel('Senha', { exact: true }).filter({ visible: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Entrar', exact: true }).filter({ visible: true }).click();
  await page.waitForURL(/\/menu$/, { timeout: 30_000 });
}

/** One run of the list of the menu tile `tile` over the `seeded` backend. */
async function listRun(browser, url, tile, seeded) {
  const context = await newContext(browser);
  const page = await context.newPage();
  await page.goto(`${url}/login`);
  await kvReady(page);
  await kvCall(page, 'reset');
  await kvCall(page, 'seed', seeded);
  await page.goto(`${url}/login`);
  await kvReady(page);
  await signIn(page);
  await buildStored(page);
  const tileButton = page.getByRole('group', { name: tile, exact: true }).filter({ visible: true }).getByRole('button');
  await tileButton.waitFor();
  await page.waitForTimeout(300);
  const cdp = await throttle(page);
  await page.evaluate(() => {
    const w = window;
    w.__tap = null;
    w.__firstCard = null;
    addEventListener('pointerdown', () => (w.__tap ??= performance.now()), { capture: true, once: true });
    const poll = () => {
      const card = [...document.querySelectorAll('[data-testid="log-card"]')].find((c) => c.checkVisibility() && !c.closest('[aria-hidden="true"]'));
      if (card && w.__tap !== null) w.__firstCard = performance.now();
      else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  });
  await tileButton.click();
  await page.waitForFunction(() => window.__firstCard !== null, null, { timeout: 120_000, polling: 100 });
  const tap = await page.evaluate(() => window.__firstCard - window.__tap);
  await page.waitForTimeout(500);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024;
  const nodes = (await cdp.send('Memory.getDOMCounters')).nodes;
  // a phone's tap leaves no pointer resting over the list (the browser would re-check its hover every frame)
  await page.mouse.move(1, 1);
  // Two scrolls over the whole list: a fling (100 px a frame, about 6,000 px/s) through 20 stretches
  // spread evenly from top to bottom, and a jump of a screen or more a frame from top to bottom.
  const { fling, jump } = await page.evaluate(async () => {
    const card = [...document.querySelectorAll('[data-testid="log-card"]')].find((c) => c.checkVisibility() && !c.closest('[aria-hidden="true"]'));
    let el = card.parentElement;
    while (el && !(el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY))) el = el.parentElement;
    const scroller = el;
    const total = scroller.scrollHeight - scroller.clientHeight;
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const run = async (steps) => {
      const deltas = [];
      let last = await frame();
      for (const step of steps) {
        step();
        const t = await frame();
        deltas.push(t - last);
        last = t;
      }
      return deltas;
    };
    const fling = [];
    for (let s = 0; s < 20; s++) {
      scroller.scrollTop = Math.round((total * s) / 20);
      await frame();
      await frame();
      fling.push(...(await run(Array.from({ length: 30 }, () => () => (scroller.scrollTop += 100)))));
    }
    scroller.scrollTop = 0;
    await frame();
    const step = Math.max(scroller.clientHeight, total / 300);
    const jumps = Math.ceil(total / step);
    const jump = await run(Array.from({ length: jumps }, () => () => (scroller.scrollTop = Math.min(total, scroller.scrollTop + step))));
    return { fling, jump };
  });
  await context.close();
  const q = (frames, p) => {
    const f = [...frames].sort((a, b) => a - b);
    return f[Math.min(f.length - 1, Math.floor(p * f.length))];
  };
  return { tap, heap, nodes, frameMedian: q(fling, 0.5), frameP95: q(fling, 0.95), jumpMedian: q(jump, 0.5), jumpP95: q(jump, 0.95) };
}

/** Start-up runs: signed out (the opening screen, then the sign-in screen) and signed in (the menu). */
async function startRuns(browser, url) {
  const out = { signedOut: [], loginAfterOpening: [], signedIn: [] };
  const context = await newContext(browser);
  await context.addInitScript(watchStart);
  const page = await context.newPage();
  await page.goto(`${url}/login`);
  await kvReady(page);
  await kvCall(page, 'reset');
  await kvCall(page, 'seed', fixture(0));
  await page.reload();
  await kvReady(page);
  await buildStored(page);
  const measure = async (screen, more) => {
    await throttle(page);
    await page.goto(`${url}/`);
    await page.waitForFunction((s) => window.__bench?.shown[s] !== undefined && window.__bench.spinnerGone !== null, screen, { timeout: 30_000 });
    if (more) await page.waitForFunction((s) => window.__bench.shown[s] !== undefined, more, { timeout: 30_000 });
    return page.evaluate(() => window.__bench);
  };
  for (let i = 0; i < runs; i++) {
    const b = await measure('Entrada', 'Login');
    out.signedOut.push(b.shown.Entrada - b.spinnerGone);
    out.loginAfterOpening.push(b.shown.Login - b.shown.Entrada);
  }
  await page.goto(`${url}/login`);
  await signIn(page);
  for (let i = 0; i < runs; i++) {
    const b = await measure('Menu');
    out.signedIn.push(b.shown.Menu - b.spinnerGone);
  }
  await context.close();
  return out;
}

function summary(values, unit, digits = 0) {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
  const f = (v) => v.toFixed(digits);
  return `${f(mid)} ${unit} (${f(s[0])}–${f(s[s.length - 1])})`;
}

const preview = await startPreview({ port, outDir });
const browser = await chromium.launch({ executablePath: chromiumPath, args: [...chromiumArgs, '--enable-precise-memory-info'] });
try {
  console.log(`UI benchmark: headless Chromium 412 x 915, CPU ${cpu > 1 ? `${cpu}x throttled` : 'unthrottled'}, medians of ${runs} runs (min–max)`);
  for (const list of only === 'start' ? [] : only === 'ledger' ? LISTS.filter((l) => l.tile === 'Caixa') : LISTS) {
    const seeded = list.seeded();
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await listRun(browser, preview.url, list.tile, seeded));
    const col = (k) => results.map((r) => r[k]);
    console.log(`\n${list.title}`);
    console.log(`  tap to first card      ${summary(col('tap'), 'ms')}`);
    console.log(`  heap after collection  ${summary(col('heap'), 'MB', 1)}`);
    console.log(`  DOM nodes              ${summary(col('nodes'), '')}`);
    console.log(`  scroll frame median    ${summary(col('frameMedian'), 'ms', 1)}  (fling, 100 px a frame)`);
    console.log(`  scroll frame p95       ${summary(col('frameP95'), 'ms', 1)}`);
    console.log(`  jump frame median      ${summary(col('jumpMedian'), 'ms', 1)}  (a screen or more a frame)`);
    console.log(`  jump frame p95         ${summary(col('jumpP95'), 'ms', 1)}`);
  }
  if (only !== 'lists' && only !== 'ledger') {
    const s = await startRuns(browser, preview.url);
    console.log('\nfirst screen after the splash ends');
    console.log(`  signed out (opening screen)         ${summary(s.signedOut, 'ms')}`);
    console.log(`  sign-in screen after opening screen ${summary(s.loginAfterOpening, 'ms')}`);
    console.log(`  signed in (menu)                    ${summary(s.signedIn, 'ms')}`);
  }
} finally {
  await browser.close();
  preview.stop();
}
