/*
 * Tests the Agenda day view: which appointments a day lists and in what order, the calendar, the
 * done toggle, and the rights behind the new, change and delete controls. Each test signs in with
 * the same six appointments, of which four belong to the fixed current day, 14 May 2025. After
 * acting on the cards, the tests read the stored documents as well, so a change that is only
 * visible on screen does not pass.
 */
import { test, expect, type Page } from '@playwright/test';
import {
  AGENDA,
  appointment,
  barIcon,
  calendarDay,
  card,
  cards,
  dayLine,
  expectDialog,
  heading,
  PERSON,
  readAppointment,
  readDocs,
  signInWithAgenda,
  times,
  titles,
  TODAY,
} from './agenda_helpers';

const LONG = 'Consulta com a cardiologista no hospital municipal, levar exame'; // 63 characters
/**
 * The first four entries are today's list. The one named noon is also on the 14th, but its
 * agen_dia is 12:00 instead of midnight, and the tests expect it not to be listed: a day matches
 * by its exact midnight value.
 */
const DAY = {
  a08: appointment('Fisioterapia', 14, [8, 0]),
  // Its time was picked on the 2nd, so the whole stored value is earlier than the 08:00 one.
  b10: appointment('Dentista', 14, [10, 0], 2),
  long: appointment(LONG, 14, [9, 0]),
  none: appointment('Sem hora', 14),
  noon: { ...appointment('Outro instante', 14, [7, 0]), agen_dia: { __ts: new Date(2025, 4, 14, 12, 0).getTime() } },
  tomorrow: appointment('Amanhã', 15, [9, 30]),
};

async function openAgenda(page: Page, user: Record<string, unknown> = {}): Promise<void> {
  await signInWithAgenda(page, 'c1', user, DAY);
  await page.goto(`/agenda?zervAgendaRef=${PERSON}`);
  await expect(heading(page, 'Agenda')).toBeVisible();
  // Besides checking the number, this waits for the list to fill. The titles and times helpers
  // read the cards once without retrying, so they need a complete list.
  await expect(cards(page)).toHaveCount(4);
}

