import { test, expect, type Locator, type Page } from '@playwright/test';
import { failMail, signIn } from './steps/app';
import {
  PERSON,
  TEAM,
  barIcon,
  card,
  checkbox,
  expectDialog,
  field,
  heading,
  openMembers,
  outbox,
  readDoc,
  readDocs,
  signedInUid,
  tab,
  visible,
  visibleText,
} from './members_helpers';

const ACCOUNT_KEYS = [
  'uid', 'email', 'created_time', 'display_name', 'isAdmin', 'membro', 'user_fone', 'user_cpf', 'user_tipo', 'user_funcao',
  'user_ocorrencias', 'user_agenda', 'user_medicamentos', 'user_nutricao', 'user_cameras', 'user_membros', 'user_exames',
  'user_caixa', 'zerv_cpf', 'user_ocoalt', 'user_agealt', 'user_medalt', 'user_nutalt', 'user_camalt', 'user_memalt',
  'user_exaalt', 'user_caialt', 'zerv_refer', 'user_status', 'user_valida', 'user_mail',
];

const categoria = (page: Page) => visible(page.getByRole('combobox', { name: 'Categoria' }));
const sheet = (page: Page): Locator => visible(page.getByRole('region', { name: 'Credenciais do novo membro' }));

async function openForm(page: Page): Promise<void> {
  await openMembers(page);
  await barIcon(page, 'Novo membro').click();
  await expect(heading(page, 'Novo Membro')).toBeVisible();
  await expect(page).toHaveURL('/membersLcto?zervoRef=z1');
}

async function choose(page: Page, option: string): Promise<void> {
  await categoria(page).click();
  await visible(page.getByRole('option', { name: option, exact: true })).click();
}

async function fill(page: Page, email: string, cat: string | null = 'Cuidador'): Promise<void> {
  await field(page, 'Nome').fill('Lar Bem Viver');
  await field(page, 'eMail').fill(email);
  await field(page, 'Cpf/Cnpj').fill('12345678000190');
  await field(page, 'Celular').pressSequentially('11987654321');
  await field(page, 'Função').fill('Casa de repouso');
  if (cat) await choose(page, cat);
}

