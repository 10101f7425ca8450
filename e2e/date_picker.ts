// The app's date picker dialog in the journeys: finding it and picking a day of any month.
import { expect, type Locator, type Page } from '@playwright/test';

const MONTHS = ['janeiro', 'fevereiro', 'março', 'abril', 'maio', 'junho', 'julho', 'agosto', 'setembro', 'outubro', 'novembro', 'dezembro'];

/** The open date picker. */
export function picker(page: Page): Locator {
  return page.getByRole('dialog').filter({ visible: true }).filter({ hasText: 'Selecione a data' });
}

/** Picks a day in the open date picker and confirms it with "OK". */
export async function pickDay(page: Page, d: number, m: number, y: number): Promise<void> {
  const p = picker(page);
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
  await expect(p.getByRole('grid', { name: target })).toBeVisible();
  // Months slide in and out: wait until the new month alone is left.
  const cell = p.getByRole('grid', { name: target }).getByRole('gridcell', { name: String(d), exact: true });
  await expect(cell).toHaveCount(1);
  await cell.click();
  await p.getByRole('button', { name: 'OK' }).click();
  await expect(picker(page)).toHaveCount(0);
}
