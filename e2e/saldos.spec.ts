/*
 * Checks the screen that shows a person's balances, its three PDF viewers and the screen that
 * updates amounts and links. Each test signs in with a user and a person record made for its case,
 * then works through the page and, where something may be saved, reads the stored record back. The
 * same amount takes several forms along the way: a number in the store, Brazilian format on the
 * balances screen, and a plain dotted label on the update screen. The update screen opens over the
 * balances screen, and a successful save returns there.
 */
import { test, expect, type Page } from '@playwright/test';
import { barIcon, button, expectDialog, heading, member, PERSON, readDoc, signInTo, ts, visible, type Fields } from './ledger_helpers';
import { storeFile } from './steps/app';
import { pdfShown, tinyPdf } from './pdf_fixture';

/**
 * The month is counted from 1 here, as the date is shown as "5/1/2025". No zerv_sdinvest is given,
 * so these tests also cover a missing investment amount.
 */
const BALANCES: Fields = { zerv_sdcxdia: ts(2025, 1, 5), zerv_sdcxvlr: 1500.5 };
const body = (page: Page) => visible(page.getByTestId('saldos-body'));
/**
 * This reads the text once and does not retry until it matches, so callers first wait for the
 * screen to be filled with a retrying check on another field.
 */
const fieldText = (page: Page, f: string) => body(page).locator(`[data-field="${f}"]`).textContent();

test('the balances as stored, the labels with their blanks, the buttons; home opens ZMenu', async ({ page }) => {
  await signInTo(page, `/zCaixaSaldos?zervoRef=${PERSON}`, member('u1', {}, BALANCES));
  await expect(heading(page, 'Saldos')).toBeVisible();
  await expect(body(page).locator('[data-field="dia"]')).toHaveText('5/1/2025');
  // The stored 1500.5 gets a dot for thousands and a comma for decimals, with no zero padding.
  expect(await fieldText(page, 'conta')).toBe('1.500,5');
  expect(await fieldText(page, 'investimento')).toBe('0');
  // The raw text is compared because toHaveText collapses runs of blanks and would accept
  // "Investimento =" with a single one.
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
    // Waiting for the frame first matters: the two zero counts below would also hold on a page
    // that has drawn nothing yet.
    await expect(barIcon(page, 'Voltar')).toBeVisible();
    await expect(visible(page.getByRole('progressbar'))).toHaveCount(0);
    await expect(visible(page.getByRole('button', { name: 'Balançete' }))).toHaveCount(0);
  }
});

