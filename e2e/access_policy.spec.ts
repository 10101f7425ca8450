/*
 * Browser tests that hold the access policy against the store itself: an account opens a page by
 * its address, and the test checks what the store refused, what the page shows and which documents
 * exist afterwards. The world function merges the seeded records with the account under test, and
 * signedIn starts the page on that data and signs in. Read tests wait for a refusal on the console
 * before they assert that a text is absent. Write tests read the documents back and compare them
 * with the seeded ones. The last test is the counterpart, where a permitted write goes through and
 * carries the writer's account.
 */
import { test, expect, type Page } from '@playwright/test';
import { accountFixture, expectDialog, expectStaysAbsent, field, heading, readDoc, readDocs, signIn, start, visibleText } from './steps/app';
import { attachPhoto, barIcon, carerWithTeam, LOG, otherDayOfThisMonth, png, PUSHES, signInWith, openList } from './steps/care_log';
import { watchSnacks } from './steps/snacks';
import { pickFormDay } from './steps/pickers';
import type { Fields, Fixture } from './steps/kv_local';

// The team's rights where the data lives: the embedded backend runs under the access policy, with a
// person P (records of every area, a team entry E) and a person Q.

const P = 'z1';
const Q = 'zq';
const today = new Date();
/**
 * Local midnight of the current day, while NOW keeps the time of day: loaded on 14 May at 15:20,
 * TODAY is 14 May 00:00. Both are computed once, when the module loads, from the real clock.
 */
const TODAY = { __ts: new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime() };
const NOW = { __ts: Date.now() };

/**
 * One record per area, each with a text of its own that a test can look for. The tests expect the
 * exact ids of the ledger, exam and care-log collections, so a record added there must be added to
 * those expectations too.
 */
const RECORDS: Record<string, Fields> = {
  [`zervo/${P}/t_caixa/c1`]: { cx_dia: TODAY, cx_descri: 'Farmácia Central', cx_valor: 50, cx_oper: 'Débito', cx_conta: 'Saúde', cx_pdf: '' },
  [`zervo/${P}/t_exames/x1`]: { exam_dia: TODAY, exam_lab: 'Laboratório Fleury', exam_tipo: 'Sangue', exam_pdf: '' },
  [`zervo/${P}/t_ocorre/m1`]: { ocor_dia: TODAY, ocor_hora: NOW, ocor_medi: true, ocor_cuida: false, ocor_fisio: false, ocor_nutri: false, ocor_observa: 'Consulta do cardiologista' },
  [`zervo/${P}/t_ocorre/c1`]: { ocor_dia: TODAY, ocor_hora: NOW, ocor_medi: false, ocor_cuida: true, ocor_fisio: false, ocor_nutri: false, ocor_observa: 'Dormiu bem à noite' },
  [`zervo/${P}/t_agenda/a1`]: { agen_dia: TODAY, agen_hora: NOW, agen_titulo: 'Sessão de fisioterapia', agen_status: false },
  [`zervo/${P}/t_users/E`]: { tu_nome: 'Dora Enfermeira', tu_tipo: 'Enfermeiro', tu_uid: 'en', tu_users: { __ref: 'users/en' } },
  'users/en': { email: 'en@exemplo.com', uid: 'en', display_name: 'Dora Enfermeira', user_status: 'Ativo', zerv_refer: { __ref: `zervo/${P}` }, user_caixa: true },
  [`zervo/${Q}`]: { zerv_nome: 'Maria Souza', zerv_codigo: 11111, user_resp: { __ref: 'users/aq' } },
};

/** The world of the journeys, with `who` signed in after the sign-in form. */
function world(who: Fixture): Fixture {
  // The administrator of P, present in each world so that the user_resp reference of P points to a
  // seeded account. In the merge below the last spread wins: for the same path, a document of who
  // replaces one of RECORDS, which replaces one of the guardian.
  const guardian = accountFixture('g1', { display_name: 'Ana Curadora', user_status: 'Ativo', isAdmin: true }, P, { zerv_nome: 'José da Silva', zerv_codigo: 48213, user_resp: { __ref: 'users/g1' } });
  return {
    accounts: [...(who.accounts ?? []), ...(guardian.accounts ?? [])],
    docs: { ...guardian.docs, ...RECORDS, ...who.docs },
  };
}

/**
 * Holds the two care-log flags and neither isAdmin nor user_caixa. The fields of P repeat those
 * given for the guardian, because the documents of this fixture are merged last.
 */
const carla = accountFixture('oc', { display_name: 'Carla Cuidadora', user_status: 'Ativo', user_tipo: 'Cuidador', user_ocorrencias: true, user_ocoalt: true }, P, { zerv_nome: 'José da Silva', zerv_codigo: 48213, user_resp: { __ref: 'users/g1' } });
/**
 * Has isAdmin and the care-log and ledger flags, but belongs to Q. A refusal on P's records
 * therefore comes from the person they belong to and not from a missing flag.
 */
