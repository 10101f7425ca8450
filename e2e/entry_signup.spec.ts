/*
 * Walks through creating an account: the form's own checks, the policy sheet, then the documents
 * and the mail that follow acceptance. openSignUp brings a test to the form, fill types values and
 * criar submits them; a form that passes opens the policy sheet, and acceptPolicy lets the sign-up
 * go on. Tests that end early call expectNothingWritten, while the others read back the stored
 * documents and the outbox. LABELS ties short keys to the labels on screen, and the sets of values
 * share those keys.
 */
import { test, expect, type Page } from '@playwright/test';
import {
  answerDialog,
  button,
  failMail,
  field,
  outbox,
  readDoc,
  readDocs,
  signIn,
  signedInUid,
  start,
  visibleText,
  visible,
  type Fields,
} from './steps/app';

// Sign-up with policy acceptance and the first-access code, on the embedded backend.

const LABELS = {
  nomAdm: 'Nome do Administrador',
  cpfAdm: 'CPF do Administrador',
  cel: 'Celular',
  cep: 'CEP',
  email: 'eMail',
  senha1: 'Senha',
  senha2: 'Confirmar Senha',
  nomCui: 'Nome do Cuidado',
  cuiCpf: 'CPF do Cuidado',
} as const;
/**
 * Keyed by LABELS, so a field added there must also get a value in GOOD before the types agree.
 */
type Form = Record<keyof typeof LABELS, string>;

/**
 * Values that pass the form's checks. CPF, phone and CEP are bare digits because the masks add the
 * punctuation, and the address carries blanks so that the stored one shows whether they were
 * trimmed. Tests spread this and override single keys.
 */
const GOOD: Form = {
  nomAdm: 'Maria Aparecida Souza',
  cpfAdm: '12345678901',
  cel: '11987654321',
  cep: '01310100',
  email: '  maria@exemplo.com ',
  senha1: 'segredo123',
  senha2: 'segredo123',
  nomCui: 'José Souza Lima',
  cuiCpf: '98765432100',
};

/**
 * Whether this label is visible also tells the tests whether the policy sheet is open.
 */
const POLICY = 'Aceito a Politica de Privacidade e os Termos de Uso';

/**
 * A fixture seeds accounts and documents before the form is opened; without one, the tests count
 * on collections that start empty.
 */
async function openSignUp(page: Page, fixture = {}): Promise<void> {
  await start(page, fixture, '/');
  await expect(visibleText(page, 'Bem-vindo !')).toBeVisible();
  await button(page, 'Criar uma conta').click();
  await expect(visibleText(page, 'Nova Conta')).toBeVisible();
}

/**
 * Each field is cleared and then typed key by key, so the masks meet every keystroke as they would
 * from a person. An empty string only clears the field, and keys left out of form keep what they
 * hold.
 */
async function fill(page: Page, form: Partial<Form>): Promise<void> {
  for (const [key, value] of Object.entries(form) as [keyof Form, string][]) {
    const f = field(page, LABELS[key]);
    await f.clear();
    if (value !== '') await f.pressSequentially(value);
  }
}

async function criar(page: Page): Promise<void> {
  await button(page, 'Criar').click();
}

/**
 * The tick itself is the acceptance: no button follows it, and the callers go straight on to the
 * outcome.
 */
async function acceptPolicy(page: Page): Promise<void> {
  await expect(visible(page.getByLabel(POLICY))).toBeVisible();
  await visible(page.getByLabel(POLICY)).check();
}

/**
 * Looks at the session and the zervo collection but not at users. Tests that need to know about
 * users read that collection themselves, as one of them starts with a user already there.
 */
async function expectNothingWritten(page: Page): Promise<void> {
  expect(await signedInUid(page)).toBeNull();
  expect(await readDocs(page, 'zervo')).toEqual([]);
}

