import { test, expect, type Page } from '@playwright/test';
import {
  EXAMES,
  barIcon,
  cards,
  expectDialog,
  field,
  fieldOfCards,
  heading,
  member,
  openFromMenu,
  pickThrough,
  readDoc,
  readDocs,
  realPdf,
  signInWith,
  snackCount,
  ts,
  visibleText,
  watchSnacks,
  type Fields,
} from './meds_helpers';

const T70 = 'Hemograma completo com contagem de plaquetas e reticulócitos, coleta 1';
const T71 = `${T70}X`;

const EXAMS: Record<string, Fields> = {
  [`${EXAMES}/e1`]: { exam_dia: ts(2024, 5, 3), exam_lab: 'Fleury', exam_tipo: T70 },
  [`${EXAMES}/e2`]: { exam_dia: ts(2024, 11, 20), exam_lab: 'Delboni', exam_tipo: T71 },
  [`${EXAMES}/e3`]: { exam_lab: 'Sem data', exam_tipo: 'sem dia' },
};

async function openList(page: Page, rights: Fields, docs: Record<string, Fields> = EXAMS): Promise<void> {
  await signInWith(page, 'u1', member('u1', rights), docs);
  await openFromMenu(page, 'Exames', 'Exames');
}

const seed = (page: Page, path: string, data: Fields) =>
  page.evaluate(([p, d]) => (window as unknown as { kvLocal: { seed(f: unknown): Promise<void> } }).kvLocal.seed({ docs: { [p]: d } }), [path, data] as const);

test('the list: newest exam day first, "d/M/y", the laboratory in bold, long descriptions cut at 70; a new exam shows at once', async ({ page }) => {
  expect(T70).toHaveLength(70);
  await openList(page, {});
  await expect(cards(page, 'exame-card')).toHaveCount(2);
  expect(await fieldOfCards(page, 'exame-card', 'dia')).toEqual(['20/11/2024', '3/5/2024']);
  expect(await fieldOfCards(page, 'exame-card', 'lab')).toEqual(['Delboni', 'Fleury']);
  expect(await fieldOfCards(page, 'exame-card', 'tipo')).toEqual([`${T70}…`, T70]);
  const weight = await cards(page, 'exame-card').first().locator('[data-field="lab"]').evaluate((e) => getComputedStyle(e).fontWeight);
  expect(Number(weight)).toBeGreaterThanOrEqual(700);
  await expect(barIcon(page, 'Início')).toHaveCount(0);

  await seed(page, `${EXAMES}/e4`, { exam_dia: ts(2025, 1, 2), exam_lab: 'Lavoisier', exam_tipo: 'RX' });
  await expect(cards(page, 'exame-card')).toHaveCount(3);
  expect((await fieldOfCards(page, 'exame-card', 'dia'))[0]).toBe('2/1/2025');
});

