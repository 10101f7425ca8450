import { test, expect, type Page } from '@playwright/test';
import { expectDialog, readDoc, startSignedInAt, visible, visibleText } from './steps/app';
import { carerAccount } from './steps/accounts';
import { type Fields } from './steps/kv_local';

// The classified ads board and its entry form on the embedded backend: the ads document is seeded
// through `window.kvLocal` and read back with `kvLocal.doc`.

const ANA: Fields = { ofer_funcao: 'Cuidador', ofer_nome: 'Ana Souza', ofer_fone: '(11) 98888-7777', ofer_reside: 'Moema', ofer_horario: 'Diurno' };
const FINE_DAY = { __ts: Date.UTC(2024, 2, 5, 12, 30) };
const BIA: Fields = { ofer_funcao: 'Enfermagem', ofer_nome: 'Bia Lima', ofer_fone: '1', ofer_sexo: 'Feminino', ofer_idade: 30, ofer_reside: 'Centro', ofer_horario: 'Noturno', ofer_foto: '  ', ofer_dia: FINE_DAY };

const board = (page: Page) => visible(page.getByTestId('z-miscx-anuncios'));
const offers = (page: Page) => visible(page.getByTestId('ads-oferece'));
const requests = (page: Page) => visible(page.getByTestId('ads-procura'));
const inserir = (page: Page, i: 0 | 1) => visible(page.getByRole('button', { name: 'Inserir', exact: true })).nth(i);
const prefs = (page: Page) => page.evaluate(() => (window as unknown as { kvLocal: { prefs(): Promise<Record<string, string>> } }).kvLocal.prefs());

/** The board at its address with the ads documents, an active member signed in. */
async function openBoard(page: Page, docs: Record<string, Fields> = {}): Promise<void> {
  const account = carerAccount('v1');
  await startSignedInAt(page, 'v1', { accounts: account.accounts, docs: { ...account.docs, ...docs } }, '/zMiscxAnuncios');
}

async function setZervCpf(page: Page, cpf: string): Promise<void> {
  await page.evaluate((v) => (window as unknown as { kvLocal: { setPrefs(p: Record<string, string>): Promise<void> } }).kvLocal.setPrefs({ kv_zervCpf: v }), cpf);
}

