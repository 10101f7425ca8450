// The care-log journeys: the carer and the person's entries seeded through `window.kvLocal`, the
// care log opened from the menu, its cards and bar, the entry form with the person's care team,
// the attachments and the entry detail.
import { expect, type Locator, type Page } from '@playwright/test';
import { CARER, carerAccount, teamMemberDoc } from './accounts';
import { heading, readDocs, startSignedIn, type Fields, type Fixture } from './app';
import { snackCount, watchSnacks } from './snacks';

export const PERSON = CARER.personId;
export const LOG = `zervo/${PERSON}/t_ocorre`;
export const TEAM = `zervo/${PERSON}/t_users`;
export const PUSHES = 'kv_user_push_notifications';

/** A timestamp value at local time (the tests run in São Paulo). */
export function ts(y: number, m: number, d: number, h = 0, min = 0): { __ts: number } {
  return { __ts: new Date(y, m - 1, d, h, min).getTime() };
}

/** The carer `uid` with `fields` over its users document. */
export const account = carerAccount;

/** A fresh backend with the fixture and the entries, and the user signed in (on `Menu`). */
export async function signInWith(page: Page, uid: string, fixture: Fixture, entries: Record<string, Fields>): Promise<void> {
  const docs: Record<string, Fields> = { ...fixture.docs };
  for (const [id, data] of Object.entries(entries)) docs[`${LOG}/${id}`] = data;
  await startSignedIn(page, uid, { ...fixture, docs });
  await expect(page).toHaveURL(/\/menu$/);
}

/** The care log as the menu's tile opens it. */
export async function openList(page: Page): Promise<void> {
  await page.getByRole('group', { name: 'Registros', exact: true }).filter({ visible: true }).getByRole('button').click();
  await expect(heading(page, 'Registros')).toBeVisible();
}

export async function logIds(page: Page): Promise<string[]> {
  return (await readDocs(page, LOG)).map((d) => d.id);
}

export function cards(page: Page): Locator {
  return page.getByTestId('log-card').filter({ visible: true });
}

export function barIcon(page: Page, name: string): Locator {
  return page.getByRole('navigation').filter({ visible: true }).getByRole('button', { name, exact: true });
}

/** The text of one field of each card, blanks kept. */
export function fieldOfCards(page: Page, field: string): Promise<string[]> {
  return cards(page).evaluateAll((els, f) => els.map((el) => el.querySelector(`[data-field="${f}"]`)?.textContent ?? ''), field);
}

// ---------------------------------------------------------------------------------------------
// The entry form and the member sheet

/** The carer c1 (a "Cuidador" allowed to add entries) and a team of three, listed by id: a1, b2, c3 (no account). */
export function carerWithTeam(): Fixture {
  const base = account('c1', { user_ocoalt: true, user_funcao: 'Cuidador', display_name: 'Ana Cuidadora' });
  return {
    accounts: base.accounts,
    docs: {
      ...base.docs,
      [`${TEAM}/b2`]: { tu_nome: 'Bruno Souza', tu_funcao: 'Enfermeiro', tu_users: { __ref: 'users/m2' } },
      [`${TEAM}/a1`]: { tu_nome: 'Alice Lima', tu_funcao: 'Curador', tu_users: { __ref: 'users/m1' } },
      [`${TEAM}/c3`]: { tu_nome: 'Carla Sem Conta', tu_funcao: 'Familiar' },
      ...teamMemberDoc('m1', PERSON),
      ...teamMemberDoc('m2', PERSON),
    },
  };
}

/** Signed in as c1 with the team, on the care log. */
export async function openCareLog(page: Page, entries: Record<string, Fields> = {}): Promise<void> {
  await signInWith(page, 'c1', carerWithTeam(), entries);
  await openList(page);
}

/** Signed in, on a new care-log entry form opened from the care log. */
export async function openForm(page: Page): Promise<void> {
  await openCareLog(page);
  await barIcon(page, 'Novo registro').click();
  await expect(heading(page, 'Inserir Registro')).toBeVisible();
  await watchSnacks(page);
}

/** The text shown in the "Dia" or "Horario" box. */
export function boxValue(page: Page, label: 'Dia' | 'Horario'): Locator {
  return page.getByRole('group', { name: label, exact: true }).filter({ visible: true }).locator(`[data-field="${label}"]`);
}

/** A day of the month shown, not today's (the stored time must keep today's date). */
export function otherDayOfThisMonth(): Date {
  const now = new Date();
  const d = now.getDate() === 5 ? 6 : 5;
  return new Date(now.getFullYear(), now.getMonth(), d);
}

// ---------------------------------------------------------------------------------------------
// Attachments

export interface FileFixture {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

async function attach(page: Page, icon: string, file: FileFixture, gallery: boolean): Promise<void> {
  const before = await snackCount(page, 'Success!');
  const chooser = page.waitForEvent('filechooser');
  await barIcon(page, icon).click();
  if (gallery) await page.getByRole('button', { name: 'Gallery', exact: true }).filter({ visible: true }).click();
  await (await chooser).setFiles(file);
  await expect.poll(() => snackCount(page, 'Success!')).toBe(before + 1);
}

export const attachPhoto = (page: Page, file: FileFixture) => attach(page, 'Anexar foto', file, true);
export const attachPdf = (page: Page, file: FileFixture) => attach(page, 'Anexar PDF', file, false);

// A 1 by 1 PNG; the colour byte tells two of them apart.
export function png(name: string, shade: number): FileFixture {
  const hex =
    '89504e470d0a1a0a0000000d4948445200000001000000010806000000' +
    '1f15c4890000000d49444154789c63f8ff' +
    shade.toString(16).padStart(2, '0') +
    '3f0005fe02fea7d6a4b30000000049454e44ae426082';
  return { name, mimeType: 'image/png', buffer: Buffer.from(hex, 'hex') };
}

export function pdf(name: string): FileFixture {
  return { name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%test\n', 'latin1') };
}

/** The bytes behind a download address of the app's storage, as hex. */
export function fetchHex(page: Page, url: string): Promise<string> {
  return page.evaluate(async (u) => {
    const b = new Uint8Array(await (await fetch(u)).arrayBuffer());
    return [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  }, url);
}

// ---------------------------------------------------------------------------------------------
// The entry detail

export function detail(page: Page): Locator {
  return page.getByTestId('log-detail').filter({ visible: true });
}

/** The text of one field of the detail shown. */
export async function detailField(page: Page, name: string): Promise<string> {
  return (await detail(page).locator(`[data-field="${name}"]`).textContent()) ?? '';
}
