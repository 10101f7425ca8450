import { test, expect, type Locator, type Page } from '@playwright/test';
import { account, barIcon, openForm, openList, otherDayOfThisMonth, signInWith } from './steps/care_log';
import { expectDialog, field, heading } from './steps/app';
import { datePicker, pickFormDay } from './steps/pickers';

// Sizes and colours of the period sheet's filter button, the date pickers' header and the member
// sheet's list, as drawn.

/** Every text the open picker's header shows is white. */
async function expectHeaderWhite(page: Page): Promise<void> {
  const header = datePicker(page).locator('.MuiPickersToolbar-root');
  await expect(header).toHaveCSS('background-color', 'rgb(75, 57, 239)');
  await expect(header.getByText('Selecione a data')).toBeVisible();
  const colours = await header.evaluate((h) =>
    [...h.querySelectorAll('*')]
      .filter((e) => [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== ''))
      .map((e) => `${e.textContent}: ${getComputedStyle(e).color}`),
  );
  expect(colours.length).toBeGreaterThanOrEqual(2);
  for (const c of colours) expect(c).toMatch(/: rgb\(255, 255, 255\)$/);
}

async function closePicker(page: Page): Promise<void> {
  await datePicker(page).getByRole('button', { name: 'Cancelar' }).click();
  await expect(datePicker(page)).toHaveCount(0);
}

function filterSheet(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Filtro para pesquisa' }).filter({ visible: true });
}

for (const mode of ['light', 'dark'] as const) {
  test(`the period sheet's filter button and its two pickers' header (${mode})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: mode });
    await signInWith(page, 'c1', account('c1'), {});
    await openList(page);
    await barIcon(page, 'Filtrar').click();
    const s = filterSheet(page);

    const filter = s.getByRole('button', { name: 'Fechar filtro' });
    const box = await filter.boundingBox();
    expect([box!.width, box!.height]).toEqual([50, 50]);
    await expect(filter).toHaveCSS('border-top-width', '2px');
    await expect(filter).toHaveCSS('border-bottom-right-radius', '20px');
    const icon = await filter.locator('svg').boundingBox();
    expect([icon!.width, icon!.height]).toEqual([32, 32]);
    await page.screenshot({ path: test.info().outputPath(`filter-sheet-${mode}.png`) });

    await s.getByRole('checkbox', { name: 'Por Data' }).check();
    for (const name of ['Escolher data inicial', 'Escolher data final']) {
      await s.getByRole('button', { name }).click();
      await expectHeaderWhite(page);
      await page.screenshot({ path: test.info().outputPath(`${name}-${mode}.png`) });
      await closePicker(page);
    }
  });
}

test("the entry form's day picker has a white header; the member sheet's list is 523 high", async ({ page }) => {
  await openForm(page);
  await page.getByRole('button', { name: 'Escolher dia' }).filter({ visible: true }).click();
  await expectHeaderWhite(page);
  await closePicker(page);

  await pickFormDay(page, otherDayOfThisMonth().getDate());
  await field(page, 'Descrição').fill('Medida da lista');
  await barIcon(page, 'Salvar').click();
  const prompt = await expectDialog(page, 'Ocorrência gravada !', 'Notificar Membro(s) ?', ['Não', 'Sim']);
  await prompt.getByRole('button', { name: 'Sim' }).click();
  await expect(heading(page, 'Escolher Membro(s) a Notificar')).toBeVisible();
  const panel = page.getByRole('region', { name: 'Escolher Membro(s) a Notificar' });
  expect((await panel.boundingBox())!.height).toBe(650);
  expect((await panel.getByTestId('member-list').boundingBox())!.height).toBe(523);
});
