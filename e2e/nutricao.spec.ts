import { test, expect, type Page } from '@playwright/test';
import {
  barIcon,
  cardAt,
  cards,
  detail,
  detailField,
  expectDialog,
  expectNoDialog,
  field,
  fieldOfCards,
  heading,
  LOG,
  logIds,
  notifyAlice,
  openEvaluations,
  openNewEvaluation,
  otherDayOfThisMonth,
  pickDay,
  pickTime,
  storedDocs,
  ts,
  typeKeys,
  type Fields,
} from './evaluations_helpers';
import { storeFile } from './steps/app';
import { decodePng, framedPng } from './png';

const nutri = { ocor_nutri: true, ocor_cuida: false, ocor_fisio: false };
const LONG = 'Aceita bem a dieta pastosa; manter a hidratação e o fracionamento das refeições ao longo do dia, com lanches leves à tarde.';
const FIFTY = 'Boa aceitação da dieta, sem engasgos nas refeições';
const ENTRIES: Record<string, Fields> = {
  a: { ...nutri, ocor_dia: ts(2024, 3, 5), ocor_hora: ts(2024, 3, 5, 11, 0), ocor_peso: 80, ocor_altura: 1.75, ocor_avalia: LONG, ocor_ufuncao: 'Nutricionista', ocor_unome: 'Nina Lopes' },
  b: { ...nutri, ocor_dia: ts(2024, 3, 5), ocor_hora: ts(2024, 3, 5, 9, 0), ocor_peso: 72.5, ocor_altura: 1.6, ocor_avalia: FIFTY },
  c: { ...nutri, ocor_dia: ts(2024, 3, 4), ocor_hora: ts(2024, 3, 4, 9, 0), ocor_peso: 70 },
  d: { ...nutri, ocor_dia: ts(2024, 3, 3) },
  physio: { ocor_fisio: true, ocor_dia: ts(2024, 3, 6), ocor_hora: ts(2024, 3, 6, 9, 0) },
  care: { ocor_cuida: true, ocor_nutri: false, ocor_dia: ts(2024, 3, 6), ocor_hora: ts(2024, 3, 6, 9, 0) },
};

const openList = (page: Page, uid: string, rights: Fields, entries = ENTRIES) =>
  openEvaluations(page, 'nutricao', 'Nutrição', uid, rights, entries);

async function openForm(page: Page): Promise<void> {
  await openList(page, 'n1', { user_nutalt: true }, {});
  await openNewEvaluation(page, 'nutricaoLcto', 'Avaliação Nutricional');
}

test('the list: only its entries; height, weight and the IMC figure; the evaluation cut to 50 characters', async ({ page }) => {
  await openList(page, 'n1', {});
  await expect(cards(page)).toHaveCount(4);
  expect(await fieldOfCards(page, 'dia')).toEqual(['5/3/2024', '5/3/2024', '4/3/2024', '3/3/2024']);
  expect(await fieldOfCards(page, 'hora')).toEqual(['11:00', '09:00', '09:00', '   0']);
  expect(await fieldOfCards(page, 'altura')).toEqual(['1.75', '1.6', '0', '0']);
  expect(await fieldOfCards(page, 'peso')).toEqual(['80', '72.5', '70', '0']);
  expect(await fieldOfCards(page, 'imc')).toEqual(['26.12', '28.32', '∞', 'NaN']);
  expect(await fieldOfCards(page, 'avaliacao')).toEqual([LONG.slice(0, 50), FIFTY, '', '']);
  expect(FIFTY).toHaveLength(50);
  await expect(cards(page).first().getByText('IMC =', { exact: true })).toHaveCSS('font-weight', '700');
  await page.screenshot({ path: test.info().outputPath('nutricao-list.png') });

  await barIcon(page, 'Lupa').click();
  await page.waitForTimeout(300);
  await expectNoDialog(page);
  await expect(page).toHaveURL(/\/nutricao\?zervoOcorreRef=z1$/);
});

