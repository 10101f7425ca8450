import { test, expect, type Page } from '@playwright/test';
import {
  CARER_ACCOUNT,
  PERSON,
  TEAM,
  TEAM_ENTRIES,
  barIcon,
  card,
  checkbox,
  field,
  heading,
  kv,
  openMembers,
  readDoc,
  tab,
  teamFixture,
  visible,
  visibleText,
} from './members_helpers';

async function openChange(page: Page, tabName: string, name: string): Promise<void> {
  await tab(page, tabName).click();
  await card(page, name).getByRole('button', { name: 'Alterar' }).click();
  await expect(heading(page, 'Alterar dados')).toBeVisible();
}

const categoria = (page: Page) => visible(page.getByRole('combobox', { name: 'Categoria' }));

test('the form shows the entry and the account; a save writes the name, the shown flags and the entry, then pops', async ({ page }, testInfo) => {
  await openMembers(page, teamFixture());
  await openChange(page, 'Cuidadores', 'Carla Cuidadora');
  await expect(page).toHaveURL(/\/membersMudar\?zervMembRef=z1%7Cc1$/);
  await expect(field(page, 'Nome')).toHaveValue('Carla Cuidadora');
  await expect(field(page, 'Celular')).toHaveValue('(11) 91111.1111');
  await expect(field(page, 'Cpf')).toHaveValue('');
  await expect(field(page, 'Função')).toHaveValue('Técnica');
  await expect(categoria(page)).toHaveText('Cuidador');
  await expect(visibleText(page, 'Privilégios  Acessar/Alterar')).toBeVisible();
  await expect(page.getByTestId('member-login').filter({ visible: true })).toHaveText('m1@exemplo.com');
  for (const label of ['Ocorrências', 'Agenda', 'Medicamentos', 'Nutrição', 'Fisioterap', 'Membros', 'Exames', 'Caixa']) {
    await expect(checkbox(page, `${label} Acessar`)).toBeVisible();
  }
  await expect(checkbox(page, 'Agenda Acessar')).toBeChecked();
  await expect(checkbox(page, 'Ocorrências Alterar')).toBeChecked();
  await expect(checkbox(page, 'Caixa Acessar')).not.toBeChecked();
  await expect(checkbox(page, 'Plano de Cuidados')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('members-mudar-phone.png') });

  // A change of the account made meanwhile moves no box.
  await checkbox(page, 'Caixa Acessar').check();
  await kv(page, 'seed', {
    docs: { 'users/m1': { email: 'm1@exemplo.com', zerv_refer: { __ref: PERSON }, user_caixa: false, user_agenda: false, user_exames: true } },
  });
  await expect(checkbox(page, 'Exames Acessar')).not.toBeChecked();
  await expect(checkbox(page, 'Caixa Acessar')).toBeChecked();
  await expect(checkbox(page, 'Agenda Acessar')).toBeChecked();

  await field(page, 'Nome').fill('Carla Souza ');
  await field(page, 'Cpf').fill('123');
  await checkbox(page, 'Membros Alterar').check();
  await categoria(page).click();
  await expect(visible(page.getByRole('option'))).toHaveText(['Cuidador', 'Familiar', 'Prescritor', 'Contador']);
  await visible(page.getByRole('option', { name: 'Familiar' })).click();
  await barIcon(page, 'Salvar').click();

  await expect(heading(page, 'Membros')).toBeVisible();
  await expect(page).toHaveURL('/members?zervoRef=z1');
  const account = await readDoc(page, 'users/m1');
  expect(account).toEqual({
    email: 'm1@exemplo.com',
    zerv_refer: { __ref: PERSON },
    display_name: 'Carla Souza ',
    user_ocorrencias: false,
    user_ocoalt: true,
    user_agenda: true,
    user_agealt: false,
    user_medicamentos: false,
    user_medalt: false,
    user_nutricao: false,
    user_nutalt: false,
    user_cameras: false,
    user_camalt: false,
    user_exames: false,
    user_exaalt: false,
    user_caixa: true,
    user_caialt: false,
    user_membros: false,
  });
  expect(await readDoc(page, `${TEAM}/c1`)).toEqual({
    ...TEAM_ENTRIES.c1,
    tu_nome: 'Carla Souza ',
    tu_usercpf: '123',
    tu_tipo: 'Familiar',
  });
  await tab(page, 'Familiares').click();
  await expect(card(page, 'Carla Souza')).toBeVisible();
});

test('a "Clinica/Lar" account shows the plan box; the category shows the hint and is written back unchanged', async ({ page }) => {
  await openMembers(page);
  await openChange(page, 'Outros', 'Lar Feliz');
  await expect(categoria(page)).toHaveText('Selecionar Categoria...');
  await expect(checkbox(page, 'Plano de Cuidados')).toBeChecked();
  await checkbox(page, 'Plano de Cuidados').uncheck();
  await barIcon(page, 'Salvar').click();
  await expect(heading(page, 'Membros')).toBeVisible();
  expect((await readDoc(page, 'users/m3'))?.user_memalt).toBe(false);
  expect((await readDoc(page, `${TEAM}/k1`))?.tu_tipo).toBe('Clinica/Lar');
});

test('the back arrow writes nothing; an entry without an account shows no grid and its save does nothing', async ({ page }) => {
  await openMembers(page, teamFixture());
  await openChange(page, 'Cuidadores', 'Carla Cuidadora');
  await field(page, 'Nome').fill('Outro nome');
  await checkbox(page, 'Caixa Acessar').check();
  await barIcon(page, 'Voltar').click();
  await expect(heading(page, 'Membros')).toBeVisible();
  expect(await readDoc(page, 'users/m1')).toEqual(CARER_ACCOUNT);
  expect(await readDoc(page, `${TEAM}/c1`)).toEqual(TEAM_ENTRIES.c1);

  await openChange(page, 'Cuidadores', 'Célia Noturna');
  await expect(visible(page.getByTestId('rights-grid'))).toHaveCount(0);
  await expect(visible(page.getByRole('progressbar'))).toHaveCount(0);
  await field(page, 'Nome').fill('Célia');
  await barIcon(page, 'Salvar').click();
  await expect(heading(page, 'Alterar dados')).toBeVisible();
  expect(await readDoc(page, `${TEAM}/c2`)).toEqual(TEAM_ENTRIES.c2);
});

test('opened by its address, the form reads its entry; its back arrow then goes to "/"', async ({ page }) => {
  await openMembers(page);
  await page.goto('/membersMudar?zervMembRef=z1%7Cf1');
  await expect(heading(page, 'Alterar dados')).toBeVisible();
  await expect(field(page, 'Nome')).toHaveValue('Fábio Filho');
  await expect(page.getByTestId('member-login').filter({ visible: true })).toHaveText('m2@exemplo.com');
  await barIcon(page, 'Voltar').click();
  await expect(page).toHaveURL(/\/$/);
  await expect(visibleText(page, 'José da Silva')).toBeVisible();
});
