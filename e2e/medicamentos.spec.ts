import { test, expect, type Page } from '@playwright/test';
import {
  MEDI,
  PERSON,
  barIcon,
  button,
  cards,
  expectDialog,
  field,
  fieldOfCards,
  heading,
  mediDoc,
  mediDocs,
  member,
  openFromMenu,
  pickThrough,
  png,
  realPdf,
  signInWith,
  snackCount,
  visibleText,
  watchSnacks,
  webp,
  type Fields,
} from './meds_helpers';

const LOSARTANA: Fields = { medi_nome: 'Losartana', medi_apres: '50 mg', medi_posologia: '1 comprimido', medi_hora: '8h e 20h', medi_url: 'https://example.com/foto.jpg' };
const DIPIRONA: Fields = { medi_nome: 'Dipirona', medi_apres: '500 mg', medi_posologia: 'se dor', medi_hora: '' };

/** From now on, records whether the list's spinner showed before its first card or empty body. */
async function watchSpinner(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { spinnerFirst?: boolean };
    new MutationObserver(() => {
      if (w.spinnerFirst !== undefined) return;
      const list = document.querySelector('[data-testid="medi-list"]');
      if (!list) return;
      if (list.querySelector('[aria-label="Carregando"]')) w.spinnerFirst = true;
      else w.spinnerFirst = false;
    }).observe(document.body, { childList: true, subtree: true });
  });
}

async function openList(page: Page, rights: Fields, docs: Record<string, Fields> = {}): Promise<void> {
  await signInWith(page, 'u1', member('u1', rights), docs);
  await openFromMenu(page, 'Remedios', 'Medicamentos');
}

const seedMedi = (page: Page, id: string, data: Fields) =>
  page.evaluate(([p, d]) => (window as unknown as { kvLocal: { seed(f: unknown): Promise<void> } }).kvLocal.seed({ docs: { [p]: d } }), [`${MEDI}/${id}`, data] as const);

test('the list: the spinner, then a card per medication with the sample picture; a new one shows at once', async ({ page }) => {
  await signInWith(page, 'u1', member('u1'), { [`${MEDI}/m1`]: LOSARTANA, [`${MEDI}/m2`]: DIPIRONA });
  await watchSpinner(page);
  await openFromMenu(page, 'Remedios', 'Medicamentos');
  await expect(cards(page, 'medi-card')).toHaveCount(2);
  expect(await page.evaluate(() => (window as unknown as { spinnerFirst?: boolean }).spinnerFirst)).toBe(true);
  expect(await fieldOfCards(page, 'medi-card', 'nome')).toEqual(['Losartana', 'Dipirona']);
  expect(await fieldOfCards(page, 'medi-card', 'apres')).toEqual(['50 mg', '500 mg']);
  expect(await fieldOfCards(page, 'medi-card', 'posologia')).toEqual(['1 comprimido 8h e 20h', 'se dor ']);
  const pictures = await cards(page, 'medi-card').locator('[data-testid="medi-picture"]').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src));
  expect(new Set(pictures).size).toBe(1);
  expect(pictures[0]).not.toContain('example.com');

  await seedMedi(page, 'm3', { medi_nome: 'Sinvastatina' });
  await expect(cards(page, 'medi-card')).toHaveCount(3);
  await expect(cards(page, 'medi-card').filter({ hasText: 'Sinvastatina' })).toBeVisible();
});

test('an empty list shows no message', async ({ page }) => {
  await openList(page, {});
  await expect(page.getByTestId('medi-list').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('medi-list').filter({ visible: true }).locator('[aria-label="Carregando"]')).toHaveCount(0);
  await expect(page.getByTestId('medi-list').filter({ visible: true })).toHaveText('');
});

for (const [name, rights] of [
  ['user_medalt missing', {}],
  ['user_medalt false', { user_medalt: false }],
] as const) {
  test(`without the right (${name}) every action is refused and nothing opens or goes`, async ({ page }) => {
    await openList(page, rights, { [`${MEDI}/m1`]: LOSARTANA });
    const card = cards(page, 'medi-card').first();
    const cases: [string, () => Promise<void>, string, string, string][] = [
      ['new', () => barIcon(page, 'Novo registro').click(), 'Atenção !', 'Acesso NÃO liberado ...', 'Ok'],
      ['card', () => card.locator('[data-field="nome"]').click(), 'Aviso !', 'Acesso NÃO liberado ...', 'Voltar'],
      ['pencil', () => card.getByRole('button', { name: 'Alterar' }).click(), 'Aviso !', 'Acesso NÃO liberado ...', 'Voltar'],
      ['bin', () => card.getByRole('button', { name: 'Excluir' }).click(), 'Aviso !', 'Acesso NÃO liberado...', 'Voltar'],
    ];
    for (const [, tap, title, message, ok] of cases) {
      await tap();
      const dialog = await expectDialog(page, title, message, [ok]);
      await dialog.getByRole('button', { name: ok }).click();
      await expect(dialog).toHaveCount(0);
      await expect(page).toHaveURL(new RegExp(`/medicamentos\\?zervMediRef=${PERSON}$`));
      await expect(heading(page, 'Medicamentos')).toBeVisible();
    }
    expect((await mediDocs(page)).map((d) => d.id)).toEqual(['m1']);
  });
}

