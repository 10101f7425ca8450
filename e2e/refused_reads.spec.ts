import { test, expect, type Locator, type Page } from '@playwright/test';
import { accountFixture, expectStaysAbsent, heading, push, signedInUid, signIn, start, visible, type Fields, type Fixture } from './steps/app';
import { kv, kvReady } from './steps/kv_local';

// A read the store refuses (or that finds no document) ends the wait: the screen shows its frame,
// the title and the back control over an empty body, within 5 s and without a spinner; the refusal
// is printed as before.

const P = 'z1';
const Q = 'zq';
const TODAY = { __ts: new Date(new Date().setHours(0, 0, 0, 0)).getTime() };
const entry = (flags: Fields): Fields => ({ ocor_dia: TODAY, ocor_hora: TODAY, ocor_cuida: false, ocor_medi: false, ocor_fisio: false, ocor_nutri: false, ocor_observa: 'Registro de P', ...flags });

const PERSON_P: Fields = { zerv_nome: 'José da Silva', zerv_codigo: 48213, user_resp: { __ref: 'users/g1' } };
const NO_RIGHTS: Fields = { display_name: 'Nina Sem Direitos', user_status: 'Ativo', user_tipo: 'Familiar', zerv_cpf: '123.456.789-01' };

function world(): Fixture {
  const guardian = accountFixture('g1', { display_name: 'Ana Curadora', user_status: 'Ativo', isAdmin: true, user_membros: true }, P, PERSON_P);
  const member = accountFixture('nr', NO_RIGHTS, P, PERSON_P);
  const adminQ = accountFixture(
    'aq',
    { display_name: 'Beto Curador', user_status: 'Ativo', isAdmin: true, user_membros: true, user_caixa: true, user_exames: true, user_medicamentos: true, user_ocorrencias: true },
    Q,
    { zerv_nome: 'Maria Souza', zerv_codigo: 11111, user_resp: { __ref: 'users/aq' } },
  );
  const inactive = accountFixture('in', { display_name: 'Ivo Inativo', user_status: 'Inativo', user_valida: 7, zerv_cpf: '987.654.321-00' }, P, PERSON_P);
  return {
    accounts: [guardian, member, adminQ, inactive].flatMap((f) => f.accounts ?? []),
    docs: {
      ...guardian.docs,
      ...member.docs,
      ...adminQ.docs,
      ...inactive.docs,
      [`zervo/${P}`]: PERSON_P,
      [`zervo/${P}/t_caixa/c1`]: { cx_dia: TODAY, cx_descri: 'Farmácia Central', cx_valor: 50, cx_oper: 'Débito', cx_conta: 'Saúde', cx_pdf: '' },
      [`zervo/${P}/t_exames/x1`]: { exam_dia: TODAY, exam_lab: 'Laboratório Fleury', exam_tipo: 'Sangue', exam_pdf: '' },
      [`zervo/${P}/t_medi/m1`]: { medi_nome: 'Dipirona', medi_dose: '500 mg' },
      [`zervo/${P}/t_ocorre/o1`]: entry({ ocor_cuida: true }),
      [`zervo/${P}/t_ocorre/o2`]: entry({ ocor_medi: true }),
      [`zervo/${P}/t_ocorre/o3`]: entry({ ocor_fisio: true }),
      [`zervo/${P}/t_ocorre/o4`]: entry({ ocor_nutri: true }),
      [`zervo/${P}/t_users/E`]: { tu_nome: 'Edu Sem Conta', tu_tipo: 'Cuidador', tu_users: { __ref: 'users/gone' } },
      'anuncios/a1': { oferece: [{ ofer_nome: 'Ana Souza', ofer_funcao: 'Cuidador' }] },
    },
  };
}

/** The lines the page printed about reads that failed. */
function failedReads(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (m) => {
    if (/^Error (querying|reading) /.test(m.text())) seen.push(m.text());
  });
  return seen;
}

async function signedInAs(page: Page, uid: string): Promise<void> {
  await start(page, world());
  await signIn(page, `${uid}@exemplo.com`);
  await expect(page).toHaveURL(/\/menu$/);
}

/** Within 5 s of `since`: the title and the back control shown, no spinner, and none for a while after. */
async function expectFrame(page: Page, since: number, title: Locator): Promise<void> {
  const left = () => Math.max(100, 5000 - (Date.now() - since));
  await expect(title).toBeVisible({ timeout: left() });
  await expect(visible(page.getByRole('button', { name: 'Voltar', exact: true }))).toBeVisible({ timeout: left() });
  const spinner = visible(page.getByRole('progressbar'));
  await expect(spinner).toHaveCount(0, { timeout: left() });
  await expectStaysAbsent(spinner, 500);
}

