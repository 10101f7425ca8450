/*
 * Checks the screen that shows one care-log entry in full, and the attaching of a photo or PDF
 * from it. Entries are seeded at sign-in and opened by the card of their day, by address or by a
 * push message; the shown fields are then compared with the seeded values. An open screen keeps
 * showing the entry as it was when opened, so the attachment tests first read the stored document,
 * then go back to the list and open the entry again to see the new box. Entries seeded together
 * need different days, since the day is what finds a card.
 */
import { test, expect, type Page } from '@playwright/test';
import { account, barIcon, cards, detail, detailField, LOG, openList, PERSON, signInWith, ts } from './steps/care_log';
import { expectStaysAbsent, visibleText } from './steps/app';
import { push, readDoc, storeFile } from './steps/app';
import { snackTexts, watchSnacks } from './steps/snacks';
import { pdfShown, tinyPdf } from './pdf_fixture';

/**
 * Spread first in an entry, so that fields written after it win. The empty ocor_anota and ocor_pdf
 * stand for no attachment, and such an entry shows neither box.
 */
const cuida = { ocor_cuida: true, ocor_medi: false, ocor_fisio: false, ocor_nutri: false, ocor_anota: '', ocor_pdf: '' };

// A 2×3 red PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAADCAIAAAA2iEnWAAAAEElEQVR4nGP4z8AARAwoFABE0AX7pM/egAAAAABJRU5ErkJggg==', 'base64');


/**
 * Reads the stored document itself, which can already hold an attachment the open screen does not
 * show yet.
 */
const readEntry = (page: Page, id: string) => readDoc(page, `${LOG}/${id}`);

/**
 * The pattern is anchored at both ends so that '5/3/2024' does not also match '15/3/2024'. Two
 * cards of the same day would make the click fail, as Playwright refuses to click several matches.
 * Waiting for the day in the detail ensures that later reads concern this entry.
 */
async function openFromList(page: Page, day: string): Promise<void> {
  await cards(page).filter({ has: page.locator('[data-field="dia"]', { hasText: new RegExp(`^${day}$`) }) }).click();
  await expect(detail(page).getByRole('heading', { name: 'Descrição Registro' })).toBeVisible();
  await expect(detail(page).locator('[data-field="dia"]')).toHaveText(day);
}

/**
 * Waits until the detail has left the document, so that the next opening cannot be read from the
 * previous entry's screen.
 */
async function backToList(page: Page): Promise<void> {
  await barIcon(page, 'Voltar').click();
  await expect(page.getByRole('heading', { name: 'Registros' }).filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('log-detail')).toHaveCount(0);
}

async function pdfPagesShown(page: Page, count: number): Promise<void> {
  await pdfShown(detail(page).getByTestId('pdf-viewer'), count);
}

/**
 * A broken image also counts as complete, so the width must be above 0 before the picture is taken
 * as loaded. The natural size returned is that of the file, not of the box it is drawn in.
 */
async function photoLoaded(page: Page): Promise<{ w: number; h: number }> {
  const img = detail(page).getByTestId('photo-box').locator('img');
  await expect(img).toHaveCount(1);
  await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
  return img.evaluate((i: HTMLImageElement) => ({ w: i.naturalWidth, h: i.naturalHeight }));
}

