import { test, expect, type Page } from '@playwright/test';
import { accountFixture, expectDialog, field, push, readDoc, readDocs, signIn, start, visible, visibleText } from './steps/app';
import { type Fields } from './steps/kv_local';
import { jpeg, pickFromGallery } from './profiles_helpers';

// The older registration pair, reached by route name: the guardian completes the account as the
// active administrator, then registers a new person, and `Menu` shows that person.

const USER: Fields = {
  display_name: 'Ana Curadora',
  user_status: 'Inativo',
  user_tipo: 'Curador',
  user_funcao: 'Tutor',
  isAdmin: true,
  membro: true,
  user_memalt: false,
  user_cpf: '123.456.789-01',
  user_fone: '(11) 98888-7777',
  user_cep: '01310100',
  user_rua: 'Av. Paulista',
  user_numero: '1000',
  user_cidade: 'São Paulo',
};
/** What an administrator who may write its rights through this form already holds: its save changes none of them. */
const EVERY_RIGHT: Fields = {
  membro: false,
  user_acervo: true,
  ...Object.fromEntries(
    ['user_medicamentos', 'user_ocorrencias', 'user_agenda', 'user_exames', 'user_membros', 'user_cameras', 'user_nutricao', 'user_caixa',
      'user_medalt', 'user_ocoalt', 'user_agealt', 'user_nutalt', 'user_camalt', 'user_exaalt', 'user_caialt'].map((k) => [k, true]),
  ),
};
const PODE = ['kv_PodeCaixa', 'kv_PodeOcorrencias', 'kv_PodeCalendario', 'kv_PodeMedicamentos', 'kv_PodeNutricao', 'kv_PodeCamera', 'kv_PodeMembros', 'kv_PodeExame'];

const prefs = (page: Page) =>
  page.evaluate(() => (window as unknown as { kvLocal: { prefs(): Promise<Record<string, string>> } }).kvLocal.prefs());

async function openAsUser(page: Page, user: Fields): Promise<void> {
  await start(page, accountFixture('g1', { ...USER, user_status: 'Ativo', ...user }, 'z1', { zerv_nome: 'José da Silva' }));
  await signIn(page, 'g1@exemplo.com');
  await expect(visibleText(page, 'José da Silva')).toBeVisible();
  await push(page, 'CuradorLcto', {});
  await expect(visible(page.getByRole('heading', { name: 'Administrador', exact: true }))).toBeVisible();
}

test('an administrator completes the account: the fixed table, the eight device flags, then "Cuidado"', async ({ page }) => {
  await openAsUser(page, EVERY_RIGHT);
  await expect(visibleText(page, 'Ana Curadora')).toBeVisible();
  await expect(field(page, 'CPF')).toHaveValue(USER.user_cpf as string);
  await expect(field(page, 'Celular')).toHaveValue(USER.user_fone as string);
  await expect(field(page, 'Bairro')).toHaveValue('');
  await expect(visibleText(page, 'Selecionar...')).toBeVisible();
  await field(page, 'Bairro').fill('Bela Vista');
  await page.screenshot({ path: test.info().outputPath('curador-lcto.png') });
  await visible(page.getByRole('button', { name: 'Cadastrar', exact: true })).click();
  await expect(visible(page.getByRole('heading', { name: 'Cuidado', exact: true }))).toBeVisible();

  const user = (await readDoc(page, 'users/g1'))!;
  expect(user).toMatchObject({
    isAdmin: true,
    membro: false,
    user_tipo: 'Responsavel',
    user_status: 'Ativo',
    user_funcao: 'Tutor',
    user_memalt: false,
    user_acervo: true,
    user_bairro: 'Bela Vista',
    user_complemento: '',
    user_cpf: USER.user_cpf,
  });
  for (const k of ['user_medicamentos', 'user_ocorrencias', 'user_agenda', 'user_exames', 'user_membros', 'user_cameras', 'user_nutricao', 'user_caixa',
    'user_medalt', 'user_ocoalt', 'user_agealt', 'user_nutalt', 'user_camalt', 'user_exaalt', 'user_caialt']) {
    expect(user[k], k).toBe(true);
  }
  const stored = await prefs(page);
  expect(PODE.map((k) => stored[k])).toEqual(PODE.map(() => 'true'));
});

