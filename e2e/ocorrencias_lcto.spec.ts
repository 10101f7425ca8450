/*
 * Drives the care-log entry form in the browser and compares what it shows with what is stored
 * under LOG. Each test opens a new form, taps "Salvar" and reads the stored documents back, so a
 * refusal is proven by an empty list and a save by exactly one document. The saving tests read
 * storage while the "Notificar Membro(s) ?" prompt is still open, because the entry must be
 * written before that question is answered. A day is required to save, a time is not.
 */
import { test, expect, type Page } from '@playwright/test';
import { barIcon, cards, fieldOfCards, LOG } from './steps/care_log';
import { expectDialog, visibleText } from './steps/app';
import { attachPdf, attachPhoto, boxValue, fetchHex, openForm, otherDayOfThisMonth, pdf, png } from './steps/care_log';
import { alertDialogs, expectNoDialog, expectStaysAbsent, field, heading, readDocs as storedDocs } from './steps/app';
import { pickFormDay, pickFormTime } from './steps/pickers';

/**
 * Sorted because the saved keys are sorted before the exact comparison, so one key too many or too
 * few fails. Only ocor_hora may be left out, which gives the 23 keys of a save without a time.
 */
const KEYS_WITH_TIME = [
  'ocor_dia',
  'ocor_fc',
  'ocor_sat',
  'ocor_fr',
  'ocor_observa',
  'ocor_user',
  'ocor_temp',
  'ocor_pas',
  'ocor_pad',
  'ocor_nutri',
  'ocor_unome',
  'ocor_utipo',
  'ocor_fisio',
  'ocor_cirbra',
  'ocor_cirpan',
  'ocor_anota',
  'ocor_pdf',
  'ocor_avurina',
  'ocor_avfezes',
  'ocor_hora',
  'ocor_sono',
  'ocor_medi',
  'ocor_cuida',
  'ocor_ufuncao',
].sort();

/**
 * The number texts each try a different reading: ' 37 ' is stored as 37 and '+80' as 80, while
 * '12/8' and '98%' do not read as numbers and are stored as 0. Changing a text here changes the
 * values expected by the full save.
 */
async function typeVitals(page: Page): Promise<void> {
  await field(page, 'Temp').fill(' 37 ');
  await field(page, 'PAs').fill('12/8');
  await field(page, 'PAd').fill('+80');
  await field(page, 'Sat').fill('98%');
  await field(page, 'Urina').fill('clara');
  await field(page, 'Descrição').fill('Febre à tarde');
}

test('saving without a day is refused, writes nothing and keeps the time and the texts', async ({ page }) => {
  await openForm(page);
  await typeVitals(page);
  await pickFormTime(page, 9, 5);
  await expect(boxValue(page, 'Horario')).toHaveText('09:05');

  await barIcon(page, 'Salvar').click();
  const dialog = await expectDialog(page, 'Erro !', 'Data Não informada...', ['Voltar']);
  await dialog.getByRole('button', { name: 'Voltar' }).click();
  await expectNoDialog(page);

  // The empty list shows that the missing day is noticed before anything is written, not after.
  expect(await storedDocs(page, LOG)).toEqual([]);
  await expect(heading(page, 'Inserir Registro')).toBeVisible();
  await expect(boxValue(page, 'Horario')).toHaveText('09:05');
  await expect(boxValue(page, 'Dia')).toHaveText('');
  // The blanks around 37 must survive: a refused save may not replace the typed text with the
  // number read from it.
  await expect(field(page, 'Temp')).toHaveValue(' 37 ');
  await expect(field(page, 'PAs')).toHaveValue('12/8');
  await expect(field(page, 'Descrição')).toHaveValue('Febre à tarde');
});

