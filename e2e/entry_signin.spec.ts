/*
 * Drives the app in a browser from a signed-out start, with accounts seeded by each test: what a
 * cold start shows, sign-in with a wrong and a right password, the code sheet of an inactive
 * account, and the reset form. The tests act through the visible controls, then check the address,
 * the signed-in uid, the stored user document or local storage. Two openings are shared:
 * reachSheet ends with the code sheet open, and the reset group's beforeEach ends with its form
 * open.
 */
import { test, expect } from '@playwright/test';
import { PASSWORD, answerDialog, button, expectStaysAbsent, field, readDoc, signIn, signedInUid, start, visibleText, visible } from './steps/app';
import { guardianAccount as account } from './steps/accounts';

// The way in on the embedded backend: opening screen, sign-in, first-access code, password reset.

test('a cold start signed out shows the spinner, then Entrada, then Login with its fields and buttons', async ({ page }) => {
  await start(page, {}, '/login');
  // start has already loaded the app at the login address, so the opening sequence is watched from
  // this second load, at the root.
  await page.goto('/');
  // the splash spinner, before any screen
  await expect(visible(page.getByRole('progressbar'))).toBeVisible();
  // first() lets the check pass with more than one logo in view; a strict locator would throw on
  // two.
  await expect(visible(page.getByRole('img', { name: 'Zervo' })).first()).toBeVisible();
  // Entrada stays beneath Login, which fades in over it
  await expect(page).toHaveURL(/\/login$/);
  await expect(visibleText(page, 'Bem-vindo !')).toBeVisible();
  await expect(field(page, 'Login')).toHaveValue('');
  await expect(field(page, 'Senha')).toHaveAttribute('type', 'password');
  for (const name of ['Entrar', 'Criar uma conta', 'CLIQUE AQUI']) await expect(button(page, name)).toBeVisible();
  await expect(visibleText(page, 'Esqueceu sua senha ?')).toBeVisible();
  await page.screenshot({ path: 'test-results/entry-login-phone.png' });

  // the eye shows the password in clear and back
  await field(page, 'Senha').fill('abc');
  await visible(page.getByRole('button', { name: 'Mostrar senha' })).click();
  await expect(field(page, 'Senha')).toHaveAttribute('type', 'text');

  // back returns to Entrada, which does not push Login again
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  // A cold start leads from Entrada to Login by itself, so the absence has to hold for a while: a
  // single look could pass just before a second push.
  await expectStaysAbsent(visibleText(page, 'Bem-vindo !'), 600);
  await expect(page).toHaveURL(/\/$/);
  await expect(visibleText(page, 'Bem-vindo !')).toHaveCount(0);
  await expect(visible(page.getByRole('img', { name: 'Zervo' }))).toHaveCount(1);
});

test('a wrong password shows the service message and stays on Login', async ({ page }) => {
  await start(page, account('g1'));
  // A marker stored beforehand: the failed sign-in must leave it alone, whereas a successful one
  // puts the person's CPF under the same key, as the next test shows.
  await page.evaluate(() => localStorage.setItem('kv_zervCpf', 'antes'));
  await signIn(page, 'g1@exemplo.com', 'errada1');
  await expect(visibleText(page, 'Error: The supplied auth credential is incorrect, malformed or has expired')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await expect(field(page, 'Login')).toHaveValue('g1@exemplo.com');
  expect(await signedInUid(page)).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('kv_zervCpf'))).toBe('antes');
});

test('an active account goes to Menu, once, and keeps the person CPF', async ({ page }) => {
  await start(page, account('g1'), '/');
  await expect(visibleText(page, 'Bem-vindo !')).toBeVisible();
  // The blanks around the address belong to the test: the sign-in must still find the seeded
  // account.
  await signIn(page, '  g1@exemplo.com ');
  await expect(page).toHaveURL(/\/menu$/);
  await expect(visibleText(page, 'José da Silva')).toBeVisible();
  expect(await signedInUid(page)).toBe('g1');
  expect(await page.evaluate(() => localStorage.getItem('kv_zervCpf'))).toBe('111.222.333-44');
  // One step back has to land on Login. Had Menu been pushed twice, the address would still be
  // that of Menu.
  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);
  await expect(visibleText(page, 'Bem-vindo !')).toBeVisible();
});