test('a member of a person who is not an administrator is refused and nothing is written', async ({ page }) => {
  await openAsUser(page, { isAdmin: false, user_tipo: 'Cuidador' });
  const before = await readDoc(page, 'users/g1');
  await visible(page.getByRole('button', { name: 'Cadastrar', exact: true })).click();
  const dialog = await expectDialog(page, 'Atenção !', 'Rotina exclusiva do Administrador...', ['Voltar']);
  await dialog.getByRole('button', { name: 'Voltar' }).click();
  expect(await readDoc(page, 'users/g1')).toEqual(before);
  const stored = await prefs(page);
  expect(PODE.filter((k) => k in stored)).toEqual([]);
  await expect(visible(page.getByRole('heading', { name: 'Administrador', exact: true }))).toBeVisible();
});

test('"Cuidado" registers one person with its starting values, linked to the account, and Menu shows it', async ({ page }) => {
  await openAsUser(page, EVERY_RIGHT);
  await visible(page.getByRole('button', { name: 'Cadastrar', exact: true })).click();
  await expect(visible(page.getByRole('heading', { name: 'Cuidado', exact: true }))).toBeVisible();
  await expect(field(page, 'Nascimento')).toBeFocused();
  await field(page, 'Nome').fill('Benedito Souza');
  await field(page, 'Cep').pressSequentially('123456789');
  await expect(field(page, 'Cep')).toHaveValue('12345678');
  await page.screenshot({ path: test.info().outputPath('zervo-cad.png') });
  await visible(page.getByRole('navigation')).getByRole('button', { name: 'Salvar' }).dblclick();
  await expect(visibleText(page, 'Benedito Souza')).toBeVisible();
  await expect(page).toHaveURL(/\/menu$/);

  const people = (await readDocs(page, 'zervo')).filter((d) => d.id !== 'z1');
  expect(people).toHaveLength(1);
  const [{ id, data }] = people as [{ id: string; data: Fields }];
  expect(data).toMatchObject({
    zerv_nome: 'Benedito Souza',
    zerv_cep: '12345678',
    zerv_cpf: '',
    photo_url: '',
    zerv_status: 'Ativo',
    zerv_plano: '    ',
    zerv_clinic: '     ',
    zerv_diario: '  ',
    zerv_email: ' ',
    zerv_sat: 0,
    zerv_peso: 0,
    user_resp: { __ref: 'users/g1' },
  });
  expect(data).not.toHaveProperty('zerv_codigo');
  expect(data).not.toHaveProperty('zerv_carteira');
  expect(data.zerv_sdcxdia).toHaveProperty('__ts');
  const team = await readDocs(page, `zervo/${id}/t_users`);
  expect(team.map((t) => [t.data.tu_tipo, t.data.tu_funcao, t.data.tu_nome, t.data.tu_uid])).toEqual([['Curador', 'Curador', 'Ana Curadora', 'g1']]);
  expect((await readDoc(page, 'users/g1'))?.zerv_refer).toEqual({ __ref: `zervo/${id}` });
  const stored = await prefs(page);
  expect([stored.kv_zervRefer, stored.kv_memberUid]).toEqual([`zervo/${id}`, 'g1']);
});

test('"Cuidado" keeps an uploaded photo until the save, which stores it with the person', async ({ page }) => {
  await openAsUser(page, EVERY_RIGHT);
  await visible(page.getByRole('button', { name: 'Cadastrar', exact: true })).click();
  await expect(visible(page.getByRole('heading', { name: 'Cuidado', exact: true }))).toBeVisible();
  await pickFromGallery(page, visible(page.getByRole('button', { name: 'Adicionar foto', exact: true })), await jpeg(page, '#5577aa'));
  await expect(visibleText(page, 'Success!')).toBeVisible();
  const photo = visible(page.locator('[data-photo-state="photo"]'));
  const url = await photo.getAttribute('src');
  expect(url).toMatch(/\/__storage\/users\/g1\/uploads\/\d+\.jpg$/);
  expect((await readDocs(page, 'zervo')).map((d) => d.id)).toEqual(['z1']);
  await field(page, 'Nome').fill('Com Foto');
  await visible(page.getByRole('navigation')).getByRole('button', { name: 'Salvar' }).click();
  await expect(visibleText(page, 'Com Foto')).toBeVisible();
  const [person] = (await readDocs(page, 'zervo')).filter((d) => d.id !== 'z1');
  expect(person?.data.photo_url).toBe(url);
});
