import { test, expect, type Page } from '@playwright/test';
import { barIcon, expectDialog, heading, LEDGER, member, PERSON, readDoc, signInTo, ts, visible, visibleText, type Fields } from './ledger_helpers';
import { pdfShown, tinyPdf } from './pdf_fixture';

const ENTRY: Fields = { cx_dia: ts(2025, 3, 1), cx_oper: 'Crédito', cx_conta: 'Proventos', cx_valor: 1500, cx_descri: 'Aposentadoria', cx_pdf: '' };
const viewer = (page: Page) => visible(page.getByTestId('pdf-viewer'));
const cards = (page: Page) => visible(page.getByTestId('log-card'));

async function openReceipt(page: Page, user: Fields): Promise<void> {
  await signInTo(page, `/caixa?zervoCaixaRef=${PERSON}`, member('u1', user), { e1: ENTRY });
  await cards(page).first().click();
  await expect(heading(page, 'Documento')).toBeVisible();
}

test('an entry without a receipt: an empty box; without the alter right the PDF icon is refused and nothing is written', async ({ page }) => {
  await openReceipt(page, { user_caialt: false });
  await expect(viewer(page)).toHaveAttribute('data-status', 'none');
  await barIcon(page, 'Anexar PDF').click();
  await (await expectDialog(page, 'Erro !', 'Acesso NÃO liberado...', ['Voltar'])).getByRole('button').click();
  expect(await readDoc(page, `${LEDGER}/e1`)).toEqual(ENTRY);
  await barIcon(page, 'Início').click();
  await expect(page).toHaveURL(/\/menu$/);
});

test('with the right: the upload changes only cx_pdf, "Success!", back to the list; the entry shows its PDF, also after a reload', async ({ page }) => {
  await openReceipt(page, { user_caialt: true });
  const chooser = page.waitForEvent('filechooser');
  await barIcon(page, 'Anexar PDF').click();
  await (await chooser).setFiles({ name: 'recibo.pdf', mimeType: 'application/pdf', buffer: tinyPdf(2) });
  await expect(visibleText(page, 'Success!')).toBeVisible();
  await expect(heading(page, 'Caixa')).toBeVisible();
  const stored = await readDoc(page, `${LEDGER}/e1`);
  const { cx_pdf: pdf, ...rest } = stored!;
  expect(rest).toEqual((({ cx_pdf: _p, ...r }) => r)(ENTRY));
  expect(pdf).toMatch(/\/__storage\/users\/u1\/uploads\/\d+\.pdf$/);

  await cards(page).first().click();
  await pdfShown(viewer(page), 2);
  await page.reload();
  await expect(heading(page, 'Documento')).toBeVisible();
  await pdfShown(viewer(page), 2);
});

test('opened without its entry: the frame and an empty box, no spinner; the PDF icon does nothing', async ({ page }) => {
  await signInTo(page, '/caixaUpLoad', member('u1', { user_caialt: true }));
  await expect(heading(page, 'Documento')).toBeVisible();
  await expect(viewer(page)).toHaveAttribute('data-status', 'none');
  await expect(visible(page.getByRole('progressbar'))).toHaveCount(0);
  let chooser = false;
  page.on('filechooser', () => (chooser = true));
  await barIcon(page, 'Anexar PDF').click();
  await page.waitForTimeout(300);
  expect(chooser).toBe(false);
  await page.goto(`/caixaUpLoad?caixaRef=${PERSON}%7Cnone`);
  await expect(heading(page, 'Documento')).toBeVisible();
  await expect(viewer(page)).toHaveAttribute('data-status', 'none');
});
