// Shared set-up of the members specs: an administrator (or a member) of the person z1, whose code
// is 52, with a care team of every category, signed in and on the member list.
import { expect, type Locator, type Page } from '@playwright/test';
import { PASSWORD, readDoc, readDocs, signIn, start, visible, type Fields, type Fixture } from './steps/app';

export { expectDialog, field, outbox, readDoc, readDocs, signedInUid, visible, visibleText, PASSWORD } from './steps/app';
export { kv } from './steps/kv_local';

export const PERSON = 'zervo/z1';
export const TEAM = `${PERSON}/t_users`;

const ADMIN_ACCOUNT: Fields = {
  display_name: 'Ana Curadora',
  user_status: 'Ativo',
  user_tipo: 'Curador',
  user_membros: true,
  isAdmin: true,
};

/** The member m1's account (a caregiver), as seeded. */
export const CARER_ACCOUNT: Fields = {
  email: 'm1@exemplo.com',
  uid: 'm1',
  display_name: 'Carla Cuidadora',
  user_status: 'Ativo',
  user_tipo: 'Cuidador',
  user_agenda: true,
  user_ocoalt: true,
  photo_url: '',
  zerv_refer: { __ref: PERSON },
};

/** Entries by id (the store lists them in that order). */
export const TEAM_ENTRIES: Record<string, Fields> = {
  c1: { tu_tipo: 'Cuidador', tu_nome: 'Carla Cuidadora', tu_fone: '(11) 91111.1111', tu_funcao: 'Técnica', tu_users: { __ref: 'users/m1' } },
  c2: { tu_tipo: 'Cuidador', tu_nome: 'Célia Noturna', tu_fone: '(11) 92222.2222', tu_funcao: 'Noite', tu_photo: '' },
  f1: { tu_tipo: 'Familiar', tu_nome: 'Fábio Filho', tu_fone: '(11) 93333.3333', tu_funcao: 'Filho', tu_users: { __ref: 'users/m2' } },
  k1: { tu_tipo: 'Clinica/Lar', tu_nome: 'Lar Feliz', tu_fone: '(11) 94444.4444', tu_funcao: 'Clínica', tu_users: { __ref: 'users/m3' } },
  p1: { tu_tipo: 'Prescritor', tu_nome: 'Dra. Paula', tu_fone: '(11) 95555.5555', tu_funcao: 'Geriatra' },
  x1: { tu_tipo: 'Contador', tu_nome: 'Caio Contador', tu_fone: '(11) 96666.6666', tu_funcao: 'Contas' },
  g1: { tu_tipo: 'Curador', tu_nome: 'Ana Curadora', tu_fone: '(11) 97777.7777', tu_funcao: 'Curador' },
};

/**
 * The signed-in user `uid` (the administrator a1 unless other fields are given), the person z1 (code
 * 52), the team, and the members' accounts m1 to m3 (m1 with the shared password).
 */
export function teamFixture(uid = 'a1', user: Fields = {}, person: Fields = {}): Fixture {
  return {
    accounts: [
      { uid, email: `${uid}@exemplo.com`, password: PASSWORD },
      { uid: 'm1', email: 'm1@exemplo.com', password: PASSWORD },
    ],
    docs: {
      [`users/${uid}`]: { email: `${uid}@exemplo.com`, uid, zerv_refer: { __ref: PERSON }, ...ADMIN_ACCOUNT, ...user },
      [PERSON]: { zerv_nome: 'José da Silva', zerv_codigo: 52, zerv_clinic: 'Lar Feliz', zerv_plano: 'https://example.com/plano.pdf', ...person },
      'users/m1': CARER_ACCOUNT,
      'users/m2': { email: 'm2@exemplo.com', uid: 'm2', user_tipo: 'Familiar', user_status: 'Ativo', zerv_refer: { __ref: PERSON } },
      'users/m3': { email: 'm3@exemplo.com', uid: 'm3', user_tipo: 'Clinica/Lar', user_memalt: true, user_status: 'Ativo', zerv_refer: { __ref: PERSON } },
      ...Object.fromEntries(Object.entries(TEAM_ENTRIES).map(([id, d]) => [`${TEAM}/${id}`, d])),
    },
  };
}

export function heading(page: Page, name: string): Locator {
  return visible(page.getByRole('heading', { name, exact: true }));
}

export function barIcon(page: Page, name: string): Locator {
  return visible(page.getByRole('navigation')).getByRole('button', { name, exact: true });
}

export function tab(page: Page, name: string): Locator {
  return visible(page.getByRole('tab', { name, exact: true }));
}

export function cards(page: Page): Locator {
  return visible(page.getByTestId('member-card'));
}

export function card(page: Page, name: string): Locator {
  return cards(page).filter({ has: page.locator('[data-field="tu_nome"]', { hasText: name }) });
}

export function checkbox(page: Page, name: string): Locator {
  return visible(page.getByRole('checkbox', { name, exact: true }));
}

/** The names on the cards of the shown tab. */
export function cardNames(page: Page): Promise<string[]> {
  return cards(page).locator('[data-field="tu_nome"]').allTextContents();
}

/** Seeds the fixture, signs in and opens "Membros" from `Menu`. */
export async function openMembers(page: Page, fixture: Fixture = teamFixture(), uid = 'a1'): Promise<void> {
  await start(page, fixture);
  await signIn(page, `${uid}@exemplo.com`);
  await expect(page).toHaveURL(/\/menu$/);
  await visible(page.getByRole('group', { name: 'Membros', exact: true })).getByRole('button').click();
  await expect(heading(page, 'Membros')).toBeVisible();
}

export async function teamIds(page: Page): Promise<string[]> {
  return (await readDocs(page, TEAM)).map((d) => d.id);
}

export { readDoc as storedDoc };

export { snackCount, watchSnacks } from './steps/snacks';
export { png, type FileFixture as FileSpec } from './steps/care_log';