test('without an ads document: the header bar over an empty body', async ({ page }) => {
  await openBoard(page);
  await expect(visible(board(page).getByTestId('top-bar-name'))).toBeAttached();
  await expect(page.getByText('Anúncios')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Inserir' })).toHaveCount(0);
});

test('the board shows the offer, an empty request box and two "Inserir"; the arrow follows zervCpf', async ({ page }) => {
  await openBoard(page, { 'anuncios/a1': { oferece: [ANA] } });
  await expect(visibleText(page, 'Anúncios')).toBeVisible();
  await expect(visibleText(page, 'Profissionais se oferecem:')).toBeVisible();
  await expect(visibleText(page, 'Familiares procuram:')).toBeVisible();
  const row = offers(page).getByTestId('ad-row');
  await expect(row).toHaveCount(1);
  expect(await row.locator('span').allTextContents()).toEqual(['Cuidador', 'Ana Souza', '(11) 98888-7777', 'Moema', 'Diurno']);
  await expect(requests(page).getByTestId('ad-row')).toHaveCount(0);
  await expect(visible(page.getByRole('button', { name: 'Inserir', exact: true }))).toHaveCount(2);
  await expect(page.getByRole('button', { name: 'Voltar' })).toHaveCount(0);

  await setZervCpf(page, '123.456.789-01');
  await page.goto('/zMiscxAnuncios');
  await visible(page.getByRole('button', { name: 'Voltar' })).click();
  await expect(page).toHaveURL(/\/miscelania$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/zMiscxAnuncios$/);
  await expect(visibleText(page, 'Ana Souza')).toBeVisible();
});

test('with two documents only the lower id is shown and changed', async ({ page }) => {
  await openBoard(page, { 'anuncios/b2': { oferece: [{ ofer_nome: 'Outro' }] }, 'anuncios/a1': { oferece: [ANA] } });
  await expect(visibleText(page, 'Ana Souza')).toBeVisible();
  await expect(page.getByText('Outro', { exact: true })).toHaveCount(0);
  await inserir(page, 0).click();
  await visible(page.getByRole('button', { name: 'Salvar' })).click();
  await expect(offers(page).getByTestId('ad-row')).toHaveCount(2);
  expect(((await readDoc(page, 'anuncios/b2'))!.oferece as unknown[]).length).toBe(1);
  expect(((await readDoc(page, 'anuncios/a1'))!.oferece as unknown[]).length).toBe(2);
});

async function choose(page: Page, dropDown: string, option: string): Promise<void> {
  await visible(page.getByRole('combobox', { name: dropDown })).click();
  await visible(page.getByRole('option', { name: option, exact: true })).click();
}

test('a request: the form in request mode stores exactly what was typed; a double tap adds one', async ({ page }) => {
  await openBoard(page, { 'anuncios/a1': { oferece: [ANA] } });
  await inserir(page, 1).click();
  await expect(visibleText(page, 'Procura Lcto')).toBeVisible();
  await expect(visibleText(page, 'Escolha o dia')).toBeVisible();
  expect((await prefs(page)).kv_xOferta).toBe('false');
  await expect(visible(page.getByLabel('Nome', { exact: true }))).toBeFocused();

  await choose(page, 'Função', 'Enfermagem');
  await visible(page.getByLabel('Nome', { exact: true })).fill('Rita Lima');
  await visible(page.getByLabel('Celular', { exact: true })).fill('(11) 91234-5678');
  await visible(page.getByLabel('Bairro', { exact: true })).fill('Pinheiros');
  await visible(page.getByLabel('Horário', { exact: true })).fill('Combinar');
  const before = Date.now();
  await visible(page.getByRole('button', { name: 'Salvar' })).dblclick();
  await expect(page).toHaveURL(/\/zMiscxAnuncios$/);
  await expect(requests(page).getByTestId('ad-row')).toHaveCount(1);
  expect(await requests(page).getByTestId('ad-row').locator('span').allTextContents()).toEqual(['Enfermagem', 'Rita Lima', '(11) 91234-5678', 'Pinheiros', 'Combinar']);
  const stored = (await readDoc(page, 'anuncios/a1'))!.procura as Fields[];
  expect(stored).toHaveLength(1);
  const { proc_dia, ...rest } = stored[0];
  expect(rest).toEqual({ proc_funcao: 'Enfermagem', proc_nome: 'Rita Lima', proc_fone: '(11) 91234-5678', proc_local: 'Pinheiros', proc_horario: 'Combinar', proc_idade: 0 });
  const ms = (proc_dia as { __ts: number }).__ts;
  expect(ms).toBeGreaterThanOrEqual(before - 1000);
  expect(ms).toBeLessThanOrEqual(Date.now());
});

test('an offer saved untouched; a picked day shows only in the box; the icon and "PDF" do nothing else', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await openBoard(page, { 'anuncios/a1': {} });
  await inserir(page, 0).click();
  await expect(visibleText(page, 'Oferta Lcto')).toBeVisible();

  await visible(page.getByRole('button', { name: 'Calendário' })).click();
  await expect.poll(() => lines).toContain('IconButton pressed ...');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await visible(page.getByTestId('pdf-box')).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await visible(page.getByTestId('dia-escolhido')).click();
  const picker = visible(page.getByRole('dialog'));
  await picker.getByRole('gridcell', { name: '15' }).click();
  await picker.getByRole('button', { name: /OK/i }).click();
  const today = new Date();
  await expect(visible(page.getByTestId('dia-escolhido'))).toHaveText(`15/${today.getMonth() + 1}/${today.getFullYear()}`);

  await visible(page.getByRole('button', { name: 'Salvar' })).click();
  await expect(page).toHaveURL(/\/zMiscxAnuncios$/);
  const [el] = (await readDoc(page, 'anuncios/a1'))!.oferece as Fields[];
  expect(Object.keys(el).sort()).toEqual(['ofer_dia', 'ofer_fone', 'ofer_foto', 'ofer_horario', 'ofer_idade', 'ofer_nome', 'ofer_reside']);
  expect(el).toMatchObject({ ofer_nome: '', ofer_fone: '', ofer_idade: 0, ofer_reside: '', ofer_horario: '', ofer_foto: '  ' });
  const saved = new Date((el.ofer_dia as { __ts: number }).__ts);
  expect(saved.toDateString()).toBe(today.toDateString());
});

