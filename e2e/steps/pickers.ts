// The date and time pickers as a person uses them: a day of the open calendar (moving to its month
// and year when asked), the forms' "Dia" and "Horario" buttons.
import { expect, type Locator, type Page } from '@playwright/test';

const MONTHS = ['janeiro', 'fevereiro', 'março', 'abril', 'maio', 'junho', 'julho', 'agosto', 'setembro', 'outubro', 'novembro', 'dezembro'];

/** The open date picker (its calendar or its list of years). */
export function datePicker(page: Page): Locator {
  return page.getByRole('dialog').filter({ visible: true }).filter({ hasText: 'Selecione a data' });
}

/**
 * Picks day `d` in the open date picker and confirms it with "OK": in the month shown, or in month
 * `m` of year `y` when given.
 */
export async function pickDay(page: Page, d: number, m?: number, y?: number): Promise<void> {
  const p = datePicker(page);
  let grid = p.getByRole('grid');
  if (m !== undefined && y !== undefined) {
    const target = `${MONTHS[m - 1]} ${y}`;
    const current = () => p.locator('.MuiPickersCalendarHeader-label').textContent();
    if (!(await current())?.endsWith(String(y))) {
      await p.getByRole('button', { name: /alternando para seleção de ano/ }).click();
      await p.getByRole('radio', { name: String(y), exact: true }).click();
    }
    for (let i = 0; i < 13 && (await current()) !== target; i++) {
      const label = (await current()) ?? '';
      const at = MONTHS.indexOf(label.split(' ')[0]!);
      await p.getByRole('button', { name: at > m - 1 ? 'Mês anterior' : 'Próximo mês' }).click();
      await expect(p.locator('.MuiPickersCalendarHeader-label')).not.toHaveText(label);
    }
    grid = p.getByRole('grid', { name: target });
    await expect(grid).toBeVisible();
  }
  // Months slide in and out: wait until the month picked alone is left.
  const cell = grid.getByRole('gridcell', { name: String(d), exact: true });
  await expect(cell).toHaveCount(1);
  await cell.click();
  await p.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(datePicker(page)).toHaveCount(0);
}

/** The form's "Dia" button, then day `day` of the month shown. */
export async function pickFormDay(page: Page, day: number): Promise<void> {
  await page.getByRole('button', { name: 'Escolher dia' }).filter({ visible: true }).click();
  await pickDay(page, day);
}

/** The form's "Horario" button: the 24-hour clock set by keyboard (hours, then minutes), confirmed. */
export async function pickFormTime(page: Page, hour: number, minute: number): Promise<void> {
  await page.getByRole('button', { name: 'Escolher horário' }).filter({ visible: true }).click();
  const dialog = page.getByRole('dialog').filter({ visible: true }).filter({ has: page.getByRole('listbox') });
  const dial = dialog.getByRole('listbox');
  await dial.focus();
  await page.keyboard.press('Home');
  for (let i = 0; i < hour; i++) await page.keyboard.press('ArrowUp');
  await page.keyboard.press('Enter');
  await expect(dial).toHaveAttribute('aria-label', /minutos/i);
  await dial.focus();
  await page.keyboard.press('Home');
  for (let i = 0; i < Math.floor(minute / 5); i++) await page.keyboard.press('PageUp');
  for (let i = 0; i < minute % 5; i++) await page.keyboard.press('ArrowUp');
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog).toHaveCount(0);
}
