import { test, expect, type Page } from '@playwright/test';
import { barIcon, expectDialog, heading, LEDGER, ledgerIds, member, PERSON, readDoc, signInTo, ts, visible, type Fields } from './ledger_helpers';
import { push } from './steps/app';
import { pickDay } from './date_picker';

const ENTRIES: Record<string, Fields> = {
  a: { cx_dia: ts(2025, 3, 31), cx_oper: 'Débito', cx_conta: 'Supermercado', cx_valor: 5, cx_descri: 'Feira' },
  b: { cx_dia: ts(2025, 3, 1), cx_oper: 'Crédito', cx_conta: 'Proventos', cx_valor: 1234.5, cx_descri: 'Aposentadoria' },
  c: { cx_dia: ts(2025, 4, 1), cx_oper: 'Outro', cx_conta: 'ExtratoCC', cx_valor: -5, cx_descri: 'Extrato da conta' },
  d: { cx_dia: ts(2025, 2, 28), cx_conta: 'ExtratoInvest', cx_descri: 'Sem valor' },
  e: { cx_conta: 'Medicamentos', cx_valor: 99, cx_descri: 'Sem dia' },
};

const cards = (page: Page) => visible(page.getByTestId('log-card'));
const fieldOf = (page: Page, f: string) => cards(page).evaluateAll((els, n) => els.map((el) => el.querySelector(`[data-field="${n}"]`)?.textContent ?? ''), f);

async function openCaixa(page: Page, user: Fields, entries = ENTRIES): Promise<void> {
  await signInTo(page, `/caixa?zervoCaixaRef=${PERSON}`, member('u1', user), entries);
  await expect(heading(page, 'Caixa')).toBeVisible();
}

test('the spinner, then the entries newest day first with their amounts, marks and colours', async ({ page }) => {
  await signInTo(page, `/caixa?zervoCaixaRef=${PERSON}`, member('u1'), ENTRIES);
  await expect(heading(page, 'Caixa')).toBeVisible();
  await expect(cards(page)).toHaveCount(4);
  expect(await fieldOf(page, 'dia')).toEqual(['1/4/2025', '31/3/2025', '1/3/2025', '28/2/2025']);
  expect(await fieldOf(page, 'valor')).toEqual(['-05.00', '05.00', '1234.50', '00.00']);
  expect(await fieldOf(page, 'descri')).toEqual(['Extrato da conta', 'Feira', 'Aposentadoria', 'Sem valor']);
  const marks = await cards(page).evaluateAll((els) => els.map((el) => el.querySelector('[data-testid="oper-mark"]')?.getAttribute('aria-label') ?? null));
  expect(marks).toEqual([null, 'Débito', 'Crédito', null]);
  const colours = await cards(page).evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor));
  expect(colours[0]).toBe('rgb(182, 230, 211)');
  expect(colours[3]).toBe('rgb(182, 230, 211)');
  expect(colours[1]).not.toBe('rgb(182, 230, 211)');
  await page.screenshot({ path: test.info().outputPath('caixa.png') });
});

test('without the alter right: refusals that change nothing; a card still opens its receipt', async ({ page }) => {
  await openCaixa(page, { user_caialt: false });
  await barIcon(page, 'Novo lançamento').click();
  await (await expectDialog(page, 'Erro !', 'Acesso NÃO liberado...', ['Voltar'])).getByRole('button').click();
  await cards(page).first().getByRole('button', { name: 'Excluir' }).click();
  await (await expectDialog(page, 'Erro !', 'Acesso NÃO liberado...', ['Voltar'])).getByRole('button').click();
  expect((await ledgerIds(page)).sort()).toEqual(['a', 'b', 'c', 'd', 'e']);
  await cards(page).nth(1).click();
  await expect(page).toHaveURL(new RegExp(`/caixaUpLoad\\?caixaRef=${PERSON}%7Ca$`));
});

test('with the right: the entry form opens with the person; a delete asks first and removes that one entry', async ({ page }) => {
  await openCaixa(page, { user_caialt: true });
  await cards(page).nth(1).getByRole('button', { name: 'Excluir' }).click();
  await (await expectDialog(page, 'Atenção ', 'Confirma exclusão ?', ['Não', 'Sim'])).getByRole('button', { name: 'Não' }).click();
  await cards(page).nth(1).getByRole('button', { name: 'Excluir' }).click();
  await expectDialog(page, 'Atenção ', 'Confirma exclusão ?', ['Não', 'Sim']);
  await page.mouse.click(5, 5);
  await expect(visible(page.getByRole('dialog'))).toHaveCount(0);
  expect(await ledgerIds(page)).toHaveLength(5);
  await cards(page).nth(1).getByRole('button', { name: 'Excluir' }).click();
  await (await expectDialog(page, 'Atenção ', 'Confirma exclusão ?', ['Não', 'Sim'])).getByRole('button', { name: 'Sim' }).click();
  await expect(cards(page)).toHaveCount(3);
  expect((await ledgerIds(page)).sort()).toEqual(['b', 'c', 'd', 'e']);
  expect(await readDoc(page, `${LEDGER}/a`)).toBeNull();

  await barIcon(page, 'Novo lançamento').click();
  await expect(page).toHaveURL(new RegExp(`/caixaLcto\\?zervoRef=${PERSON}$`));
});

