/*
 * Exercises two older screens in a browser through Playwright: the detail of one care-log record,
 * and a page holding two month calendars. The detail tests seed the account's records through
 * signInWith and then open the route with a record reference in its query, so sign-in has to come
 * first. The calendar test fixes the clock before signing in, then compares a direct visit with
 * one made after a menu tile has set a name. The shared locators keep only visible matches, so
 * hidden elements with the same role or test id do not count.
 */
import { test, expect, type Locator, type Page } from '@playwright/test';
import { account, barIcon, PERSON, signInWith, ts } from './steps/care_log';
import { push, visibleText, type Fields } from './steps/app';

/**
 * Eighty lines are there to overflow the description's area; the scroll check in the first test
 * needs text taller than its box.
 */
const LONG = Array.from({ length: 80 }, (_, i) => `Linha ${i + 1} da descrição.`).join('\n');
/**
 * No vital sign is set, which is what makes the detail fall back to zeros. The other texts, the
 * photo and the PDF are filled in so that their absence from the screen cannot be put down to
 * missing data.
 */
const ENTRY: Fields = {
  ocor_cuida: true,
  ocor_nutri: false,
  ocor_dia: ts(2024, 3, 5),
  ocor_hora: ts(2024, 3, 5, 14, 30),
  ocor_observa: LONG,
  ocor_avurina: 'Urina clara',
  ocor_avfezes: 'Fezes normais',
  ocor_sono: 'Dormiu bem',
  ocor_anota: '/__storage/users/c1/uploads/1.png',
  ocor_pdf: '/__storage/users/c1/uploads/2.pdf',
};

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).filter({ visible: true });
const detail = (page: Page) => page.getByTestId('log-detail').filter({ visible: true });
const value = (page: Page, field: string) => detail(page).locator(`[data-field="${field}"]`);

test('the older detail: the day without the time, the vital signs as 0, the description; home opens ZMenu', async ({ page }) => {
  await signInWith(page, 'c1', account('c1'), { e1: ENTRY });
  // %7C is an encoded "|", so the reference reads PERSON, a bar, then e1, the key under which
  // ENTRY was seeded.
  await page.goto(`/ocorrenciasObsCopy?zervoOcorRef=${PERSON}%7Ce1`);
  await expect(heading(page, 'Descrição Ocorrência')).toBeVisible();
  await expect(value(page, 'dia')).toHaveText('5/3/2024');
  // The record does carry a time, 14:30, so a count of 0 means the screen leaves it out.
  await expect(value(page, 'hora')).toHaveCount(0);
  await expect(value(page, 'temperatura')).toHaveText('0.0');
  await expect(value(page, 'pressao')).toHaveText('0/0');
  await expect(value(page, 'freq')).toHaveText('0');
  await expect(value(page, 'saturacao')).toHaveText('0');
  for (const label of ['Temperatura:', 'PressãoArt:', 'FreqCardiaca:', 'Saturação:']) await expect(detail(page).getByText(label, { exact: true })).toBeVisible();
  await expect(value(page, 'observa')).toHaveText(LONG);
  for (const hidden of ['Urina clara', 'Fezes normais', 'Dormiu bem']) await expect(detail(page).getByText(hidden)).toHaveCount(0);
  await expect(detail(page).getByTestId('photo-box')).toHaveCount(0);
  await expect(detail(page).getByTestId('pdf-box')).toHaveCount(0);
  await expect(barIcon(page, 'Anexar foto')).toHaveCount(0);
  await expect(barIcon(page, 'Anexar PDF')).toHaveCount(0);

  // The panel stays put; the long description scrolls in its own area.
  const panel = detail(page).getByTestId('detail-body');
  // A panel with hidden overflow cannot be scrolled by the user, so the text needs a scroll area
  // of its own. Both halves of the check below matter: overflow "auto" alone would also hold for a
  // text that fits.
  expect(await panel.evaluate((el) => getComputedStyle(el).overflowY)).toBe('hidden');
  const text = value(page, 'observa');
  expect(await text.evaluate((el) => el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY === 'auto')).toBe(true);
  await page.screenshot({ path: 'test-results/ocorrencias-obs-copy-412.png' });

  await barIcon(page, 'Início').click();
  await expect(page).toHaveURL(/\/zMenu$/);
});