test('the form checks every field when Criar is pressed, and the masks take digits only', async ({ page }) => {
  await openSignUp(page);
  await expect(visible(page.getByRole('combobox', { name: 'Função' }))).toHaveText('Responsavel');

  // digits through the masks, mask characters put in, typing beyond the mask dropped
  const masks: [keyof Form, string, string][] = [
    ['cpfAdm', '123a.bc45678901999', '123.456.789-01'],
    ['cel', '11987654321', '(11) 98765-4321'],
    ['cep', '013101009', '01310-100'],
    ['cuiCpf', '98765432100', '987.654.321-00'],
  ];
  // In the first row the letters and the dot are dropped, the first eleven digits, 12345678901,
  // fill the mask, and the three 9s at the end find no place.
  for (const [key, typed, shown] of masks) {
    await fill(page, { [key]: typed });
    await expect(field(page, LABELS[key])).toHaveValue(shown);
  }

  // nothing typed: every field but the phone is required
  await fill(page, { cpfAdm: '', cel: '', cep: '', cuiCpf: '' });
  await criar(page);
  for (const key of Object.keys(LABELS) as (keyof Form)[]) {
    const description = key === 'cel' ? /^\s*$/ : /^Campo obrigatorio/;
    await expect(field(page, LABELS[key])).toHaveAccessibleDescription(description);
  }

  // Most values miss their limit by one: the administrator's name has 9 characters where 10 pass,
  // each CPF 10 digits of 11, the CEP 7 of 8, the password 5 characters of 6, the other name 46
  // where 45 pass. senha2 repeats senha1 exactly, so its message does not come from a difference
  // between them.
  const bad: [keyof Form, string, string | RegExp][] = [
    ['nomAdm', 'Ana Silva', /^Nome inválido/],
    ['cpfAdm', '1234567890', 'Fornecer 11 digitos'],
    ['cep', '0131010', 'Fornecer 8 dígitos'],
    ['email', 'maria@exemplo', 'Fornecer eMail válido'],
    ['senha1', '12345', 'Fornecer mínimo 6 caracteres'],
    ['senha2', '12345', 'Repetir senha anterior'],
    ['nomCui', 'J'.repeat(46), 'Maximum 45 characters allowed, currently 46.'],
    ['cuiCpf', '9876543210', 'Fornecer 11 digitos'],
  ];
  await fill(page, Object.fromEntries(bad.map(([k, v]) => [k, v])));
  await criar(page);
  for (const [key, , message] of bad) await expect(field(page, LABELS[key])).toHaveAccessibleDescription(message);
  await expect(visible(page.getByLabel(POLICY))).toHaveCount(0);

  // the boundaries that pass: a 10-character name, a 45-character person's name, an empty phone
  await fill(page, { ...GOOD, nomAdm: 'Ana Silvas', nomCui: 'J'.repeat(45), cel: '' });
  await criar(page);
  for (const key of Object.keys(LABELS) as (keyof Form)[]) {
    // A valid field has a blank description, except the administrator's name, which keeps a length
    // counter: ten characters read 10/50.
    if (key !== 'nomAdm') await expect(field(page, LABELS[key])).toHaveAccessibleDescription(/^\s*$/);
  }
  await expect(field(page, LABELS.nomAdm)).toHaveAccessibleDescription('10/50');
  await expect(visible(page.getByLabel(POLICY))).toBeVisible();
  await page.screenshot({ path: 'test-results/entry-policy-sheet-phone.png' });
  // An open policy sheet is not yet a sign-up, so a passing form alone must leave no trace.
  await expectNothingWritten(page);
});

test('a policy sheet closed without the tick: nothing is created and one Login is pushed', async ({ page }) => {
  await openSignUp(page);
  await fill(page, GOOD);
  await criar(page);
  await expect(visible(page.getByLabel(POLICY))).not.toBeChecked();
  await visible(page.getByRole('button', { name: 'Fechar' })).click();
  await answerDialog(page, 'Atenção !', 'Política Privacidade NÃO aceita', 'Voltar');
  await expect(page).toHaveURL(/\/login$/);
  await expect(visibleText(page, 'Bem-vindo !')).toBeVisible();
  await expectNothingWritten(page);
  // beneath the new Login: the sign-up form as typed
  await page.goBack();
  await expect(page).toHaveURL(/\/loginCadastro$/);
  await expect(field(page, LABELS.nomAdm)).toHaveValue(GOOD.nomAdm);
});

