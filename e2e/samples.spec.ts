/*
 * Opens sample and placeholder screens by address or by a push and checks that they draw their
 * texts and that their controls do no more than expected. Many controls just print to the console,
 * so the tests collect console lines and look for the message there. Whether a back arrow appears
 * depends on what lies beneath: a screen opened first has none, one pushed over the hub has one.
 * Locators are narrowed to visible elements because covered pages remain in the DOM.
 */
import { test, expect, type Page } from '@playwright/test';
import { accountFixture, push, signIn, start, visible, visibleText } from './steps/app';

// The sample and placeholder screens reached by route name: the ledger mock-up, the tables page,
// the camera pages, the ticket forms and the layout pages.

function logLines(page: Page): string[] {
  // The array is returned empty and filled by the listener as messages arrive, so a test must call
  // this before the action it watches and poll the array afterwards.
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}
/**
 * A covered page keeps its own arrow in the DOM, so without the visible filter this could match
 * more than one.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Voltar', exact: true }).filter({ visible: true });
const name = (page: Page) => visible(page.getByTestId('top-bar-name'));

/** Opens the route over the hub (as a push message does), so that a screen lies beneath it. */
async function openOver(page: Page, route: string): Promise<void> {
  await start(page, {}, '/miscelania');
  // The hub has to be drawn before the push, so that the new screen lands on top of it.
  await expect(visibleText(page, 'Siga nos')).toBeVisible();
  await push(page, route, {});
}

