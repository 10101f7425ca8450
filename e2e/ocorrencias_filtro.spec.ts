import { test, expect, type Locator, type Page } from '@playwright/test';
import { account, barIcon, cards, fieldOfCards, openList, signInWith, ts } from './steps/care_log';
import { visibleText, type Fields } from './steps/app';
import { datePicker as picker, pickDay } from './steps/pickers';

const entry = (y: number, m: number, d: number): Fields => ({ ocor_cuida: true, ocor_dia: ts(y, m, d), ocor_hora: ts(y, m, d, 10, 0) });
const ENTRIES: Record<string, Fields> = {
  feb29: entry(2024, 2, 29),
  mar1: entry(2024, 3, 1),
  mar31: entry(2024, 3, 31),
  apr1: entry(2024, 4, 1),
};
const ALL_DAYS = ['1/4/2024', '31/3/2024', '1/3/2024', '29/2/2024'];

async function openListOf(page: Page, entries: Record<string, Fields>): Promise<void> {
  await signInWith(page, 'c1', account('c1'), entries);
  await openList(page);
  await expect(cards(page)).toHaveCount(Object.keys(entries).length);
}

function sheet(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Filtro para pesquisa' }).filter({ visible: true });
}

async function openSheet(page: Page): Promise<Locator> {
  await barIcon(page, 'Filtrar').click();
  const s = sheet(page);
  await expect(s.getByRole('heading', { name: 'Filtro para pesquisa' })).toBeVisible();
  return s;
}

async function periodLine(page: Page): Promise<string> {
  const line = page.getByTestId('periodo').filter({ visible: true });
  return (await line.locator('span').allTextContents()).join(' ');
}

test('the period: ticking, picking both days, saving; both end days belong to it', async ({ page }) => {
  await openListOf(page, ENTRIES);
  const s = await openSheet(page);
  const box = s.getByRole('checkbox', { name: 'Por Data' });
  await expect(box).not.toBeChecked();
  await expect(s.getByText('Data Inicial', { exact: true })).toHaveCount(0);

  await box.check();
  await expect(s.getByTestId('filtro-data-inicial')).toHaveText('Data Inicial');
  await expect(s.getByText('até', { exact: true })).toBeVisible();
  await expect(s.getByTestId('filtro-data-final')).toHaveText('Data Final');
  await page.screenshot({ path: test.info().outputPath('sheet.png') });

  await s.getByRole('button', { name: 'Escolher data inicial' }).click();
  await pickDay(page, 1, 3, 2024);
  await expect(s.getByTestId('filtro-data-inicial')).toHaveText('1/3/2024');
  await s.getByRole('button', { name: 'Escolher data final' }).click();
  await pickDay(page, 31, 3, 2024);
  await expect(s.getByTestId('filtro-data-final')).toHaveText('31/3/2024');

  await s.getByRole('button', { name: 'Salvar filtro' }).click();
  await expect(sheet(page)).toHaveCount(0);
  expect(await periodLine(page)).toBe('Periodo de 1/3/2024 até 31/3/2024');
  await expect(cards(page)).toHaveCount(2);
  expect(await fieldOfCards(page, 'dia')).toEqual(['31/3/2024', '1/3/2024']);
  await page.screenshot({ path: test.info().outputPath('period.png') });

  // The magnifier tapped again clears the period at once, behind the opening sheet.
  await barIcon(page, 'Filtrar').click();
  await expect(sheet(page)).toBeVisible();
  await expect(page.getByTestId('periodo')).toHaveCount(0);
  expect(await fieldOfCards(page, 'dia')).toEqual(ALL_DAYS);
  await expect(sheet(page).getByRole('checkbox', { name: 'Por Data' })).not.toBeChecked();
});

test('one day only leaves the other side open; a start after the end lists nothing', async ({ page }) => {
  await openListOf(page, ENTRIES);
  let s = await openSheet(page);
  await s.getByRole('checkbox', { name: 'Por Data' }).check();
  await s.getByRole('button', { name: 'Escolher data inicial' }).click();
  await pickDay(page, 31, 3, 2024);
  await s.getByRole('button', { name: 'Fechar', exact: true }).click();
  expect(await periodLine(page)).toBe('Periodo de 31/3/2024 até Data Final');
  expect(await fieldOfCards(page, 'dia')).toEqual(['1/4/2024', '31/3/2024']);

  s = await openSheet(page);
  await s.getByRole('checkbox', { name: 'Por Data' }).check();
  await s.getByRole('button', { name: 'Escolher data final' }).click();
  await pickDay(page, 1, 3, 2024);
  await s.getByRole('button', { name: 'Fechar filtro' }).click();
  expect(await periodLine(page)).toBe('Periodo de Data Inicial até 1/3/2024');
  expect(await fieldOfCards(page, 'dia')).toEqual(['1/3/2024', '29/2/2024']);

  s = await openSheet(page);
  await s.getByRole('checkbox', { name: 'Por Data' }).check();
  await s.getByRole('button', { name: 'Escolher data inicial' }).click();
  await pickDay(page, 1, 4, 2024);
  await s.getByRole('button', { name: 'Escolher data final' }).click();
  await pickDay(page, 31, 3, 2024);
  await s.getByRole('button', { name: 'Salvar filtro' }).click();
  expect(await periodLine(page)).toBe('Periodo de 1/4/2024 até 31/3/2024');
  await expect(cards(page)).toHaveCount(0);
});