const adminQ = accountFixture('aq', { display_name: 'Beto Curador', user_status: 'Ativo', isAdmin: true, user_ocorrencias: true, user_ocoalt: true, user_caixa: true }, Q, { zerv_nome: 'Maria Souza', zerv_codigo: 11111, user_resp: { __ref: 'users/aq' } });

/** The store's refusals the page printed ("Error querying ..."). */
function refusals(page: Page): string[] {
  // The array is returned at once and keeps growing while the page lives, so callers compare its
  // length over time. Messages printed before the listener is attached are not in it.
  const seen: string[] = [];
  page.on('console', (m) => {
    // Both parts must match, so a query that failed for another reason does not count as a
    // refusal.
    if (m.text().startsWith('Error querying ') && m.text().includes('Missing or insufficient permissions.')) seen.push(m.text());
  });
  return seen;
}

async function signedIn(page: Page, uid: string, fixture: Fixture): Promise<void> {
  await start(page, fixture);
  await signIn(page, `${uid}@exemplo.com`);
  // Waiting for the menu lets the sign-in finish. A goto sent earlier could interrupt it and open
  // the next page without an account.
  await expect(page).toHaveURL(/\/menu$/);
}

test('a member with only the care-log rights opens other areas of its person directly: none of their records shows', async ({ page }) => {
  await signedIn(page, 'oc', world(carla));
  const seen = refusals(page);
  for (const [path, text] of [
    [`/caixa?zervoCaixaRef=${P}`, 'Farmácia Central'],
    [`/exames?zervoExamesRef=${P}`, 'Laboratório Fleury'],
    [`/medicos?zervoOcorreRef=${P}`, 'Consulta do cardiologista'],
    [`/agenda?zervAgendaRef=${P}`, 'Sessão de fisioterapia'],
  ] as const) {
    // The array is shared by all four pages, so each one needs its own baseline: if the first page
    // printed one refusal, the second must bring the length to at least two.
    const before = seen.length;
    await page.goto(path);
    // the refused query is printed; a list still waiting for its first result keeps its spinner
    await expect.poll(() => seen.length).toBeGreaterThan(before);
    // The text has to stay away for a whole second, because a single look could come before a late
    // render.
    await expectStaysAbsent(visibleText(page, text), 1000);
  }
  await page.screenshot({ path: test.info().outputPath('refused_agenda.png') });
});

test('a ledger entry saved by a member without the ledger right adds no document', async ({ page }) => {
  await signedIn(page, 'oc', world(carla));
  await page.goto(`/caixaLcto?zervoRef=${P}`);
  await expect(heading(page, 'Lcto. Caixa')).toBeVisible();
  await page.getByRole('button', { name: 'Escolher dia' }).filter({ visible: true }).click();
  const picker = page.getByRole('dialog').filter({ visible: true });
  await picker.getByRole('gridcell', { name: '1', exact: true }).click();
  // A failed click on OK is ignored, so the test also goes on when the picker has no such button
  // left after the day is chosen.
  await picker.getByRole('button', { name: 'OK' }).click().catch(() => undefined);
  await field(page, 'Valor R$').fill('12');
  await field(page, 'Descrição').fill('Mercado');
  await barIcon(page, 'Salvar').click();
  // A save that adds nothing gives no event to wait for. Without the pause the read could run
  // before a late write and pass wrongly.
  await page.waitForTimeout(1000);
  expect((await readDocs(page, `zervo/${P}/t_caixa`)).map((d) => d.id)).toEqual(['c1']);
  // The form is still open with its text, so the refused save did not discard what was typed.
  await expect(field(page, 'Descrição')).toHaveValue('Mercado');
});

test('an exam saved by a member without the exam rights adds no document', async ({ page }) => {
  await signedIn(page, 'oc', world(carla));
  await page.goto(`/examesLcto?zervoRef=${P}`);
  await expect(heading(page, 'Lançar Exame')).toBeVisible();
  await page.getByRole('button', { name: 'Dia do exame' }).filter({ visible: true }).click();
  // Requiring a grid inside picks out the date picker even if another dialog is visible.
  const dialog = page.getByRole('dialog').filter({ visible: true }).filter({ has: page.getByRole('grid') });
  await dialog.getByRole('gridcell', { name: '5', exact: true }).click();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await field(page, 'Laboratorio/Clinica').fill('Fleury');
  await field(page, 'Descrição').fill('Hemograma');
  await barIcon(page, 'Salvar').click();
  await page.waitForTimeout(1000);
  expect((await readDocs(page, `zervo/${P}/t_exames`)).map((d) => d.id)).toEqual(['x1']);
});