test('the bin asks first: "Não" and a tap outside keep the medication, "Sim" removes it', async ({ page }) => {
  await openList(page, { user_medalt: true }, { [`${MEDI}/m1`]: LOSARTANA });
  const bin = cards(page, 'medi-card').first().getByRole('button', { name: 'Excluir' });
  await bin.click();
  let dialog = await expectDialog(page, 'Atenção...', 'Confirma exclusão ?', ['Não', 'Sim']);
  await dialog.getByRole('button', { name: 'Não' }).click();
  await expect(dialog).toHaveCount(0);
  await bin.click();
  dialog = await expectDialog(page, 'Atenção...', 'Confirma exclusão ?', ['Não', 'Sim']);
  await page.mouse.click(5, 5);
  await expect(dialog).toHaveCount(0);
  expect(await mediDocs(page)).toHaveLength(1);
  await bin.click();
  dialog = await expectDialog(page, 'Atenção...', 'Confirma exclusão ?', ['Não', 'Sim']);
  await dialog.getByRole('button', { name: 'Sim' }).click();
  await expect(cards(page, 'medi-card')).toHaveCount(0);
  expect(await mediDocs(page)).toEqual([]);
});

async function openEntry(page: Page): Promise<void> {
  await openList(page, { user_medalt: true });
  await barIcon(page, 'Novo registro').click();
  await expect(heading(page, 'Inserir Medicamento')).toBeVisible();
  await watchSnacks(page);
}

async function upload(page: Page, icon: 'Anexar foto' | 'Anexar PDF', file: Parameters<typeof pickThrough>[2]): Promise<void> {
  const before = await snackCount(page, 'Success!');
  await pickThrough(page, icon, file);
  await expect.poll(() => snackCount(page, 'Success!')).toBe(before + 1);
}

test('"Inserir Medicamento": no trade name, no medication, also after an upload; a save stores the key table', async ({ page }) => {
  await openEntry(page);
  await upload(page, 'Anexar foto', png('a.png', 1));
  await field(page, 'Laboratorio').fill('EMS');
  await barIcon(page, 'Salvar').click();
  const dialog = await expectDialog(page, 'Erro !', 'Nome Comercial Não informado...', ['Voltar']);
  await dialog.getByRole('button', { name: 'Voltar' }).click();
  expect(await mediDocs(page)).toEqual([]);
  await expect(field(page, 'Laboratorio')).toHaveValue('EMS');

  await field(page, 'Nome Comercial').fill('Losartana');
  await barIcon(page, 'Salvar').click();
  await expect(heading(page, 'Medicamentos')).toBeVisible();
  const [saved] = await mediDocs(page);
  const { medi_dia, medi_user, medi_url, ...texts } = saved!.data;
  expect(texts).toEqual({
    medi_nome: 'Losartana',
    medi_ativo: '',
    medi_apres: '',
    medi_dcb: '',
    medi_ean: '      ',
    medi_posologia: '',
    medi_hora: '',
    medi_inter: '',
    medi_observa: '',
    medi_bula: '      ',
    medi_dose: '',
    medi_receita: '',
  });
  expect(medi_user).toEqual({ __ref: 'users/u1' });
  expect(medi_dia).toEqual({ __ts: expect.any(Number) });
  expect(medi_url).toMatch(/\/__storage\/users\/u1\/uploads\/\d+\.png$/);
  await expect(cards(page, 'medi-card')).toHaveCount(1);
});

test('"Inserir Medicamento": a second photo replaces the first, a WebP is refused, and the files show on the notes', async ({ page }) => {
  await openEntry(page);
  await pickThrough(page, 'Anexar foto', webp('c.webp'));
  await expect(visibleText(page, 'Invalid file format: image/webp')).toBeVisible();
  await upload(page, 'Anexar foto', png('a.png', 1));
  await upload(page, 'Anexar foto', png('b.png', 2));
  await upload(page, 'Anexar PDF', realPdf('receita.pdf'));
  await field(page, 'Nome Comercial').fill('Losartana');
  await field(page, 'Dose').fill('50 mg');
  await field(page, 'Considerações / Sugestões').fill('Tomar em jejum');
  await barIcon(page, 'Salvar').click();
  await expect(cards(page, 'medi-card')).toHaveCount(1);
  const [saved] = await mediDocs(page);
  const photo = saved!.data.medi_url as string;
  const bytes = await page.evaluate(async (u) => [...new Uint8Array(await (await fetch(u)).arrayBuffer())], photo);
  expect(bytes).toEqual([...png('b.png', 2).buffer]);
  expect(saved!.data).toMatchObject({ medi_apres: '50 mg', medi_dose: '50 mg', medi_receita: expect.stringMatching(/\.pdf$/) });

  await cards(page, 'medi-card').first().click();
  await expect(heading(page, 'Anotações Medicamento')).toBeVisible();
  await expect(visibleText(page, 'Tomar em jejum')).toBeVisible();
  await expect(page.getByTestId('photo-box').filter({ visible: true }).locator('img')).toHaveAttribute('src', photo);
  const pdfBox = page.getByTestId('pdf-box').filter({ visible: true });
  await expect(pdfBox.getByTestId('pdf-page')).toHaveCount(1);
});

