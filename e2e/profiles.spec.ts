import { test, expect, type Locator, type Page } from '@playwright/test';
import { pageAtRest, readDoc, signIn, start, storeFile, visible, visibleText } from './steps/app';
import { tinyPdf } from './pdf_fixture';
import { barIcon, fixture, jpeg, PERSON_DOC, PERSON_PATH, pickFromGallery, signInOn, snackTexts, watchSnackBars } from './profiles_helpers';

// The person's card and care plan from the menu, and the two profile forms, on the embedded backend.

function card(page: Page, name: string): Locator {
  return visible(page.getByRole('region', { name, exact: true }));
}
async function fieldText(scope: Locator, name: string): Promise<string> {
  return (await scope.locator(`[data-field="${name}"]`).textContent()) ?? '';
}

test.describe('the person card', () => {
  test('shows the CPF, the address, the pathologies in their columns and the contacts, never "null"', async ({ page }) => {
    await signInOn(page, fixture());
    await visible(page.getByRole('button', { name: 'Perfil da pessoa dependente' })).click();
    await expect(page).toHaveURL('/menuPerfil?zervoref=z1');
    await expect(visibleText(page, 'CPF')).toBeVisible();
    const id = card(page, 'Identidade');
    expect(await fieldText(id, 'zerv_cpf')).toBe('987.654.321-00');
    expect([await fieldText(id, 'zerv_rua'), await fieldText(id, 'zerv_numero'), await fieldText(id, 'zerv_complemento')]).toEqual([
      'Rua das Flores',
      '120',
      'ap 3',
    ]);
    expect(await fieldText(id, 'zerv_cep')).toBe('13010000');
    // only the first three: all in the left column
    const boxes = await card(page, 'Patologias')
      .locator('[data-field^="zerv_patolo"]')
      .evaluateAll((els) => els.map((e) => ({ f: e.getAttribute('data-field'), t: e.textContent, x: Math.round(e.getBoundingClientRect().left) })));
    const left = boxes.filter((b) => b.t !== '').map((b) => b.x);
    expect(new Set(left).size).toBe(1);
    expect(boxes.filter((b) => b.t !== '').map((b) => b.t)).toEqual(['Diabetes', 'Hipertensão', 'Artrose']);
    const contatos = card(page, 'Contatos');
    expect(await fieldText(contatos, 'Zerv_Nom2')).toBe('Pedro');
    expect(await fieldText(contatos, 'Zerv_Fon3')).toBe('(19) 90000-0003');
    await expect(visibleText(page, 'Carteira Plano Saude')).toBeVisible();
    await expect(page.getByText('null')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('menu-perfil.png') });
  });

  test('fills the columns 1 beside 4 and 2 beside 5; an empty person shows its headings only', async ({ page }) => {
    const empty = Object.fromEntries(Object.keys(PERSON_DOC).filter((k) => k.startsWith('zerv_') || k.startsWith('Zerv_')).map((k) => [k, null]));
    await signInOn(page, fixture({ ...empty, zerv_nome: 'Sem Dados', zerv_patolo4: 'Quatro' }));
    await visible(page.getByRole('button', { name: 'Perfil da pessoa dependente' })).click();
    const p = card(page, 'Patologias');
    await expect(p).toBeVisible();
    await pageAtRest(page);
    const pos = (f: string) => p.locator(`[data-field="${f}"]`).evaluate((e) => e.getBoundingClientRect());
    const [p1, p4, p2, p5, p3] = await Promise.all(['zerv_patolo1', 'zerv_patolo4', 'zerv_patolo2', 'zerv_patolo5', 'zerv_patolo3'].map(pos));
    expect(p4!.top).toBe(p1!.top);
    expect(p4!.left).toBeGreaterThan(p1!.left);
    expect(p5!.top).toBe(p2!.top);
    expect(p3!.top).toBeGreaterThan(p2!.top);
    expect(await fieldText(p, 'zerv_patolo4')).toBe('Quatro');
    await expect(page.getByText('null')).toHaveCount(0);
  });

  test('"Carteira" uploads a JPEG, writes zerv_carteira once, and the picture shows when opened again', async ({ page }) => {
    await signInOn(page, fixture());
    await visible(page.getByRole('button', { name: 'Perfil da pessoa dependente' })).click();
    await expect(visibleText(page, 'Carteira Plano Saude')).toBeVisible();
    await watchSnackBars(page);
    // a dismissed sheet writes nothing
    await barIcon(page, 'Carteira').click();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'Choose Source' })).toHaveCount(0);
    expect((await readDoc(page, PERSON_PATH))?.zerv_carteira).toBeUndefined();

    await pickFromGallery(page, barIcon(page, 'Carteira'), await jpeg(page, '#3366cc'));
    await expect(visibleText(page, 'Success!')).toBeVisible();
    expect(await snackTexts(page)).toEqual(['Uploading file...', 'Success!']);
    const url = (await readDoc(page, PERSON_PATH))?.zerv_carteira as string;
    expect(url).toMatch(/\/__storage\/users\/g1\/uploads\/\d+\.jpg$/);
    // the open card keeps the record it was given
    await expect(visible(page.getByTestId('carteira')).locator('img')).toHaveCount(0);

    await barIcon(page, 'Voltar').click();
    await expect(page).toHaveURL(/\/menu$/);
    await visible(page.getByRole('button', { name: 'Perfil da pessoa dependente' })).click();
    const img = visible(page.getByTestId('carteira')).locator('img');
    await expect(img).toHaveAttribute('src', url);
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBe(4);
  });

  test('a stored card address that is not https: or of the app storage is not loaded', async ({ page }) => {
    await signInOn(page, fixture({ zerv_carteira: 'http://exemplo.com/c.jpg' }));
    await visible(page.getByRole('button', { name: 'Perfil da pessoa dependente' })).click();
    await expect(visibleText(page, 'Carteira Plano Saude')).toBeVisible();
    await expect(visible(page.getByTestId('carteira')).locator('img')).toHaveCount(0);
  });
});