test('the form, then a save: account and entry, the credentials sheet, the mail, and the new member in its tab', async ({ page }, testInfo) => {
  await openForm(page);
  const admin = await signedInUid(page);
  await expect(field(page, 'eMail')).toHaveAttribute('placeholder', 'eMail do Membro');
  await expect(field(page, 'Celular')).toHaveAttribute('inputmode', 'numeric');
  await expect(field(page, 'Cpf/Cnpj')).toHaveAttribute('inputmode', 'numeric');
  await expect(categoria(page)).toHaveText('Selecionar');
  await expect(visibleText(page, 'Privilégios  Acessar/Alterar')).toBeVisible();
  await expect(checkbox(page, 'Registros Acessar')).toBeVisible();
  await expect(checkbox(page, 'Plano de Cuidados')).toHaveCount(0);

  await fill(page, 'Lar.Bem@Exemplo.com', null);
  await expect(field(page, 'Celular')).toHaveValue('(11) 98765.4321');
  await categoria(page).click();
  await expect(visible(page.getByRole('option'))).toHaveText(['Cuidador', 'Familiar', 'Prescritor', 'Contador', 'Clinica/Lar']);
  await visible(page.getByRole('option', { name: 'Clinica/Lar' })).click();
  await checkbox(page, 'Plano de Cuidados').check();
  await checkbox(page, 'Agenda Acessar').check();
  await checkbox(page, 'Membros Alterar').check();
  await page.screenshot({ path: testInfo.outputPath('members-lcto-phone.png') });
  // a small phone: the grid still fits across
  await page.setViewportSize({ width: 360, height: 640 });
  await checkbox(page, 'Caixa Alterar').scrollIntoViewIfNeeded();
  await expect(checkbox(page, 'Caixa Alterar')).toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath('members-lcto-small.png') });
  await page.setViewportSize({ width: 412, height: 915 });
  await choose(page, 'Prescritor');
  await expect(checkbox(page, 'Plano de Cuidados')).toHaveCount(0);

  await barIcon(page, 'Salvar').click();
  await expect(sheet(page)).toBeVisible();
  const login = sheet(page).getByLabel('Login novo Membro');
  const senhaField = sheet(page).getByLabel('Senha novo Membro');
  await expect(login).toHaveValue('52_Lar.Bem@Exemplo.com');
  const senha = await senhaField.inputValue();
  expect(senha.length).toBeGreaterThanOrEqual(12);
  await expect(senhaField).toHaveAttribute('placeholder', 'Senha');
  await page.screenshot({ path: testInfo.outputPath('members-login-phone.png') });
  expect(await signedInUid(page)).toBe(admin);

  const [entry] = (await readDocs(page, TEAM)).filter((d) => d.data.tu_nome === 'Lar Bem Viver');
  expect(Object.keys(entry!.data).sort()).toEqual(['tu_fone', 'tu_funcao', 'tu_nome', 'tu_tipo', 'tu_uid', 'tu_usercpf', 'tu_users']);
  expect(entry!.data).toMatchObject({ tu_tipo: 'Prescritor', tu_fone: '(11) 98765.4321', tu_usercpf: '12345678000190', tu_funcao: 'Casa de repouso' });
  const uid = entry!.data.tu_uid as string;
  expect(entry!.data.tu_users).toEqual({ __ref: `users/${uid}` });
  const account = (await readDoc(page, `users/${uid}`))!;
  expect(Object.keys(account)).toEqual(ACCOUNT_KEYS);
  expect(account).toMatchObject({
    uid,
    email: '52_Lar.Bem@Exemplo.com',
    display_name: 'Lar Bem Viver',
    isAdmin: false,
    membro: true,
    user_status: 'Ativo',
    user_valida: 0,
    user_mail: 'Lar.Bem@Exemplo.com',
    user_tipo: 'Prescritor',
    user_agenda: true,
    user_membros: false,
    user_memalt: true,
    zerv_refer: { __ref: PERSON },
  });
  expect((await readDoc(page, PERSON))?.zerv_clinic).toBe('Lar Bem Viver');
  for (const d of [...(await readDocs(page, 'users')), ...(await readDocs(page, TEAM))]) expect(JSON.stringify(d.data)).not.toContain(senha);

  await sheet(page).getByRole('button', { name: /Enviar\s+convite para membro/ }).click();
  const dialog = await expectDialog(page, 'Atenção !', 'Login e Senha enviados', ['Continuar']);
  expect(await outbox(page)).toEqual([
    { email: 'Lar.Bem@Exemplo.com', name: 'Lar Bem Viver', code: '52_Lar.Bem@Exemplo.com', senha, zervo: 'José da Silva', flag: true },
  ]);
  await dialog.getByRole('button', { name: 'Continuar' }).click();
  await expect(heading(page, 'Membros')).toBeVisible();
  await expect(page).toHaveURL('/members?zervoRef=z1');
  await tab(page, 'Outros').click();
  await expect(card(page, 'Lar Bem Viver')).toBeVisible();

  // The form stays beneath the list, filled.
  await page.goBack();
  await expect(heading(page, 'Novo Membro')).toBeVisible();
  await expect(field(page, 'Nome')).toHaveValue('Lar Bem Viver');

  // The new member signs in with the shown login and password.
  await barIcon(page, 'Voltar').click();
  await expect(heading(page, 'Membros')).toBeVisible();
  await barIcon(page, 'Voltar').click();
  await visible(page.getByRole('button', { name: 'Sair' })).click();
  await expect(page).toHaveURL(/\/login$/);
  await signIn(page, '52_Lar.Bem@Exemplo.com', senha);
  await expect(page).toHaveURL(/\/menu$/);
  await expect(visibleText(page, 'José da Silva')).toBeVisible();
});