test('a card opens the entry in full: day, time, vital signs, notes, description and only the boxes it has', async ({ page, baseURL }) => {
  const pdfPath = 'users/c1/uploads/1700000000000001.pdf';
  // The address is worked out beforehand because the entry naming it is seeded before the file is
  // stored; the check on storeFile's result confirms that the two agree.
  const pdfUrl = `${baseURL}/__storage/${pdfPath}`;
  // Each entry has its own purpose: all fields filled, a whole temperature, one with two decimals,
  // an entry lacking most fields, and one with a PDF but no photo.
  await signInWith(page, 'c1', account('c1'), {
    full: {
      ...cuida,
      ocor_dia: ts(2024, 3, 5),
      ocor_hora: ts(2024, 3, 5, 9, 7),
      ocor_temp: 36.5,
      ocor_pas: 120,
      ocor_pad: 80,
      ocor_fc: 72,
      ocor_sat: 98,
      ocor_avurina: 'clara',
      ocor_avfezes: 'normal',
      ocor_sono: 'dormiu a noite toda',
      ocor_observa: 'Tomou o café da manhã sem ajuda.\nCaminhou no jardim.',
    },
    whole: { ...cuida, ocor_dia: ts(2024, 3, 4), ocor_hora: ts(2024, 3, 4, 18, 30), ocor_temp: 37 },
    precise: { ...cuida, ocor_dia: ts(2024, 3, 3), ocor_hora: ts(2024, 3, 3, 8, 0), ocor_temp: 36.55 },
    bare: { ocor_cuida: true, ocor_dia: ts(2024, 3, 2), ocor_hora: ts(2024, 3, 2, 23, 59) },
    pdfOnly: { ...cuida, ocor_dia: ts(2024, 3, 1), ocor_hora: ts(2024, 3, 1, 12, 0), ocor_observa: 'Laudo anexado', ocor_pdf: pdfUrl },
  });
  expect(await storeFile(page, pdfPath, tinyPdf(2), 'application/pdf')).toBe(pdfUrl);
  await openList(page);

  await openFromList(page, '5/3/2024');
  // Times are padded to two digits, 9 h 7 min giving 09:07, while the day 5/3/2024 is not.
  expect(await detailField(page, 'hora')).toBe('09:07');
  for (const label of ['Temperatura:', 'PressãoArt:', 'FreqCardiaca:', 'Saturação:', 'Urina', 'Fezes', 'Sono']) {
    await expect(detail(page).getByText(label, { exact: true })).toBeVisible();
  }
  // The two pressures are stored separately and shown joined, 120 and 80 as 120/80.
  expect([await detailField(page, 'temperatura'), await detailField(page, 'pressao'), await detailField(page, 'freq'), await detailField(page, 'saturacao')]).toEqual([
    '36.5',
    '120/80',
    '72',
    '98',
  ]);
  expect([await detailField(page, 'urina'), await detailField(page, 'fezes'), await detailField(page, 'sono')]).toEqual(['clara', 'normal', 'dormiu a noite toda']);
  expect(await detailField(page, 'observa')).toBe('Tomou o café da manhã sem ajuda.\nCaminhou no jardim.');
  await expect(detail(page).getByTestId('photo-box')).toHaveCount(0);
  await expect(detail(page).getByTestId('pdf-box')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('detail-full.png') });
  await backToList(page);

  await openFromList(page, '4/3/2024');
  // A temperature has at least one decimal but is not rounded to one: 37 shows as 37.0, and 36.55
  // below stays 36.55.
  expect(await detailField(page, 'temperatura')).toBe('37.0');
  await backToList(page);
  await openFromList(page, '3/3/2024');
  expect(await detailField(page, 'temperatura')).toBe('36.55');
  await backToList(page);

  await openFromList(page, '2/3/2024');
  // Number fields that the entry lacks show as zeros in the usual formats, so the temperature is
  // 0.0 and the pressure 0/0; missing texts show as empty.
  expect([await detailField(page, 'temperatura'), await detailField(page, 'pressao'), await detailField(page, 'freq'), await detailField(page, 'saturacao')]).toEqual([
    '0.0',
    '0/0',
    '0',
    '0',
  ]);
  expect([await detailField(page, 'urina'), await detailField(page, 'fezes'), await detailField(page, 'sono'), await detailField(page, 'observa')]).toEqual(['', '', '', '']);
  await expect(detail(page).getByTestId('pdf-box')).toHaveCount(0);
  await backToList(page);

  await openFromList(page, '1/3/2024');
  // Looks at the element right after the description: with no photo, the PDF box must follow
  // directly, without an empty photo box holding its place.
  const nextAfterDescription = await detail(page)
    .locator('[data-field="observa"]')
    .evaluate((el) => (el.nextElementSibling as HTMLElement | null)?.dataset.testid ?? null);
  expect(nextAfterDescription).toBe('pdf-box');
  await expect(detail(page).getByTestId('photo-box')).toHaveCount(0);
  await expect(detail(page).getByTestId('pdf-box')).toHaveCSS('height', '400px');
  await expect(detail(page).getByTestId('pdf-viewer')).toHaveCSS('height', '300px');
  await pdfPagesShown(page, 2);
  await page.waitForTimeout(1200); // the pages fade in over 1 s
  await page.screenshot({ path: test.info().outputPath('detail-pdf.png') });
});