test.describe('the care plan', () => {
  test('without a plan: the title, an empty panel and the back arrow only', async ({ page }) => {
    await signInOn(page, fixture());
    await visible(page.getByRole('button', { name: 'Plano de cuidados' })).click();
    await expect(visible(page.getByRole('heading', { name: 'Plano de Cuidados' }))).toBeVisible();
    await expect(visible(page.getByTestId('plano-panel'))).toBeVisible();
    await expect(visible(page.getByTestId('plano-box'))).toHaveCount(0);
    await expect(visible(page.getByRole('navigation')).getByRole('button')).toHaveCount(1);
    await expect(barIcon(page, 'Voltar')).toBeVisible();
  });

  test('with a stored PDF: its pages in the 650-high box, the viewer 300 high', async ({ page }) => {
    await start(page, fixture());
    const url = await storeFile(page, 'users/g1/uploads/1.pdf', tinyPdf(2), 'application/pdf');
    await page.evaluate(
      ([p, u]) => (window as unknown as { kvLocal: { seed(f: unknown): Promise<void> } }).kvLocal.seed({ docs: { [p]: { zerv_plano: u } } }),
      [PERSON_PATH, url] as const,
    );
    await signIn(page, 'g1@exemplo.com');
    await visible(page.getByRole('button', { name: 'Plano de cuidados' })).click();
    const box = visible(page.getByTestId('plano-box'));
    await expect(box).toHaveCSS('height', '650px');
    const viewer = box.getByTestId('pdf-viewer');
    await expect(viewer).toHaveAttribute('data-status', 'ready');
    await expect(viewer).toHaveCSS('height', '300px');
    await expect(viewer.getByTestId('pdf-page')).toHaveCount(2);
    await page.screenshot({ path: test.info().outputPath('menu-plano.png') });
  });
});