test('a save stores the 24 keys: numbers read, the account, the last photo, the PDF, the day and the time', async ({ page }) => {
  await openForm(page);
  // A day other than today keeps the two stored dates apart: ocor_dia must carry this day,
  // ocor_hora today's date.
  const day = otherDayOfThisMonth();
  await pickFormDay(page, day.getDate());
  await expect(boxValue(page, 'Dia')).toHaveText(`${day.getDate()}/${day.getMonth() + 1}/${day.getFullYear()}`);
  await pickFormTime(page, 14, 37);
  await expect(boxValue(page, 'Horario')).toHaveText('14:37');
  // The day picker opens on the day picked and still offers the other days.
  await page.getByRole('button', { name: 'Escolher dia' }).filter({ visible: true }).click();
  const picker = page.getByRole('dialog').filter({ visible: true });
  await expect(picker.getByRole('gridcell', { name: String(day.getDate()), exact: true })).toHaveAttribute('aria-selected', 'true');
  // The exact name matters, since '1' would otherwise also match 10, 21 and other days.
  await expect(picker.getByRole('gridcell', { name: '1', exact: true })).toBeEnabled();
  await picker.getByRole('button', { name: 'Cancelar' }).click();
  await expect(boxValue(page, 'Dia')).toHaveText(`${day.getDate()}/${day.getMonth() + 1}/${day.getFullYear()}`);

  await typeVitals(page);
  // The two photos differ in one byte, so the stored file tells which was kept. The PDF is
  // attached between them to show that replacing the photo leaves the PDF alone.
  const first = png('primeira.png', 0x11);
  const second = png('segunda.png', 0x22);
  await attachPhoto(page, first);
  await attachPdf(page, pdf('laudo.pdf'));
  await attachPhoto(page, second);

  await barIcon(page, 'Salvar').click();
  await expectDialog(page, 'Ocorrência gravada !', 'Notificar Membro(s) ?', ['Não', 'Sim']);

  const docs = await storedDocs(page, LOG);
  expect(docs).toHaveLength(1);
  const d = docs[0].data;
  expect(Object.keys(d).sort()).toEqual(KEYS_WITH_TIME);
  // These four are checked on their own below: the times depend on the day of the run, and the
  // addresses contain generated digits.
  const { ocor_dia, ocor_hora, ocor_anota, ocor_pdf, ...rest } = d as Record<string, unknown>;
  // Number fields left untouched are stored as 0 and texts as '', so no key is dropped for being
  // blank. Of the four area flags only ocor_cuida is true.
  expect(rest).toEqual({
    ocor_fc: 0,
    ocor_sat: 0,
    ocor_fr: 0,
    ocor_observa: 'Febre à tarde',
    ocor_user: { __ref: 'users/c1' },
    ocor_temp: 37,
    ocor_pas: 0,
    ocor_pad: 80,
    ocor_nutri: false,
    ocor_unome: 'Ana Cuidadora',
    ocor_utipo: 'Cuidador',
    ocor_fisio: false,
    ocor_cirbra: 0,
    ocor_cirpan: 0,
    ocor_avurina: 'clara',
    ocor_avfezes: '',
    ocor_sono: '',
    ocor_medi: false,
    ocor_cuida: true,
    ocor_ufuncao: 'Cuidador',
  });
  expect(ocor_dia).toEqual({ __ts: day.getTime() });
  // The time is stored as a full timestamp: picking 14:37 gives today at 14:37:00.000, whatever
  // day was picked for the entry.
  const hora = new Date((ocor_hora as { __ts: number }).__ts);
  const today = new Date();
  expect([hora.getFullYear(), hora.getMonth(), hora.getDate()]).toEqual([today.getFullYear(), today.getMonth(), today.getDate()]);
  expect([hora.getHours(), hora.getMinutes(), hora.getSeconds(), hora.getMilliseconds()]).toEqual([14, 37, 0, 0]);
  expect(ocor_anota).toMatch(/\/__storage\/users\/c1\/uploads\/\d+\.png$/);
  expect(ocor_pdf).toMatch(/\/__storage\/users\/c1\/uploads\/\d+\.pdf$/);
  // Comparing the bytes behind the address proves that it leads to the second photo, which the
  // address pattern alone cannot show.
  expect(await fetchHex(page, ocor_anota as string)).toBe(second.buffer.toString('hex'));

  // "Não" closes the form: the care log lists the new entry.
  await page.getByRole('dialog').filter({ visible: true }).getByRole('button', { name: 'Não' }).click();
  await expect(heading(page, 'Registros')).toBeVisible();
  await expect(cards(page)).toHaveCount(1);
  expect(await fieldOfCards(page, 'hora')).toEqual(['14:37']);
});

test('without a time: 23 keys and no ocor_hora, listed with a blank time; a tap outside the prompt closes the form', async ({ page }) => {
  await openForm(page);
  const day = otherDayOfThisMonth();
  await pickFormDay(page, day.getDate());
  await barIcon(page, 'Salvar').click();
  await expectDialog(page, 'Ocorrência gravada !', 'Notificar Membro(s) ?', ['Não', 'Sim']);

  const docs = await storedDocs(page, LOG);
  expect(docs).toHaveLength(1);
  expect(Object.keys(docs[0].data).sort()).toEqual(KEYS_WITH_TIME.filter((k) => k !== 'ocor_hora'));
  expect(docs[0].data).toMatchObject({ ocor_temp: 0, ocor_pas: 0, ocor_anota: '', ocor_pdf: '', ocor_observa: '' });

  // A point near the top left corner lies outside the prompt; dismissing it that way must end like
  // "Não", back on the list.
  await page.mouse.click(10, 10);
  await expect(heading(page, 'Registros')).toBeVisible();
  await expect(cards(page)).toHaveCount(1);
  // An entry without a time is listed as five blanks and a 0, not as an empty text, and the exact
  // comparison counts the blanks.
  expect(await fieldOfCards(page, 'hora')).toEqual(['     0']);
});

test('a double tap on the check mark writes one document and asks once', async ({ page }) => {
  await openForm(page);
  await pickFormDay(page, otherDayOfThisMonth().getDate());
  // The second click arrives before the first save can be relied on to have finished, so the form
  // itself has to ignore it.
  await barIcon(page, 'Salvar').dblclick();
  await expectDialog(page, 'Ocorrência gravada !', 'Notificar Membro(s) ?', ['Não', 'Sim']);
  await expect(page.getByRole('dialog').filter({ visible: true })).toHaveCount(1);
  expect(await storedDocs(page, LOG)).toHaveLength(1);
});

test('opened without a person, the form shows and its check mark writes nothing and asks nothing', async ({ page }) => {
  await openForm(page);
  // Rewrites the address without its query and without navigating; the reload then builds the form
  // with no person given.
  await page.evaluate(() => history.replaceState(history.state, '', '/ocorrenciasLcto'));
  await page.reload();
  await expect(heading(page, 'Inserir Registro')).toBeVisible();
  // The day is picked so that the refusal for a missing day cannot be what stops this save.
  await pickFormDay(page, otherDayOfThisMonth().getDate());
  await barIcon(page, 'Salvar').click();
  // Watches for a while, because a single check right after the tap could pass before a late
  // dialog appears.
  await expectStaysAbsent(alertDialogs(page), 500);
  await expectNoDialog(page);
  await expect(heading(page, 'Inserir Registro')).toBeVisible();
  expect(await storedDocs(page, LOG)).toEqual([]);
  await expect(visibleText(page, 'Ocorrência gravada !')).toHaveCount(0);
});
