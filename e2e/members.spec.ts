import { test, expect, type Page } from '@playwright/test';
import { signIn, start } from './steps/app';
import {
  CARER_ACCOUNT,
  PERSON,
  TEAM,
  barIcon,
  card,
  cardNames,
  cards,
  expectDialog,
  heading,
  kv,
  openMembers,
  readDoc,
  readDocs,
  tab,
  teamFixture,
  teamIds,
  visible,
  visibleText,
} from './members_helpers';

test('an administrator sees the team by category, live, and the back arrow opens Menu', async ({ page }, testInfo) => {
  await openMembers(page);
  await expect(page).toHaveURL('/members?zervoRef=z1');
  await expect(tab(page, 'Cuidadores')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => cardNames(page)).toEqual(['Carla Cuidadora', 'Célia Noturna']);
  const first = card(page, 'Carla Cuidadora');
  await expect(first.locator('[data-field="tu_fone"]')).toHaveText('(11) 91111.1111');
  await expect(first.locator('[data-field="tu_funcao"]')).toHaveText('Técnica');
  // no photo: the placeholder face
  await expect(first.locator('img')).toHaveAttribute('data-photo-state', 'placeholder');
  await page.screenshot({ path: testInfo.outputPath('members-phone.png') });

  await tab(page, 'Familiares').click();
  await expect.poll(() => cardNames(page)).toEqual(['Fábio Filho']);
  await tab(page, 'Outros').click();
  // "Contador" and the guardian's own entry are in no tab
  await expect.poll(() => cardNames(page)).toEqual(['Lar Feliz', 'Dra. Paula']);

  // live: a new prescriber shows at once
  await kv(page, 'seed', { docs: { [`${TEAM}/a0`]: { tu_tipo: 'Prescritor', tu_nome: 'Dr. Abel' } } });
  await expect.poll(() => cardNames(page)).toEqual(['Dr. Abel', 'Lar Feliz', 'Dra. Paula']);

  await barIcon(page, 'Voltar').click();
  await expect(page).toHaveURL(/\/menu$/);
  await expect(visibleText(page, 'José da Silva')).toBeVisible();
  // pushed on top, not popped
  await page.goBack();
  await expect(page).toHaveURL('/members?zervoRef=z1');
});

type Control = readonly [name: string, tabName: string, act: (page: Page) => Promise<void>, title: string, message: string, button: string];
const AVISO = ['Aviso !', 'Rotina exclusiva do Administrador...', 'Voltar'] as const;
const CONTROLS: Control[] = [
  ['photo in Cuidadores', 'Cuidadores', (p) => card(p, 'Carla Cuidadora').getByRole('button', { name: /^Foto de/ }).click(), 'Atenção !', 'Rotina exclusica do Administrador', 'Ok'],
  ['photo in Familiares', 'Familiares', (p) => card(p, 'Fábio Filho').getByRole('button', { name: /^Foto de/ }).click(), 'Atenção !', 'Rotina exclusiva do Administrador...', 'Ok'],
  ['photo in Outros', 'Outros', (p) => card(p, 'Lar Feliz').getByRole('button', { name: /^Foto de/ }).click(), 'Atenção !', 'Rotina exclusiva do Administrador...', 'Ok'],
  ['pencil', 'Familiares', (p) => card(p, 'Fábio Filho').getByRole('button', { name: 'Alterar' }).click(), ...AVISO],
  ['delete in Cuidadores', 'Cuidadores', (p) => card(p, 'Carla Cuidadora').getByRole('button', { name: 'Excluir' }).click(), ...AVISO],
  ['delete in Outros', 'Outros', (p) => card(p, 'Lar Feliz').getByRole('button', { name: 'Excluir' }).click(), ...AVISO],
  ['add-person icon', 'Cuidadores', (p) => barIcon(p, 'Novo membro').click(), ...AVISO],
  ['elderly-person icon', 'Cuidadores', (p) => barIcon(p, 'Perfil da pessoa dependente').click(), ...AVISO],
  ['standing-person icon', 'Cuidadores', (p) => barIcon(p, 'Perfil do responsável').click(), ...AVISO],
];

