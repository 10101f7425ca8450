import { test, expect, type Page } from '@playwright/test';
import { barIcon, button, heading, member, PERSON, signInTo, ts, visible, type Fields } from './ledger_helpers';
import { storeFile } from './helpers';
import { pdfShown, tinyPdf } from './pdf_fixture';

const BALANCES: Fields = { zerv_sdcxdia: ts(2025, 1, 5), zerv_sdcxvlr: 1500.5 };
const body = (page: Page) => visible(page.getByTestId('saldos-body'));
const fieldText = (page: Page, f: string) => body(page).locator(`[data-field="${f}"]`).textContent();

test('the balances as stored, the labels with their blanks, the buttons; home opens ZMenu', async ({ page }) => {
  await signInTo(page, `/zCaixaSaldos?zervoRef=${PERSON}`, member('u1', {}, BALANCES));
  await expect(heading(page, 'Saldos')).toBeVisible();
  await expect(body(page).locator('[data-field="dia"]')).toHaveText('5/1/2025');
  expect(await fieldText(page, 'conta')).toBe('1.500,5');
  expect(await fieldText(page, 'investimento')).toBe('0');
  const labels = await body(page).locator('span').allTextContents();
  expect(labels).toEqual(expect.arrayContaining(['Data referência =', 'Conta Corrente =', 'Investimento    =']));
  for (const b of ['Balançete', 'Diário', 'Extrato']) await expect(button(page, b)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('saldos.png') });
  await barIcon(page, 'Início').click();
  await expect(page).toHaveURL(/\/zMenu$/);
});

test('without zerv_sdcxdia the date box is empty; without zervoRef or with a missing person: the frame, no spinner', async ({ page }) => {
  await signInTo(page, `/zCaixaSaldos?zervoRef=${PERSON}`, member('u1', {}, { zerv_sdcxvlr: 2 }));
  await expect(body(page).locator('[data-field="conta"]')).toHaveText('2');
  expect(await fieldText(page, 'dia')).toBe('');
  for (const path of ['/zCaixaSaldos', '/zCaixaSaldos?zervoRef=nobody']) {
    await page.goto(path);
    await expect(barIcon(page, 'Voltar')).toBeVisible();
    await expect(visible(page.getByRole('progressbar'))).toHaveCount(0);
    await expect(visible(page.getByRole('button', { name: 'Balançete' }))).toHaveCount(0);
  }
});

test('the viewers: titles, the record passed, reloaded from the text parameter, empty for absent, blank or unreachable addresses', async ({ page, baseURL }) => {
  const path = 'users/u1/uploads/1700000000000001.pdf';
  const url = `${baseURL}/__storage/${path}`;
  await signInTo(page, `/zCaixaSaldos?zervoRef=${PERSON}`, member('u1', {}, { ...BALANCES, zerv_extrato: url, zerv_diario: '   ', zerv_balanco: 'http://insecure.example/b.pdf' }));
  await expect(heading(page, 'Saldos')).toBeVisible();
  await storeFile(page, path, tinyPdf(2), 'application/pdf');
  await page.reload();
  await button(page, 'Extrato').click();
  await expect(heading(page, 'Extrato Bancário')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/caixaSdExtrato\\?zervoRef=${PERSON}$`));
  await pdfShown(visible(page.getByTestId('pdf-viewer')), 2);
  await page.reload();
  await pdfShown(visible(page.getByTestId('pdf-viewer')), 2);
  await barIcon(page, 'Voltar').click();
  await expect(page).toHaveURL(/\/$|\/menu$/);

  await page.goto(`/zCaixaSaldos?zervoRef=${PERSON}`);
  for (const [b, title] of [['Diário', 'Diário'], ['Balançete', 'Balancete']] as const) {
    await button(page, b).click();
    await expect(heading(page, title)).toBeVisible();
    await expect(visible(page.getByTestId('pdf-viewer'))).toHaveAttribute('data-status', 'none');
    await barIcon(page, 'Voltar').click();
    await expect(heading(page, 'Saldos')).toBeVisible();
  }
  await page.goto(`/caixaSdBalanco?zervoRef=nobody`);
  await expect(heading(page, 'Balancete')).toBeVisible();
  await expect(visible(page.getByTestId('pdf-viewer'))).toHaveAttribute('data-status', 'none');
  await barIcon(page, 'Início').click();
  await expect(page).toHaveURL(/\/menu$/);
});
