import { test, expect, type Page } from '@playwright/test';
import { barIcon, expectDialog, heading, LEDGER, member, PERSON, readDoc, signInTo, visible, visibleText } from './ledger_helpers';
import { readDocs } from './steps/app';
import { pickDay } from './date_picker';
import { pdfShown, tinyPdf } from './pdf_fixture';

const form = (page: Page) => visible(page.getByTestId('caixa-lcto'));
const entries = (page: Page) => readDocs(page, LEDGER);
const cards = (page: Page) => visible(page.getByTestId('log-card'));

async function openForm(page: Page): Promise<void> {
  await signInTo(page, `/caixa?zervoCaixaRef=${PERSON}`, member('u1', { user_caialt: true }));
  await expect(heading(page, 'Caixa')).toBeVisible();
  await barIcon(page, 'Novo lançamento').click();
  await expect(heading(page, 'Lcto. Caixa')).toBeVisible();
}

async function pick(page: Page, d: number, m: number, y: number): Promise<void> {
  await form(page).getByRole('button', { name: 'Escolher dia' }).click();
  await pickDay(page, d, m, y);
}

async function chooseCategory(page: Page, name: string): Promise<void> {
  await form(page).getByRole('combobox').click();
  await visible(page.getByRole('option', { name, exact: true })).click();
}

test('the form\'s texts; without a day the check mark refuses, writes nothing and keeps the input', async ({ page }) => {
  await openForm(page);
  const f = form(page);
  await expect(f.getByRole('group', { name: 'Dia' })).toBeVisible();
  await expect(f.getByText('Tipo', { exact: true })).toBeVisible();
  await expect(f.getByRole('checkbox', { name: 'Débito' })).toBeVisible();
  await expect(f.getByRole('checkbox', { name: 'Crédito' })).toBeVisible();
  await expect(f.getByRole('combobox')).toHaveText('Centro Gerencial ...');
  await expect(f.getByLabel('Valor R$')).toHaveAttribute('placeholder', ' ');
  await expect(f.getByLabel('Descrição')).toHaveAttribute('placeholder', 'Histórico do lançamento');
  await page.screenshot({ path: test.info().outputPath('caixa_lcto.png') });
  await f.getByLabel('Valor R$').fill('5');
  await barIcon(page, 'Salvar').click();
  await (await expectDialog(page, 'Erro !', 'Data Não informada...', ['Voltar'])).getByRole('button').click();
  expect(await entries(page)).toEqual([]);
  await expect(f.getByLabel('Valor R$')).toHaveValue('5');
});

test('only a day: exactly the day at local midnight, empty texts and the account; a second day replaces the first', async ({ page }) => {
  await openForm(page);
  await pick(page, 3, 3, 2025);
  await pick(page, 1, 3, 2025);
  await expect(form(page).locator('[data-field="Dia"]')).toHaveText('1/3/2025');
  await barIcon(page, 'Salvar').click();
  await expect(heading(page, 'Caixa')).toBeVisible();
  const [e] = await entries(page);
  expect(e!.data).toEqual({
    cx_dia: { __ts: new Date(2025, 2, 1).getTime() },
    cx_descri: '',
    cx_pdf: '',
    cx_user: { __ref: 'users/u1' },
  });
});

test('a full entry shows in the list; 12,50 stores 12.5; abc is refused; a double tap writes one entry', async ({ page }) => {
  await openForm(page);
  await pick(page, 1, 3, 2025);
  await form(page).getByRole('checkbox', { name: 'Crédito' }).click();
  await chooseCategory(page, 'Proventos');
  await form(page).getByLabel('Valor R$').fill('1500');
  await form(page).getByLabel('Descrição').fill('Aposentadoria');
  await barIcon(page, 'Salvar').click();
  await expect(heading(page, 'Caixa')).toBeVisible();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('1/3/2025');
  await expect(cards(page).first()).toContainText('1500.00');
  await expect(cards(page).first()).toContainText('Aposentadoria');
  await expect(cards(page).first().getByTestId('oper-mark')).toHaveAttribute('aria-label', 'Crédito');
  expect((await entries(page))[0]!.data).toMatchObject({ cx_oper: 'Crédito', cx_conta: 'Proventos', cx_valor: 1500 });

  await barIcon(page, 'Novo lançamento').click();
  await pick(page, 2, 3, 2025);
  await chooseCategory(page, 'Out. receitas');
  await form(page).getByLabel('Valor R$').fill('abc');
  await barIcon(page, 'Salvar').click();
  await (await expectDialog(page, 'Erro !', 'Valor inválido...', ['Voltar'])).getByRole('button').click();
  expect(await entries(page)).toHaveLength(1);
  await form(page).getByLabel('Valor R$').fill('12,50');
  await barIcon(page, 'Salvar').dblclick();
  await expect(heading(page, 'Caixa')).toBeVisible();
  await expect(cards(page)).toHaveCount(2);
  const all = (await entries(page)).map((d) => d.data);
  expect(all).toHaveLength(2);
  expect(all).toEqual(expect.arrayContaining([expect.objectContaining({ cx_conta: 'Out. receitas', cx_valor: 12.5 })]));
});

test('the receipt: "Uploading file...", "Success!" and the PDF shown; a second upload replaces it; a file that is not a PDF changes nothing', async ({ page }) => {
  await openForm(page);
  const upload = async (name: string, mimeType: string, buffer: Buffer) => {
    const chooser = page.waitForEvent('filechooser');
    await barIcon(page, 'Anexar PDF').click();
    await (await chooser).setFiles({ name, mimeType, buffer });
  };
  await upload('recibo.pdf', 'application/pdf', tinyPdf(1));
  await expect(visibleText(page, 'Uploading file...').or(visibleText(page, 'Success!'))).toBeVisible();
  await expect(visibleText(page, 'Success!')).toBeVisible();
  await pdfShown(visible(page.getByTestId('pdf-viewer')), 1);
  await upload('outro.PDF', 'application/pdf', tinyPdf(2));
  await pdfShown(visible(page.getByTestId('pdf-viewer')), 2);
  await upload('foto.png', 'image/png', Buffer.from([137, 80, 78, 71]));
  await page.waitForTimeout(300);
  await pdfShown(visible(page.getByTestId('pdf-viewer')), 2);

  await pick(page, 1, 3, 2025);
  await barIcon(page, 'Salvar').click();
  await expect(heading(page, 'Caixa')).toBeVisible();
  const [e] = await entries(page);
  expect(e!.data.cx_pdf).toMatch(/\/__storage\/users\/u1\/uploads\/\d+\.pdf$/);
  await cards(page).first().click();
  await pdfShown(visible(page.getByTestId('pdf-viewer')), 2);
  expect(await readDoc(page, `${LEDGER}/${e!.id}`)).toMatchObject({ cx_pdf: e!.data.cx_pdf });
});
