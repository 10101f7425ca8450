/*
 * Tests the form for a new appointment, from its opening to the stored document and the
 * notification. openForm starts with no appointments and a seeded team, so the first document read
 * back is the one the form wrote. The save helper answers the prompt that follows: "Não" leads
 * back to Agenda, and "Sim" opens a sheet where ticking a member sends the push. The page clock
 * stands at 14 May 2025, 10:00, and the expected days and times depend on it.
 */
import { test, expect, type Page } from '@playwright/test';
import {
  AGENDA,
  barIcon,
  boxValue,
  calendarDay,
  cards,
  expectDialog,
  heading,
  openAgendaFromMenu,
  openDayPicker,
  pickDay,
  pickTime,
  PUSHES,
  readDocs,
  signInWithAgenda,
  TEAM_DOCS,
  times,
  titles,
  ts,
} from './agenda_helpers';

const SHEET = 'Escolher Membro(s) a Notificar';
/**
 * Not limited to visible elements; the test that closes the sheet adds that filter itself.
 */
const sheet = (page: Page) => page.getByRole('region', { name: SHEET });
const description = (page: Page) => page.getByRole('textbox', { name: 'Descrição', exact: true }).filter({ visible: true });
const stored = async (page: Page) => (await readDocs(page, AGENDA)).map((d) => d.data);

/** Menu, Agenda, then the new-appointment form. */
async function openForm(page: Page): Promise<void> {
  // user_agealt is the right that lets the new-appointment icon open the form, and TEAM_DOCS
  // supplies the names that the sheet offers.
  await signInWithAgenda(page, 'c1', { user_agealt: true }, {}, TEAM_DOCS);
  await openAgendaFromMenu(page);
  await barIcon(page, 'Novo agendamento').click();
  await expect(heading(page, 'Agendamento')).toBeVisible();
}

/** The check icon with the form filled; the saved prompt is answered with `answer`. */
async function save(page: Page, answer: 'Não' | 'Sim'): Promise<void> {
  await barIcon(page, 'Salvar').click();
  const prompt = await expectDialog(page, 'Agendamento gravado.', 'Notificar membro(s) ?', ['Não', 'Sim']);
  // Compares the raw text because of the trailing space, which Playwright's own text matchers
  // would normalize away.
  expect(await prompt.getByRole('heading').textContent()).toBe('Agendamento gravado. ');
  await prompt.getByRole('button', { name: answer }).click();
  await expect(prompt).toHaveCount(0);
}

test('the check icon without a day is refused; no day before today is offered', async ({ page }) => {
  await openForm(page);
  await expect(description(page)).not.toBeFocused();
  await expect(description(page)).toHaveAttribute('placeholder', 'Descreva resumidamente a tarefa');
  await description(page).fill('Consulta');
  await barIcon(page, 'Salvar').click();
  const refusal = await expectDialog(page, 'Erro !', 'Data Não informada...', ['Voltar']);
  await refusal.getByRole('button', { name: 'Voltar' }).click();
  // The refusal keeps the typed text, so only the day is left to fill in.
  await expect(description(page)).toHaveValue('Consulta');
  expect(await stored(page)).toEqual([]);

  const picker = await openDayPicker(page);
  // Today is the 14th, which is still offered: the limit includes the current day. The button for
  // the previous month is disabled for the same reason, as no day there could be picked.
  await expect(picker.getByRole('gridcell', { name: '13', exact: true })).toBeDisabled();
  await expect(picker.getByRole('gridcell', { name: '14', exact: true })).toBeEnabled();
  await expect(picker.getByRole('button', { name: /anterior/i })).toBeDisabled();
  await picker.getByRole('button', { name: 'Cancelar', exact: true }).click();
  // Cancelling leaves the box empty; the day the picker opened on is not taken over.
  await expect(boxValue(page, 'Dia')).toHaveText('');
});