test('by location with the reference text only, and by a push message, the same entry shows; an unknown entry shows the empty frame', async ({ page }) => {
  const entry = {
    ...cuida,
    ocor_dia: ts(2024, 3, 5),
    ocor_hora: ts(2024, 3, 5, 14, 5),
    ocor_temp: 36.5,
    ocor_pas: 110,
    ocor_pad: 70,
    ocor_observa: 'Sem queixas',
  };
  await signInWith(page, 'c1', account('c1'), { e1: entry });

  // Shared by both ways in, so that the address and the push message are held to the same day,
  // time, values and text.
  const expectEntry = async () => {
    await expect(detail(page).getByRole('heading', { name: 'Descrição Registro' })).toBeVisible();
    await expect(detail(page).locator('[data-field="dia"]')).toHaveText('5/3/2024');
    expect([await detailField(page, 'hora'), await detailField(page, 'temperatura'), await detailField(page, 'pressao'), await detailField(page, 'observa')]).toEqual([
      '14:05',
      '36.5',
      '110/70',
      'Sem queixas',
    ]);
  };

  // %7C is the encoded bar, so the parameter reads z1|e1: the person, then the entry. The page is
  // loaded anew, which means the entry has to be found from this text alone.
  await page.goto(`/ocorrenciasObs?zervoOcorRef=${PERSON}%7Ce1`);
  await expectEntry();

  await page.goto('/menu');
  await expect(page.getByRole('group', { name: 'Registros', exact: true }).filter({ visible: true })).toBeVisible();
  // The message carries the full document path instead of the short form. The address expected
  // next has no query, so the entry shown cannot have come from it.
  await push(page, 'OcorrenciasObs', { zervoOcorRef: `${LOG}/e1` }, 'obs-1');
  await expect(page).toHaveURL(/\/ocorrenciasObs$/);
  await expectEntry();

  await page.goto(`/ocorrenciasObs?zervoOcorRef=${PERSON}%7Cnone`);
  await expect(detail(page).getByRole('heading', { name: 'Descrição Registro' })).toBeVisible();
  // The heading and the bar remain for an id that does not exist; only the body is empty.
  await expect(detail(page).getByTestId('detail-body')).toBeEmpty();
  await expect(barIcon(page, 'Anexar foto')).toBeVisible();
  // With no entry to write to, neither attachment icon may open anything; the wait that follows
  // catches a dialog that would come late.
  await barIcon(page, 'Anexar foto').click();
  await barIcon(page, 'Anexar PDF').click();
  await expectStaysAbsent(page.getByRole('dialog'), 300);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a photo: "Choose Source", an unknown type refused, a PNG uploaded and written, shown when the entry is opened again', async ({ page }) => {
  await signInWith(page, 'c1', account('c1'), {
    e1: { ...cuida, ocor_dia: ts(2024, 3, 5), ocor_hora: ts(2024, 3, 5, 9, 0), ocor_observa: 'Com foto' },
  });
  await openList(page);
  await openFromList(page, '5/3/2024');
  // Recording starts before the first attempt, so the list compared later covers the refused file
  // as well as the accepted one.
  await watchSnacks(page);

  await barIcon(page, 'Anexar foto').click();
  const sheet = page.getByRole('dialog', { name: 'Choose Source' });
  await expect(sheet.getByText('Choose Source', { exact: true })).toBeVisible();
  await expect(sheet.getByText('Gallery', { exact: true })).toBeVisible();
  await expect(sheet.getByText('Camera', { exact: true })).toBeVisible();
  // The wait is set up before the click that opens the chooser and awaited only after it; set up
  // later, it could miss the event.
  let chooser = page.waitForEvent('filechooser');
  await sheet.getByText('Gallery', { exact: true }).click();
  // The content is a real PNG, but neither the name nor the type says so: the refusal goes by
  // these, not by the bytes.
  await (await chooser).setFiles({ name: 'foto.xyz', mimeType: 'application/octet-stream', buffer: PNG });
  await expect(visibleText(page, 'Invalid file format: null')).toBeVisible();
  expect((await readEntry(page, 'e1'))?.ocor_anota).toBe('');
  await expect(visibleText(page, 'Invalid file format: null')).toHaveCount(0, { timeout: 8000 });

  await barIcon(page, 'Anexar foto').click();
  chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: 'Choose Source' }).getByText('Gallery', { exact: true }).click();
  await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: PNG });
  await expect(visibleText(page, 'Success!')).toBeVisible();
  // The exact order shows that the refused file never reached "Uploading file...".
  expect(await snackTexts(page)).toEqual(['Invalid file format: null', 'Uploading file...', 'Success!']);
  const anota = (await readEntry(page, 'e1'))?.ocor_anota as string;
  // The stored name is made of digits under the user's own uploads folder; only the .png ending of
  // the chosen name is kept.
  expect(anota).toMatch(/\/__storage\/users\/c1\/uploads\/\d+\.png$/);
  // the open screen shows the entry as it was opened
  await expect(detail(page).getByTestId('photo-box')).toHaveCount(0);

  await backToList(page);
  await openFromList(page, '5/3/2024');
  await expect(detail(page).getByTestId('photo-box')).toHaveCSS('height', '270px');
  // 2 by 3 is the size of the PNG sent, so the picture shown is the uploaded one and not a
  // substitute.
  expect(await photoLoaded(page)).toEqual({ w: 2, h: 3 });
  // fitted whole in the 300 by 200 area
  await expect(detail(page).getByTestId('photo-box').locator('img')).toHaveCSS('object-fit', 'contain');
  await page.screenshot({ path: test.info().outputPath('detail-photo.png') });
});

