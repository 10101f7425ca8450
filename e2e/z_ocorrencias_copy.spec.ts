import { test, expect, type Locator, type Page } from '@playwright/test';
import { account, barIcon, cards, fieldOfCards, logIds, PERSON, signInWith, ts } from './steps/care_log';
import { expectDialog, visibleText, type Fields } from './steps/app';

const vitals = { ocor_temp: 36.5, ocor_pas: 120, ocor_pad: 80, ocor_fc: 72, ocor_sat: 98 };
const ENTRIES: Record<string, Fields> = {
  care: { ocor_cuida: true, ocor_medi: false, ocor_fisio: false, ocor_nutri: false, ocor_dia: ts(2024, 3, 5), ocor_hora: ts(2024, 3, 5, 9, 0), ocor_utipo: 'Cuidador', ocor_unome: 'Ana Cuidadora', ocor_observa: 'Tudo bem', ...vitals },
  doctor: { ocor_cuida: false, ocor_medi: true, ocor_fisio: false, ocor_nutri: false, ocor_dia: ts(2024, 3, 20), ocor_hora: ts(2024, 3, 20, 14, 0), ocor_utipo: 'Médico', ocor_unome: 'Dr. Paulo' },
  // No time and no vital signs.
  physio: { ocor_cuida: false, ocor_fisio: true, ocor_nutri: false, ocor_dia: ts(2024, 4, 10), ocor_utipo: 'Fisioterapeuta', ocor_unome: 'Rita' },
  nutrition: { ocor_cuida: false, ocor_fisio: false, ocor_nutri: true, ocor_dia: ts(2024, 3, 25) },
  noFlag: { ocor_cuida: true, ocor_dia: ts(2024, 3, 26) },
  noDay: { ocor_cuida: true, ocor_nutri: false },
};

async function openList(page: Page, user: Fields = {}): Promise<void> {
  await page.clock.setFixedTime(new Date(2024, 2, 20, 10, 0));
  // Every log but nutrition is read with the rights of the three logs it shows.
  await signInWith(page, 'c1', account('c1', { user_medicamentos: true, user_cameras: true, ...user }), ENTRIES);
  await page.goto(`/zOcorrenciasCopy?zervoOcorreRef=${PERSON}`);
  await expect(page.getByRole('heading', { name: 'Ocorrências', exact: true }).filter({ visible: true })).toBeVisible();
  await expect(cards(page)).toHaveCount(3);
}

const card = (page: Page, day: string): Locator => cards(page).filter({ has: page.locator('[data-field="dia"]', { hasText: day }) });
const periodLine = (page: Page) => page.getByTestId('periodo').filter({ visible: true });
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Filtro para pesquisa' }).filter({ visible: true });

