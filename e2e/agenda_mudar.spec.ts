/*
 * Tests the form that changes a stored appointment. openChange seeds one appointment for today and
 * one for a past day, both done, and reaches the form through the pencil on the card. After a save
 * the document is compared with its seeded value: a new text marks it as not done and records the
 * editing account, while a day or time that was not changed stays as stored.
 */
import { test, expect, type Page } from '@playwright/test';
import {
  appointment,
  barIcon,
  boxValue,
  calendarDay,
  card,
  cancelTime,
  cards,
  heading,
  openAgendaFromMenu,
  pickDay,
  readAppointment,
  signInWithAgenda,
  titles,
  type Fields,
} from './agenda_helpers';

// Done, on today, its time picked on the 2nd; and a done one of a past day.
const DONE: Fields = { ...appointment('Dentista', 14, [10, 0], 2, true), agen_user: { __ref: 'users/outro' } };
/**
 * Has no agen_user, so the one expected after a save was written by the form.
 */
const PAST = appointment('Vacina', 10, [8, 0], 10, true);

const description = (page: Page) => page.getByRole('textbox', { name: 'Descrição', exact: true }).filter({ visible: true });

/** Menu, Agenda (on `day`), then the pencil of the appointment. */
async function openChange(page: Page, title: string, day = 14): Promise<void> {
  await signInWithAgenda(page, 'c1', { user_agealt: true }, { done: DONE, past: PAST });
  await openAgendaFromMenu(page);
  // Agenda already opens on the 14th; another day has to be selected before its card exists.
  if (day !== 14) await calendarDay(page, day).click();
  await card(page, title).getByRole('button', { name: 'Alterar' }).click();
  await expect(heading(page, 'Alterar Agendamento')).toBeVisible();
}

async function save(page: Page): Promise<void> {
  await barIcon(page, 'Salvar').click();
  // The return to Agenda is the sign that the save is through, so callers read the store only
  // after it.
  await expect(heading(page, 'Agenda')).toBeVisible();
}

test('the stored day and time, the focused title; a new text only keeps day and time and marks it not done', async ({ page }) => {
  await openChange(page, 'Dentista');
  await expect(boxValue(page, 'Dia')).toHaveText('14/5/2025');
  await expect(boxValue(page, 'Horário')).toHaveText('10:00');
  await expect(description(page)).toBeFocused();
  await expect(description(page)).toHaveValue('Dentista');
  await expect(description(page)).toHaveAttribute('placeholder', 'Digite um titulo para a tarefa');
  await expect(barIcon(page, 'Início')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/agenda-mudar-412.png' });

  await description(page).fill('Dentista, retorno');
  await save(page);
  // The spread of DONE carries the old agen_hora, 2 May 10:00: an untouched time keeps even the
  // date it was picked on.
  expect(await readAppointment(page, 'done')).toEqual({
    ...DONE,
    agen_titulo: 'Dentista, retorno',
    agen_status: false,
    agen_user: { __ref: 'users/c1' },
  });
  await expect(card(page, 'Dentista, retorno').getByRole('button', { name: 'Feito' })).toHaveAttribute('aria-pressed', 'false');
});

test("picking tomorrow moves it from today's list to tomorrow's", async ({ page }) => {
  await openChange(page, 'Dentista');
  await pickDay(page, 15);
  await expect(boxValue(page, 'Dia')).toHaveText('15/5/2025');
  await save(page);
  // The past appointment is on the 10th, so today's list is empty once this one has moved.
  await expect(cards(page)).toHaveCount(0);
  await calendarDay(page, 15).click();
  expect(await titles(page)).toEqual(['Dentista']);
  expect(await readAppointment(page, 'done')).toMatchObject({ agen_dia: { __ts: new Date(2025, 4, 15).getTime() }, agen_hora: DONE.agen_hora });
});

test('a cancelled time picker empties the time box and the save keeps the stored time', async ({ page }) => {
  await openChange(page, 'Dentista');
  await cancelTime(page);
  // The box is emptied, but the stored time is not: the check after the save still finds the value
  // of DONE.
  await expect(boxValue(page, 'Horário')).toHaveText('');
  await save(page);
  expect(await readAppointment(page, 'done')).toMatchObject({ agen_dia: DONE.agen_dia, agen_hora: DONE.agen_hora, agen_status: false });
});

test('an appointment of a past day keeps its day when only its text changes', async ({ page }) => {
  await openChange(page, 'Vacina', 10);
  await expect(boxValue(page, 'Dia')).toHaveText('10/5/2025');
  await description(page).fill('Vacina da gripe');
  await save(page);
  expect(await readAppointment(page, 'past')).toEqual({ ...PAST, agen_titulo: 'Vacina da gripe', agen_status: false, agen_user: { __ref: 'users/c1' } });
  // No calendar click comes before this, so Agenda is still on the 10th after the save and not
  // back on today.
  expect(await titles(page)).toEqual(['Vacina da gripe']);
});