const sheet = (page: Page) => visible(page.getByRole('dialog', { name: 'Filtro para pesquisa' }));
const filterRows = (page: Page) =>
  visible(page.getByTestId('filter-row')).evaluateAll((els) => els.map((el) => [...el.querySelectorAll('span')].map((s) => s.textContent)));

async function openSheet(page: Page) {
  await barIcon(page, 'Pesquisar').click();
  const s = sheet(page);
  await expect(s.getByRole('heading', { name: 'Filtro para pesquisa' })).toBeVisible();
  return s;
}

const PERIOD: Record<string, Fields> = {
  feb28: { cx_dia: ts(2025, 2, 28), cx_descri: 'fev' },
  mar1: { cx_dia: ts(2025, 3, 1), cx_descri: 'mar1' },
  mar31: { cx_dia: ts(2025, 3, 31), cx_descri: 'mar31' },
  apr1: { cx_dia: ts(2025, 4, 1), cx_descri: 'abr' },
};

test('the period: both end days in, the days before and after out; with only a start the later entries stay', async ({ page }) => {
  await openCaixa(page, {}, PERIOD);
  let s = await openSheet(page);
  await s.getByRole('checkbox', { name: 'Por Data' }).check();
  await s.getByRole('button', { name: 'Escolher data inicial' }).click();
  await pickDay(page, 1, 3, 2025);
  await s.getByRole('button', { name: 'Escolher data final' }).click();
  await pickDay(page, 31, 3, 2025);
  await page.screenshot({ path: test.info().outputPath('filtros.png') });
  await s.getByRole('button', { name: 'Fechar', exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);
  expect(await filterRows(page)).toEqual([['Periodo de', '1/3/2025', 'até', '31/3/2025']]);
  expect(await fieldOf(page, 'descri')).toEqual(['mar31', 'mar1']);

  s = await openSheet(page);
  expect(await filterRows(page)).toEqual([]);
  await s.getByRole('checkbox', { name: 'Por Data' }).check();
  await s.getByRole('button', { name: 'Escolher data inicial' }).click();
  await pickDay(page, 1, 3, 2025);
  await s.getByRole('button', { name: 'Fechar filtro' }).click();
  expect(await filterRows(page)).toEqual([['Periodo de', '1/3/2025', 'até', 'Data Final']]);
  expect(await fieldOf(page, 'descri')).toEqual(['abr', 'mar31', 'mar1']);
});

const SPENDING: Record<string, Fields> = {
  m1: { cx_dia: ts(2025, 3, 5), cx_conta: 'Medicamentos', cx_valor: 1500, cx_descri: 'm1500' },
  m2: { cx_dia: ts(2025, 3, 4), cx_conta: 'Medicamentos', cx_valor: 2000, cx_descri: 'm2000' },
  m3: { cx_dia: ts(2025, 3, 3), cx_conta: 'Medicamentos', cx_valor: 2000.5, cx_descri: 'm2000,5' },
  m4: { cx_dia: ts(2025, 3, 2), cx_conta: 'Medicamentos', cx_valor: 100, cx_descri: 'm100' },
  s1: { cx_dia: ts(2025, 3, 1), cx_conta: 'Supermercado', cx_valor: 1600, cx_descri: 's1600' },
};

async function chooseCategory(page: Page, name: string): Promise<void> {
  await sheet(page).getByRole('combobox').click();
  await visible(page.getByRole('option', { name, exact: true })).click();
}

test('category and amounts saved together; the form spelling is found; a bad amount keeps the sheet; the filter holds on OldCaixa and back', async ({ page }) => {
  await openCaixa(page, {}, SPENDING);
  let s = await openSheet(page);
  await s.getByRole('checkbox', { name: 'Por Categoria' }).check();
  await expect(s.getByRole('combobox')).toHaveText('Selecione a categoria');
  await chooseCategory(page, 'Medicamentos');
  await s.getByRole('checkbox', { name: 'Por Valor' }).check();
  await expect(s.getByLabel('Valor minimo')).toHaveValue('0');
  await s.getByLabel('Valor minimo').fill('1500');
  await s.getByLabel('Valor máximo').fill('2000');
  await s.getByRole('button', { name: 'Salvar filtro' }).click();
  await expect(sheet(page)).toHaveCount(0);
  expect(await filterRows(page)).toEqual([['CentroGerencial', 'Medicamentos'], ['Valor de', '1.500', 'até', '2.000']]);
  expect(await fieldOf(page, 'descri')).toEqual(['m1500', 'm2000']);

  s = await openSheet(page);
  await s.getByRole('checkbox', { name: 'Por Categoria' }).check();
  await chooseCategory(page, 'SuperMercado');
  await s.getByRole('checkbox', { name: 'Por Valor' }).check();
  await s.getByLabel('Valor minimo').fill('10,5');
  await s.getByRole('button', { name: 'Salvar filtro' }).click();
  await expect(s.getByLabel('Valor minimo')).toHaveAttribute('aria-invalid', 'true');
  await expect(s.getByLabel('Valor máximo')).toHaveAttribute('aria-invalid', 'false');
  await expect(sheet(page)).toBeVisible();
  await expect(visible(page.getByRole('heading', { name: 'Erro !' }))).toHaveCount(0);
  await s.getByRole('button', { name: 'Fechar', exact: true }).click();
  // Nothing of the save was written: the category is still "" and the amounts 0.
  expect(await filterRows(page)).toEqual([['CentroGerencial', ''], ['Valor de', '0', 'até', '0']]);
  expect(await fieldOf(page, 'descri')).toEqual([]);

  s = await openSheet(page);
  await s.getByRole('checkbox', { name: 'Por Categoria' }).check();
  await chooseCategory(page, 'SuperMercado');
  await s.getByRole('button', { name: 'Salvar filtro' }).click();
  expect(await fieldOf(page, 'descri')).toEqual(['s1600']);

  // The filter lives in the app state: the older list, pushed over this one, reads it; so does this one, shown again.
  await push(page, 'OldCaixa', { zervoCaixaRef: `zervo/${PERSON}` }, 'old-1');
  await expect(page).toHaveURL(/\/oldCaixa$/);
  await expect(cards(page)).toHaveCount(1);
  expect(await fieldOf(page, 'descri')).toEqual(['s1600']);
  const o = await openSheet(page);
  await o.getByRole('checkbox', { name: 'Por Valor' }).check();
  await o.getByLabel('Valor minimo').fill('2000');
  await o.getByLabel('Valor máximo').fill('2000');
  await o.getByRole('button', { name: 'Salvar filtro' }).click();
  expect(await fieldOf(page, 'descri')).toEqual(['m2000']);
  await barIcon(page, 'Voltar').click();
  await expect(page).toHaveURL(/\/caixa\?/);
  await expect(visible(page.getByTestId('ledger-list'))).toHaveCount(1);
  expect(await filterRows(page)).toEqual([['Valor de', '2.000', 'até', '2.000']]);
  expect(await fieldOf(page, 'descri')).toEqual(['m2000']);
});

test('each line of a card takes the largest size from 14 down to 12 that fits it, in both themes and after the window narrows; only a line too long at 12 ends in an ellipsis', async ({ page }) => {
  // descriptions and amounts of every length around the card's width
  const entries: Record<string, Fields> = {};
  for (let n = 20; n <= 70; n += 2) {
    entries[`w${n}`] = { cx_dia: ts(2025, 3, 1 + (n % 28)), cx_oper: 'Débito', cx_conta: 'Supermercado', cx_valor: 10 ** (n % 9) + 0.5, cx_descri: 'Compras do mês na farmácia e no mercado do bairro'.repeat(2).slice(0, n) };
  }
  const seen = new Set<string>();
  const check = async () => {
    const lines = await cards(page).evaluateAll((els) =>
      els.flatMap((card) =>
        ['valor', 'descri'].map((f) => {
          const spans = card.querySelectorAll<HTMLElement>(`[data-field="${f}"] span`);
          const line = spans[spans.length - 1]!;
          const room = line.getBoundingClientRect().width;
          // the text's own width at a size, drawn apart from the card
          const widthAt = (size: number) => {
            const probe = document.createElement('span');
            const s = getComputedStyle(line);
            probe.style.cssText = `position:absolute;visibility:hidden;white-space:nowrap;font-family:${s.fontFamily};font-weight:${s.fontWeight};font-style:${s.fontStyle};font-size:${size}px`;
            probe.textContent = line.textContent;
            document.body.append(probe);
            const w = probe.getBoundingClientRect().width;
            probe.remove();
            return w;
          };
          const size = parseFloat(getComputedStyle(line).fontSize);
          return { text: line.textContent, size, fits: widthAt(size) <= room, larger: size < 14 ? widthAt(size + 1) - room : null };
        }),
      ),
    );
    for (const l of lines) {
      seen.add(`${l.size}${l.fits ? '' : ' cut'}`);
      expect([12, 13, 14], l.text ?? '').toContain(l.size);
      // a size that fits, or the least with its ellipsis; one size larger would not (or only by a hair)
      expect(l.fits || l.size === 12, `${l.text} at ${l.size}`).toBe(true);
      if (l.larger !== null) expect(l.larger, `${l.text} one size larger`).toBeGreaterThan(-1);
    }
  };
  await openCaixa(page, { user_caialt: true }, entries);
  await expect(cards(page).first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await check();
  expect([...seen].sort()).toEqual(['12', '12 cut', '13', '14']);
  // the dark theme's text style is its own rule
  await page.emulateMedia({ colorScheme: 'dark' });
  await check();
  // a narrower window: every line fits its narrower cell
  await page.setViewportSize({ width: 340, height: 800 });
  await expect(check).toPass({ timeout: 5_000 });
});