test('in one sheet: a cancel keeps the day, unticking and ticking again shows the days; close icons keep the choices', async ({ page }) => {
  await openListOf(page, ENTRIES);
  const s = await openSheet(page);
  const box = s.getByRole('checkbox', { name: 'Por Data' });
  await box.check();
  await s.getByRole('button', { name: 'Escolher data inicial' }).click();
  await pickDay(page, 1, 3, 2024);
  // The picker opens again on the day picked; a cancel keeps it.
  await s.getByRole('button', { name: 'Escolher data inicial' }).click();
  await expect(picker(page).getByRole('gridcell', { name: '1', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(picker(page).getByRole('grid', { name: 'março 2024' })).toBeVisible();
  await picker(page).getByRole('button', { name: 'Cancelar' }).click();
  await expect(s.getByTestId('filtro-data-inicial')).toHaveText('1/3/2024');
  await s.getByRole('button', { name: 'Escolher data final' }).click();
  await pickDay(page, 31, 3, 2024);

  await box.uncheck();
  await expect(s.getByTestId('filtro-data-inicial')).toHaveCount(0);
  await expect(page.getByTestId('periodo')).toHaveCount(0);
  await box.check();
  await expect(s.getByTestId('filtro-data-inicial')).toHaveText('1/3/2024');
  await expect(s.getByTestId('filtro-data-final')).toHaveText('31/3/2024');

  // The settings icon does nothing.
  await s.getByRole('button', { name: 'Configurações' }).click();
  await expect(sheet(page)).toBeVisible();

  await s.getByRole('button', { name: 'Fechar filtro' }).click();
  await expect(sheet(page)).toHaveCount(0);
  expect(await periodLine(page)).toBe('Periodo de 1/3/2024 até 31/3/2024');
  expect(await fieldOfCards(page, 'dia')).toEqual(['31/3/2024', '1/3/2024']);
  await expect(visibleText(page, 'Registros')).toBeVisible();
});

const LOOKS = {
  light: { primary: 'rgb(75, 57, 239)', primaryText: 'rgb(49, 27, 96)', secondary: 'rgb(207, 51, 113)' },
  dark: { primary: 'rgb(75, 57, 239)', primaryText: 'rgb(255, 255, 255)', secondary: 'rgb(57, 210, 192)' },
} as const;

for (const mode of ['light', 'dark'] as const) {
  test(`the pickers' looks (${mode})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: mode });
    await openListOf(page, ENTRIES);
    const s = await openSheet(page);
    await s.getByRole('checkbox', { name: 'Por Data' }).check();
    const c = LOOKS[mode];

    await s.getByRole('button', { name: 'Escolher data inicial' }).click();
    const selected = picker(page).locator('[role="gridcell"][aria-selected="true"]');
    await expect(selected).toHaveCSS('background-color', c.primaryText);
    await expect(picker(page).getByRole('button', { name: 'OK' })).toHaveCSS('color', c.secondary);
    await expect(picker(page).getByRole('button', { name: 'Cancelar' })).toHaveCSS('color', c.secondary);
    await expect(picker(page).locator('.MuiPickersToolbar-root')).toHaveCSS('background-color', c.primary);
    await page.screenshot({ path: test.info().outputPath(`start-picker-${mode}.png`) });
    await picker(page).getByRole('button', { name: 'Cancelar' }).click();

    await s.getByRole('button', { name: 'Escolher data final' }).click();
    await expect(picker(page).locator('[role="gridcell"][aria-selected="true"]')).toHaveCSS('background-color', c.primary);
    await expect(picker(page).getByRole('button', { name: 'OK' })).toHaveCSS('color', c.primaryText);
    await page.screenshot({ path: test.info().outputPath(`end-picker-${mode}.png`) });
  });
}