test('without user_exaalt: new and delete are refused with their own titles; an exam still opens', async ({ page }) => {
  await openList(page, { user_exaalt: false });
  await barIcon(page, 'Novo registro').click();
  let dialog = await expectDialog(page, 'Aviso !', 'Acesso NÃO liberado...', ['Voltar']);
  await dialog.getByRole('button', { name: 'Voltar' }).click();
  await cards(page, 'exame-card').first().getByRole('button', { name: 'Excluir' }).click();
  dialog = await expectDialog(page, 'Aviso', 'Acesso NÃO liberado...', ['Voltar']);
  await dialog.getByRole('button', { name: 'Voltar' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await readDocs(page, EXAMES)).toHaveLength(3);
  await expect(heading(page, 'Exames')).toBeVisible();
  await cards(page, 'exame-card').first().click();
  await expect(heading(page, 'Resultado Exame')).toBeVisible();
});

test('with user_exaalt: the delete asks, and only "Sim" deletes', async ({ page }) => {
  await openList(page, { user_exaalt: true });
  const bin = cards(page, 'exame-card').first().getByRole('button', { name: 'Excluir' });
  await bin.click();
  let dialog = await expectDialog(page, 'Atenção !', 'Confirma exclusão ?', ['Não', 'Sim']);
  await dialog.getByRole('button', { name: 'Não' }).click();
  await bin.click();
  dialog = await expectDialog(page, 'Atenção !', 'Confirma exclusão ?', ['Não', 'Sim']);
  await page.mouse.click(5, 5);
  await expect(dialog).toHaveCount(0);
  expect(await readDocs(page, EXAMES)).toHaveLength(3);
  await bin.click();
  dialog = await expectDialog(page, 'Atenção !', 'Confirma exclusão ?', ['Não', 'Sim']);
  await dialog.getByRole('button', { name: 'Sim' }).click();
  await expect(cards(page, 'exame-card')).toHaveCount(1);
  expect((await readDocs(page, EXAMES)).map((d) => d.id)).toEqual(['e1', 'e3']);
});

async function pickExamDay(page: Page, day: number): Promise<void> {
  await page.getByRole('button', { name: 'Dia do exame' }).filter({ visible: true }).click();
  const dialog = page.getByRole('dialog').filter({ visible: true }).filter({ has: page.getByRole('grid') });
  await dialog.getByRole('gridcell', { name: String(day), exact: true }).click();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

test('"Lançar Exame": the day is needed, can be corrected, and is stored at local midnight with the seven keys', async ({ page }) => {
  await openList(page, { user_exaalt: true }, {});
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await barIcon(page, 'Novo registro').click();
  await expect(heading(page, 'Lançar Exame')).toBeVisible();
  await watchSnacks(page);
  await expect(visibleText(page, 'Escolha o dia')).toBeVisible();

  await barIcon(page, 'Salvar').click();
  const dialog = await expectDialog(page, 'Erro !', 'Data Não informada...', ['Voltar']);
  await dialog.getByRole('button', { name: 'Voltar' }).click();

  await page.getByRole('button', { name: 'Calendário' }).filter({ visible: true }).click();
  await expect.poll(() => logs.includes('IconButton pressed ...')).toBe(true);
  await expect(page.getByRole('dialog').filter({ visible: true })).toHaveCount(0);
  await expect(visibleText(page, 'Escolha o dia')).toBeVisible();

  const now = new Date();
  await pickExamDay(page, 5);
  await pickExamDay(page, 12);
  await expect(visibleText(page, `12/${now.getMonth() + 1}/${now.getFullYear()}`)).toBeVisible();

  await field(page, 'Laboratorio/Clinica').fill('Fleury');
  await field(page, 'Descrição').fill('Hemograma');
  await field(page, 'Login').fill('maria');
  await field(page, 'Senha').fill('segredo 123');
  await expect(field(page, 'Senha')).toHaveAttribute('type', 'password');

  const before = await snackCount(page, 'Success!');
  await pickThrough(page, 'Anexar PDF', realPdf('resultado.pdf'));
  await expect.poll(() => snackCount(page, 'Success!')).toBe(before + 1);
  expect(await snackCount(page, 'Uploading file...')).toBe(1);
  await expect(page.getByTestId('pdf-box').filter({ visible: true }).getByTestId('pdf-page')).toHaveCount(1);

  await barIcon(page, 'Salvar').click();
  await expect(heading(page, 'Exames')).toBeVisible();
  const [saved] = await readDocs(page, EXAMES);
  expect(Object.keys(saved!.data)).toEqual(['exam_user', 'exam_dia', 'exam_tipo', 'exam_lab', 'exam_login', 'exam_senha', 'exam_pdf']);
  expect(saved!.data).toMatchObject({
    exam_user: { __ref: 'users/u1' },
    exam_dia: { __ts: new Date(now.getFullYear(), now.getMonth(), 12).getTime() },
    exam_tipo: 'Hemograma',
    exam_lab: 'Fleury',
    exam_login: 'maria',
    exam_pdf: expect.stringMatching(/\/__storage\/users\/u1\/uploads\/\d+\.pdf$/),
  });
  expect(saved!.data.exam_senha).toMatch(/^pbkdf2-sha256\$/);
  expect(saved!.data.exam_senha).not.toContain('segredo');
  await expect(cards(page, 'exame-card')).toHaveCount(1);
});

test('"Resultado Exame": the sample PDF, the replacement written, shown on the next opening, and written again after a cancel', async ({ page }) => {
  await openList(page, {}, { [`${EXAMES}/e1`]: { exam_dia: ts(2024, 5, 3), exam_lab: 'Fleury' } });
  await cards(page, 'exame-card').first().click();
  await expect(heading(page, 'Resultado Exame')).toBeVisible();
  await watchSnacks(page);
  const viewer = () => page.getByTestId('pdf-box').filter({ visible: true });
  await expect(viewer().getByTestId('pdf-page')).toHaveCount(1);

  await pickThrough(page, 'Anexar PDF', realPdf('novo.pdf'));
  await expect.poll(() => snackCount(page, 'Success!')).toBe(1);
  expect(await snackCount(page, 'Uploading file...')).toBe(1);
  const url = (await readDoc(page, `${EXAMES}/e1`))!.exam_pdf as string;
  expect(url).toMatch(/\/__storage\/.+\.pdf$/);

  // Changed behind the screen's back; a cancelled pick writes the visit's upload again.
  await page.evaluate((p) => (window as unknown as { kvLocal: { seed(f: unknown): Promise<void> } }).kvLocal.seed({ docs: { [p]: { exam_dia: { __ts: 1714705200000 }, exam_lab: 'Fleury', exam_pdf: 'https://example.com/x.pdf' } } }), `${EXAMES}/e1`);
  await pickThrough(page, 'Anexar PDF', null);
  await expect.poll(async () => (await readDoc(page, `${EXAMES}/e1`))!.exam_pdf).toBe(url);
  expect(await snackCount(page, 'Success!')).toBe(1);

  await barIcon(page, 'Voltar').click();
  await cards(page, 'exame-card').first().click();
  await expect(heading(page, 'Resultado Exame')).toHaveCount(1);
  await expect(viewer().getByTestId('pdf-page')).toHaveCount(1);
  const shown = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.includes('/__storage/')));
  expect(shown.some((n) => n.endsWith(new URL(url).pathname))).toBe(true);
});
