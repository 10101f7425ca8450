import { test, expect, type Page } from '@playwright/test';
import {
  barIcon,
  boxValue,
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
  storedDocs,
  ts,
  typeKeys,
  type Fields,
} from './evaluations_helpers';
import { pageAtRest, storeFile } from './steps/app';

const fisio = { ocor_fisio: true, ocor_cuida: false, ocor_nutri: false };
const ENTRIES: Record<string, Fields> = {
  full: { ...fisio, ocor_dia: ts(2024, 3, 5), ocor_hora: ts(2024, 3, 5, 10, 0), ocor_fcmax: 145, ocor_fcrep: 70, ocor_indgor: 25, ocor_ufuncao: 'Fisioterapeuta', ocor_unome: 'Fabio Souza', ocor_avalia: 'Marcha estável com andador' },
  untimed: { ...fisio, ocor_dia: ts(2024, 3, 5), ocor_fcmax: 1200 },
  bare: { ...fisio, ocor_dia: ts(2024, 3, 1), ocor_hora: ts(2024, 3, 1, 8, 30) },
  care: { ocor_cuida: true, ocor_dia: ts(2024, 3, 6), ocor_hora: ts(2024, 3, 6, 9, 0) },
  doctor: { ocor_medi: true, ocor_dia: ts(2024, 3, 6), ocor_hora: ts(2024, 3, 6, 9, 0) },
  nutrition: { ocor_nutri: true, ocor_dia: ts(2024, 3, 6), ocor_hora: ts(2024, 3, 6, 9, 0) },
  notPhysio: { ocor_fisio: false, ocor_dia: ts(2024, 3, 6), ocor_hora: ts(2024, 3, 6, 9, 0) },
};

const openList = (page: Page, uid: string, rights: Fields, entries = ENTRIES) =>
  openEvaluations(page, 'fisio', 'Fisioterapia', uid, rights, entries);

async function openForm(page: Page): Promise<void> {
  await openList(page, 'f1', { user_nutalt: true }, {});
  await openNewEvaluation(page, 'fisioLcto', 'Avaliação Física');
}

