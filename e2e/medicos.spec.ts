import { test, expect, type Page } from '@playwright/test';
import {
  barIcon,
  cards,
  detail,
  detailField,
  expectDialog,
  field,
  fieldOfCards,
  heading,
  LOG,
  logIds,
  notifyAlice,
  openEvaluations,
  otherDayOfThisMonth,
  PERSON,
  pickDay,
  pickTime,
  storedDocs,
  ts,
  type Fields,
} from './evaluations_helpers';
import { readDoc } from './steps/app';
import { pdf } from './steps/care_log';
import { snackTexts, watchSnacks } from './steps/snacks';

const medi = { ocor_medi: true, ocor_cuida: false, ocor_fisio: false, ocor_nutri: false };
const ENTRIES: Record<string, Fields> = {
  visit: { ...medi, ocor_dia: ts(2024, 3, 5), ocor_hora: ts(2024, 3, 5, 9, 0), ocor_temp: 7.5, ocor_pas: 120, ocor_pad: 8, ocor_ufuncao: 'Médico', ocor_unome: 'Dr. Paulo', ocor_avurina: 'clara', ocor_observa: 'Reduzir a dose à noite.' },
  both: { ...medi, ocor_cuida: true, ocor_dia: ts(2024, 3, 5), ocor_hora: ts(2024, 3, 5, 14, 0), ocor_temp: 36.5 },
  untimed: { ...medi, ocor_dia: ts(2024, 3, 5) },
  older: { ...medi, ocor_dia: ts(2024, 2, 29), ocor_hora: ts(2024, 2, 29, 22, 15) },
  care: { ocor_cuida: true, ocor_medi: false, ocor_dia: ts(2024, 3, 6), ocor_hora: ts(2024, 3, 6, 10, 0) },
  physio: { ocor_fisio: true, ocor_dia: ts(2024, 3, 6), ocor_hora: ts(2024, 3, 6, 10, 0) },
};
const PERSON_DOC = { zerv_nome: 'José da Silva', zerv_codigo: 48213 };

const openList = (page: Page, uid: string, rights: Fields, entries = ENTRIES) =>
  openEvaluations(page, 'medicos', 'Medicos', uid, rights, entries);

test('the list: only the doctor evaluations, in the care log\'s order and with its cards', async ({ page }) => {
  await openList(page, 'd1', {});
  await expect(cards(page)).toHaveCount(4);
  expect(await fieldOfCards(page, 'dia')).toEqual(['5/3/2024', '5/3/2024', '5/3/2024', '29/2/2024']);
  expect(await fieldOfCards(page, 'hora')).toEqual(['14:00', '09:00', '     0', '22:15']);
  expect(await fieldOfCards(page, 'temperatura')).toEqual(['36.5', '07.5', '00.0', '00.0']);
  expect(await fieldOfCards(page, 'pressao')).toEqual(['00/00', '120/08', '00/00', '00/00']);
  expect(await fieldOfCards(page, 'urina')).toEqual(['0', 'clara', '0', '0']);
  expect(await fieldOfCards(page, 'nome')).toEqual(['', 'Dr. Paulo', '', '']);
  await expect(cards(page).first()).toHaveCSS('height', '150px');
  await page.screenshot({ path: test.info().outputPath('medicos-list.png') });

  // The entry of both logs shows in the care log too.
  await page.goto(`/ocorrencias?zervoOcorreRef=${PERSON}`);
  await expect(heading(page, 'Registros')).toBeVisible();
  await expect(cards(page)).toHaveCount(2);
  expect(await fieldOfCards(page, 'dia')).toEqual(['6/3/2024', '5/3/2024']);
  expect(await fieldOfCards(page, 'hora')).toEqual(['10:00', '14:00']);
});