test('"Alterar Medicamento": the fixed ingredient, the texts saved, the four keys kept, the photo written at once', async ({ page }) => {
  const stored: Fields = {
    medi_nome: 'Losartana',
    medi_ativo: 'Losartana potássica',
    medi_apres: '25 mg',
    medi_dose: '25 mg',
    medi_ean: '      ',
    medi_bula: '      ',
    medi_user: { __ref: 'users/u9' },
    medi_receita: 'https://example.com/r.pdf',
    medi_dia: { __ts: 1_700_000_000_000 },
  };
  await openList(page, { user_medalt: true }, { [`${MEDI}/m1`]: stored });
  await cards(page, 'medi-card').first().getByRole('button', { name: 'Alterar' }).click();
  await expect(heading(page, 'Alterar Medicamento')).toBeVisible();
  await watchSnacks(page);
  await expect(visibleText(page, 'Losartana potássica')).toBeVisible();
  await expect(page.getByRole('textbox').filter({ visible: true }).and(page.locator('[value="Losartana potássica"]'))).toHaveCount(0);
  await expect(field(page, 'Laboratorio')).toHaveValue('      ');
  await expect(field(page, 'Dose')).toHaveValue('25 mg');

  await upload(page, 'Anexar foto', png('a.png', 3));
  expect((await mediDoc(page, 'm1'))!.medi_url).toMatch(/\/__storage\/.+\.png$/);
  await expect(heading(page, 'Alterar Medicamento')).toBeVisible();

  await field(page, 'Dose').fill('100 mg');
  await barIcon(page, 'Salvar').click();
  await expect(heading(page, 'Medicamentos')).toBeVisible();
  await expect(cards(page, 'medi-card').first().locator('[data-field="apres"]')).toHaveText('100 mg');
  const after = (await mediDoc(page, 'm1'))!;
  expect(after).toMatchObject({
    medi_apres: '100 mg',
    medi_dose: '100 mg',
    medi_ativo: 'Losartana potássica',
    medi_bula: '      ',
    medi_user: { __ref: 'users/u9' },
    medi_receita: 'https://example.com/r.pdf',
  });
  expect((after.medi_dia as { __ts: number }).__ts).toBeGreaterThan(1_700_000_000_000);

  await cards(page, 'medi-card').first().getByRole('button', { name: 'Alterar' }).click();
  // The form popped before has faded out.
  await expect(field(page, 'Dose')).toHaveCount(1);
  await expect(field(page, 'Dose')).toHaveValue('100 mg');
});

test('"Anotações Medicamento": boxes for the set addresses only; the photo returns to the list, the PDF stays', async ({ page }) => {
  await openList(page, { user_medalt: true }, { [`${MEDI}/m1`]: { medi_nome: 'Dipirona', medi_observa: '' } });
  await cards(page, 'medi-card').first().click();
  await expect(heading(page, 'Anotações Medicamento')).toBeVisible();
  await watchSnacks(page);
  await expect(visibleText(page, 'Dipirona')).toBeVisible();
  await expect(page.getByTestId('photo-box').filter({ visible: true })).toHaveCount(0);
  await expect(page.getByTestId('pdf-box').filter({ visible: true })).toHaveCount(0);

  await upload(page, 'Anexar PDF', realPdf('receita.pdf'));
  await expect.poll(async () => (await mediDoc(page, 'm1'))!.medi_receita).toMatch(/\/__storage\/.+\.pdf$/);
  await expect(heading(page, 'Anotações Medicamento')).toBeVisible();
  await expect(page.getByTestId('pdf-box').filter({ visible: true })).toHaveCount(0);

  await upload(page, 'Anexar foto', png('a.png', 4));
  await expect(heading(page, 'Medicamentos')).toBeVisible();
  expect((await mediDoc(page, 'm1'))!.medi_url).toMatch(/\/__storage\/.+\.png$/);

  await cards(page, 'medi-card').first().click();
  await expect(page.getByTestId('photo-box').filter({ visible: true })).toHaveCount(1);
  await expect(page.getByTestId('pdf-box').filter({ visible: true }).getByTestId('pdf-page')).toHaveCount(1);
  await button(page, 'Voltar').click();
});
