/*
 * Browser tests for the fixed information pages, run against what is drawn on screen. Each test
 * opens a page by its path, checks the band's title and the exact text or tiles, then leaves
 * through "Voltar" or "Início" and checks the address. "Início" ends on `/menu` from the policy
 * page but on `/zMenu` from the partners, legal and topic pages. The five topic pages differ just
 * in path, title and labels, so one test body runs over a table of them.
 */
import { test, expect, type Page } from '@playwright/test';
import { accountFixture, start, startSignedInAt, visible, visibleText } from './steps/app';

// The fixed pages of the information area: the policy and terms, the partners, the legal topics
// with their sheets and the five topic tile pages.

const bar = (page: Page, name: 'Voltar' | 'Início') => visible(page.getByRole('button', { name, exact: true }));
const band = (page: Page) => visible(page.getByRole('heading', { level: 1 }));
/**
 * The raw `textContent` keeps line breaks and repeated spaces, which the callers rely on when they
 * split the text into lines.
 */
const textOf = (page: Page) => visible(page.getByTestId('info-text')).evaluate((el) => el.textContent ?? '');

/**
 * In page order, each compared with a whole line, so spacing counts, as in the double space of
 * "11. Dos  direitos autorais". Numbers repeat between the policy and the terms; the words after
 * them keep every entry unique. The terms go from 7 to 9.
 */
const POLICY_HEADINGS = [
  'Política de Privacidade do aplicativo Tovelo',
  '1. Quem deve utilizar nosso aplicativo',
  '2. Dados que coletamos e motivos da coleta',
  '2.1- Dados pessoais fornecidos expressamente pelos usuários',
  '2.2- Dados sensíveis',
  '2.3- Dados de crianças e adolescentes',
  '2.4- Coleta de dados não previstos expressamente',
  '3. Compartilhamento de dados pessoais com terceiros',
  '4. Por quanto tempo seus dados pessoais serão armazenados',
  '5. Bases legais para o tratamento de dados pessoais',
  '6. Direitos do usuário',
  '6.1- Como o titular pode exercer seus direitos',
  '7. Medidas de segurança no tratamento de dados pessoais',
  '8. Reclamação a uma autoridade de controle',
  '9. Alterações nesta política',
  '10. Como entrar em contato conosco',
  'Termos e condições gerais de uso do aplicativo Tovelo',
  '1. Do objeto',
  '2. Da aceitação',
  '3. Do acesso dos usuários',
  '4. Do cadastro',
  '5. Dos serviços ou produtos',
  '6. Dos preços',
  '7. Do cancelamento',
  '9. Do suporte',
  '10. Das responsabilidades',
  '11. Dos  direitos autorais',
  '12. Das sanções',
  '13. Da rescisão',
  '14. Das alterações',
  '15. Da política de privacidade',
  '16. Do foro',
];

test('the policy page: its band, every heading in order as a line of its own, scrolling inside its box', async ({ page }) => {
  await start(page, {}, '/miscPolitica');
  await expect(band(page)).toHaveText('Politica de Privacidade');
  const text = await textOf(page);
  expect(text.startsWith('Política de Privacidade do aplicativo Tovelo\n')).toBe(true);
  const lines = text.split('\n');
  const at = POLICY_HEADINGS.map((h) => lines.indexOf(h));
  // A missing heading gives -1. This has to be checked apart from the order, because -1 at the
  // front of the list would still count as sorted.
  expect(at.every((i) => i >= 0)).toBe(true);
  // Sorts a copy, since `sort` works in place and would otherwise compare the array with itself.
  // The comparator is needed because the default order is textual and puts 10 before 9.
  expect([...at].sort((a, b) => a - b)).toEqual(at);
  const terms = lines.slice(lines.indexOf('Termos e condições gerais de uso do aplicativo Tovelo'));
  // Looked for in the terms alone: the policy half has its own "8. " heading.
  expect(terms.some((l) => l.startsWith('8. '))).toBe(false);

  const box = visible(page.getByTestId('misc-politica-box'));
  const before = await band(page).boundingBox();
  await box.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Proves that the text overflows the box and really moved; without that, an unmoved band would
  // show nothing.
  expect(await box.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  expect(await band(page).boundingBox()).toEqual(before);
  await expect(bar(page, 'Início')).toBeInViewport();

  await bar(page, 'Início').click();
  await expect(page).toHaveURL(/\/menu$/);
});

test('the policy page opened first: back goes to "/"', async ({ page }) => {
  await start(page, {}, '/miscPolitica');
  await bar(page, 'Voltar').click();
  // The group is optional, so "/", "/entrada" and "/login" all pass.
  await expect(page).toHaveURL(/\/(entrada|login)?$/);
});

test('the partners page: six role lines in order; home opens ZMenu', async ({ page }) => {
  await start(page, {}, '/miscParcerias');
  await expect(band(page)).toHaveText('Parcerias');
  // A role line reads "role = name"; only the part before " = " is kept, so the names can change
  // without touching this test.
  const roles = (await textOf(page)).split('\n').filter((l) => l.includes(' = ')).map((l) => l.split(' = ')[0]);
  expect(roles).toEqual(['Geriatra', 'Fioterapeuta', 'Odontologa', 'Nutricionista', 'Advogado', 'TI Responsável']);
  await bar(page, 'Início').click();
  await expect(page).toHaveURL(/\/zMenu$/);
});

/**
 * Expected in both colour schemes: the sheet's text does not follow the theme.
 */
const JURIDICO_COLOR = 'rgb(49, 27, 96)';

for (const scheme of ['light', 'dark'] as const) {
  test(`legal topics (${scheme}): the sheet of "Interdição", its close, its text from the top each time`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    // signed in, so that "Início" leaves ZMenu open for the browser back (nobody signed in is sent to Login)
    await startSignedInAt(page, 'u1', accountFixture('u1', { display_name: 'Ana Curadora', user_status: 'Ativo', user_tipo: 'Curador' }, 'z1', { zerv_nome: 'José da Silva' }), '/miscJuridico');
    await expect(band(page)).toHaveText('Jurídico');
    const tiles = visible(page.getByTestId('juridico-tile'));
    await expect(tiles).toHaveCount(15);
    // `allTextContents` does not wait, so the count of 15 above must come first.
    expect((await tiles.allTextContents()).slice(0, 3)).toEqual(['Tutela', 'Curatela', 'Interdição']);

    // blank tiles do nothing
    await tiles.nth(4).click();
    await expect(page.getByTestId('juridico-sheet')).toHaveCount(0);

    await tiles.nth(2).click();
    const sheet = visible(page.getByTestId('juridico-sheet'));
    await expect(sheet.getByRole('heading', { name: 'Interdição' })).toBeVisible();
    const text = sheet.getByTestId('juridico-text');
    await expect(text).toContainText('Quando a ação de interdição é necessária?');
    await expect(text).toHaveCSS('color', JURIDICO_COLOR);
    for (const c of await sheet.getByTestId('juridico-contato').locator('span').all()) await expect(c).toHaveCSS('color', JURIDICO_COLOR);
    await sheet.getByTestId('juridico-contato').first().click();
    await expect(sheet).toBeVisible();
    // Leaves the text at its end, so that finding it at 0 after reopening shows a reset.
    await text.evaluate((el) => el.scrollTo(0, el.scrollHeight));

    await sheet.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.getByTestId('juridico-sheet')).toHaveCount(0);
    await expect(page).toHaveURL(/\/miscJuridico$/);
    await tiles.nth(2).click();
    await expect(visible(page.getByTestId('juridico-text'))).toHaveJSProperty('scrollTop', 0);
    await visible(page.getByTestId('juridico-sheet')).getByRole('button', { name: 'Fechar' }).click();
    await expect(page.getByTestId('juridico-sheet')).toHaveCount(0);

    await bar(page, 'Início').click();
    await expect(page).toHaveURL(/\/zMenu$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/miscJuridico$/);
  });
}

