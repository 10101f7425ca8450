import { test, expect, type Page } from '@playwright/test';
import { field, readDoc, visible, visibleText } from './steps/app';
import { barIcon, fixture, GUARDIAN, jpeg, PERSON_DOC, PERSON_PATH, pickFromGallery, signInOn, watchSnackBars } from './profiles_helpers';

// The contacts and pathologies form and the guardian profile, opened on the person by route name
// as the member list opens them.

const CONTACT_LABELS = [' Contato 1', ' Fone', 'Contato 2', ' Fone', ' Contato 3', ' Fone ', 'Patologia', 'Patologia', 'Patologia', 'Patologia', 'Patologia'];
const ELEVEN = ['zerv_Nom1', 'Zerv_Fon1', 'Zerv_Nom2', 'Zerv_Fon2', 'Zerv_Nom3', 'Zerv_Fon3', 'zerv_patolo1', 'zerv_patolo2', 'zerv_patolo3', 'zerv_patolo4', 'zerv_patolo5'];

async function open(page: Page, route: string, heading: string): Promise<void> {
  await page.goto(`/${route}?zervoRef=z1`);
  await expect(visible(page.getByRole('heading', { name: heading, exact: true }))).toBeVisible();
}

async function labels(page: Page): Promise<string[]> {
  return visible(page.locator('label')).evaluateAll((els) => els.map((e) => e.textContent ?? ''));
}

test.describe('contacts and pathologies', () => {
  test('shows the stored values, saves exactly the eleven keys, closes, and the card shows them', async ({ page }) => {
    await signInOn(page, fixture({ zerv_patolo4: 'Asma' }));
    await open(page, 'zervoPerfil', 'Contatos/Patologias');
    expect(await labels(page)).toEqual(CONTACT_LABELS);
    await expect(visibleText(page, 'José da Silva')).toBeVisible();
    const values = await visible(page.locator('input')).evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value));
    expect(values).toEqual(['Maria', '(19) 90000-0001', 'Pedro', '(19) 90000-0002', 'Rita', '(19) 90000-0003', 'Diabetes', 'Hipertensão', 'Artrose', 'Asma', '']);
    await expect(visible(page.locator('[data-photo-state="placeholder"]'))).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('zervo-perfil.png') });

    await visible(page.locator('input')).nth(2).fill('Paula');
    await visible(page.locator('input')).nth(10).fill('Glaucoma');
    await visible(page.locator('input')).nth(6).fill('');
    await barIcon(page, 'Salvar').click();
    await expect(page).toHaveURL(/\/(menu)?$/);
    const stored = (await readDoc(page, PERSON_PATH))!;
    const expected = { ...PERSON_DOC, zerv_patolo4: 'Asma', Zerv_Nom2: 'Paula', zerv_patolo5: 'Glaucoma', zerv_patolo1: '' };
    expect(stored).toEqual(expected);
    expect(Object.keys(stored).filter((k) => !ELEVEN.includes(k) && !(k in PERSON_DOC))).toEqual([]);

    await visible(page.getByRole('button', { name: 'Perfil da pessoa dependente' })).click();
    const contatos = visible(page.getByRole('region', { name: 'Contatos', exact: true }));
    await expect(contatos.locator('[data-field="Zerv_Nom2"]')).toHaveText('Paula');
    await expect(visible(page.getByRole('region', { name: 'Patologias', exact: true })).locator('[data-field="zerv_patolo5"]')).toHaveText('Glaucoma');
  });

  test('the photo is written at once and shows, while the typed edits stay', async ({ page }) => {
    await signInOn(page, fixture());
    await open(page, 'zervoPerfil', 'Contatos/Patologias');
    await visible(page.locator('input')).first().fill('Nova');
    await watchSnackBars(page);
    await pickFromGallery(page, visible(page.getByRole('button', { name: 'Adicionar foto', exact: true })), await jpeg(page, '#aa3322'));
    await expect(visibleText(page, 'Success!')).toBeVisible();
    const url = (await readDoc(page, PERSON_PATH))?.photo_url as string;
    expect(url).toMatch(/\/__storage\/users\/g1\/uploads\/\d+\.jpg$/);
    await expect(visible(page.locator('[data-photo-state="photo"]'))).toHaveAttribute('src', url);
    await expect(visible(page.locator('input')).first()).toHaveValue('Nova');
    expect((await readDoc(page, PERSON_PATH))?.zerv_Nom1).toBe('Maria');
  });
});