test('without the nutrition alter right, whatever the delete right of the physiotherapy list, nothing opens or goes', async ({ page }) => {
  await openList(page, 'n2', { user_camalt: true, user_ocoalt: true });
  await barIcon(page, 'Novo registro').click();
  const refused = await expectDialog(page, 'Atenção !', 'Acesso NÃO autorizado...', ['Voltar']);
  await refused.getByRole('button', { name: 'Voltar' }).click();
  await expect(refused).toBeHidden();
  await cards(page).first().getByRole('button', { name: 'Excluir' }).click();
  const denied = await expectDialog(page, 'Aviso !', 'Acesso NÃO autorizado...', ['Voltar']);
  await denied.getByRole('button', { name: 'Voltar' }).click();
  await expect(denied).toBeHidden();
  await expect(page).toHaveURL(/\/nutricao\?/);
  expect(await logIds(page)).toHaveLength(Object.keys(ENTRIES).length);
  await expect(cards(page)).toHaveCount(4);
});

test('the form: the masks, the figure, and no day refused', async ({ page }) => {
  await openForm(page);
  const figure = page.locator('[data-field="imc"]').filter({ visible: true });
  await expect(figure).toHaveText('1');
  await expect(page.getByText('IMC=', { exact: true }).filter({ visible: true })).toHaveCSS('font-weight', '700');
  await typeKeys(field(page, 'Altura (mt)'), '175');
  await expect(field(page, 'Altura (mt)')).toHaveValue('1.75');
  await typeKeys(field(page, 'Circunf. Braço (cm)'), '255');
  await expect(field(page, 'Circunf. Braço (cm)')).toHaveValue('25.5');
  await typeKeys(field(page, 'Peso (Kg)'), '70,5');
  await expect(figure).toHaveText('23.02');

  await barIcon(page, 'Salvar').click();
  const dialog = await expectDialog(page, 'Erro !', 'Data Não informada...', ['Voltar']);
  await dialog.getByRole('button', { name: 'Voltar' }).click();
  await expectNoDialog(page);
  expect(await storedDocs(page, LOG)).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('nutricao-form.png') });
  await page.setViewportSize({ width: 360, height: 640 });
  await page.screenshot({ path: test.info().outputPath('nutricao-form-360.png') });
});

test('a save stores 17 keys; "Sim" and a tick send the evaluation; the sheet\'s back arrow ends on Menu over the list', async ({ page }) => {
  await openForm(page);
  await pickDay(page, otherDayOfThisMonth().getDate());
  await pickTime(page, 9, 30);
  await field(page, 'Peso (Kg)').fill('80');
  await typeKeys(field(page, 'Altura (mt)'), '175');
  await typeKeys(field(page, 'Circunf. Braço (cm)'), '255');
  await field(page, 'Avaliação Nutricional').fill('Dieta pastosa');
  await field(page, 'Orientações').fill('Fracionar as refeições');
  await barIcon(page, 'Salvar').click();
  await expectDialog(page, 'Avaliação Nutricional gravada !', 'Notificar Membro(s) ?', ['Não', 'Sim']);

  const d = (await storedDocs(page, LOG))[0].data;
  expect(Object.keys(d)).toHaveLength(17);
  expect(d).toMatchObject({ ocor_peso: 80, ocor_altura: 1.75, ocor_cirbra: 25.5, ocor_imc: 0, ocor_nutri: true, ocor_cuida: false, ocor_fisio: false });
  for (const key of ['ocor_cirpan', 'ocor_medi', 'ocor_temp', 'ocor_fc', 'ocor_fcmax', 'ocor_ttforca', 'ocor_avurina', 'ocor_sono']) {
    expect(d).not.toHaveProperty(key);
  }

  const sent = await notifyAlice(page, 'Avaliação Nutricional gravada !');
  expect(sent).toMatchObject({ notification_text: 'Avaliação Nutricional : Dieta pastosa', user_refs: 'users/m1' });
  await page.getByRole('region', { name: 'Escolher Membro(s) a Notificar' }).getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/menu$/);
  await page.goBack();
  await expect(heading(page, 'Nutrição')).toBeVisible();
  await expect(cards(page)).toHaveCount(1);
});

test('with only "Dia": 13 keys', async ({ page }) => {
  await openForm(page);
  await pickDay(page, otherDayOfThisMonth().getDate());
  await barIcon(page, 'Salvar').click();
  await expectDialog(page, 'Avaliação Nutricional gravada !', 'Notificar Membro(s) ?', ['Não', 'Sim']);
  expect(Object.keys((await storedDocs(page, LOG))[0].data)).toHaveLength(13);
});

