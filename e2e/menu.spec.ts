import { test, expect, type Page, type Locator } from '@playwright/test';

// The main menu on the embedded backend: accounts and documents are seeded through `window.kvLocal`,
// then the user signs in on `Login`.

type Fields = Record<string, unknown>;
interface Fixture {
  accounts?: { uid?: string; email: string; password: string }[];
  docs?: Record<string, Fields>;
}
interface KvLocal {
  reset(): Promise<void>;
  seed(fixture: Fixture): Promise<void>;
  doc(path: string): Promise<Fields | null>;
  signedInUid(): string | null;
}
type WithKv = { kvLocal: KvLocal };

async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => typeof (window as unknown as Partial<WithKv>).kvLocal?.seed === 'function');
}

async function seed(page: Page, fixture: Fixture): Promise<void> {
  await page.evaluate(async (f) => {
    const kv = (window as unknown as WithKv).kvLocal;
    await kv.reset();
    await kv.seed(f);
  }, fixture);
}

function signedInUid(page: Page): Promise<string | null> {
  return page.evaluate(() => (window as unknown as WithKv).kvLocal.signedInUid());
}

const PASSWORD = 'segredo123';
const PERSON_ID = 'z1';
const ALL_RIGHTS = {
  user_exames: true,
  user_ocorrencias: true,
  user_agenda: true,
  user_membros: true,
  user_caixa: true,
  user_nutricao: true,
  user_medicamentos: true,
  user_cameras: true,
};
const NO_RIGHTS = Object.fromEntries(Object.keys(ALL_RIGHTS).map((k) => [k, false]));

function account(uid: string, fields: Fields): Fixture {
  return {
    accounts: [{ uid, email: `${uid}@exemplo.com`, password: PASSWORD }],
    docs: {
      [`users/${uid}`]: {
        email: `${uid}@exemplo.com`,
        display_name: 'Ana Curadora',
        uid,
        user_status: 'Ativo',
        user_tipo: 'Curador',
        zerv_refer: { __ref: `zervo/${PERSON_ID}` },
        ...fields,
      },
      [`zervo/${PERSON_ID}`]: {
        zerv_nome: 'José da Silva',
        zerv_clinic: 'Clínica Bem Viver',
        zerv_plano: '',
        zerv_codigo: 48213,
        photo_url: '',
      },
    },
  };
}

/** Seeds the fixture on a fresh backend, then signs in on `Login`. */
async function signIn(page: Page, uid: string, fixture: Fixture): Promise<void> {
  await page.goto('/login');
  await ready(page);
  await seed(page, fixture);
  await page.goto('/login');
  const login = page.getByLabel('Login').filter({ visible: true });
  await login.fill(`${uid}@exemplo.com`);
  await page.getByLabel('Senha', { exact: true }).filter({ visible: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Entrar' }).filter({ visible: true }).click();
}

function visible(page: Page, text: string | RegExp): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

function tile(page: Page, label: string): Locator {
  return page.getByRole('group', { name: label, exact: true }).filter({ visible: true }).getByRole('button');
}

async function expectDialog(page: Page, title: string, message: string, button: string): Promise<Locator> {
  const dialog = page.getByRole('dialog').filter({ visible: true });
  await expect(dialog.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await expect(dialog.getByText(message, { exact: true })).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText([button]);
  return dialog;
}

test('an active guardian sees the person, the user bar, the tiles and the links', async ({ page }) => {
  await signIn(page, 'g1', account('g1', ALL_RIGHTS));
  await expect(visible(page, 'José da Silva')).toBeVisible();
  await expect(page).toHaveURL(/\/menu$/);
  await expect(visible(page, 'Pessoa dependente de cuidados')).toBeVisible();
  await expect(visible(page, 'Clínica Bem Viver')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Plano de cuidados' }).filter({ visible: true })).toBeVisible();
  await expect(visible(page, 'Ana Curadora')).toBeVisible();
  await expect(visible(page, 'Curador')).toBeVisible();
  const labels = await page.getByRole('group').filter({ visible: true }).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  expect(labels).toEqual(['Remedios', 'Registros', 'Agenda', 'Exames', 'Membros', 'Caixa', 'Nutrição', 'Medicos', 'Fisio', 'Ajuda', 'Vendas', 'Politica']);
  await expect(visible(page, 'Siga nos')).toBeVisible();
  for (const name of ['Site', 'Instagram', 'Facebook', 'YouTube']) {
    await expect(page.getByRole('button', { name }).filter({ visible: true })).toBeVisible();
  }
  await page.screenshot({ path: 'test-results/menu-phone.png' });
});