test('passwords that differ: the snack bar after the acceptance, nothing written', async ({ page }) => {
  await openSignUp(page);
  // Both passwords are long enough, so the form lets them through and the policy sheet opens; the
  // difference is reported only after the tick. It must still be caught before an account is
  // created, which the empty users collection confirms.
  await fill(page, { ...GOOD, senha2: 'outra1234' });
  await criar(page);
  await acceptPolicy(page);
  await expect(visibleText(page, "Passwords don't match!")).toBeVisible();
  await expect(page).toHaveURL(/\/loginCadastro$/);
  await expectNothingWritten(page);
  expect(await readDocs(page, 'users')).toEqual([]);
});

/**
 * Rights the new account must hold as true. user_memalt is not among them: the test checks
 * separately that the document lacks that field.
 */
const RIGHTS = [
  'user_medicamentos',
  'user_ocorrencias',
  'user_agenda',
  'user_exames',
  'user_membros',
  'user_cameras',
  'user_nutricao',
  'user_acervo',
  'user_caixa',
  'user_medalt',
  'user_agealt',
  'user_ocoalt',
  'user_nutalt',
  'user_camalt',
  'user_exaalt',
  'user_caialt',
];

test('a sign-up writes the three documents, mails the code, and the first sign-in takes it', async ({ page }) => {
  await openSignUp(page);
  await fill(page, { ...GOOD, cel: '' });
  // Responsavel is preselected, so another function is chosen to show that the choice, not the
  // default, reaches user_funcao.
  await page.getByRole('combobox', { name: 'Função' }).filter({ visible: true }).click();
  await visible(page.getByRole('option', { name: 'Curador', exact: true })).click();
  await criar(page);
  await acceptPolicy(page);
  await answerDialog(page, 'Atenção !', 'Codigo acesso enviado...', 'Continuar');
  await expect(page).toHaveURL(/\/login$/);
  await expect(visibleText(page, 'Bem-vindo !')).toBeVisible();
  // The account has yet to pass the code, so a sign-up must end signed out; polled because that
  // may finish after Login shows.
  await expect.poll(() => signedInUid(page)).toBeNull();

  const users = await readDocs(page, 'users');
  expect(users).toHaveLength(1);
  // The ids are not known beforehand, so they are taken from the single document of each
  // collection and then used to check that user, person and team entry refer to one another.
  const { id: uid, data: user } = users[0]!;
  const people = await readDocs(page, 'zervo');
  expect(people).toHaveLength(1);
  const { id: personId, data: person } = people[0]!;
  // A partial match: further fields would go unnoticed, hence the separate checks on user_memalt
  // and the code. The address is expected without the blanks typed around it, while CPF and CEP
  // keep their mask punctuation.
  expect(user).toMatchObject({
    uid,
    email: 'maria@exemplo.com',
    display_name: GOOD.nomAdm,
    user_cpf: '123.456.789-01',
    user_fone: '',
    user_cep: '01310-100',
    user_funcao: 'Curador',
    user_tipo: 'Curador',
    isAdmin: true,
    membro: false,
    user_status: 'Inativo',
    zerv_refer: { __ref: `zervo/${personId}` },
    ...Object.fromEntries(RIGHTS.map((r) => [r, true])),
  });
  expect(user).not.toHaveProperty('user_memalt');
  // The value is not known ahead, so only its kind and range are checked: a whole number from 0 to
  // 1000, both included, which fits the four digits the code field takes.
  const code = user.user_valida as number;
  expect(Number.isInteger(code) && code >= 0 && code <= 1000).toBe(true);

  // An exact match, unlike the user's, so an extra field would fail. user_resp points back to the
  // user whose zerv_refer names this person.
  expect(person).toEqual({
    zerv_nome: GOOD.nomCui,
    zerv_cpf: '987.654.321-00',
    zerv_status: 'Ativo',
    user_resp: { __ref: `users/${uid}` },
    zerv_codigo: expect.any(Number),
  });
  // expect.any(Number) accepts any number; these bounds narrow it to five digits.
  expect(person.zerv_codigo as number).toBeGreaterThanOrEqual(10000);
  expect(person.zerv_codigo as number).toBeLessThanOrEqual(99999);

  const team = await readDocs(page, `zervo/${personId}/t_users`);
  // The team starts with the new administrator alone; the entry's id is dropped before comparing.
  expect(team.map((t) => t.data)).toEqual([
    {
      tu_tipo: 'Curador',
      tu_nome: GOOD.nomAdm,
      tu_fone: '',
      tu_funcao: 'Curador',
      tu_uid: uid,
      tu_users: { __ref: `users/${uid}` },
    },
  ]);

  const mails = await outbox(page);
  // The code is mailed as text though stored as a number, and it must be the stored one, because
  // the first sign-in below is answered with it.
  expect(mails).toEqual([
    { email: 'maria@exemplo.com', name: GOOD.nomAdm, code: String(code), senha: 'XQZ', zervo: '', flag: false },
  ]);

  // the first sign-in asks for the mailed code and opens the menu once
  await signIn(page, 'maria@exemplo.com', GOOD.senha1);
  await answerDialog(page, 'Atenção !', '1o. Acesso... Fornecer Código.', 'Continuar.');
  await field(page, 'Código de Acesso').fill(String(code));
  await button(page, 'Registrar').click();
  await answerDialog(page, 'Aviso !', 'Código validado...', 'Entrar');
  await expect(page).toHaveURL(/\/menu$/);
  expect(((await readDoc(page, `users/${uid}`)) as Fields).user_status).toBe('Ativo');
  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);
});