// route, its person parameter, its title
const AREAS = [
  ['Caixa', 'zervoCaixaRef', 'Caixa'],
  ['OldCaixa', 'zervoCaixaRef', 'Caixa'],
  ['Ocorrencias', 'zervoOcorreRef', 'Registros'],
  ['Medicos', 'zervoOcorreRef', 'Medicos'],
  ['Fisio', 'zervoOcorreRef', 'Fisioterapia'],
  ['Nutricao', 'zervoOcorreRef', 'Nutrição'],
  ['Medicamentos', 'zervMediRef', 'Medicamentos'],
  ['Exames', 'zervoExamesRef', 'Exames'],
] as const;

const address = (route: string, param: string, value: string) => `/${route.charAt(0).toLowerCase()}${route.slice(1)}?${param}=${encodeURIComponent(value)}`;

test.describe('a member without the area read rights', () => {
  for (const how of ['push', 'address'] as const) {
    test(`opens each area by ${how}: the frame over an empty body`, async ({ page }) => {
      await signedInAs(page, 'nr');
      const seen = failedReads(page);
      for (const [route, param, title] of AREAS) {
        const before = seen.length;
        if (how === 'push') {
          await page.goto('/menu');
          await expect(heading(page, 'José da Silva').or(visible(page.getByText('José da Silva', { exact: true })))).toBeVisible();
        }
        const since = Date.now();
        if (how === 'push') await push(page, route, { [param]: `zervo/${P}` });
        else await page.goto(address(route, param, P));
        await test.step(`${route} by ${how}`, () => expectFrame(page, since, heading(page, title)));
        await expect.poll(() => seen.length, { message: `${route} printed its refusal` }).toBeGreaterThan(before);
        await expect(page.getByText(/Registro de P|Farmácia Central|Laboratório Fleury|Dipirona/)).toHaveCount(0);
      }
    });
  }
});

test("another person's administrator opens P's screens by address: the frame over an empty body", async ({ page }) => {
  await signedInAs(page, 'aq');
  const seen = failedReads(page);
  for (const [path, title] of [
    [`/members?zervoRef=${P}`, 'Membros'],
    [`/zervoPerfil?zervoRef=${P}`, 'Contatos/Patologias'],
    [`/curadorPerfil?zervoRef=${P}`, 'Dados Administrador'],
    [`/caixa?zervoCaixaRef=${P}`, 'Caixa'],
    [`/ocorrencias?zervoOcorreRef=${P}`, 'Registros'],
  ] as const) {
    const before = seen.length;
    const since = Date.now();
    await page.goto(path);
    await test.step(path, () => expectFrame(page, since, heading(page, title)));
    await expect.poll(() => seen.length, { message: `${path} printed its refusal` }).toBeGreaterThan(before);
    await expect(page.getByText(/José da Silva|Farmácia Central|Registro de P/)).toHaveCount(0);
  }
});

test.describe('the ads board refused', () => {
  const board = (page: Page) => visible(page.getByTestId('z-miscx-anuncios'));

  for (const who of ['signed out', 'an "Inativo" account'] as const) {
    test(`to ${who}: its header bar and back arrow over an empty body`, async ({ page }) => {
      if (who === 'signed out') {
        await start(page, world());
      } else {
        await start(page, world());
        await signIn(page, 'in@exemplo.com');
        await expect(visible(page.getByText('1o. Acesso... Fornecer Código.', { exact: true }))).toBeVisible();
      }
      // a person was chosen on this device before: the board shows its back arrow
      await kv(page, 'setPrefs', { kv_zervCpf: '987.654.321-00' });
      const seen = failedReads(page);
      const since = Date.now();
      await page.goto('/zMiscxAnuncios');
      await kvReady(page, 'signedInUid');
      await expect.poll(() => signedInUid(page)).toBe(who === 'signed out' ? null : 'in');
      await expectFrame(page, since, board(page).getByRole('img', { name: 'Logo' }));
      await expect.poll(() => seen.length).toBeGreaterThan(0);
      await expect(page.getByText('Ana Souza')).toHaveCount(0);
    });
  }
});

test('the member change form of an entry whose account document is missing: the form without the rights, no spinner', async ({ page }) => {
  await signedInAs(page, 'g1');
  const seen = failedReads(page);
  const since = Date.now();
  await page.goto(`/membersMudar?zervMembRef=${P}%7CE`);
  await expectFrame(page, since, heading(page, 'Alterar dados'));
  await expect(visible(page.getByLabel('Nome', { exact: true }))).toHaveValue('Edu Sem Conta');
  await expect(visible(page.getByTestId('member-login'))).toHaveCount(0);
  await expect.poll(() => seen.length).toBeGreaterThan(0);
});