test.describe('the first sign-in of a new guardian asks for the code', () => {
  // The status Inativo is what brings up the code sheet, and user_valida holds the code it
  // expects. Being a function, it gives each test a fixture of its own.
  const inactive = () => account('g2', { user_status: 'Inativo', user_valida: 7 });

  // Stops with the code sheet open and nothing typed. The password has been accepted by then, so
  // the two tests that do not finish the code also check that no uid remains signed in.
  async function reachSheet(page: import('@playwright/test').Page): Promise<void> {
    await start(page, inactive(), '/');
    await expect(visibleText(page, 'Bem-vindo !')).toBeVisible();
    await signIn(page, 'g2@exemplo.com');
    await answerDialog(page, 'Atenção !', '1o. Acesso... Fornecer Código.', 'Continuar.');
    await expect(visibleText(page, 'Código de Acesso')).toBeVisible();
  }

  test('a wrong code signs out, keeps the account inactive and the first Login on top', async ({ page }) => {
    await reachSheet(page);
    const code = field(page, 'Código de Acesso');
    // four digits at most, digits only: 0007 is not the stored 7
    await code.pressSequentially('0a0b07');
    // Six keys go in and four characters stay: a and b are dropped, leaving 0, 0, 0, 7. As numbers
    // 0007 and 7 would be equal, so the refusal below holds only while the leading zeros count.
    await expect(code).toHaveValue('0007');
    await page.screenshot({ path: 'test-results/entry-code-sheet-phone.png' });
    await button(page, 'Registrar').click();
    await answerDialog(page, 'Erro !', 'Código Não validado...', 'Voltar');
    await expect(visibleText(page, 'Código de Acesso')).toHaveCount(0);
    // Polled, since the sign-out may finish after the sheet has gone.
    await expect.poll(() => signedInUid(page)).toBeNull();
    expect((await readDoc(page, 'users/g2'))?.user_status).toBe('Inativo');
    await expect(page).toHaveURL(/\/login$/);
    // the original Login: beneath it lies Entrada
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
  });

  test('the close button closes the sheet, signs out and stays on Login', async ({ page }) => {
    await reachSheet(page);
    // The right code is typed but not sent, so the status checked at the end shows that typing
    // alone does not activate the account.
    await field(page, 'Código de Acesso').fill('7');
    await visible(page.getByRole('button', { name: 'Fechar' })).click();
    await expect(visibleText(page, 'Código de Acesso')).toHaveCount(0);
    await expect.poll(() => signedInUid(page)).toBeNull();
    await expect(page).toHaveURL(/\/login$/);
    await expect(visibleText(page, 'Bem-vindo !')).toBeVisible();
    expect((await readDoc(page, 'users/g2'))?.user_status).toBe('Inativo');
  });

  test('the right code activates the account and opens one Menu', async ({ page }) => {
    await reachSheet(page);
    await field(page, 'Código de Acesso').fill('7');
    await button(page, 'Registrar').click();
    await answerDialog(page, 'Aviso !', 'Código validado...', 'Entrar');
    await expect(page).toHaveURL(/\/menu$/);
    await expect(visibleText(page, 'José da Silva')).toBeVisible();
    expect((await readDoc(page, 'users/g2'))?.user_status).toBe('Ativo');
    expect(await signedInUid(page)).toBe('g2');
    // Neither the sheet nor a second Menu may have left an entry in the history: one step back is
    // Login.
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('password reset', () => {
  // The form is reached through Login, as a user would reach it, which leaves a Login behind it
  // for the test that presses Voltar.
  test.beforeEach(async ({ page }) => {
    await start(page, account('g1'), '/');
    await expect(visibleText(page, 'Bem-vindo !')).toBeVisible();
    await button(page, 'CLIQUE AQUI').click();
    await expect(visibleText(page, 'Trocar Senha')).toBeVisible();
  });

  test('an empty field asks for the address', async ({ page }) => {
    await button(page, 'Enviar').click();
    await expect(visibleText(page, 'Email required!')).toBeVisible();
    // A dialog is the answer to an unknown address, so its absence shows that the empty field was
    // stopped earlier.
    await expect(visible(page.getByRole('dialog'))).toHaveCount(0);
  });

  test('a known address gets the reset mail; back returns to Login', async ({ page }) => {
    await page.screenshot({ path: 'test-results/entry-reset-phone.png' });
    await field(page, 'e-mail').fill('g1@exemplo.com');
    await button(page, 'Enviar').click();
    await expect(visibleText(page, 'Password reset email sent')).toBeVisible();
    await expect(visible(page.getByRole('dialog'))).toHaveCount(0);
    await button(page, 'Voltar').click();
    await expect(visibleText(page, 'Bem-vindo !')).toBeVisible();
  });

  test('an unknown address is sent to the administrator', async ({ page }) => {
    await field(page, 'e-mail').fill('ninguem@exemplo.com');
    await button(page, 'Enviar').click();
    await answerDialog(page, 'Opa!', 'Para trocarr sua senha. Entre em contato com o administrador do zervo.', 'Ok');
    await expect(field(page, 'e-mail')).toHaveValue('ninguem@exemplo.com');
    // The success message and the administrator's dialog exclude each other; the test before this
    // one checks the opposite case.
    await expect(visibleText(page, 'Password reset email sent')).toHaveCount(0);
  });
});

void PASSWORD;