test('every log but nutrition, newest day first, with the vital signs in the card', async ({ page }) => {
  await openList(page);
  expect(await fieldOfCards(page, 'dia')).toEqual(['10/4/2024', '20/3/2024', '5/3/2024']);
  expect(await fieldOfCards(page, 'tipo-nome')).toEqual(['Fisioterapeuta Rita', 'Médico Dr. Paulo', 'Cuidador Ana Cuidadora']);
  expect(await fieldOfCards(page, 'tmp')).toEqual(['0', '0', '36,5']);
  expect(await fieldOfCards(page, 'pa')).toEqual(['0/0', '0/0', '120/80']);
  expect(await fieldOfCards(page, 'fc')).toEqual(['0', '0', '72']);
  expect(await fieldOfCards(page, 'satu')).toEqual(['0', '0', '98']);
  for (const label of ['Tmp:', 'PA:', 'FC:', 'Satu:']) await expect(card(page, '5/3/2024').getByText(label, { exact: true })).toBeVisible();
  await expect(barIcon(page, 'Início')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/z-ocorrencias-copy-412.png' });

  await card(page, '5/3/2024').click();
  await expect(page.getByRole('heading', { name: 'Descrição Registro', exact: true }).filter({ visible: true })).toBeVisible();
  await expect(visibleText(page, 'Tudo bem')).toBeVisible();
});

test("without user_ocoalt: the care log's refusals, nothing opened or deleted", async ({ page }) => {
  await openList(page, { user_ocoalt: false });
  await barIcon(page, 'Novo registro').click();
  let dialog = await expectDialog(page, 'Atenção !', 'Acesso NÃO liberado...', ['Ok']);
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await card(page, '20/3/2024').getByRole('button', { name: 'Excluir' }).click();
  dialog = await expectDialog(page, 'Aviso !', 'Acesso NÃO autorizado...', ['Voltar']);
  await dialog.getByRole('button', { name: 'Voltar' }).click();
  await expect(cards(page)).toHaveCount(3);
  expect(await logIds(page)).toHaveLength(6);
  await expect(page).toHaveURL(/\/zOcorrenciasCopy\?zervoOcorreRef=z1$/);
});

test('with user_ocoalt: "Cancelar" keeps the entry, "Confirmar" removes it; the new-entry icon opens the form', async ({ page }) => {
  await openList(page, { user_ocoalt: true });
  const bin = card(page, '20/3/2024').getByRole('button', { name: 'Excluir' });
  await bin.click();
  let ask = await expectDialog(page, 'Atenção !', 'Confirma exclusão ?', ['Cancelar', 'Confirmar']);
  await ask.getByRole('button', { name: 'Cancelar' }).click();
  await expect(ask).toHaveCount(0);
  await expect(cards(page)).toHaveCount(3);
  await bin.click();
  ask = await expectDialog(page, 'Atenção !', 'Confirma exclusão ?', ['Cancelar', 'Confirmar']);
  await ask.getByRole('button', { name: 'Confirmar' }).click();
  await expect(cards(page)).toHaveCount(2);
  expect(await logIds(page)).not.toContain('doctor');

  await barIcon(page, 'Novo registro').click();
  await expect(page.getByRole('heading', { name: 'Inserir Registro', exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page).toHaveURL(/\/ocorrenciasLcto\?zervoRef=z1$/);
});

test('with user_ocoalt the physiotherapy entry it lists is deleted too, also without user_camalt', async ({ page }) => {
  await openList(page, { user_ocoalt: true, user_camalt: false });
  await card(page, '10/4/2024').getByRole('button', { name: 'Excluir' }).click();
  const ask = await expectDialog(page, 'Atenção !', 'Confirma exclusão ?', ['Cancelar', 'Confirmar']);
  await ask.getByRole('button', { name: 'Confirmar' }).click();
  await expect(cards(page)).toHaveCount(2);
  expect(await fieldOfCards(page, 'dia')).toEqual(['20/3/2024', '5/3/2024']);
  expect(await logIds(page)).not.toContain('physio');
});

async function pick(page: Page, button: string, day: number): Promise<void> {
  await sheet(page).getByRole('button', { name: button }).click();
  const picker = page.getByRole('dialog').filter({ visible: true }).filter({ hasText: 'Selecione a data' });
  await picker.getByRole('gridcell', { name: String(day), exact: true }).click();
  await picker.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(picker).toHaveCount(0);
}

test('the search icon opens the ledger filter; the period shows above a list it does not narrow', async ({ page }) => {
  await openList(page);
  await barIcon(page, 'Filtrar').click();
  await expect(sheet(page).getByRole('heading', { name: 'Filtro para pesquisa' })).toBeVisible();
  for (const box of ['Por Categoria', 'Por Data', 'Por Valor']) await expect(sheet(page).getByRole('checkbox', { name: box })).not.toBeChecked();
  await sheet(page).getByRole('checkbox', { name: 'Por Data' }).check();
  await pick(page, 'Escolher data inicial', 1);
  await pick(page, 'Escolher data final', 31);
  await sheet(page).getByRole('button', { name: 'Fechar filtro' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(periodLine(page).locator('span')).toHaveText(['Periodo de', '1/3/2024', 'até', '31/3/2024']);
  expect(await fieldOfCards(page, 'dia')).toEqual(['10/4/2024', '20/3/2024', '5/3/2024']);

  // Opened again: the period goes; "Por Data" with no days reads the two placeholders.
  await barIcon(page, 'Filtrar').click();
  await expect(periodLine(page)).toHaveCount(0);
  await sheet(page).getByRole('checkbox', { name: 'Por Data' }).check();
  await sheet(page).getByRole('button', { name: 'Salvar filtro' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(periodLine(page).locator('span')).toHaveText(['Periodo de', 'Data Inicial', 'até', 'Data Final']);

  // Closed without ticking: the line stays hidden.
  await barIcon(page, 'Filtrar').click();
  await sheet(page).getByRole('button', { name: 'Fechar', exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(periodLine(page)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(3);
});