test('the list: only its entries, newest first, the heart rates and body fat; the magnifiers', async ({ page }) => {
  await openList(page, 'f1', {});
  await expect(cards(page)).toHaveCount(3);
  expect(await fieldOfCards(page, 'dia')).toEqual(['5/3/2024', '5/3/2024', '1/3/2024']);
  expect(await fieldOfCards(page, 'hora')).toEqual(['10:00', '  0', '08:30']);
  expect(await fieldOfCards(page, 'fcmax')).toEqual(['145', '1200', '0']);
  expect(await fieldOfCards(page, 'fcrep')).toEqual(['70', '0', '0']);
  expect(await fieldOfCards(page, 'indgor')).toEqual(['25', '0', '0']);
  expect(await fieldOfCards(page, 'funcao')).toEqual(['Fisioterapeuta', '', '']);
  expect(await fieldOfCards(page, 'nome')).toEqual(['Fabio Souza', '', '']);
  expect(await fieldOfCards(page, 'avaliacao')).toEqual(['Marcha estável com andador', '', '']);
  await expect(cards(page).first()).toHaveCSS('height', '120px');
  const card = cards(page).first();
  for (const label of ['FcMax:', 'FcRep:', '%Gordura:']) await expect(card.getByText(label, { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('fisio-list.png') });

  // The bottom magnifier does nothing.
  await barIcon(page, 'Lupa').click();
  await page.waitForTimeout(300);
  await expectNoDialog(page);
  await expect(page).toHaveURL(/\/fisio\?zervoOcorreRef=z1$/);
  await expect(cards(page)).toHaveCount(3);

  // The card's small one opens the detail.
  await cards(page).first().getByTestId('card-magnifier').click();
  await expect(page).toHaveURL(/\/fisioObs\?zervoOcorRef=z1(%7C|\|)full$/);
  await expect(detail(page).getByRole('heading', { name: 'Orientação Física' })).toBeVisible();
});

test('many cards scroll inside the panel between the fixed header band and bottom bar', async ({ page }) => {
  const many: Record<string, Fields> = {};
  for (let d = 1; d <= 14; d++) many[`e${d}`] = { ...fisio, ocor_dia: ts(2024, 3, d), ocor_hora: ts(2024, 3, d, 9, 0) };
  await openList(page, 'f1', {}, many);
  await expect(cards(page)).toHaveCount(14);
  const panel = page.getByTestId('log-list').filter({ visible: true });
  const header = heading(page, 'Fisioterapia');
  const bar = page.getByRole('navigation').filter({ visible: true });
  const before = { header: await header.boundingBox(), bar: await bar.boundingBox() };
  expect(await panel.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  await panel.hover();
  await page.mouse.wheel(0, 3000);
  await expect.poll(() => panel.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await expect(cardAt(page, '1/3/2024', '09:00')).toBeInViewport();
  expect(await header.boundingBox()).toEqual(before.header);
  expect(await bar.boundingBox()).toEqual(before.bar);
  expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(0);
});

test('only the delete right: the form is refused, a delete goes after "Confirma exclusão ?"', async ({ page }) => {
  await openList(page, 'f2', { user_camalt: true });
  await barIcon(page, 'Novo registro').click();
  const refused = await expectDialog(page, 'Aviso !', 'Acesso NÃO liberado...', ['Voltar']);
  await refused.getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/fisio\?/);

  await cards(page).first().getByRole('button', { name: 'Excluir' }).click();
  const ask = await expectDialog(page, 'Atenção !', 'Confirma exclusão ?', ['Não', 'Sim']);
  await ask.getByRole('button', { name: 'Sim' }).click();
  await expect(cards(page)).toHaveCount(2);
  expect(await logIds(page)).not.toContain('full');
  expect(await logIds(page)).toHaveLength(Object.keys(ENTRIES).length - 1);
});

test('only the new-evaluation right: the form opens, a delete is refused', async ({ page }) => {
  await openList(page, 'f3', { user_nutalt: true, user_ocoalt: true });
  await cards(page).first().getByRole('button', { name: 'Excluir' }).click();
  const refused = await expectDialog(page, 'Aviso !', 'Acesso NÃO liberado...', ['Voltar']);
  await refused.getByRole('button', { name: 'Voltar' }).click();
  await expect(refused).toBeHidden();
  expect(await logIds(page)).toHaveLength(Object.keys(ENTRIES).length);
  await barIcon(page, 'Novo registro').click();
  await expect(heading(page, 'Avaliação Física')).toBeVisible();
});

test('the form: no day is refused; the masks put the point in late and refuse letters; the figure follows', async ({ page }) => {
  await openForm(page);
  await barIcon(page, 'Salvar').click();
  const dialog = await expectDialog(page, 'Erro !', 'Data NÃO selecionada...', ['Voltar']);
  await dialog.getByRole('button', { name: 'Voltar' }).click();
  await expectNoDialog(page);
  expect(await storedDocs(page, LOG)).toEqual([]);

  const peso = field(page, 'Peso (Kg)');
  const altura = field(page, 'Altura (mt)');
  const figure = page.locator('[data-field="imc"]').filter({ visible: true });
  await expect(figure).toHaveText('1');
  await typeKeys(peso, '705');
  await expect(peso).toHaveValue('705');
  await typeKeys(peso, '0');
  await expect(peso).toHaveValue('705.0');
  await typeKeys(peso, 'x9');
  await expect(peso).toHaveValue('705.09');
  await typeKeys(peso, '1');
  await expect(peso).toHaveValue('705.09');
  await peso.fill('');
  await typeKeys(peso, '0705');
  await expect(peso).toHaveValue('070.5');
  await typeKeys(altura, 'a1b7');
  await expect(altura).toHaveValue('1.7');
  await typeKeys(altura, '0');
  await expect(altura).toHaveValue('1.70');
  await expect(figure).toHaveText('24.4');
  await page.screenshot({ path: test.info().outputPath('fisio-form.png') });
  await page.setViewportSize({ width: 360, height: 640 });
  await page.screenshot({ path: test.info().outputPath('fisio-form-360.png') });
});

test('a save stores the measures read and leaves out the rest; "Sim" and a tick send the evaluation', async ({ page }) => {
  await openForm(page);
  await pickDay(page, otherDayOfThisMonth().getDate());
  await typeKeys(field(page, 'Peso (Kg)'), '0705');
  await typeKeys(field(page, 'Altura (mt)'), '170');
  await field(page, 'FCMax %').fill('85%');
  await field(page, 'FCRep %').fill('70');
  await field(page, 'Avaliação Fisica').fill('Equilíbrio melhorou');
  await field(page, 'Orientações').fill('Caminhar 10 minutos');
  await barIcon(page, 'Salvar').click();
  await expectDialog(page, 'Avaliação Fisica gravada !', 'Notificar Membro(s) ?', ['Não', 'Sim']);

  const docs = await storedDocs(page, LOG);
  expect(docs).toHaveLength(1);
  const d = docs[0].data;
  expect(d).toMatchObject({
    ocor_peso: 70.5,
    ocor_altura: 1.7,
    ocor_fcrep: 70,
    ocor_imc: 0,
    ocor_fisio: true,
    ocor_cuida: false,
    ocor_nutri: false,
    ocor_avalia: 'Equilíbrio melhorou',
    ocor_observa: 'Caminhar 10 minutos',
    ocor_user: { __ref: 'users/f1' },
    ocor_ufuncao: 'Fisioterapeuta',
  });
  for (const key of ['ocor_fcmax', 'ocor_indgor', 'ocor_medi', 'ocor_avurina', 'ocor_avfezes', 'ocor_sono']) expect(d).not.toHaveProperty(key);

  const sent = await notifyAlice(page, 'Avaliação Fisica gravada !');
  expect(sent).toMatchObject({ notification_text: 'Avaliação Física : Equilíbrio melhorou', user_refs: 'users/m1' });
});

test('with only "Dia": 24 keys; "Não" shows the list with the evaluation and its blank time', async ({ page }) => {
  await openForm(page);
  const day = otherDayOfThisMonth();
  await pickDay(page, day.getDate());
  await expect(boxValue(page, 'Dia')).toHaveText(`${day.getDate()}/${day.getMonth() + 1}/${day.getFullYear()}`);
  await barIcon(page, 'Salvar').click();
  const prompt = await expectDialog(page, 'Avaliação Fisica gravada !', 'Notificar Membro(s) ?', ['Não', 'Sim']);
  const docs = await storedDocs(page, LOG);
  expect(Object.keys(docs[0].data)).toHaveLength(24);
  await prompt.getByRole('button', { name: 'Não' }).click();
  await expect(heading(page, 'Fisioterapia')).toBeVisible();
  expect(await fieldOfCards(page, 'hora')).toEqual(['  0']);
});

test('the detail: the rates and body fat, the three tests, the evaluation, the guidance; a portrait photo whole', async ({ page, baseURL }) => {
  const photoPath = 'users/f1/uploads/1700000000000001.png';
  await openList(page, 'f1', {}, {
    seen: {
      ...fisio,
      ocor_dia: ts(2024, 3, 5),
      ocor_hora: ts(2024, 3, 5, 10, 0),
      ocor_fcrep: 70,
      ocor_ttequil: 'Fica em pé sozinho',
      ocor_ttforca: 'Grau 4',
      ocor_ttflex: 'Reduzida',
      ocor_avalia: 'Evolução boa',
      ocor_observa: 'Exercícios 3 vezes por semana',
      ocor_anota: `${baseURL}/__storage/${photoPath}`,
      ocor_pdf: '',
    },
  });
  // A 2 by 3 (portrait) red picture.
  const portrait = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAADCAIAAAA2iEnWAAAAEElEQVR4nGP4z8AARAwoFABE0AX7pM/egAAAAABJRU5ErkJggg==', 'base64');
  await storeFile(page, photoPath, portrait, 'image/png');
  await cards(page).first().click();
  await expect(detail(page).getByRole('heading', { name: 'Orientação Física' })).toBeVisible();
  expect([await detailField(page, 'dia'), await detailField(page, 'hora')]).toEqual(['5/3/2024', '10:00']);
  expect([await detailField(page, 'fcmax'), await detailField(page, 'fcrep'), await detailField(page, 'indgor')]).toEqual(['0', '70', '0']);
  for (const label of ['FcMax:', 'FcRepouso:', '%Gordura:', 'Equilibrio:', 'Força:', 'Flexibilidade:']) {
    await expect(detail(page).getByText(label, { exact: true })).toBeVisible();
  }
  expect([await detailField(page, 'ttequil'), await detailField(page, 'ttforca'), await detailField(page, 'ttflex')]).toEqual([
    'Fica em pé sozinho',
    'Grau 4',
    'Reduzida',
  ]);
  expect([await detailField(page, 'avalia'), await detailField(page, 'observa')]).toEqual(['Evolução boa', 'Exercícios 3 vezes por semana']);
  await expect(detail(page).getByTestId('pdf-box')).toHaveCount(0);

  const img = detail(page).getByTestId('photo-box').locator('img');
  await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBe(2);
  // The whole picture, scaled to the area's height: 133 by 200 inside 300 by 200.
  await pageAtRest(page);
  const drawn = await img.evaluate((i: HTMLImageElement) => {
    const box = i.getBoundingClientRect();
    const scale = Math.min(box.width / i.naturalWidth, box.height / i.naturalHeight);
    return { fit: getComputedStyle(i).objectFit, area: [box.width, box.height], drawn: [i.naturalWidth * scale, i.naturalHeight * scale] };
  });
  expect(drawn).toEqual({ fit: 'contain', area: [300, 200], drawn: [expect.closeTo(133.3, 0), 200] });
  await page.screenshot({ path: test.info().outputPath('fisio-detail.png') });
});