test('the viewers: titles, the record passed, reloaded from the text parameter, empty for absent, blank or unreachable addresses', async ({ page, baseURL }) => {
  const path = 'users/u1/uploads/1700000000000001.pdf';
  const url = `${baseURL}/__storage/${path}`;
  // The three links cover three cases: a stored file on the app's own origin, a value of blanks
  // alone, and a plain http address.
  await signInTo(page, `/zCaixaSaldos?zervoRef=${PERSON}`, member('u1', {}, { ...BALANCES, zerv_extrato: url, zerv_diario: '   ', zerv_balanco: 'http://insecure.example/b.pdf' }));
  await expect(heading(page, 'Saldos')).toBeVisible();
  await storeFile(page, path, tinyPdf(2), 'application/pdf');
  await page.reload();
  await button(page, 'Extrato').click();
  await expect(heading(page, 'Extrato Bancário')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/caixaSdExtrato\\?zervoRef=${PERSON}$`));
  await pdfShown(visible(page.getByTestId('pdf-viewer')), 2);
  // The first viewing used the record passed by the previous screen. The reload drops it, so the
  // same two pages must now come from zervoRef in the address.
  await page.reload();
  await pdfShown(visible(page.getByTestId('pdf-viewer')), 2);
  await barIcon(page, 'Voltar').click();
  // The reload left the viewer alone in the stack, so back goes to the start and the balances
  // screen has to be opened by address again.
  await expect(page).toHaveURL(/\/$|\/menu$/);

  await page.goto(`/zCaixaSaldos?zervoRef=${PERSON}`);
  // The button says "Balançete" and the heading "Balancete", so each pair carries both spellings.
  for (const [b, title] of [['Diário', 'Diário'], ['Balançete', 'Balancete']] as const) {
    await button(page, b).click();
    await expect(heading(page, title)).toBeVisible();
    // The blank link and the http link both end in the status "none", the same as no link at all.
    await expect(visible(page.getByTestId('pdf-viewer'))).toHaveAttribute('data-status', 'none');
    await barIcon(page, 'Voltar').click();
    await expect(heading(page, 'Saldos')).toBeVisible();
  }
  await page.goto(`/caixaSdBalanco?zervoRef=nobody`);
  await expect(heading(page, 'Balancete')).toBeVisible();
  await expect(visible(page.getByTestId('pdf-viewer'))).toHaveAttribute('data-status', 'none');
  await barIcon(page, 'Início').click();
  // unused
  await expect(page).toHaveURL(/\/menu$/);
});

const atual = (page: Page) => visible(page.getByTestId('saldos-atual-body'));

/**
 * Goes through the balances screen instead of opening the update address, so that a save has a
 * screen to return to. The last wait ensures the record has arrived before a caller touches the
 * boxes.
 */
async function openUpdate(page: Page, user: Fields, person: Fields = BALANCES): Promise<void> {
  await signInTo(page, `/zCaixaSaldos?zervoRef=${PERSON}`, member('u1', user, person));
  await expect(heading(page, 'Saldos')).toBeVisible();
  await barIcon(page, 'Atualizar saldos').click();
  await expect(heading(page, 'Atualizar Saldos')).toBeVisible();
  await expect(atual(page).getByText('Conta Corrente =')).toBeVisible();
}

test('not an administrator: every control is refused, "Atenção !" for "Balançete" only; nothing is written', async ({ page }) => {
  await openUpdate(page, { isAdmin: false });
  const line = 'Rotina exclusiva do Administrador...';
  await button(page, 'Balançete').click();
  // The dialog is awaited before its button is looked up; with "Voltar" as the one button, no name
  // is needed.
  await (await expectDialog(page, 'Atenção !', line, ['Voltar'])).getByRole('button').click();
  for (const b of ['Diário', 'Extrato']) {
    await button(page, b).click();
    await (await expectDialog(page, 'Erro !', line, ['Voltar'])).getByRole('button').click();
  }
  await atual(page).getByRole('button', { name: 'Escolher dia' }).click();
  await (await expectDialog(page, 'Erro !', line, ['Voltar'])).getByRole('button').click();
  // The box is labelled with the stored amount, so it is found by "1500.5" and keeps that label
  // while its value changes.
  await atual(page).getByLabel('1500.5').fill('9');
  await barIcon(page, 'Salvar').click();
  await (await expectDialog(page, 'Erro !', line, ['Voltar'])).getByRole('button').click();
  // The store is read directly, since the screen alone could not show that the typed 9 was never
  // written.
  expect(await readDoc(page, `zervo/${PERSON}`)).toMatchObject({ zerv_sdcxvlr: 1500.5 });
  await expect(heading(page, 'Atualizar Saldos')).toBeVisible();
});

test('an administrator: labels of the stored amounts; a new balance shows on "Saldos"; 1500,00 stores 1500; abc is refused', async ({ page }) => {
  await openUpdate(page, { isAdmin: true });
  await expect(atual(page).getByLabel('1500.5')).toBeFocused();
  // An investment amount that is absent from the record is labelled "0.0".
  await expect(atual(page).getByLabel('0.0')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('saldos_atual.png') });
  await atual(page).getByLabel('1500.5').fill('abc');
  await barIcon(page, 'Salvar').click();
  await (await expectDialog(page, 'Erro !', 'Valor inválido...', ['Voltar'])).getByRole('button').click();
  expect(await readDoc(page, `zervo/${PERSON}`)).toMatchObject({ zerv_sdcxvlr: 1500.5 });
  // A dot is taken as the decimal sign here: 2500.75 is stored and comes back as "2.500,75".
  await atual(page).getByLabel('1500.5').fill('2500.75');
  await barIcon(page, 'Salvar').click();
  await expect(heading(page, 'Saldos')).toBeVisible();
  await expect(body(page).locator('[data-field="conta"]')).toHaveText('2.500,75');
  expect(await fieldText(page, 'investimento')).toBe('0');
  expect(await fieldText(page, 'dia')).toBe('5/1/2025');

  // The closed update screen must have left the page before it is opened again, or two copies
  // would match the same locators.
  await expect(atual(page)).toHaveCount(0);
  await barIcon(page, 'Atualizar saldos').click();
  await expect(atual(page)).toHaveCount(1);
  // A comma works as the decimal sign too: "1500,00" becomes the number 1500, shown as "1.500".
  await atual(page).getByLabel('0.0').fill('1500,00');
  await barIcon(page, 'Salvar').click();
  await expect(body(page).locator('[data-field="investimento"]')).toHaveText('1.500');
  // The 2500.75 from the first save must survive the second, in which that box was not touched.
  expect(await readDoc(page, `zervo/${PERSON}`)).toMatchObject({ zerv_sdcxvlr: 2500.75, zerv_sdinvest: 1500 });
});

test('an administrator uploads the statement: one save writes it with the amounts, the other links stay; "Extrato Bancário" shows it', async ({ page }) => {
  await openUpdate(page, { isAdmin: true }, { ...BALANCES, zerv_balanco: 'https://files.example/b.pdf' });
  // The wait is started before the click and awaited after it: awaiting it here would block the
  // click, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Extrato').click();
  await (await chooser).setFiles({ name: 'extrato.pdf', mimeType: 'application/pdf', buffer: tinyPdf(1) });
  // Saving has to wait for the upload to finish, because its link goes into the same write as the
  // amounts.
  await expect(visible(page.getByText('Success!', { exact: true }))).toBeVisible();
  await atual(page).getByLabel('1500.5').fill('10');
  await atual(page).getByLabel('0.0').fill('20');
  await barIcon(page, 'Salvar').click();
  await expect(heading(page, 'Saldos')).toBeVisible();
  const person = (await readDoc(page, `zervo/${PERSON}`))!;
  expect(person).toMatchObject({ zerv_sdcxvlr: 10, zerv_sdinvest: 20, zerv_balanco: 'https://files.example/b.pdf', zerv_sdcxdia: BALANCES.zerv_sdcxdia });
  expect(person.zerv_extrato).toMatch(/\/__storage\/users\/u1\/uploads\/\d+\.pdf$/);
  // No upload was made for this link, so the save must not create the field, not even with an
  // empty value.
  expect(person.zerv_diario).toBeUndefined();
  await button(page, 'Extrato').click();
  await expect(heading(page, 'Extrato Bancário')).toBeVisible();
  await pdfShown(visible(page.getByTestId('pdf-viewer')), 1);
});

test('"/zCaixaSaldosAtual" without zervoRef: the frame without a spinner; the check mark does nothing', async ({ page }) => {
  // The user is an administrator, so the silence after the check mark cannot be mistaken for a
  // missing refusal dialog.
  await signInTo(page, '/zCaixaSaldosAtual', member('u1', { isAdmin: true }));
  await expect(heading(page, 'Atualizar Saldos')).toBeVisible();
  await expect(visible(page.getByRole('progressbar'))).toHaveCount(0);
  await barIcon(page, 'Salvar').click();
  await expect(heading(page, 'Atualizar Saldos')).toBeVisible();
  await expect(visible(page.getByRole('dialog'))).toHaveCount(0);
});