test("today's appointments by time of day, one without a time last; a long title cut at 60", async ({ page }) => {
  await openAgenda(page);
  await expect(dayLine(page)).toHaveText(TODAY);
  // Sorting by the whole stored value would put Dentista first, since 2 May 10:00 is before 14 May
  // 08:00. By time of day the order is 08:00, 09:00, 10:00, then the one without a time.
  expect(await titles(page)).toEqual(['Fisioterapia', LONG.slice(0, 60), 'Dentista', 'Sem hora']);
  expect(await times(page)).toEqual(['08:00', '09:00', '10:00', '']);
  // Guards the test data: if LONG were shortened below 60 characters, the slice would cut nothing
  // and the title check would prove nothing.
  expect(LONG.slice(0, 60)).toHaveLength(60);
  await expect(card(page, 'Outro instante')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/agenda-412.png' });
});

test('another day lists its appointments; the selected day and the month buttons change nothing', async ({ page }) => {
  await openAgenda(page);
  await calendarDay(page, 15).click();
  await expect(dayLine(page)).toHaveText('15/5/2025');
  await expect(cards(page)).toHaveCount(1);
  expect(await titles(page)).toEqual(['Amanhã']);

  // A second click on the selected day must not clear the selection; the loop below still expects
  // the 15th.
  await calendarDay(page, 15).click();
  const calendarTitle = page.getByTestId('calendar-title').filter({ visible: true });
  await expect(calendarTitle).toHaveText('maio de 2025');
  // The steps build on each other: May to June, back to May, then to April. The day line and the
  // list stay on the 15th throughout, so "Hoje" moves the calendar and not the selected day.
  for (const [buttonName, month] of [
    ['Próximo mês', 'junho de 2025'],
    ['Hoje', 'maio de 2025'],
    ['Mês anterior', 'abril de 2025'],
  ] as const) {
    await page.getByRole('button', { name: buttonName, exact: true }).filter({ visible: true }).click();
    await expect(calendarTitle).toHaveText(month);
    await expect(dayLine(page)).toHaveText('15/5/2025');
    expect(await titles(page)).toEqual(['Amanhã']);
  }
  // The loop ended on April, and the cell for 14/5/2025 is looked up among the visible ones, so
  // the calendar goes back to May first.
  await page.getByRole('button', { name: 'Próximo mês', exact: true }).filter({ visible: true }).click();
  await calendarDay(page, 14).click();
  await expect(dayLine(page)).toHaveText(TODAY);
  await expect(cards(page)).toHaveCount(4);
});

test('the toggle flips agen_status and its icon, for a user without any right', async ({ page }) => {
  await openAgenda(page, { user_agealt: false });
  const toggle = card(page, 'Fisioterapia').getByRole('button', { name: 'Feito' });
  await expect(toggle).toHaveAttribute('aria-pressed', 'false');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-pressed', 'true');
  expect((await readAppointment(page, 'a08'))?.agen_status).toBe(true);
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-pressed', 'false');
  // Comparing the whole document shows that two toggles restore the status and leave no other
  // field changed.
  expect(await readAppointment(page, 'a08')).toEqual({ ...DAY.a08, agen_status: false });
});

test('without user_agealt: new and pencil are refused, the bin is for the administrator', async ({ page }) => {
  await openAgenda(page);
  // The bin answers with a different title and message from the other two, because it names the
  // administrator and not a missing release.
  const refusals = [
    [barIcon(page, 'Novo agendamento'), 'Atenção !', 'Acesso NÃO liberado...'],
    [card(page, 'Dentista').getByRole('button', { name: 'Alterar' }), 'Atenção !', 'Acesso NÃO liberado...'],
    [card(page, 'Dentista').getByRole('button', { name: 'Excluir' }), 'Erro !', 'Rotina exclusiva do Administrador...'],
  ] as const;
  for (const [control, title, message] of refusals) {
    await control.click();
    const dialog = await expectDialog(page, title, message, ['Voltar']);
    await dialog.getByRole('button', { name: 'Voltar' }).click();
    // The dialog has to be gone before the loop clicks the next control, which it could otherwise
    // cover.
    await expect(dialog).toHaveCount(0);
  }
  await expect(page).toHaveURL(/\/agenda\?zervAgendaRef=z1$/);
  // Six and not four: the collection also holds the two appointments that today's list leaves out.
  expect(await readDocs(page, AGENDA)).toHaveLength(6);
});

test('with user_agealt: the bin asks, and only "Sim" deletes; new and pencil open their forms', async ({ page }) => {
  await openAgenda(page, { user_agealt: true });
  // A locator is looked up again at each use, so this one serves for all three clicks below.
  const bin = card(page, 'Dentista').getByRole('button', { name: 'Excluir' });

  await bin.click();
  let ask = await expectDialog(page, 'Atenção !', 'Confirma exclusão ?', ['Não', 'Sim']);
  await ask.getByRole('button', { name: 'Não' }).click();
  await expect(ask).toHaveCount(0);
  await bin.click();
  ask = await expectDialog(page, 'Atenção !', 'Confirma exclusão ?', ['Não', 'Sim']);
  // A click in the corner, outside the dialog, closes it and must count as a "no".
  await page.mouse.click(10, 10);
  await expect(ask).toHaveCount(0);
  await expect(cards(page)).toHaveCount(4);
  expect(await readAppointment(page, 'b10')).not.toBeNull();

  await bin.click();
  ask = await expectDialog(page, 'Atenção !', 'Confirma exclusão ?', ['Não', 'Sim']);
  await ask.getByRole('button', { name: 'Sim' }).click();
  await expect(cards(page)).toHaveCount(3);
  expect(await readAppointment(page, 'b10')).toBeNull();

  await barIcon(page, 'Novo agendamento').click();
  await expect(heading(page, 'Agendamento')).toBeVisible();
  await expect(page).toHaveURL(/\/agendaLcto\?zervoRef=z1$/);
  await barIcon(page, 'Voltar').click();
  await card(page, 'Fisioterapia').getByRole('button', { name: 'Alterar' }).click();
  await expect(heading(page, 'Alterar Agendamento')).toBeVisible();
  // %7C is the encoded bar between the person's id and the appointment's id.
  await expect(page).toHaveURL(/\/agendaMudar\?zervoAgendaRef=z1%7Ca08$/);
});

// The appointments are seeded here too, so the empty list comes from the missing person in the
// address and not from an empty store.
test('opened without a person: the calendar and an empty list, no spinner', async ({ page }) => {
  await signInWithAgenda(page, 'c1', {}, DAY);
  await page.goto('/agenda');
  await expect(heading(page, 'Agenda')).toBeVisible();
  await expect(dayLine(page)).toHaveText(TODAY);
  await expect(page.getByTestId('agenda-list').filter({ visible: true })).toBeVisible();
  await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0);
  await expect(cards(page)).toHaveCount(0);
});
