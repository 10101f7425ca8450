/*
 * Checks the sheet that offers to notify team members after a care log entry is saved. Each test
 * fills in the form, saves and answers "Sim", then ticks members on the sheet. A tick writes a
 * push document after a short pause, and a confirmation dialog follows, so the tests compare the
 * stored documents with what the page shows. They also cover leaving the sheet by its own arrow
 * and by the browser's back, which lead through different pages.
 */
import { test, expect, type Page } from '@playwright/test';
import { barIcon, LOG, openForm, otherDayOfThisMonth, PUSHES } from './steps/care_log';
import { alertDialogs, expectDialog, expectNoDialog, expectStaysAbsent, field, heading, readDocs as storedDocs } from './steps/app';
import { pickFormDay } from './steps/pickers';

const SHEET_TITLE = 'Escolher Membro(s) a Notificar';

function sheet(page: Page) {
  return page.getByRole('region', { name: SHEET_TITLE });
}

function box(page: Page, name: string) {
  // The match is exact so that a name contained in a longer one cannot select the wrong row.
  return sheet(page).getByRole('checkbox', { name, exact: true });
}

/** Saves an entry with the description and answers "Sim": the sheet is open. */
async function saveAndNotify(page: Page, descricao: string): Promise<void> {
  await field(page, 'Descrição').fill(descricao);
  await barIcon(page, 'Salvar').click();
  const prompt = await expectDialog(page, 'Ocorrência gravada !', 'Notificar Membro(s) ?', ['Não', 'Sim']);
  await prompt.getByRole('button', { name: 'Sim' }).click();
  await expect(heading(page, SHEET_TITLE)).toBeVisible();
}

async function newEntryWithSheet(page: Page, descricao: string): Promise<void> {
  // The day is picked once here; a test that returns to the filled form calls saveAndNotify
  // directly.
  await openForm(page);
  await pickFormDay(page, otherDayOfThisMonth().getDate());
  await saveAndNotify(page, descricao);
}

/**
 * Reads the store anew on each call, which is what lets it be polled.
 */
const pushes = (page: Page) => storedDocs(page, PUSHES);

async function confirmSent(page: Page, name: string): Promise<void> {
  const dialog = await expectDialog(page, 'Notificação enviada para', name, ['Ok']);
  await dialog.getByRole('button', { name: 'Ok' }).click();
  // The dialog must be gone before the next tick, or it could still be in the way of the boxes.
  await expect(heading(page, 'Notificação enviada para')).toHaveCount(0);
}