for (const who of ['isAdmin false', 'isAdmin missing'] as const) {
  test(`a member whose ${who} is refused every change and nothing is written`, async ({ page }) => {
    const fixture = teamFixture('m9', { isAdmin: false, user_tipo: 'Familiar' });
    if (who === 'isAdmin missing') delete fixture.docs!['users/m9']!.isAdmin;
    await openMembers(page, fixture, 'm9');
    const before = await readDocs(page, TEAM);
    for (const [, tabName, act, title, message, button] of CONTROLS) {
      await tab(page, tabName).click();
      await expect(cards(page).first()).toBeVisible();
      await act(page);
      const dialog = await expectDialog(page, title, message, [button]);
      await dialog.getByRole('button', { name: button }).click();
      await expect(visible(page.getByRole('dialog'))).toHaveCount(0);
      await expect(page).toHaveURL('/members?zervoRef=z1');
      await expect(heading(page, 'Membros')).toBeVisible();
    }
    expect(await readDocs(page, TEAM)).toEqual(before);
    expect(await readDoc(page, 'users/m1')).toEqual(CARER_ACCOUNT);
    // tabs and the back arrow work
    await barIcon(page, 'Voltar').click();
    await expect(page).toHaveURL(/\/menu$/);
  });
}

test('removing a caregiver: "Não" writes nothing, "Sim" deletes the entry and withdraws the access', async ({ page }) => {
  await openMembers(page);
  await card(page, 'Carla Cuidadora').getByRole('button', { name: 'Excluir' }).click();
  let dialog = await expectDialog(page, 'Atenção...', 'Confirma exclusão ?', ['Não', 'Sim']);
  await dialog.getByRole('button', { name: 'Não' }).click();
  await expect(heading(page, 'Membros')).toBeVisible();
  expect(await teamIds(page)).toContain('c1');

  await card(page, 'Carla Cuidadora').getByRole('button', { name: 'Excluir' }).click();
  dialog = await expectDialog(page, 'Atenção...', 'Confirma exclusão ?', ['Não', 'Sim']);
  await dialog.getByRole('button', { name: 'Sim' }).click();
  await expect.poll(() => cardNames(page)).toEqual(['Célia Noturna']);
  await expect(page).toHaveURL('/members?zervoRef=z1');
  expect(await teamIds(page)).not.toContain('c1');
  const { zerv_refer: _gone, ...rest } = CARER_ACCOUNT;
  expect(await readDoc(page, 'users/m1')).toEqual(rest);
  const person = await readDoc(page, PERSON);
  expect([person?.zerv_clinic, person?.zerv_plano]).toEqual(['Lar Feliz', 'https://example.com/plano.pdf']);

  // The removed member's next sign-in is refused.
  await barIcon(page, 'Voltar').click();
  await visible(page.getByRole('button', { name: 'Sair' })).click();
  await expect(page).toHaveURL(/\/login$/);
  await signIn(page, 'm1@exemplo.com');
  await (await expectDialog(page, 'Erro !', 'Cuidado NÃO identificado', ['Voltar'])).getByRole('button').click();
  await expect(page).toHaveURL(/\/login$/);
});

test('in "Outros" the question is "Atençao !", "Não" closes the list, and removing the clinic clears the person\'s plan', async ({ page }) => {
  await openMembers(page);
  await tab(page, 'Outros').click();
  await card(page, 'Lar Feliz').getByRole('button', { name: 'Excluir' }).click();
  let dialog = await expectDialog(page, 'Atençao !', 'Confirma exclusão ?', ['Não', 'Sim']);
  await dialog.getByRole('button', { name: 'Não' }).click();
  await expect(page).toHaveURL(/\/menu$/);
  expect(await teamIds(page)).toContain('k1');

  await visible(page.getByRole('group', { name: 'Membros', exact: true })).getByRole('button').click();
  await tab(page, 'Outros').click();
  await card(page, 'Lar Feliz').getByRole('button', { name: 'Excluir' }).click();
  dialog = await expectDialog(page, 'Atençao !', 'Confirma exclusão ?', ['Não', 'Sim']);
  await dialog.getByRole('button', { name: 'Sim' }).click();
  await expect(page).toHaveURL(/\/menu$/);
  expect(await teamIds(page)).not.toContain('k1');
  const person = await readDoc(page, PERSON);
  expect([person?.zerv_clinic, person?.zerv_plano]).toEqual([' ', ' ']);
  expect((await readDoc(page, 'users/m3'))?.zerv_refer).toBeUndefined();
  expect((await readDoc(page, 'users/m3'))?.user_memalt).toBe(true);
});

test('opened without a person the list is empty and reads nothing', async ({ page }) => {
  await start(page, teamFixture());
  await signIn(page, 'a1@exemplo.com');
  await expect(page).toHaveURL(/\/menu$/);
  await page.goto('/members');
  await expect(heading(page, 'Membros')).toBeVisible();
  await expect(visible(page.getByRole('progressbar'))).toHaveCount(0);
  await expect(cards(page)).toHaveCount(0);
  await barIcon(page, 'Novo membro').click();
  await expect(page).toHaveURL('/members');
});