test('delete: "Cancelar" and a tap outside keep the element; "Confirmar" removes that one only', async ({ page }) => {
  await openBoard(page, { 'anuncios/a1': { oferece: [ANA, BIA], procura: [{ proc_nome: 'Caio' }] } });
  const bin = (i: number) => offers(page).getByTestId('ad-row').nth(i).getByRole('button', { name: 'Excluir' });

  await bin(0).click();
  let dialog = await expectDialog(page, 'Atenção !', 'Confirma exclusão ?', ['Cancelar', 'Confirmar']);
  await dialog.getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await bin(0).click();
  await expectDialog(page, 'Atenção !', 'Confirma exclusão ?', ['Cancelar', 'Confirmar']);
  await page.mouse.click(5, 5);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(((await readDoc(page, 'anuncios/a1'))!.oferece as unknown[]).length).toBe(2);

  // an element seeded without ofer_sexo
  await bin(0).click();
  dialog = await expectDialog(page, 'Atenção !', 'Confirma exclusão ?', ['Cancelar', 'Confirmar']);
  await dialog.getByRole('button', { name: 'Confirmar' }).click();
  await expect(offers(page).getByTestId('ad-row')).toHaveCount(1);
  // one with every key and a timestamp day
  await bin(0).click();
  dialog = await expectDialog(page, 'Atenção !', 'Confirma exclusão ?', ['Cancelar', 'Confirmar']);
  await dialog.getByRole('button', { name: 'Confirmar' }).click();
  await expect(offers(page).getByTestId('ad-row')).toHaveCount(0);
  const after = (await readDoc(page, 'anuncios/a1'))!;
  expect(after.oferece).toEqual([]);
  expect(after.procura).toEqual([{ proc_nome: 'Caio' }]);
});

test('an element of the lists that is not a map is skipped: the other ads and both "Inserir" show', async ({ page }) => {
  await openBoard(page, { 'anuncios/a1': { oferece: [ANA, 'texto solto', 42, BIA], procura: [{ proc_nome: 'Rita Lima', proc_funcao: 'Enfermagem' }, null] } });
  await expect(visibleText(page, 'Anúncios')).toBeVisible();
  await expect(offers(page).getByTestId('ad-row')).toHaveCount(2);
  await expect(visibleText(page, 'Ana Souza')).toBeVisible();
  await expect(visibleText(page, 'Bia Lima')).toBeVisible();
  await expect(requests(page).getByTestId('ad-row')).toHaveCount(1);
  await expect(visibleText(page, 'Rita Lima')).toBeVisible();
  await expect(visible(page.getByRole('button', { name: 'Inserir', exact: true }))).toHaveCount(2);
});

test('a row whose texts are all empty keeps the layout of a full row: two lines, 67 high', async ({ page }) => {
  const untouched: Fields = { ofer_funcao: '', ofer_nome: '', ofer_fone: '', ofer_reside: '', ofer_horario: '', ofer_idade: 0 };
  await openBoard(page, { 'anuncios/a1': { oferece: [ANA, untouched, { ofer_funcao: 'Cuidador', ofer_nome: 'Só o nome' }] } });
  const rows = offers(page).getByTestId('ad-row');
  await expect(rows).toHaveCount(3);
  const heights = await rows.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().height)));
  expect(heights).toEqual([67, 67, 67]);
});