test('the older detail without a record: its header, an empty panel and its bar', async ({ page }) => {
  await signInWith(page, 'c1', account('c1'), {});
  // The seed is empty, so this key matches no record; the header and bar must still appear.
  await page.goto(`/ocorrenciasObsCopy?zervoOcorRef=${PERSON}%7Cnone`);
  await expect(heading(page, 'Descrição Ocorrência')).toBeVisible();
  await expect(detail(page).getByTestId('detail-body')).toBeEmpty();
  await expect(barIcon(page, 'Voltar')).toBeVisible();
  await expect(barIcon(page, 'Início')).toBeVisible();
});

/**
 * Both calendars have the same kinds of title, cells and buttons, so each lookup must start from
 * one named region.
 */
function calendar(page: Page, section: string): Locator {
  return page.getByRole('region', { name: section, exact: true }).filter({ visible: true });
}

async function expectOnToday(c: Locator, today: Date): Promise<void> {
  // The month is written out here, so this helper works only for a date in May 2025.
  await expect(c.getByTestId('calendar-title')).toHaveText('maio de 2025');
  // getMonth counts from 0, hence the + 1: 14 May 2025 gives "14/5/2025", without padding zeros.
  const label = `${today.getDate()}/${today.getMonth() + 1}/${today.getFullYear()}`;
  await expect(c.getByRole('gridcell', { name: label, exact: true })).toHaveAttribute('aria-selected', 'true');
}

test('the general calendar: the logo above the name a menu tile set; two calendars that keep nothing; tiles that do nothing', async ({ page }) => {
  // Month 4 is May. The clock is fixed before the first page load so that the app's scripts start
  // with this date.
  const today = new Date(2025, 4, 14, 10, 0);
  await page.clock.setFixedTime(today);
  await signInWith(page, 'c1', account('c1'), {});
  // A fresh start: nothing has set the name yet.
  await page.goto('/calendarioGeral');
  // A locator is looked up again at each use, so this one still works after the navigations below.
  const bar = page.getByRole('banner').filter({ visible: true });
  await expect(bar.getByRole('img', { name: 'Zervo' })).toBeVisible();
  await expect(bar.getByTestId('zerv-nome')).toHaveText('');

  await page.goto('/menu');
  await page.getByRole('group', { name: 'Registros', exact: true }).filter({ visible: true }).getByRole('button').click();
  await expect(heading(page, 'Registros')).toBeVisible();
  // This visit uses push, not goto, because the name set by the tile must still be there on
  // arrival.
  await push(page, 'CalendarioGeral', {});
  await expect(bar.getByTestId('zerv-nome')).toHaveText('José da Silva');
  await expect(bar.getByRole('img', { name: 'Zervo' })).toBeVisible();
  await expect(bar.getByRole('button', { name: 'Voltar' })).toBeVisible();
  await page.screenshot({ path: 'test-results/calendario-geral-412.png' });

  const first = calendar(page, 'Compromissos');
  const second = calendar(page, 'Escala Cuidadores');
  await expect(first.getByRole('heading', { name: 'Compromissos' })).toBeVisible();
  await expect(second.getByRole('heading', { name: 'Escala Cuidadores' })).toBeVisible();
  await expectOnToday(first, today);
  await expectOnToday(second, today);

  await first.getByRole('gridcell', { name: '20/5/2025', exact: true }).click();
  await expect(first.getByRole('gridcell', { name: '20/5/2025', exact: true })).toHaveAttribute('aria-selected', 'true');
  // Only the second calendar moves to June; the first staying in May shows that they do not share
  // a month. Coming back must find today still selected in the second, although the first now has
  // the 20th.
  await second.getByRole('button', { name: 'Próximo mês' }).click();
  await expect(second.getByTestId('calendar-title')).toHaveText('junho de 2025');
  await expect(first.getByTestId('calendar-title')).toHaveText('maio de 2025');
  await second.getByRole('button', { name: 'Mês anterior' }).click();
  await expectOnToday(second, today);

  const url = page.url();
  for (const tile of ['Salvar', 'Enviar', 'Excluir', 'Buscar']) {
    await page.getByRole('button', { name: tile, exact: true }).filter({ visible: true }).click();
  }
  expect(page.url()).toBe(url);
  await expect(page.getByRole('dialog').filter({ visible: true })).toHaveCount(0);
  // The day picked earlier doubles as a marker: a tile that reset the calendar would lose it.
  await expect(first.getByRole('gridcell', { name: '20/5/2025', exact: true })).toHaveAttribute('aria-selected', 'true');

  await bar.getByRole('button', { name: 'Voltar' }).click();
  await expect(heading(page, 'Registros')).toBeVisible();
  await expect(visibleText(page, 'Registros')).toBeVisible();
});
