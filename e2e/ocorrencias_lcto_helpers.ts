// Shared steps of the care-log entry form and member-sheet specs: the signed-in carer with the
// person's care team, the form opened from the care log, the pickers, the attachments.
import { expect, type Locator, type Page } from '@playwright/test';
import { account, barIcon, signInWith, type Fields, type Fixture } from './ocorrencias_helpers';

export const TEAM = 'zervo/z1/t_users';
export const PUSHES = 'kv_user_push_notifications';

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
    },
  };
}

/** Signed in as c1 with the team, on the care log. */
export async function openCareLog(page: Page, entries: Record<string, Fields> = {}): Promise<void> {
  await signInWith(page, 'c1', carerWithTeam(), entries);
  await page.getByRole('group', { name: 'Registros', exact: true }).filter({ visible: true }).getByRole('button').click();
  await expect(heading(page, 'Registros')).toBeVisible();
}

/** Signed in, on a new care-log entry form opened from the care log. */
export async function openForm(page: Page): Promise<void> {
  await openCareLog(page);
  await barIcon(page, 'Novo registro').click();
  await expect(heading(page, 'Inserir Registro')).toBeVisible();
  await watchSnacks(page);
}

export function heading(page: Page, name: string): Locator {
  return page.getByRole('heading', { name, exact: true }).filter({ visible: true });
}

export { field, readDocs as storedDocs } from './helpers';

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

export async function pickDay(page: Page, day: number): Promise<void> {
  await page.getByRole('button', { name: 'Escolher dia' }).filter({ visible: true }).click();
  const dialog = page.getByRole('dialog').filter({ visible: true }).filter({ has: page.getByRole('grid') });
  await dialog.getByRole('gridcell', { name: String(day), exact: true }).click();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/** Sets the 24-hour clock by keyboard (hours, then minutes) and confirms. */
export async function pickTime(page: Page, hour: number, minute: number): Promise<void> {
  await page.getByRole('button', { name: 'Escolher horário' }).filter({ visible: true }).click();
  const dialog = page.getByRole('dialog').filter({ visible: true }).filter({ has: page.getByRole('listbox') });
  const dial = dialog.getByRole('listbox');
  await dial.focus();
  await page.keyboard.press('Home');
  for (let i = 0; i < hour; i++) await page.keyboard.press('ArrowUp');
  await page.keyboard.press('Enter');
  await expect(dial).toHaveAttribute('aria-label', /minutos/i);
  await dial.focus();
  await page.keyboard.press('Home');
  for (let i = 0; i < Math.floor(minute / 5); i++) await page.keyboard.press('PageUp');
  for (let i = 0; i < minute % 5; i++) await page.keyboard.press('ArrowUp');
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/** From now on, records the text of every snack bar shown. */
export async function watchSnacks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { snacks?: string[] };
    w.snacks = [];
    const seen = new WeakSet<Element>();
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[role="status"]')) {
        if (seen.has(el)) continue;
        seen.add(el);
        w.snacks!.push(el.textContent ?? '');
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

export function snackCount(page: Page, text: string): Promise<number> {
  return page.evaluate((t) => ((window as unknown as { snacks?: string[] }).snacks ?? []).filter((s) => s === t).length, text);
}

export interface FileSpec {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

async function attach(page: Page, icon: string, file: FileSpec, gallery: boolean): Promise<void> {
  const before = await snackCount(page, 'Success!');
  const chooser = page.waitForEvent('filechooser');
  await barIcon(page, icon).click();
  if (gallery) await page.getByRole('button', { name: 'Gallery', exact: true }).filter({ visible: true }).click();
  await (await chooser).setFiles(file);
  await expect.poll(() => snackCount(page, 'Success!')).toBe(before + 1);
}

export const attachPhoto = (page: Page, file: FileSpec) => attach(page, 'Anexar foto', file, true);
export const attachPdf = (page: Page, file: FileSpec) => attach(page, 'Anexar PDF', file, false);

// A 1 by 1 PNG; the colour byte tells two of them apart.
export function png(name: string, shade: number): FileSpec {
  const hex =
    '89504e470d0a1a0a0000000d4948445200000001000000010806000000' +
    '1f15c4890000000d49444154789c63f8ff' +
    shade.toString(16).padStart(2, '0') +
    '3f0005fe02fea7d6a4b30000000049454e44ae426082';
  return { name, mimeType: 'image/png', buffer: Buffer.from(hex, 'hex') };
}

export function pdf(name: string): FileSpec {
  return { name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%test\n', 'latin1') };
}

/** The bytes behind a download address of the app's storage, as hex. */
export function fetchHex(page: Page, url: string): Promise<string> {
  return page.evaluate(async (u) => {
    const b = new Uint8Array(await (await fetch(u)).arrayBuffer());
    return [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  }, url);
}

/** No alert dialog shows (the member sheet aside). */
export async function expectNoDialog(page: Page): Promise<void> {
  const sheet = page.getByRole('region', { name: 'Escolher Membro(s) a Notificar' });
  await expect(page.getByRole('dialog').filter({ visible: true }).filter({ hasNot: sheet })).toHaveCount(0);
}
