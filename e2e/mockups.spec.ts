import { test, expect, type Page } from '@playwright/test';
import { accountFixture, readDocs, signIn, start, visible, visibleText } from './steps/app';

// The mock-up screens reached by route name, and the older privileges screen, on the embedded backend.

/** Taps every icon, picture and tile text shown: the address stays and no dialog opens. */
async function tapsChangeNothing(page: Page, path: string, texts: string[] = []): Promise<void> {
  const targets = [...(await visible(page.locator('svg, img')).all()), ...texts.map((t) => visibleText(page, t))];
  for (const el of targets) await el.click({ force: true });
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(path);
  await expect(visible(page.getByRole('dialog'))).toHaveCount(0);
}

test('the anamnesis mock-up keeps what is typed on the screen only', async ({ page }) => {
  await start(page, {}, '/zervoLctoB20');
  await expect(visibleText(page, 'Incapaz anaminese')).toBeVisible();
  await expect(visibleText(page, '99')).toBeVisible();
  await expect(visibleText(page, 'anos')).toBeVisible();
  await expect(visible(page.getByLabel('Nascimento', { exact: true }))).toBeFocused();
  await expect(visible(page.getByLabel('Patologia', { exact: true }))).toHaveCount(5);
  await visible(page.getByLabel('Peso', { exact: true })).fill('72');
  await tapsChangeNothing(page, '/zervoLctoB20', ['Salvar']);
  await expect(visible(page.getByLabel('Peso', { exact: true }))).toHaveValue('72');
  expect(await readDocs(page, 'zervo')).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('anamnese.png') });
});

test('the caregiver and user mock-ups show their fixed cards and react to no tap', async ({ page }) => {
  await start(page, {}, '/cuidadores');
  await expect(visible(page.getByRole('heading', { name: 'Cuidadores', exact: true }))).toBeVisible();
  const cards = visible(page.getByTestId('mock-card'));
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(2)).toContainText('Nome cuidador');
  await tapsChangeNothing(page, '/cuidadores');
  await page.screenshot({ path: test.info().outputPath('cuidadores.png') });

  await page.goto('/usuarios');
  await expect(visible(page.getByRole('heading', { name: 'Usuarios', exact: true }))).toBeVisible();
  for (const t of ['Nome usuario', 'Curador', 'Inserir', 'Zervo']) await expect(visibleText(page, t)).toBeVisible();
  await tapsChangeNothing(page, '/usuarios', ['Inserir', 'Zervo']);
  await page.screenshot({ path: test.info().outputPath('usuarios.png') });
});

test('the privileges screen needs a sign-in, then shows the account of the last new member, and stores nothing', async ({ page }) => {
  const fixture = accountFixture('g1', { display_name: 'Ana Curadora', user_status: 'Ativo', isAdmin: true }, 'z1', { zerv_nome: 'José' });
  fixture.accounts!.push({ uid: 'm1', email: 'm1@exemplo.com', password: 'segredo123' });
  fixture.docs!['users/m1'] = { email: 'm1@exemplo.com', display_name: 'Bruno Cuidador', user_cpf: '111.222.333-44', user_ocorrencias: true, zerv_refer: { __ref: 'zervo/z1' } };
  await start(page, fixture, '/login');
  await page.evaluate(() => (window as unknown as { kvLocal: { setPrefs(v: Record<string, string>): Promise<void> } }).kvLocal.setPrefs({ kv_memberCpf: '111.222.333-44' }));
  await page.goto('/memberPrivi');
  await expect(page).toHaveURL(/\/(entrada|login)/);
  await signIn(page, 'g1@exemplo.com');
  await expect(page).toHaveURL('/memberPrivi');
  await expect(visibleText(page, 'Nome Zervo')).toBeVisible();
  const card = visible(page.getByTestId('member-card'));
  await expect(card.getByText('Bruno Cuidador', { exact: true })).toBeVisible();
  await expect(card.getByLabel('CRM / V / O / N')).toBeFocused();
  for (const box of ['Ocorrências', 'Calendário', 'Medicamentos', 'Nutrição', 'Cameras', 'Usuários', 'Exames', 'Caixa']) {
    await expect(card.getByRole('checkbox', { name: box, exact: true })).not.toBeChecked();
  }
  await card.getByRole('checkbox', { name: 'Exames', exact: true }).check();
  await card.getByLabel('CRM / V / O / N').fill('CRM 1234');
  await visibleText(page, 'Salvar').click();
  await expect(page).toHaveURL('/memberPrivi');
  const before = await readDocs(page, 'users');
  expect(before.find((d) => d.id === 'm1')?.data).toEqual(fixture.docs!['users/m1']);
  await page.screenshot({ path: test.info().outputPath('member-privi.png') });
});

for (const [name, cpf] of [
  ['an empty CPF', ''],
  ['a CPF of nobody', '999.999.999-99'],
] as const) {
  test(`the privileges screen with ${name} shows no card`, async ({ page }) => {
    const fixture = accountFixture('g1', { display_name: 'Ana Curadora', user_status: 'Ativo', isAdmin: true, user_cpf: '' }, 'z1', { zerv_nome: 'José' });
    await start(page, fixture, '/login');
    await page.evaluate((c) => (window as unknown as { kvLocal: { setPrefs(v: Record<string, string>): Promise<void> } }).kvLocal.setPrefs({ kv_memberCpf: c }), cpf);
    await page.goto('/login');
    await signIn(page, 'g1@exemplo.com');
    await expect(visibleText(page, 'José')).toBeVisible();
    await page.goto('/memberPrivi');
    await expect(visibleText(page, 'Nome Zervo')).toBeVisible();
    await expect(visibleText(page, 'Salvar')).toBeVisible();
    await page.waitForTimeout(300);
    await expect(page.getByTestId('member-card')).toHaveCount(0);
  });
}