test('rights: the form needs user_medalt, a delete user_ocoalt, the care plan user_memalt', async ({ page }) => {
  await openList(page, 'd2', { user_medalt: true, user_ocoalt: false, isAdmin: true });
  await cards(page).first().getByRole('button', { name: 'Excluir' }).click();
  const denied = await expectDialog(page, 'Aviso !', 'Acesso NÃO autorizado...', ['Voltar']);
  await denied.getByRole('button', { name: 'Voltar' }).click();
  await expect(denied).toBeHidden();
  await barIcon(page, 'Plano de Cuidados').click();
  const plan = await expectDialog(page, 'Plano de Cuidados', 'Rotina restrita para Clinicas/Lar', ['Voltar.']);
  await plan.getByRole('button', { name: 'Voltar.' }).click();
  await expect(plan).toBeHidden();
  expect(await logIds(page)).toHaveLength(Object.keys(ENTRIES).length);
  await barIcon(page, 'Novo registro').click();
  await expect(page).toHaveURL(/\/medicosLcto\?zervoRef=z1$/);
  await expect(heading(page, 'Inserir Consulta')).toBeVisible();
});

test('rights: with only user_ocoalt the form is refused and a delete goes', async ({ page }) => {
  await openList(page, 'd3', { user_ocoalt: true });
  await barIcon(page, 'Novo registro').click();
  const refused = await expectDialog(page, 'Atenção !', 'Acesso NÃO liberado...', ['Ok']);
  await refused.getByRole('button', { name: 'Ok' }).click();
  await expect(refused).toBeHidden();
  await expect(page).toHaveURL(/\/medicos\?/);
  await barIcon(page, 'Plano de Cuidados').click();
  await (await expectDialog(page, 'Plano de Cuidados', 'Rotina restrita para Clinicas/Lar', ['Voltar.'])).getByRole('button').click();

  await cards(page).nth(1).getByRole('button', { name: 'Excluir' }).click();
  const ask = await expectDialog(page, 'Atenção !', 'Confirma exclusão ?', ['Não', 'Sim']);
  await ask.getByRole('button', { name: 'Sim' }).click();
  await expect(cards(page)).toHaveCount(3);
  expect(await logIds(page)).not.toContain('visit');
});

