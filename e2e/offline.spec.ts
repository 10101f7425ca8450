import { test, expect, type Page } from '@playwright/test';
import { expectDialog, heading, push, readDocs, startSignedIn, visible, visibleText, field } from './steps/app';
import { menuGuardianAccount } from './steps/accounts';
import { kvReady } from './steps/kv_local';
import { pickFormDay, pickFormTime } from './steps/pickers';

// The app without a network once it has loaded: the service worker keeps the production build and
// answers its files and every navigation; a screen whose code cannot be fetched says so and leaves
// the page in place.

const ALL_RIGHTS = {
  isAdmin: true,
  user_exames: true,
  user_ocorrencias: true,
  user_agenda: true,
  user_membros: true,
  user_caixa: true,
  user_nutricao: true,
  user_medicamentos: true,
  user_cameras: true,
  user_ocoalt: true,
};
const P = 'z1';

/** Waits until the worker controls the page and has stored the whole build. */
async function buildStored(page: Page): Promise<void> {
  await page.waitForFunction(
    async () => {
      const r = await navigator.serviceWorker.getRegistration();
      return navigator.serviceWorker.controller !== null && r?.active?.state === 'activated' && (await caches.keys()).some((k) => k.startsWith('kv-app-'));
    },
    undefined,
    { timeout: 30_000 },
  );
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