test("a member opens the member change form of its team: no account loads and a save changes none", async ({ page }) => {
  await signedIn(page, 'oc', world(carla));
  // Taken before the form opens, so the comparison at the end covers every field of the account.
  const before = await readDoc(page, 'users/en');
  // The parameter joins the person's id and the team entry's id with a bar, here z1|E. That entry
  // refers to users/en, the account the form would change.
  await page.goto(`/membersMudar?zervMembRef=${P}|E`);
  await expect(heading(page, 'Alterar dados')).toBeVisible();
  // The icon may not be clickable when no account has loaded. The click gets three seconds and may
  // fail, since the test is decided by the stored account alone.
  await barIcon(page, 'Salvar').click({ timeout: 3000 }).catch(() => undefined);
  await page.waitForTimeout(800);
  expect(await readDoc(page, 'users/en')).toEqual(before);
});

test('a member picks a photo for a team entry: "Erro !" and neither the entry nor the account changes', async ({ page }) => {
  await signedIn(page, 'oc', world(carla));
  const entry = await readDoc(page, `zervo/${P}/t_users/E`);
  const account = await readDoc(page, 'users/en');
  await page.goto(`/membersUpLoad?memberRef=${P}%7CE`);
  await expect(heading(page, 'Foto Membro')).toBeVisible();
  // The wait is created before the clicks and awaited after them; a chooser that opened before
  // anyone listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Trocar foto' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Gallery', exact: true }).filter({ visible: true }).click();
  await (await chooser).setFiles(png('rosto.png', 0x44));
  // The dialog shows that the attempt has ended, so the documents can be read without a fixed
  // pause.
  await expectDialog(page, 'Erro !', 'Gravação NÃO efetuada...', ['Voltar']);
  expect(await readDoc(page, `zervo/${P}/t_users/E`)).toEqual(entry);
  expect(await readDoc(page, 'users/en')).toEqual(account);
});

test("the administrator of Q opens P's care log and its entry form: nothing of P is listed and a save adds nothing", async ({ page }) => {
  await signedIn(page, 'aq', world(adminQ));
  const seen = refusals(page);
  await page.goto(`/ocorrencias?zervoOcorreRef=${P}`);
  await expect.poll(() => seen.length).toBeGreaterThan(0);
  await expectStaysAbsent(visibleText(page, 'Dormiu bem à noite'), 1000);

  await page.goto(`/ocorrenciasLcto?zervoRef=${P}`);
  await expect(heading(page, 'Inserir Registro')).toBeVisible();
  await pickFormDay(page, otherDayOfThisMonth().getDate());
  await field(page, 'Descrição').fill('Registro indevido');
  await barIcon(page, 'Salvar').click();
  await page.waitForTimeout(1000);
  // Sorted, so the check does not depend on the order in which the documents are read.
  expect((await readDocs(page, LOG)).map((d) => d.id).sort()).toEqual(['c1', 'm1']);
});

test('under the policy a carer adds a care-log entry with a photo and notifies a member: the request names the writer', async ({ page }) => {
  const team = carerWithTeam();
  // Adds to the team fixture the responsible account of P and an account document for m1 whose
  // zerv_refer points to P, so the member to notify belongs to the same person as the writer.
  const fixture: Fixture = {
    ...team,
    docs: {
      ...team.docs,
      [`zervo/${P}`]: { ...(team.docs?.[`zervo/${P}`] ?? {}), user_resp: { __ref: 'users/g1' } },
      'users/m1': { email: 'm1@exemplo.com', uid: 'm1', user_status: 'Ativo', zerv_refer: { __ref: `zervo/${P}` } },
    },
  };
  await signInWith(page, 'c1', fixture, {});
  await openList(page);
  await barIcon(page, 'Novo registro').click();
  await expect(heading(page, 'Inserir Registro')).toBeVisible();
  await watchSnacks(page);
  await pickFormDay(page, otherDayOfThisMonth().getDate());
  await attachPhoto(page, png('foto.png', 0x33));
  await field(page, 'Descrição').fill('Caminhou no jardim');
  await barIcon(page, 'Salvar').click();
  const prompt = await expectDialog(page, 'Ocorrência gravada !', 'Notificar Membro(s) ?', ['Não', 'Sim']);
  await prompt.getByRole('button', { name: 'Sim' }).click();
  const sheet = page.getByRole('region', { name: 'Escolher Membro(s) a Notificar' });
  await sheet.getByRole('checkbox', { name: 'Alice Lima', exact: true }).check();
  // Ticking the name is what sends the notification; no further button is pressed. The write is
  // asynchronous, hence the poll, which also fails if the count settles on a number other than
  // one.
  await expect.poll(async () => (await readDocs(page, PUSHES)).length).toBe(1);
  const [push] = await readDocs(page, PUSHES);
  // The sender is stored as a reference, whereas user_refs is a plain path string.
  expect(push.data).toMatchObject({ sender: { __ref: 'users/c1' }, user_refs: 'users/m1' });
  const [entry] = await readDocs(page, LOG);
  expect(entry.data).toMatchObject({ ocor_observa: 'Caminhou no jardim', ocor_user: { __ref: 'users/c1' } });
  // The stored photo address must lie under the uploads folder of the account that wrote the
  // entry.
  expect(String(entry.data.ocor_anota)).toContain('/__storage/users/c1/uploads/');
});