test('a period set in the care log shows and applies here', async ({ page }) => {
  const now = new Date();
  const [y, m] = [now.getFullYear(), now.getMonth() + 1];
  const at = (d: number): Fields => ({ ocor_dia: ts(y, m, d), ocor_hora: ts(y, m, d, 9, 0) });
  await openList(page, 'd1', { user_medicamentos: true }, { early: { ...medi, ...at(2) }, late: { ...medi, ...at(20) }, care: { ocor_cuida: true, ...at(3) } });
  await page.goto(`/ocorrencias?zervoOcorreRef=${PERSON}`);
  await expect(cards(page)).toHaveCount(1);
  await barIcon(page, 'Filtrar').click();
  const sheet = page.getByRole('dialog', { name: 'Filtro para pesquisa' }).filter({ visible: true });
  await sheet.getByRole('checkbox', { name: 'Por Data' }).check();
  for (const [button, d] of [['Escolher data inicial', 1], ['Escolher data final', 10]] as const) {
    await sheet.getByRole('button', { name: button }).click();
    const picker = page.getByRole('dialog').filter({ visible: true }).filter({ hasText: 'Selecione a data' });
    await picker.getByRole('gridcell', { name: String(d), exact: true }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(picker).toHaveCount(0);
  }
  await sheet.getByRole('button', { name: 'Salvar filtro' }).click();
  await expect(sheet).toHaveCount(0);

  await barIcon(page, 'Voltar').click();
  await page.getByRole('group', { name: 'Medicos', exact: true }).filter({ visible: true }).getByRole('button').click();
  await expect(heading(page, 'Medicos')).toBeVisible();
  const line = page.getByTestId('periodo').filter({ visible: true });
  expect((await line.locator('span').allTextContents()).join(' ')).toBe(`Periodo de 1/${m}/${y} até 10/${m}/${y}`);
  expect(await fieldOfCards(page, 'dia')).toEqual([`2/${m}/${y}`]);
});

test('the care plan: "Cancelar" stays; "Confirmar" and a PDF write zerv_plano alone and leave; a cancelled picker writes nothing and leaves', async ({ page }) => {
  await openList(page, 'd1', { user_memalt: true }, {});
  await watchSnacks(page);
  let choosers = 0;
  page.on('filechooser', () => choosers++);
  const ask = () => expectDialog(page, 'Plano de Cuidados', 'Gravar arquivo PDF', ['Cancelar', 'Confirmar']);

  await barIcon(page, 'Plano de Cuidados').click();
  await (await ask()).getByRole('button', { name: 'Cancelar' }).click();
  await page.waitForTimeout(300);
  expect(choosers).toBe(0);
  await expect(heading(page, 'Medicos')).toBeVisible();

  await barIcon(page, 'Plano de Cuidados').click();
  let chooser = page.waitForEvent('filechooser');
  await (await ask()).getByRole('button', { name: 'Confirmar' }).click();
  await (await chooser).setFiles(pdf('plano.pdf'));
  await expect(page).toHaveURL(/\/(menu)?$/);
  const stored = await readDoc(page, `zervo/${PERSON}`);
  expect(stored).toEqual({ ...PERSON_DOC, zerv_plano: expect.stringMatching(/\/__storage\/users\/d1\/uploads\/\d+\.pdf$/) });
  const snacks = () => snackTexts(page);
  await expect.poll(snacks).toEqual(['Uploading file...', 'Success!']);

  await page.goto(`/medicos?zervoOcorreRef=${PERSON}`);
  await expect(heading(page, 'Medicos')).toBeVisible();
  await barIcon(page, 'Plano de Cuidados').click();
  chooser = page.waitForEvent('filechooser');
  await (await ask()).getByRole('button', { name: 'Confirmar' }).click();
  await (await chooser).element().dispatchEvent('cancel');
  await expect(page).toHaveURL(/\/(menu)?$/);
  expect(await readDoc(page, `zervo/${PERSON}`)).toEqual(stored);
});

test('a new consultation: the care log\'s keys with the doctor flag and "Evolução"; the push names the doctor; its card opens it', async ({ page }) => {
  await openList(page, 'd1', { user_medalt: true }, {});
  await barIcon(page, 'Novo registro').click();
  await expect(heading(page, 'Inserir Consulta')).toBeVisible();
  await expect(field(page, 'Evolução')).toHaveAttribute('placeholder', 'Descrição / Orientações');
  const day = otherDayOfThisMonth();
  await pickDay(page, day.getDate());
  await pickTime(page, 10, 20);
  await field(page, 'Temp').fill('36.5');
  await field(page, 'PAs').fill('130');
  await field(page, 'Evolução').fill('Pressão controlada; manter a medicação.');
  await page.screenshot({ path: test.info().outputPath('medicos-form.png') });
  await barIcon(page, 'Salvar').click();
  await expectDialog(page, 'Ocorrência gravada !', 'Notificar Membro(s) ?', ['Não', 'Sim']);

  const docs = await storedDocs(page, LOG);
  expect(docs).toHaveLength(1);
  const d = docs[0].data;
  expect(Object.keys(d)).toHaveLength(24);
  expect(d).toMatchObject({
    ocor_medi: true,
    ocor_cuida: false,
    ocor_fisio: false,
    ocor_nutri: false,
    ocor_observa: 'Pressão controlada; manter a medicação.',
    ocor_temp: 36.5,
    ocor_pas: 130,
    ocor_cirbra: 0,
    ocor_unome: 'Fabio Souza',
  });

  const sent = await notifyAlice(page, 'Ocorrência gravada !');
  expect(sent).toMatchObject({ notification_text: 'Avaliação Médica Dr(a) : Fabio Souza', user_refs: 'users/m1' });
  await page.getByRole('region', { name: 'Escolher Membro(s) a Notificar' }).getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/menu$/);
  await page.goBack();
  await expect(heading(page, 'Medicos')).toBeVisible();
  await expect(cards(page)).toHaveCount(1);

  await cards(page).first().click();
  await expect(detail(page).getByRole('heading', { name: 'Descrição Evolução' })).toBeVisible();
  expect(await detailField(page, 'observa')).toBe('Pressão controlada; manter a medicação.');
  expect([await detailField(page, 'hora'), await detailField(page, 'temperatura'), await detailField(page, 'pressao')]).toEqual([
    '10:20',
    '36.5',
    '130/0',
  ]);
  for (const label of ['Temperatura:', 'PressãoArt:', 'FreqCardiaca:', 'Saturação:', 'Urina', 'Fezes', 'Sono']) {
    await expect(detail(page).getByText(label, { exact: true })).toBeVisible();
  }

  await page.goto(`/ocorrencias?zervoOcorreRef=${PERSON}`);
  await expect(heading(page, 'Registros')).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
});