test.describe('the guardian profile', () => {
  test('a function that is none of the options shows the hint and is saved back; the nine keys written; reopened with them', async ({ page }) => {
    await signInOn(page, fixture({}, { user_tipo: 'Guardiã', user_bairro: null }));
    await open(page, 'curadorPerfil', 'Dados Administrador');
    await expect(visibleText(page, 'Ana Curadora')).toBeVisible();
    await expect(visibleText(page, 'Selecionar...')).toBeVisible();
    await expect(field(page, 'Celular')).toHaveValue(GUARDIAN.user_fone as string);
    await field(page, 'Cep').fill('');
    await field(page, 'Cep').pressSequentially('123456789');
    await expect(field(page, 'Cep')).toHaveValue('12345678');
    await field(page, 'Cidade').fill('');
    await field(page, 'Bairro').fill('Cambuí');
    await page.screenshot({ path: test.info().outputPath('curador-perfil.png') });
    await barIcon(page, 'Salvar').click();
    await expect(page).toHaveURL(/\/(menu)?$/);
    const user = (await readDoc(page, 'users/g1'))!;
    expect(user).toMatchObject({
      user_tipo: 'Guardiã',
      user_fone: GUARDIAN.user_fone,
      user_cep: '12345678',
      user_rua: GUARDIAN.user_rua,
      user_numero: GUARDIAN.user_numero,
      user_complemento: '',
      user_bairro: 'Cambuí',
      user_cidade: '',
      user_cpf: GUARDIAN.user_cpf,
      display_name: 'Ana Curadora',
      isAdmin: true,
    });

    await open(page, 'curadorPerfil', 'Dados Administrador');
    await expect(field(page, 'Cep')).toHaveValue('12345678');
    await expect(field(page, 'Bairro')).toHaveValue('Cambuí');
    await visible(page.getByRole('combobox')).click();
    await page.getByRole('option', { name: 'Tutor', exact: true }).click();
    await barIcon(page, 'Salvar').click();
    await expect(page).toHaveURL(/\/(menu)?$/);
    expect((await readDoc(page, 'users/g1'))?.user_tipo).toBe('Tutor');
  });

  test('the photo is written into the account and the circle follows', async ({ page }) => {
    await signInOn(page, fixture());
    await open(page, 'curadorPerfil', 'Dados Administrador');
    await expect(visible(page.locator('[data-photo-state="placeholder"]'))).toHaveCount(1);
    await pickFromGallery(page, visible(page.getByRole('button', { name: 'Adicionar foto', exact: true })), await jpeg(page, '#22aa33'));
    await expect(visibleText(page, 'Success!')).toBeVisible();
    const url = (await readDoc(page, 'users/g1'))?.photo_url as string;
    expect(url).toMatch(/\/__storage\/users\/g1\/uploads\/\d+\.jpg$/);
    await expect(visible(page.locator('[data-photo-state="photo"]'))).toHaveAttribute('src', url);
  });

  test('a person without a guardian shows the frame with an empty body', async ({ page }) => {
    await signInOn(page, fixture({ user_resp: null }));
    await open(page, 'curadorPerfil', 'Dados Administrador');
    await page.waitForTimeout(300);
    await expect(visible(page.getByRole('progressbar'))).toHaveCount(0);
    await expect(visible(page.locator('input'))).toHaveCount(0);
  });
});

test('opened without the person, the screens show their frame with an empty body and their actions do nothing', async ({ page }) => {
  await signInOn(page, fixture());
  for (const [path, heading] of [
    ['/zervoPerfil', 'Contatos/Patologias'],
    ['/curadorPerfil', 'Dados Administrador'],
    ['/menuPlano', 'Plano de Cuidados'],
    ['/menuPerfil', null],
  ] as const) {
    await page.goto(path);
    if (heading) await expect(visible(page.getByRole('heading', { name: heading, exact: true }))).toBeVisible();
    else await expect(barIcon(page, 'Carteira')).toBeVisible();
    await page.waitForTimeout(300);
    await expect(visible(page.getByRole('progressbar'))).toHaveCount(0);
    await expect(visible(page.locator('input'))).toHaveCount(0);
    for (const icon of ['Salvar', 'Carteira']) {
      const b = barIcon(page, icon);
      if ((await b.count()) > 0) await b.click();
    }
    await page.waitForTimeout(300);
    await expect(visible(page.getByRole('dialog'))).toHaveCount(0);
    await expect(page).toHaveURL(path);
  }
  expect(await readDoc(page, PERSON_PATH)).toEqual(PERSON_DOC);
});