const GREEN = [0, 200, 0] as const;
const RED = [220, 0, 0] as const;
const BLUE = [0, 0, 230] as const;

function near(px: readonly number[], want: readonly number[]): boolean {
  return px.every((v, i) => Math.abs(v - want[i]) <= 12);
}

test('the detail: the measures, the figure, the photo at its own size centred and cut; home opens ZMenu', async ({ page, baseURL }) => {
  const big = 'users/n1/uploads/1700000000000001.png';
  const small = 'users/n1/uploads/1700000000000002.png';
  const url = (p: string) => `${baseURL}/__storage/${p}`;
  await openList(page, 'n1', {}, {
    full: { ...nutri, ocor_dia: ts(2024, 3, 5), ocor_hora: ts(2024, 3, 5, 11, 0), ocor_peso: 80, ocor_altura: 1.75, ocor_cirbra: 25.5, ocor_avalia: 'Aceita a dieta', ocor_observa: 'Manter', ocor_anota: url(big) },
    bare: { ...nutri, ocor_dia: ts(2024, 3, 4), ocor_hora: ts(2024, 3, 4, 9, 0), ocor_anota: url(small) },
    weight: { ...nutri, ocor_dia: ts(2024, 3, 3), ocor_hora: ts(2024, 3, 3, 9, 0), ocor_peso: 70 },
  });
  await storeFile(page, big, framedPng(1200, 900, RED, { w: 300, h: 200, colour: GREEN }), 'image/png');
  await storeFile(page, small, framedPng(200, 100, BLUE), 'image/png');

  const area = () => detail(page).getByTestId('photo-box').locator('> div');
  const pixels = async () => {
    const img = detail(page).getByTestId('photo-box').locator('img');
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
    return decodePng(await area().screenshot());
  };

  await cardAt(page, '5/3/2024', '11:00').click();
  await expect(detail(page).getByRole('heading', { name: 'Orientação Nutricional' })).toBeVisible();
  const shown = async () => Promise.all(['altura', 'peso', 'imc', 'cirbra', 'cirpan'].map((f) => detailField(page, f)));
  expect(await shown()).toEqual(['1.75', '80.0', '26.12', '25.5', '0.0']);
  for (const label of ['Altura:', 'Peso:', 'IMC =', 'Circ.Braço:', 'Circ.Panturilha:']) {
    await expect(detail(page).getByText(label, { exact: true })).toBeVisible();
  }
  expect([await detailField(page, 'avalia'), await detailField(page, 'observa')]).toEqual(['Aceita a dieta', 'Manter']);
  // 1200 by 900: only its green middle 300 by 200 shows.
  const bigShot = await pixels();
  expect([bigShot.width, bigShot.height]).toEqual([300, 200]);
  for (const [x, y] of [[2, 2], [297, 2], [2, 197], [297, 197], [150, 100]]) expect(near(bigShot.at(x, y), GREEN)).toBe(true);
  await page.screenshot({ path: test.info().outputPath('nutricao-detail.png') });
  await barIcon(page, 'Voltar').click();
  await expect(page.getByTestId('log-detail')).toHaveCount(0);

  // 200 by 100: whole, centred, with the panel around it.
  await cardAt(page, '4/3/2024', '09:00').click();
  await expect(detail(page).locator('[data-field="dia"]')).toHaveText('4/3/2024');
  expect(await shown()).toEqual(['0.0', '0.0', 'NaN', '0.0', '0.0']);
  const smallShot = await pixels();
  for (const [x, y] of [[52, 52], [247, 147], [150, 100]]) expect(near(smallShot.at(x, y), BLUE)).toBe(true);
  for (const [x, y] of [[47, 100], [253, 100], [150, 47], [150, 153]]) expect(near(smallShot.at(x, y), BLUE)).toBe(false);
  await barIcon(page, 'Voltar').click();
  await expect(page.getByTestId('log-detail')).toHaveCount(0);

  await cardAt(page, '3/3/2024', '09:00').click();
  await expect(detail(page).locator('[data-field="dia"]')).toHaveText('3/3/2024');
  expect((await shown())[2]).toBe('∞');
  await barIcon(page, 'Início').click();
  await expect(page).toHaveURL(/\/zMenu$/);
});