test('"/caixaOld": the sample texts; nothing reacts; opened first, no back arrow and an empty name line', async ({ page }) => {
  await start(page, {}, '/caixaOld');
  for (const t of ['Caixa', 'Periodo', 'Inicial ...', 'Alimentação', '1.150,00', 'Final ...', 'Lancar', 'Exportar', 'Grafico']) await expect(visibleText(page, t)).toBeVisible();
  await expect(visibleText(page, 'dd/mm/aaaa')).toHaveCount(3);
  await expect(visibleText(page, 'R$ 9.999,99')).toHaveCount(2);
  await expect(back(page)).toHaveCount(0);
  await expect(name(page)).toHaveText('');
  // The list is taken as it stands, without waiting, so it relies on the texts above having shown
  // that the screen is drawn.
  for (const t of await visible(page.getByTestId('sample-tile')).all()) await t.click();
  await visible(page.getByTestId('sample-entry')).click();
  await expect(page).toHaveURL(/\/caixaOld$/);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('"/tabelas": its texts; no back arrow first; one over another screen', async ({ page }) => {
  await start(page, {}, '/tabelas');
  await expect(visibleText(page, 'Tabelas')).toBeVisible();
  await expect(visibleText(page, 'Escala geral de cuidadores')).toBeVisible();
  await expect(back(page)).toHaveCount(0);
  await expect(name(page)).toHaveText('');
  // Starts afresh from the hub, so this time the screen has something beneath it and the arrow
  // appears.
  await openOver(page, 'Tabelas');
  await expect(visibleText(page, 'Escala geral de cuidadores')).toBeVisible();
  await back(page).click();
  await expect(page).toHaveURL(/\/miscelania$/);
});

test('"/tabelas" shows the person\'s name once a menu has set it', async ({ page }) => {
  // The two names differ on purpose of the check: the bar must show the person's "José da Silva",
  // not the account's "Ana".
  const fixture = accountFixture('t1', { display_name: 'Ana', user_status: 'Ativo', user_ocorrencias: true }, 'z1', { zerv_nome: 'José da Silva' });
  await start(page, fixture);
  await signIn(page, 't1@exemplo.com');
  // Opening this entry from the menu is what sets the person; a push straight after the sign-in
  // would not exercise that.
  await visible(page.getByRole('group', { name: 'Registros', exact: true })).getByRole('button').click();
  await expect(page).toHaveURL(/\/ocorrencias/);
  await push(page, 'Tabelas', {});
  await expect(visibleText(page, 'Escala geral de cuidadores')).toBeVisible();
  await expect(name(page)).toHaveText('José da Silva');
});

test('"/zCameras" with the video service unreachable: the panels, the gears, no page error', async ({ page }) => {
  const errors: Error[] = [];
  const lines = logLines(page);
  page.on('pageerror', (e) => errors.push(e));
  // The block is set before the first visit so that no request slips through; the pattern is
  // tested against the full address.
  await page.route(/youtube|ytimg|googlevideo/, (r) => r.abort());
  await start(page, {}, '/zCameras');
  for (const t of ['Cameras', 'Camera 1', 'Camera 2']) await expect(visibleText(page, t)).toBeVisible();
  // The frames must be in place although their content was refused.
  await expect(visible(page.locator('iframe[title="YouTube video player"]'))).toHaveCount(2);
  // Inline scripts have an empty src and are dropped first, as new URL would throw on it. What
  // remains is any script loaded from an origin other than the app's.
  const foreignScripts = await page.evaluate(() => [...document.scripts].map((s) => s.src).filter((s) => s && new URL(s).origin !== location.origin));
  expect(foreignScripts).toEqual([]);

  await visible(page.getByRole('button', { name: 'Configurar Camera 2' })).click();
  // This gear prints and stays on the page, while the one for Camera 1 opens a screen.
  await expect.poll(() => lines).toContain('IconButton pressed ...');
  await expect(page).toHaveURL(/\/zCameras$/);
  await visible(page.getByRole('button', { name: 'Configurar Camera 1' })).click();
  await expect(visibleText(page, 'Camera 1 config')).toBeVisible();
  await back(page).click();
  await expect(visibleText(page, 'Cameras')).toBeVisible();
  // Checked last, so errors thrown while the config screen was open or closing count as well.
  expect(errors).toEqual([]);
});

test('"/cam2Config" opened first: its title and no back arrow', async ({ page }) => {
  await start(page, {}, '/cam2Config');
  await expect(visibleText(page, 'Camera 2 config')).toBeVisible();
  await expect(back(page)).toHaveCount(0);
});

const TICKET_LABELS = ['Nome', 'Celular', 'Cep', 'Endereço', 'No.', 'Complemento', 'Bairro', 'Cidade', 'eMail'];

test('"/formulario": texts, focus in "Nome", the cards and the upload box rise into place; "Submit Ticket" only prints', async ({ page }) => {
  const lines = logLines(page);
  await start(page, {}, '/formulario');
  await expect(visible(page.getByRole('heading', { name: 'Submit Ticket' }))).toBeVisible();
  await expect(visibleText(page, 'Submit a Ticket')).toBeVisible();
  // The raw text is compared, so the blank after "Email" is part of what is expected.
  expect(await visible(page.getByTestId('contact-card')).evaluateAll((els) => els.map((e) => e.textContent))).toEqual(['Celular', 'Email ', 'Search FAQs']);
  for (const l of TICKET_LABELS) await expect(visible(page.getByLabel(l, { exact: true }))).toBeVisible();
  await expect(visibleText(page, 'Upload Screenshot')).toBeVisible();
  await expect(visible(page.getByLabel('Nome', { exact: true }))).toBeFocused();
  // The opacity is set on the wrapper, so the locator steps up to each parent: three cards and one
  // upload box make four.
  const animated = visible(page.locator('[data-testid="contact-card"], [data-testid="upload-box"]')).locator('xpath=..');
  await expect(animated).toHaveCount(4);
  // toHaveCSS retries, which gives the entry animation time to reach full opacity.
  for (const a of await animated.all()) await expect(a).toHaveCSS('opacity', '1');

  await visible(page.getByLabel('Cidade', { exact: true })).fill('Santos');
  await visible(page.getByRole('button', { name: 'Submit Ticket' })).click();
  await expect.poll(() => lines).toContain('Button pressed ...');
  // The typed value is still there, so the button neither submitted nor cleared the form.
  await expect(visible(page.getByLabel('Cidade', { exact: true }))).toHaveValue('Santos');
});

test('"/formularioCopy": no cards, six icons, one animated box; opened again, every field is empty', async ({ page }) => {
  await openOver(page, 'FormularioCopy');
  await expect(visibleText(page, 'Submit a Ticket')).toBeVisible();
  await expect(visible(page.getByTestId('contact-card'))).toHaveCount(0);
  await expect(visible(page.getByTestId('ticket-icons')).locator('svg')).toHaveCount(6);
  await visible(page.getByLabel('Nome', { exact: true })).fill('Ana');
  await back(page).click();
  await expect(page).toHaveURL(/\/miscelania$/);
  // the popped page's still copy fades out before the form is opened again
  await expect(visible(page.getByLabel('Nome', { exact: true }))).toHaveCount(0);
  await push(page, 'FormularioCopy', {});
  // Exactly one box must match before its value is read; a leftover of the popped page would still
  // hold "Ana".
  await expect(visible(page.getByLabel('Nome', { exact: true }))).toHaveCount(1);
  await expect(visible(page.getByLabel('Nome', { exact: true }))).toHaveValue('');
});

test('"/padrao" and "/padraoModelos": texts, the focus in "Ativo", the radio group moves and stays', async ({ page }) => {
  await start(page, {}, '/padrao');
  for (const t of ['xxxxxxx', 'Inserir', 'Buscar']) await expect(visibleText(page, t)).toBeVisible();
  await start(page, {}, '/padraoModelos');
  await expect(visible(page.getByLabel('Ativo', { exact: true }))).toBeFocused();
  const lab = visible(page.getByRole('radio', { name: 'Laboratorial' }));
  const diag = visible(page.getByRole('radio', { name: 'Diagnostico' }));
  await expect(lab).not.toBeChecked();
  await expect(diag).not.toBeChecked();
  await diag.click();
  await expect(diag).toBeChecked();
  await lab.click();
  await expect(lab).toBeChecked();
  await expect(diag).not.toBeChecked();
  // Clicking the chosen option again must not clear it, as a checkbox would.
  await lab.click();
  await expect(lab).toBeChecked();
  for (const t of await visible(page.getByTestId('sample-tile')).all()) await t.click();
  await expect(page).toHaveURL(/\/padraoModelos$/);
  // Looks at the whole page, hidden parts included, so a dialog opened by any tile click would be
  // found.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