test('a refused mail is reported; the account is kept and Login opens', async ({ page }) => {
  await openSignUp(page);
  // Set before the form is submitted, since the mail goes out in the course of the sign-up.
  await failMail(page, true);
  await fill(page, GOOD);
  await criar(page);
  await acceptPolicy(page);
  await answerDialog(page, 'Erro !', 'Email acesso NÃO enviado', 'Continuar');
  await expect(page).toHaveURL(/\/login$/);
  await expect.poll(() => signedInUid(page)).toBeNull();
  // The refused mail does not undo the writes: the person and the user remain, the user still
  // Inativo.
  expect(await readDocs(page, 'zervo')).toHaveLength(1);
  expect((await readDocs(page, 'users'))[0]?.data.user_status).toBe('Inativo');
  expect(await outbox(page)).toEqual([]);
});

test('an e-mail already in use: the service message, nothing new written', async ({ page }) => {
  const existing = {
    accounts: [{ uid: 'old', email: 'maria@exemplo.com', password: 'antiga123' }],
    docs: { 'users/old': { email: 'maria@exemplo.com', display_name: 'Maria Antiga', user_status: 'Ativo' } },
  };
  await openSignUp(page, existing);
  await fill(page, GOOD);
  await criar(page);
  // An address in use passes the form's own checks, so the refusal comes only after the tick.
  await acceptPolicy(page);
  await expect(visibleText(page, 'Error: The email is already in use by a different account')).toBeVisible();
  await expect(page).toHaveURL(/\/loginCadastro$/);
  await expectNothingWritten(page);
  // The seeded document is compared whole, so a changed name or status would show just as a second
  // user would.
  const users = await readDocs(page, 'users');
  expect(users).toEqual([{ id: 'old', data: existing.docs['users/old'] }]);
  expect(await outbox(page)).toEqual([]);
});
