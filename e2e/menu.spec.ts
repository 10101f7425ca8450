import { test, expect, type Page, type Locator } from '@playwright/test';
import { expectDialog, expectStaysAbsent, push, signedInUid, startSignedIn, visibleText, type Fields } from './steps/app';
import { AREA_READ_RIGHTS, menuGuardianAccount as account } from './steps/accounts';

// The main menu on the embedded backend: accounts and documents are seeded through `window.kvLocal`,
// then the user signs in on `Login`.

const ALL_RIGHTS = AREA_READ_RIGHTS;
const NO_RIGHTS = Object.fromEntries(Object.keys(ALL_RIGHTS).map((k) => [k, false]));

function tile(page: Page, label: string): Locator {
  return page.getByRole('group', { name: label, exact: true }).filter({ visible: true }).getByRole('button');
}

test('an active guardian sees the person, the user bar, the tiles and the links', async ({ page }, testInfo) => {
  await startSignedIn(page, 'g1', account('g1', ALL_RIGHTS));
  await expect(visibleText(page, 'José da Silva')).toBeVisible();
  await expect(page).toHaveURL(/\/menu$/);
  await expect(visibleText(page, 'Pessoa dependente de cuidados')).toBeVisible();
  await expect(visibleText(page, 'Clínica Bem Viver')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Plano de cuidados' }).filter({ visible: true })).toBeVisible();
  await expect(visibleText(page, 'Ana Curadora')).toBeVisible();
  await expect(visibleText(page, 'Curador')).toBeVisible();
  const labels = await page.getByRole('group').filter({ visible: true }).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  expect(labels).toEqual(['Remedios', 'Registros', 'Agenda', 'Exames', 'Membros', 'Caixa', 'Nutrição', 'Medicos', 'Fisio', 'Ajuda', 'Vendas', 'Politica']);
  await expect(visibleText(page, 'Siga nos')).toBeVisible();
  for (const name of ['Site', 'Instagram', 'Facebook', 'YouTube']) {
    await expect(page.getByRole('button', { name }).filter({ visible: true })).toBeVisible();
  }
  await page.screenshot({ path: testInfo.outputPath('menu-phone.png') });

  // The person's photo and the care-plan icon open the profile and the plan of that person.
  await page.getByRole('button', { name: 'Perfil da pessoa dependente' }).filter({ visible: true }).click();
  await expect(page).toHaveURL('/menuPerfil?zervoref=z1');
  await page.goBack();
  await page.getByRole('button', { name: 'Plano de cuidados' }).filter({ visible: true }).click();
  await expect(page).toHaveURL('/menuPlano?zervoDoc=z1');
  await page.goBack();
  await expect(page).toHaveURL(/\/menu$/);
});

test('the links open outside the app; the video starts 114 s in', async ({ page, context }) => {
  // Outside pages answer locally, so nothing leaves the machine.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.fulfill({ contentType: 'text/html', body: '<p>fora</p>' }));
  await startSignedIn(page, 'g5', account('g5', ALL_RIGHTS));
  await expect(visibleText(page, 'José da Silva')).toBeVisible();
  for (const [open, expected] of [
    [() => tile(page, 'Ajuda').click(), /^https:\/\/example\.com\/manual\/$/],
    [() => page.getByRole('button', { name: 'YouTube' }).filter({ visible: true }).click(), /^https:\/\/www\.youtube\.com\/\?t=114s$/],
  ] as const) {
    const opened = context.waitForEvent('page');
    await open();
    const outside = await opened;
    await expect.poll(() => outside.url()).toMatch(expected);
    await outside.close();
  }
  await expect(page).toHaveURL(/\/menu$/);
});

test('a member opens the tiles it may and is refused the others', async ({ page }) => {
  await startSignedIn(page, 'm1', account('m1', { ...NO_RIGHTS, user_exames: true, user_agenda: true, user_tipo: 'Cuidador' }));
  await expect(visibleText(page, 'José da Silva')).toBeVisible();

  for (const [label, location] of [
    ['Remedios', '/medicamentos?zervMediRef=z1'],
    ['Exames', '/exames?zervoExamesRef=z1'],
    ['Agenda', '/agenda?zervAgendaRef=z1'],
  ]) {
    await tile(page, label).click();
    await expect(page).toHaveURL(location);
    await page.goBack();
    await expect(page).toHaveURL(/\/menu$/);
    await expect(visibleText(page, 'José da Silva')).toBeVisible();
  }

  for (const label of ['Registros', 'Membros', 'Caixa', 'Nutrição', 'Medicos', 'Fisio']) {
    await tile(page, label).click();
    const dialog = await expectDialog(page, label === 'Membros' ? 'Aviso' : 'Aviso !', 'Acesso NÃO autorizado...', ['Voltar']);
    await dialog.getByRole('button', { name: 'Voltar' }).click();
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL(/\/menu$/);
  }
});

test('"Vendas" is coming soon; "Politica" shows document 95 and, on "Sim", 221 over it', async ({ page }) => {
  await startSignedIn(page, 'g2', account('g2', ALL_RIGHTS));
  await expect(visibleText(page, 'José da Silva')).toBeVisible();

  await tile(page, 'Vendas').click();
  const soon = await expectDialog(page, 'Aguarde !', 'Em breve....', ['Voltar']);
  await soon.getByRole('button', { name: 'Voltar' }).click();
  await expect(soon).toBeHidden();
  await expect(page).toHaveURL(/\/menu$/);

  await tile(page, 'Politica').click();
  await expect(page).toHaveURL('/miscID?id=95');
  const question = page.getByRole('dialog').filter({ visible: true });
  await expect(question.getByRole('heading', { name: 'Selecionar !' })).toBeVisible();
  await expect(question.getByText('Mostrar Termos de Uso', { exact: true })).toBeVisible();
  await expect(question.getByRole('button')).toHaveText(['Não', 'Sim']);
  await question.getByRole('button', { name: 'Sim' }).click();
  await expect(page).toHaveURL('/miscID?id=221');
  await page.goBack();
  await expect(page).toHaveURL('/miscID?id=95');
  await page.goBack();
  await expect(page).toHaveURL(/\/menu$/);

  // "Não" leaves the policy open.
  await tile(page, 'Politica').click();
  await expect(page).toHaveURL('/miscID?id=95');
  await page.getByRole('dialog').filter({ visible: true }).getByRole('button', { name: 'Não' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page).toHaveURL('/miscID?id=95');
});

// ("Inativo" is the first-access state, which `Login` handles before the menu opens.)
for (const [what, change, title, message, button] of [
  ['a status other than "Ativo"', (u: Fields) => ({ ...u, user_status: 'Suspenso' }), 'Atenção !', 'Acesso Indisponivel...', 'Contactar Suporte'],
  ['no person reference', ({ zerv_refer: _, ...u }: Fields) => u, 'Erro !', 'Cuidado NÃO identificado', 'Voltar'],
] as const) {
  test(`an account with ${what} is told why and signed out on Login`, async ({ page }) => {
    const fixture = account('x1', ALL_RIGHTS);
    fixture.docs!['users/x1'] = change(fixture.docs!['users/x1']);
    await startSignedIn(page, 'x1', fixture);
    const dialog = await expectDialog(page, title, message, [button]);
    await dialog.getByRole('button', { name: button }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('button', { name: 'Entrar' }).filter({ visible: true })).toBeVisible();
    await expect.poll(() => signedInUid(page)).toBeNull();
  });
}

test('logout shows Login at once, and back does not return to the menu', async ({ page }) => {
  await startSignedIn(page, 'g3', account('g3', ALL_RIGHTS));
  await expect(visibleText(page, 'José da Silva')).toBeVisible();
  await page.getByRole('button', { name: 'Sair' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Entrar' }).filter({ visible: true })).toBeVisible();
  expect(await signedInUid(page)).toBeNull();
  await expect(page.getByText('José da Silva', { exact: true })).toHaveCount(0);
  await page.goBack();
  await expectStaysAbsent(visibleText(page, 'José da Silva'), 500);
  await expect(page).not.toHaveURL(/\/menu$/);
  await expect(visibleText(page, 'José da Silva')).toHaveCount(0);
});

test('a reload while signed in shows the spinner, then the menu, and keeps the user', async ({ page }) => {
  await startSignedIn(page, 'g4', account('g4', ALL_RIGHTS));
  await expect(visibleText(page, 'José da Silva')).toBeVisible();
  await page.reload();
  await expect(page.getByRole('progressbar').filter({ visible: true }).first()).toBeVisible();
  await expect(visibleText(page, 'José da Silva')).toBeVisible();
  await expectStaysAbsent(page.getByRole('dialog'), 500);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await signedInUid(page)).toBe('g4');
});

test('ZMenu lists its tiles, refuses a user without rights and opens "Miscelânia"', async ({ page }) => {
  await startSignedIn(page, 'm2', account('m2', NO_RIGHTS));
  await expect(visibleText(page, 'José da Silva')).toBeVisible();
  await page.goto('/zMenu');
  await expect(visibleText(page, 'José da Silva')).toBeVisible();
  await expect(page).toHaveURL(/\/zMenu$/);
  const labels = await page.getByRole('group').filter({ visible: true }).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  expect(labels).toEqual(['Medicamentos', 'Ocorrências', 'Agenda', 'Exames', 'Membros', 'Fisioterapia', 'Nutrição', 'Caixa', 'Miscelânia']);
  await expect(visibleText(page, 'Clínica Bem Viver')).toHaveCount(0);
  await expect(visibleText(page, 'Siga nos')).toHaveCount(0);

  for (const label of ['Medicamentos', 'Membros']) {
    await tile(page, label).click();
    const dialog = await expectDialog(page, label === 'Membros' ? 'Aviso' : 'Aviso !', 'Acesso NÃO autorizado...', ['Voltar']);
    await dialog.getByRole('button', { name: 'Voltar' }).click();
    await expect(dialog).toBeHidden();
  }
  await tile(page, 'Miscelânia').click();
  await expect(page).toHaveURL('/miscelania');
});

test('"/zLogSeleZer" opened over the menu by a push message has a back button to it', async ({ page }) => {
  await startSignedIn(page, 'g6', account('g6', ALL_RIGHTS));
  await expect(visibleText(page, 'José da Silva')).toBeVisible();
  await push(page, 'ZLogSeleZer', {});
  await expect(visibleText(page, 'Selecionar Zervo')).toBeVisible();
  await page.getByRole('button', { name: 'Voltar', exact: true }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/menu$/);
  await expect(visibleText(page, 'José da Silva')).toBeVisible();
});

test('"/zLogSeleZer" shows the fixed selection card, with or without a userRef', async ({ page }) => {
  for (const location of ['/zLogSeleZer', '/zLogSeleZer?userRef=nobody']) {
    await page.goto(location);
    await expect(visibleText(page, 'Selecionar Zervo')).toBeVisible();
    await expect(visibleText(page, 'Nome')).toBeVisible();
    await expect(visibleText(page, 'CPF')).toBeVisible();
    // Nothing to go back to: no app-bar back button, and the card's arrow goes to "/".
    await expect(page.getByRole('button', { name: 'Voltar', exact: true })).toHaveCount(0);
    await visibleText(page, 'Nome').click();
    await expect(page).toHaveURL(location);
    await page.getByRole('button', { name: 'Voltar para a tela anterior' }).filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/(entrada|login)?$/);
  }
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('"/testeDrawer" is an empty page whose drawer, swiped in, holds twelve buttons', async ({ page }) => {
    const presses: string[] = [];
    page.on('console', (m) => {
      if (m.text() === 'Button pressed ...') presses.push(m.text());
    });
    await page.goto('/testeDrawer');
    const blank = page.getByTestId('teste-drawer-page').filter({ visible: true });
    await expect(blank).toBeVisible();
    await expect(blank).toHaveText('');
    await expect(page.getByRole('button', { name: 'Button' })).toHaveCount(0);

    // A swipe from the leading edge, as the finger moves.
    await page.evaluate(async () => {
      const edge = document.querySelector('.PrivateSwipeArea-root') as HTMLElement;
      const fire = (type: string, x: number) => {
        const t = new Touch({ identifier: 1, target: edge, clientX: x, clientY: 450, pageX: x, pageY: 450 });
        const down = type === 'touchend' ? [] : [t];
        edge.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: down, targetTouches: down, changedTouches: [t] }));
      };
      fire('touchstart', 2);
      for (let x = 20; x <= 300; x += 40) {
        fire('touchmove', x);
        await new Promise((r) => setTimeout(r, 16));
      }
      fire('touchend', 300);
    });

    const buttons = page.getByRole('button', { name: 'Button' }).filter({ visible: true });
    await expect(buttons).toHaveCount(12);
    await buttons.nth(3).click();
    await buttons.nth(11).click();
    await expect.poll(() => presses.length).toBe(2);
    await expect(buttons).toHaveCount(12);
  });
});