test('a failed mail says so; a tap outside the sheet sends nothing; the list opens either way', async ({ page }) => {
  await openForm(page);
  await fill(page, 'bia@exemplo.com');
  await failMail(page, true);
  await barIcon(page, 'Salvar').click();
  await sheet(page).getByRole('button', { name: /Enviar\s+convite para membro/ }).click();
  const dialog = await expectDialog(page, 'Erro !', 'Login e Senha NÃO enviados', ['Continuar']);
  await dialog.getByRole('button', { name: 'Continuar' }).click();
  await expect(heading(page, 'Membros')).toBeVisible();
  await expect(card(page, 'Lar Bem Viver')).toBeVisible();

  await page.goBack();
  await expect(heading(page, 'Novo Membro')).toBeVisible();
  await field(page, 'eMail').fill('caio@exemplo.com');
  await barIcon(page, 'Salvar').click();
  await expect(sheet(page)).toBeVisible();
  await page.mouse.click(200, 40);
  await expect(heading(page, 'Membros')).toBeVisible();
  expect(await outbox(page)).toEqual([]);
  expect((await readDocs(page, TEAM)).filter((d) => d.data.tu_nome === 'Lar Bem Viver')).toHaveLength(2);
});

test('without a category, or with an e-mail already added, nothing is created and the form keeps its values; a double tap creates one account', async ({ page }) => {
  await openForm(page);
  const countAccounts = async () => (await readDocs(page, 'users')).length;
  const before = await countAccounts();
  await fill(page, 'dani@exemplo.com', null);
  await barIcon(page, 'Salvar').click();
  await page.waitForTimeout(500);
  await expect(sheet(page)).toHaveCount(0);
  expect(await countAccounts()).toBe(before);
  await expect(field(page, 'eMail')).toHaveValue('dani@exemplo.com');

  await choose(page, 'Familiar');
  await barIcon(page, 'Salvar').dblclick();
  await expect(sheet(page)).toBeVisible();
  await page.mouse.click(200, 40);
  await expect(heading(page, 'Membros')).toBeVisible();
  expect(await countAccounts()).toBe(before + 1);

  await page.goBack();
  await expect(heading(page, 'Novo Membro')).toBeVisible();
  await barIcon(page, 'Salvar').click();
  await page.waitForTimeout(800);
  await expect(sheet(page)).toHaveCount(0);
  await expect(heading(page, 'Novo Membro')).toBeVisible();
  expect(await countAccounts()).toBe(before + 1);
  expect((await readDocs(page, TEAM)).filter((d) => d.data.tu_tipo === 'Familiar')).toHaveLength(2);
  await expect(field(page, 'Nome')).toHaveValue('Lar Bem Viver');
});

test('after a reload of the form the invitation mail names the person, and the login carries its code', async ({ page }) => {
  await openForm(page);
  await page.reload();
  await expect(heading(page, 'Novo Membro')).toBeVisible();
  await fill(page, 'Eva@Exemplo.com');
  await barIcon(page, 'Salvar').click();
  await expect(sheet(page).getByLabel('Login novo Membro')).toHaveValue('52_Eva@Exemplo.com');
  const senha = await sheet(page).getByLabel('Senha novo Membro').inputValue();
  await sheet(page).getByRole('button', { name: /Enviar\s+convite para membro/ }).click();
  await (await expectDialog(page, 'Atenção !', 'Login e Senha enviados', ['Continuar'])).getByRole('button', { name: 'Continuar' }).click();
  expect(await outbox(page)).toEqual([
    { email: 'Eva@Exemplo.com', name: 'Lar Bem Viver', code: '52_Eva@Exemplo.com', senha, zervo: 'José da Silva', flag: true },
  ]);
});
