// Shared steps of the evaluation specs (doctor, physiotherapy, nutrition): a member with the given
// rights and the person's care team, a list opened by its address, the detail's fields, the member
// sheet's tick and the push request it writes.
import { expect, type Locator, type Page } from '@playwright/test';
import { account, barIcon, cards, PERSON, signInWith } from './steps/care_log';
import { type Fields, type Fixture } from './steps/kv_local';
import { heading, readDocs } from './steps/app';
import { teamMemberDoc } from './steps/accounts';
import { PUSHES, TEAM } from './steps/care_log';

export { ts, LOG, PERSON, cards, barIcon, fieldOfCards, logIds, boxValue, otherDayOfThisMonth } from './steps/care_log';
export { expectDialog, visibleText, field, heading, expectNoDialog, readDocs as storedDocs, type Fields } from './steps/app';
export { pickFormDay as pickDay, pickFormTime as pickTime } from './steps/pickers';

/** The member `uid` ("Fabio Souza", function `funcao`) with `rights`, and a care team of one (Alice, account m1). */
export function memberWithTeam(uid: string, rights: Fields, funcao = 'Fisioterapeuta'): Fixture {
  const base = account(uid, { display_name: 'Fabio Souza', user_funcao: funcao, ...rights });
  return {
    accounts: base.accounts,
    docs: {
      ...base.docs,
      [`${TEAM}/a1`]: { tu_nome: 'Alice Lima', tu_funcao: 'Curador', tu_users: { __ref: 'users/m1' } },
      ...teamMemberDoc('m1', PERSON),
    },
  };
}

/** The right that reads the entries of each evaluation list. */
const READ_RIGHT: Record<string, string> = { fisio: 'user_cameras', nutricao: 'user_nutricao', medicos: 'user_medicamentos' };

/** Signed in as `uid` with `rights`, on the list at `route` of the person, its entries seeded. */
export async function openEvaluations(
  page: Page,
  route: string,
  title: string,
  uid: string,
  rights: Fields,
  entries: Record<string, Fields> = {},
): Promise<void> {
  await signInWith(page, uid, memberWithTeam(uid, { [READ_RIGHT[route]]: true, ...rights }), entries);
  await page.goto(`/${route}?zervoOcorreRef=${PERSON}`);
  await expect(page.getByRole('heading', { name: title, exact: true }).filter({ visible: true })).toBeVisible();
}

/** From the list just opened, "Novo registro" opens the person's form at `route`, titled `title`. */
export async function openNewEvaluation(page: Page, route: string, title: string): Promise<void> {
  await barIcon(page, 'Novo registro').click();
  await expect(page).toHaveURL(new RegExp(`/${route}\\?zervoRef=${PERSON}$`));
  await expect(heading(page, title)).toBeVisible();
}

export function detail(page: Page): Locator {
  return page.getByTestId('log-detail').filter({ visible: true });
}

/** The text of a field of the shown detail, blanks kept. */
export async function detailField(page: Page, name: string): Promise<string> {
  return (await detail(page).locator(`[data-field="${name}"]`).textContent()) ?? '';
}

/** The card whose day and time are these. */
export function cardAt(page: Page, dia: string, hora: string): Locator {
  return cards(page)
    .filter({ has: page.locator('[data-field="dia"]', { hasText: new RegExp(`^${dia}$`) }) })
    .filter({ has: page.locator('[data-field="hora"]', { hasText: new RegExp(`^${hora}$`) }) });
}

/** On the saved prompt: "Sim", then a tick for Alice; gives the push request written. */
export async function notifyAlice(page: Page, promptTitle: string): Promise<Fields> {
  const prompt = page.getByRole('dialog').filter({ visible: true }).filter({ hasText: promptTitle });
  await prompt.getByRole('button', { name: 'Sim' }).click();
  const sheet = page.getByRole('region', { name: 'Escolher Membro(s) a Notificar' });
  await sheet.getByRole('checkbox', { name: 'Alice Lima', exact: true }).check();
  await expect.poll(async () => (await readDocs(page, PUSHES)).length, { intervals: [100] }).toBe(1);
  const sent = page.getByRole('dialog').filter({ visible: true }).filter({ hasText: 'Notificação enviada para' });
  await sent.getByRole('button', { name: 'Ok' }).click();
  return (await readDocs(page, PUSHES))[0].data;
}

/** Types at the end of a field's text key by key, as a person does. */
export async function typeKeys(field: Locator, keys: string): Promise<void> {
  await field.focus();
  await field.press('End');
  await field.pressSequentially(keys);
}
