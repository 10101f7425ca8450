// Shared set-up of the agenda specs: the page's clock on a fixed day, an account and a person with
// appointments seeded through `window.kvLocal`, the day view and its cards.
import { expect, type Locator, type Page } from '@playwright/test';
import { accountFixture, readDoc, signIn, start, type Fields } from './steps/app';
import { teamMemberDoc } from './steps/accounts';

export { expectDialog, readDoc, readDocs, visibleText, type Fields } from './steps/app';

export const PERSON = 'z1';
export const AGENDA = `zervo/${PERSON}/t_agenda`;
/** The page's "now": Wednesday 14 May 2025, 10:00 in São Paulo. */
export const NOW = new Date(2025, 4, 14, 10, 0);
export const TODAY = '14/5/2025';

/** A timestamp value at local time. */
export function ts(y: number, m: number, d: number, h = 0, min = 0): { __ts: number } {
  return { __ts: new Date(y, m - 1, d, h, min).getTime() };
}

/** An appointment of a day (local midnight) at a time stored on `timeDay` (the same day unless given). */
export function appointment(title: string, day: number, time?: [number, number], timeDay = day, status = false): Fields {
  return {
    agen_titulo: title,
    agen_dia: ts(2025, 5, day),
    ...(time && { agen_hora: ts(2025, 5, timeDay, time[0], time[1]) }),
    agen_status: status,
  };
}

/** Signed in as `uid` (with these account fields) on a fresh backend holding the appointments. */
export async function signInWithAgenda(
  page: Page,
  uid: string,
  user: Fields,
  appointments: Record<string, Fields>,
  more: Record<string, Fields> = {},
): Promise<void> {
  await page.clock.setFixedTime(NOW);
  const base = accountFixture(
    uid,
    { display_name: 'Ana Cuidadora', user_status: 'Ativo', user_tipo: 'Cuidador', user_agenda: true, ...user },
    PERSON,
    { zerv_nome: 'José da Silva', zerv_codigo: 48213 },
  );
  const docs: Record<string, Fields> = { ...base.docs, ...more };
  for (const [id, data] of Object.entries(appointments)) docs[`${AGENDA}/${id}`] = data;
  await start(page, { accounts: base.accounts, docs });
  await signIn(page, `${uid}@exemplo.com`);
  await expect(page).toHaveURL(/\/menu$/);
}

/** From `Menu`, the "Agenda" tile. */
export async function openAgendaFromMenu(page: Page): Promise<void> {
  await page.getByRole('group', { name: 'Agenda', exact: true }).filter({ visible: true }).getByRole('button').click();
  await expect(heading(page, 'Agenda')).toBeVisible();
}

export function heading(page: Page, name: string): Locator {
  return page.getByRole('heading', { name, exact: true }).filter({ visible: true });
}

export function cards(page: Page): Locator {
  return page.getByTestId('agenda-card').filter({ visible: true });
}

export function card(page: Page, title: string): Locator {
  return cards(page).filter({ has: page.locator('[data-field="titulo"]', { hasText: title }) });
}

/** The titles of the listed cards, in order. */
export function titles(page: Page): Promise<string[]> {
  return cards(page).evaluateAll((els) => els.map((el) => el.querySelector('[data-field="titulo"]')?.textContent ?? ''));
}

/** The times of the listed cards, in order. */
export function times(page: Page): Promise<string[]> {
  return cards(page).evaluateAll((els) => els.map((el) => el.querySelector('[data-field="hora"]')?.textContent ?? ''));
}

export function dayLine(page: Page): Locator {
  return page.getByTestId('agenda-dia').filter({ visible: true });
}

export function barIcon(page: Page, name: string): Locator {
  return page.getByRole('navigation').filter({ visible: true }).getByRole('button', { name, exact: true });
}

/** A day cell of the (visible) month calendar of the day view. */
export function calendarDay(page: Page, day: number, month = 5, year = 2025): Locator {
  return page.getByRole('gridcell', { name: `${day}/${month}/${year}`, exact: true }).filter({ visible: true });
}

export const readAppointment = (page: Page, id: string) => readDoc(page, `${AGENDA}/${id}`);

/** The text shown in the "Dia" or "Horario" / "Horário" box. */
export function boxValue(page: Page, label: string): Locator {
  return page.getByRole('group', { name: label, exact: true }).filter({ visible: true }).locator(`[data-field="${label}"]`);
}

/** Opens the date picker and picks a day of the month it opens on. */
export async function pickDay(page: Page, day: number): Promise<void> {
  const dialog = await openDayPicker(page);
  await dialog.getByRole('gridcell', { name: String(day), exact: true }).click();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

export async function openDayPicker(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Escolher dia' }).filter({ visible: true }).click();
  const dialog = page.getByRole('dialog').filter({ visible: true }).filter({ has: page.getByRole('grid') });
  await expect(dialog).toBeVisible();
  return dialog;
}

export { pickFormTime as pickTime } from './steps/pickers';

/** Opens the time picker and cancels it. */
export async function cancelTime(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Escolher horário' }).filter({ visible: true }).click();
  const dialog = page.getByRole('dialog').filter({ visible: true }).filter({ has: page.getByRole('listbox') });
  await dialog.getByRole('button', { name: 'Cancelar', exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

export const TEAM = `zervo/${PERSON}/t_users`;
export const PUSHES = 'kv_user_push_notifications';

/** The person's care team: Alice (account m1) and Bruno (account m2). */
export const TEAM_DOCS: Record<string, Fields> = {
  [`${TEAM}/a1`]: { tu_nome: 'Alice Lima', tu_funcao: 'Curador', tu_users: { __ref: 'users/m1' } },
  [`${TEAM}/b2`]: { tu_nome: 'Bruno Souza', tu_funcao: 'Enfermeiro', tu_users: { __ref: 'users/m2' } },
  ...teamMemberDoc('m1', PERSON),
  ...teamMemberDoc('m2', PERSON),
};
