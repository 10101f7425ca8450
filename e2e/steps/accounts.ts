// The accounts the journeys sign in with, each a preset over one builder: an account
// `<uid>@exemplo.com`, its users document and the person it cares for.
import { accountFixture } from './app';
import type { Fields, Fixture } from './kv_local';

interface AccountPreset {
  readonly user: Fields;
  readonly personId: string;
  readonly person: Fields;
}

/** The account of the preset with `fields` over its users document. */
/** The read right of every menu area. */
export const AREA_READ_RIGHTS: Fields = {
  user_exames: true,
  user_ocorrencias: true,
  user_agenda: true,
  user_membros: true,
  user_caixa: true,
  user_nutricao: true,
  user_medicamentos: true,
  user_cameras: true,
};

export function accountOf(preset: AccountPreset, uid: string, fields: Fields = {}): Fixture {
  return accountFixture(uid, { ...preset.user, ...fields }, preset.personId, preset.person);
}

/** The guardian of the entry journeys (sign-in, sign-up, router). */
export const GUARDIAN: AccountPreset = {
  user: { display_name: 'Ana Curadora', user_status: 'Ativo', isAdmin: true, zerv_cpf: '111.222.333-44' },
  personId: 'p1',
  person: { zerv_nome: 'José da Silva', zerv_codigo: 48213, zerv_status: 'Ativo' },
};

/** The guardian of the menu journeys. */
export const MENU_GUARDIAN: AccountPreset = {
  user: { display_name: 'Ana Curadora', user_status: 'Ativo', user_tipo: 'Curador' },
  personId: 'z1',
  person: { zerv_nome: 'José da Silva', zerv_clinic: 'Clínica Bem Viver', zerv_plano: '', zerv_codigo: 48213, photo_url: '' },
};

/** The carer of the care-log journeys. */
export const CARER: AccountPreset = {
  user: { display_name: 'Ana Cuidadora', user_status: 'Ativo', user_tipo: 'Cuidador', user_ocorrencias: true },
  personId: 'z1',
  person: { zerv_nome: 'José da Silva', zerv_codigo: 48213 },
};

export const guardianAccount = (uid: string, fields: Fields = {}): Fixture => accountOf(GUARDIAN, uid, fields);
export const menuGuardianAccount = (uid: string, fields: Fields = {}): Fixture => accountOf(MENU_GUARDIAN, uid, fields);
export const carerAccount = (uid: string, fields: Fields = {}): Fixture => accountOf(CARER, uid, fields);

/** The account document of `uid`, a team member of the person: what a push request to it needs. */
export const teamMemberDoc = (uid: string, personId: string): Record<string, Fields> => ({
  [`users/${uid}`]: { email: `${uid}@exemplo.com`, uid, user_status: 'Ativo', zerv_refer: { __ref: `zervo/${personId}` } },
});