test('a PDF: uploaded and written, its pages shown when the entry is opened again', async ({ page }) => {
  await signInWith(page, 'c1', account('c1'), {
    e1: { ...cuida, ocor_dia: ts(2024, 3, 5), ocor_hora: ts(2024, 3, 5, 9, 0), ocor_observa: 'Com laudo' },
  });
  await openList(page);
  await openFromList(page, '5/3/2024');
  await watchSnacks(page);

  // Unlike the photo icon, this one opens the file chooser directly, with no sheet to choose a
  // source from.
  const chooser = page.waitForEvent('filechooser');
  await barIcon(page, 'Anexar PDF').click();
  await (await chooser).setFiles({ name: 'laudo.pdf', mimeType: 'application/pdf', buffer: tinyPdf(3) });
  await expect(visibleText(page, 'Success!')).toBeVisible();
  expect(await snackTexts(page)).toEqual(['Uploading file...', 'Success!']);
  const pdf = (await readEntry(page, 'e1'))?.ocor_pdf as string;
  expect(pdf).toMatch(/\/__storage\/users\/c1\/uploads\/\d+\.pdf$/);
  await expect(detail(page).getByTestId('pdf-box')).toHaveCount(0);

  await backToList(page);
  await openFromList(page, '5/3/2024');
  // Three pages match tinyPdf(3), which ties the document shown to the one uploaded.
  await pdfPagesShown(page, 3);
});

test('the home icon opens Menu and back returns to the entry', async ({ page }) => {
  await signInWith(page, 'c1', account('c1'), {
    e1: { ...cuida, ocor_dia: ts(2024, 3, 5), ocor_hora: ts(2024, 3, 5, 9, 0), ocor_observa: 'Ida e volta' },
  });
  await openList(page);
  await openFromList(page, '5/3/2024');
  await barIcon(page, 'Início').click();
  await expect(page).toHaveURL(/\/menu$/);
  await expect(page.getByRole('group', { name: 'Registros', exact: true }).filter({ visible: true })).toBeVisible();
  await page.goBack();
  await expect(detail(page).getByRole('heading', { name: 'Descrição Registro' })).toBeVisible();
  // Checks a field value too, since the heading also shows when no entry was found.
  expect(await detailField(page, 'observa')).toBe('Ida e volta');
});

test('a photo or PDF address that is not https: nor the app storage loads nothing', async ({ page }) => {
  await signInWith(page, 'c1', account('c1'), {
    plain: { ...cuida, ocor_dia: ts(2024, 3, 5), ocor_hora: ts(2024, 3, 5, 9, 0), ocor_anota: 'http://127.0.0.1:9/foto.png', ocor_pdf: 'http://127.0.0.1:9/laudo.pdf' },
    script: { ...cuida, ocor_dia: ts(2024, 3, 4), ocor_hora: ts(2024, 3, 4, 9, 0), ocor_anota: 'javascript:alert(1)', ocor_pdf: 'javascript:alert(2)' },
  });
  const asked: string[] = [];
  // Registered before the list opens, so that a request made while the cards are drawn is recorded
  // too.
  page.on('request', (r) => {
    if (r.url().includes('127.0.0.1:9') || r.url().startsWith('javascript:')) asked.push(r.url());
  });
  let alerted = false;
  page.on('dialog', (d) => {
    alerted = true;
    // Once a listener is registered, Playwright no longer closes dialogs by itself, and an open
    // one would block the page; the test could then hang instead of failing on the flag.
    void d.dismiss();
  });
  await openList(page);
  for (const day of ['5/3/2024', '4/3/2024']) {
    await openFromList(page, day);
    // The address is not empty, so the box is there, but it holds no image; the PDF viewer
    // likewise stays at status none.
    await expect(detail(page).getByTestId('photo-box')).toBeVisible();
    await expect(detail(page).getByTestId('photo-box').locator('img')).toHaveCount(0);
    await expect(detail(page).getByTestId('pdf-viewer')).toHaveAttribute('data-status', 'none');
    await backToList(page);
  }
  // Leaves time for a late request or alert before concluding that there was none.
  await page.waitForTimeout(300);
  expect(asked).toEqual([]);
  expect(alerted).toBe(false);
});