test('a save writes the five keys, asks, and "Não" returns to Agenda, which lists it', async ({ page }) => {
  await openForm(page);
  await pickDay(page, 16);
  // Only hour and minute are picked. The stored value gets its date from the page clock, so it
  // becomes 14 May 09:30 although the appointment is on the 16th.
  await pickTime(page, 9, 30);
  await expect(boxValue(page, 'Dia')).toHaveText('16/5/2025');
  await expect(boxValue(page, 'Horario')).toHaveText('09:30');
  // The picker opens again on the day picked.
  const picker = await openDayPicker(page);
  await expect(picker.getByRole('gridcell', { name: '16', exact: true })).toHaveAttribute('aria-selected', 'true');
  await picker.getByRole('button', { name: 'Cancelar', exact: true }).click();
  await description(page).fill('Consulta cardiologista');
  await save(page, 'Não');

  await expect(heading(page, 'Agenda')).toBeVisible();
  const [doc] = await stored(page);
  // Checks the order of the keys too, which the toEqual below would ignore.
  expect(Object.keys(doc)).toEqual(['agen_titulo', 'agen_dia', 'agen_hora', 'agen_status', 'agen_user']);
  // The time keeps the calendar day on which it was picked.
  expect(doc).toEqual({
    agen_titulo: 'Consulta cardiologista',
    agen_dia: ts(2025, 5, 16),
    agen_hora: ts(2025, 5, 14, 9, 30),
    agen_status: false,
    agen_user: { __ref: 'users/c1' },
  });
  // Agenda opens on today, the 14th, so the new appointment shows only after its own day is
  // selected.
  await calendarDay(page, 16).click();
  await expect(cards(page)).toHaveCount(1);
  expect(await titles(page)).toEqual(['Consulta cardiologista']);
  expect(await times(page)).toEqual(['09:30']);
});

// Registers the same test once for each way of closing the sheet. The closers take the page as an
// argument because this loop runs while the file loads, before a test has a page.
for (const [how, close] of [
  ['a tap outside the sheet', (page: Page) => page.mouse.click(200, 40)],
  ["the sheet's back arrow", (page: Page) => sheet(page).getByRole('button', { name: 'Voltar' }).click()],
] as const) {
  test(`"Sim" and a tick send the push text; ${how} ends on Agenda`, async ({ page }) => {
    await openForm(page);
    // Today's date, so Agenda lists the appointment at the end without a click on the calendar.
    await pickDay(page, 14);
    await description(page).fill('Levar exames');
    await save(page, 'Sim');
    await expect(sheet(page)).toBeVisible();
    await sheet(page).getByRole('checkbox', { name: 'Bruno Souza', exact: true }).check();
    const sent = await expectDialog(page, 'Notificação enviada para', 'Bruno Souza', ['Ok']);
    await sent.getByRole('button', { name: 'Ok' }).click();
    await expect(heading(page, 'Notificação enviada para')).toHaveCount(0);
    const [push] = await readDocs(page, PUSHES);
    // The ticked name leads to the account through the team entry: b2 refers to users/m2, and that
    // path is stored as the recipient.
    expect(push.data).toMatchObject({ notification_text: 'Novo Agendamento : Levar exames', user_refs: 'users/m2' });

    await close(page);
    // Counts visible sheets only, so one that stays hidden in the page also counts as closed.
    await expect(sheet(page).filter({ visible: true })).toHaveCount(0);
    await expect(heading(page, 'Agenda')).toBeVisible();
    await expect(page).toHaveURL(/\/agenda\?zervAgendaRef=z1$/);
    expect(await titles(page)).toEqual(['Levar exames']);
  });
}

test('an empty description stores "" and sends "Novo Agendamento : "', async ({ page }) => {
  await openForm(page);
  await pickDay(page, 14);
  await save(page, 'Sim');
  await sheet(page).getByRole('checkbox', { name: 'Alice Lima', exact: true }).check();
  await expectDialog(page, 'Notificação enviada para', 'Alice Lima', ['Ok']);
  const [push] = await readDocs(page, PUSHES);
  // An exact comparison: the text ends with the space after the colon, as nothing follows it.
  expect(push.data.notification_text).toBe('Novo Agendamento : ');
  expect((await stored(page))[0]).toMatchObject({ agen_titulo: '', agen_dia: ts(2025, 5, 14) });
  // With no time picked the key is left out altogether, not stored as null or as midnight.
  expect(Object.keys((await stored(page))[0])).not.toContain('agen_hora');
});