test('the sheet lists the team by id with every box clear; a tick sends after the pause, then confirms', async ({ page }) => {
  await newEntryWithSheet(page, 'Queda no banheiro');
  const rows = sheet(page).getByTestId('member-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.locator('[data-field="tu_nome"]')).toHaveText(['Alice Lima', 'Bruno Souza', 'Carla Sem Conta']);
  await expect(rows.locator('[data-field="tu_funcao"]')).toHaveText(['Curador', 'Enfermeiro', 'Familiar']);
  for (const name of ['Alice Lima', 'Bruno Souza', 'Carla Sem Conta']) await expect(box(page, name)).not.toBeChecked();

  // Taken before the click, so the measured time includes the whole pause and cannot come out too
  // short.
  const tickedAt = Date.now();
  await box(page, 'Alice Lima').check();
  await expect(box(page, 'Alice Lima')).toBeChecked();
  // The short interval finds the document soon after it is written, so the time taken next stays
  // close to the real pause.
  await expect.poll(() => pushes(page), { intervals: [50] }).toHaveLength(1);
  // A document found 760 ms after the tick passes; one found after 400 ms means the pause was
  // skipped.
  expect(Date.now() - tickedAt).toBeGreaterThanOrEqual(700);
  const [p] = await pushes(page);
  // The timestamp differs on each run, so it is split off and checked against the tick time
  // instead.
  const { timestamp, ...fields } = p.data as Record<string, unknown>;
  expect(fields).toEqual({
    notification_title: 'Atenção !',
    notification_text: 'Novo Registro : Queda no banheiro',
    notification_sound: 'default',
    user_refs: 'users/m1',
    initial_page_name: 'Menu',
    parameter_data: '{}',
    sender: { __ref: 'users/c1' },
  });
  // toEqual on an object ignores the order of its keys, so the order is checked separately as a
  // list.
  expect(Object.keys(p.data)).toEqual([
    'notification_title',
    'notification_text',
    'notification_sound',
    'user_refs',
    'initial_page_name',
    'parameter_data',
    'sender',
    'timestamp',
  ]);
  expect((timestamp as { __ts: number }).__ts).toBeGreaterThanOrEqual(tickedAt);
  await confirmSent(page, 'Alice Lima');

  // Clearing sends nothing; ticking again sends again.
  await box(page, 'Alice Lima').uncheck();
  // The watch lasts longer than the pause before a send, so a send started by clearing would have
  // shown its dialog by then.
  await expectStaysAbsent(alertDialogs(page), 1200);
  await expectNoDialog(page);
  expect(await pushes(page)).toHaveLength(1);
  await box(page, 'Alice Lima').check();
  await confirmSent(page, 'Alice Lima');
  expect(await pushes(page)).toHaveLength(2);

  // A tap on a box whose send runs is ignored: one request, the box stays ticked.
  await box(page, 'Bruno Souza').check();
  // This click lands while the first send is still waiting; it must neither untick the box nor
  // queue a second document.
  await box(page, 'Bruno Souza').click();
  await expect(box(page, 'Bruno Souza')).toBeChecked();
  await confirmSent(page, 'Bruno Souza');
  const targets = (await pushes(page)).map((d) => d.data.user_refs).sort();
  // Two sends for Alice and one for Bruno; sorting removes any dependence on the order of reading.
  expect(targets).toEqual(['users/m1', 'users/m1', 'users/m2']);

  // A member without an account stays ticked, and nothing is sent or shown.
  await box(page, 'Carla Sem Conta').check();
  await expectStaysAbsent(alertDialogs(page), 1200);
  await expectNoDialog(page);
  await expect(box(page, 'Carla Sem Conta')).toBeChecked();
  expect(await pushes(page)).toHaveLength(3);
});

test("the sheet's back arrow ends on Menu over the care log", async ({ page }) => {
  await newEntryWithSheet(page, 'Sem febre');
  await sheet(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/menu$/);
  await expect(sheet(page)).toHaveCount(0);
  // Going back from Menu reaches the log and not the form, so the sheet's arrow did not leave the
  // form in between.
  await page.goBack();
  await expect(heading(page, 'Registros')).toBeVisible();
  expect(await storedDocs(page, LOG)).toHaveLength(1);
});

test('the browser back closes the sheet alone; a waiting send still goes out; Menu opens over the form', async ({ page }) => {
  await newEntryWithSheet(page, 'Tosse');
  await box(page, 'Bruno Souza').check();
  // Leaves right after the tick, before the pause has run out, so the send outlives the sheet that
  // started it.
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/menu$/);
  await expect.poll(() => pushes(page)).toHaveLength(1);
  expect((await pushes(page))[0].data).toMatchObject({ user_refs: 'users/m2', notification_text: 'Novo Registro : Tosse' });
  // The document is already written here, so a short watch is enough to see that no confirmation
  // appears over Menu.
  await expectStaysAbsent(alertDialogs(page), 300);
  await expectNoDialog(page);

  await page.goBack();
  await expect(heading(page, 'Inserir Registro')).toBeVisible();
  // Unlike the sheet's arrow, the browser's back keeps the form beneath Menu, with its text.
  await expect(field(page, 'Descrição')).toHaveValue('Tosse');

  // The sheet opened again starts with every box clear.
  await saveAndNotify(page, 'Tosse seca');
  await expect(sheet(page).getByTestId('member-row')).toHaveCount(3);
  for (const name of ['Alice Lima', 'Bruno Souza', 'Carla Sem Conta']) await expect(box(page, name)).not.toBeChecked();
  // Saving the same form again adds a second entry and does not replace the first.
  expect(await storedDocs(page, LOG)).toHaveLength(2);
});