/**
 * Path, title and the fifteen labels in tile order. A blank tile holds a single space, and leading
 * spaces and line breaks are part of the label.
 */
const TOPIC_PAGES = [
  ['/miscHelp', 'Ajuda', [' Login', 'Nova Conta', 'Menu', 'Medicamentos', 'Ocorrências', 'Agenda', 'Exames', 'Membros', 'Fisioterapia', ' Nutrição', ' Caixa', ' Miscelânia', ' ', ' ', ' ']],
  ['/miscEventos', 'Eventos', ['Simpósio', 'Palestra', 'Curso', ...Array(12).fill(' ')]],
  ['/miscPsicologia', 'Psicologia', ['Alzheimer', 'Ansiedade', 'Terapia\nOcupacional', 'Luto', ...Array(11).fill(' ')]],
  ['/miscSaude', 'Saúde', ['Atividade', 'Vitaminas', 'Cuidados\nPaliativos', ...Array(12).fill(' ')]],
  ['/miscVersoes', 'Versões', ['1.00', ...Array(14).fill(' ')]],
] as const;

for (const [path, title, labels] of TOPIC_PAGES) {
  test(`${path}: "${title}" with its fifteen labels; tiles do nothing; home opens ZMenu`, async ({ page }) => {
    await start(page, {}, path);
    await expect(band(page)).toHaveText(title);
    const tiles = visible(page.getByTestId('topic-tile'));
    expect(await tiles.evaluateAll((els) => els.map((e) => e.textContent))).toEqual([...labels]);
    // -1 where no label has a line break, which skips the measurement. For "Psicologia" and
    // "Saúde" it is 2.
    const twoLines = labels.findIndex((l) => l.includes('\n'));
    if (twoLines >= 0) {
      // A computed line height of "normal" parses to NaN, and 20 is used instead.
      const lineHeight = await tiles.nth(0).evaluate((el) => parseFloat(getComputedStyle(el).lineHeight) || 20);
      const h = await tiles.nth(twoLines).evaluate((el) => {
        // A range measures the text itself, not the tile's box around it.
        const r = document.createRange();
        r.selectNodeContents(el);
        return r.getBoundingClientRect().height;
      });
      // With a line height of 20 the limit is 30: one line of 20 fails, two lines of 40 pass.
      expect(h).toBeGreaterThan(lineHeight * 1.5);
    }
    // The first tile has a label and the last is blank on every one of these pages, so both kinds
    // are tried.
    for (const i of [0, 14]) await tiles.nth(i).click();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await bar(page, 'Início').click();
    await expect(page).toHaveURL(/\/zMenu$/);
  });
}

test('a topic page opened first: back goes to "/"', async ({ page }) => {
  await start(page, {}, '/miscVersoes');
  await expect(visibleText(page, '1.00')).toBeVisible();
  await bar(page, 'Voltar').click();
  await expect(page).toHaveURL(/\/(entrada|login)?$/);
});
