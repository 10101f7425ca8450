// The access policy as the embedded store enforces it: one table of cases (account × request ×
// allowed or refused) that covers every rule both ways. It is also the review checklist of
// firestore.rules and storage.rules, which name the rule ids below.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  arrayRemove,
  arrayUnion,
  collection,
  collectionGroup,
  deleteDoc,
  deleteField,
  doc,
  DocumentReference,
  getDoc,
  getDocs,
  limit,
  onSnapshot,
  or,
  query,
  serverTimestamp,
  setDoc,
  setFirestoreDriver,
  Timestamp,
  updateDoc,
  where,
  writeBatch,
  type DocumentData,
  type QueryConstraint,
} from './firestore';
import { DOCUMENTS, mayUpload, mayReadUpload, UPLOAD_MAX_BYTES } from './access_policy';
import { LocalStoreEngine } from './local/local_store_engine';

const ref = (p: string) => new DocumentReference(p);
const P = 'zervo/P';
const Q = 'zervo/Q';
const NOW = Timestamp.fromMillis(Date.UTC(2025, 4, 10, 12));

const ALL_FLAGS = {
  user_medicamentos: true, user_ocorrencias: true, user_agenda: true, user_exames: true, user_membros: true,
  user_cameras: true, user_nutricao: true, user_caixa: true, user_medalt: true, user_agealt: true,
  user_ocoalt: true, user_nutalt: true, user_camalt: true, user_exaalt: true, user_caialt: true, user_memalt: true,
};
const NO_FLAGS = Object.fromEntries(Object.keys(ALL_FLAGS).map((k) => [k, false]));

function account(uid: string, extra: DocumentData): DocumentData {
  return { uid, email: `${uid}@x.com`, display_name: uid, created_time: NOW, user_status: 'Ativo', isAdmin: false, membro: true, ...NO_FLAGS, ...extra };
}

/** The accounts of the table, by kind. */
const ACCOUNTS: Record<string, DocumentData | null> = {
  out: null,
  nodoc: null,
  removed: account('removed', {}),
  guardian: account('guardian', { isAdmin: true, membro: false, zerv_refer: ref(P), ...ALL_FLAGS }),
  guardianInativo: account('guardian', { isAdmin: true, membro: false, zerv_refer: ref(P), ...ALL_FLAGS, user_status: 'Inativo' }),
  ocor: account('ocor', { zerv_refer: ref(P), user_ocorrencias: true, user_ocoalt: true }),
  exam: account('exam', { zerv_refer: ref(P), user_exames: true }),
  clinic: account('clinic', { zerv_refer: ref(P), user_tipo: 'Clinica/Lar', user_memalt: true }),
  ocoalt: account('ocoalt', { zerv_refer: ref(P), user_ocoalt: true }),
  older: account('older', { zerv_refer: ref(P), user_ocorrencias: true, user_medicamentos: true, user_cameras: true, user_ocoalt: true }),
  /** every right to change, none to read */
  alterOnly: account('alterOnly', {
    zerv_refer: ref(P), user_medalt: true, user_agealt: true, user_ocoalt: true, user_nutalt: true, user_camalt: true,
    user_exaalt: true, user_caialt: true, user_memalt: true,
  }),
  inactive: account('inactive', { zerv_refer: ref(P), ...ALL_FLAGS, user_status: 'Bloqueado' }),
  adminQ: account('adminQ', { isAdmin: true, membro: false, zerv_refer: ref(Q), ...ALL_FLAGS }),
};
type Who = keyof typeof ACCOUNTS;
const uidOf = (w: Who): string | null => (w === 'out' ? null : w === 'guardianInativo' ? 'guardian' : w);

const log = (flags: DocumentData): DocumentData => ({
  ocor_cuida: false, ocor_medi: false, ocor_fisio: false, ocor_nutri: false, ocor_observa: 'x', ocor_user: ref('users/guardian'), ...flags,
});

/** Person P with records of every area and a team entry E, person Q, an ad. */
const BASE: Record<string, DocumentData> = {
  [P]: { zerv_nome: 'P', user_resp: ref('users/guardian'), zerv_plano: ' ', zerv_clinic: ' ', zerv_carteira: '' },
  [Q]: { zerv_nome: 'Q', user_resp: ref('users/adminQ') },
  [`${P}/t_users/E`]: { tu_nome: 'Ocor', tu_tipo: 'Cuidador', tu_uid: 'ocor', tu_users: ref('users/ocor') },
  [`${P}/t_users/G`]: { tu_nome: 'Guardian', tu_tipo: 'Responsavel', tu_uid: 'guardian', tu_users: ref('users/guardian') },
  [`${P}/t_ocorre/cuida`]: log({ ocor_cuida: true }),
  [`${P}/t_ocorre/medi`]: log({ ocor_medi: true }),
  [`${P}/t_ocorre/fisio`]: log({ ocor_fisio: true }),
  [`${P}/t_ocorre/nutri`]: log({ ocor_nutri: true }),
  [`${P}/t_medi/m`]: { medi_nome: 'Dipirona', medi_dia: NOW, medi_user: ref('users/guardian') },
  [`${P}/t_exames/x`]: { exam_tipo: 'Sangue', exam_pdf: '', exam_user: ref('users/guardian') },
  [`${P}/t_caixa/c`]: { cx_descri: 'Farmácia', cx_pdf: '', cx_user: ref('users/guardian') },
  [`${P}/t_agenda/a`]: { agen_titulo: 'Consulta', agen_status: false, agen_dia: NOW, agen_user: ref('users/guardian') },
  [`${Q}/t_ocorre/q`]: log({ ocor_cuida: true, ocor_user: ref('users/adminQ') }),
  'users/admin2': account('admin2', { isAdmin: true, zerv_refer: ref(P), ...ALL_FLAGS }),
  'anuncios/ad': { oferece: [{ ofer_nome: 'Ana', ofer_idade: 30 }, { ofer_nome: 'Bia', ofer_dia: NOW }], procura: [] },
  'users/unlinked': account('unlinked', { user_status: 'Inativo' }),
};

let uid: string | null = null;
let engine: LocalStoreEngine;

async function setUp(who: Who): Promise<void> {
  engine = new LocalStoreEngine([], { signedInUid: () => uid, now: () => NOW });
  setFirestoreDriver(engine);
  const docs: Record<string, DocumentData> = { ...BASE };
  for (const [kind, data] of Object.entries(ACCOUNTS)) {
    if (data && kind !== 'guardianInativo') docs[`users/${kind}`] = data;
  }
  const mine = ACCOUNTS[who];
  if (mine) docs[`users/${uidOf(who)}`] = mine;
  await engine.commit(Object.entries(docs).map(([path, data]) => ({ kind: 'set', ref: ref(path), data, merge: false })), { unchecked: true });
  uid = uidOf(who);
}
afterEach(() => setFirestoreDriver(null));

const get = (path: string) => getDoc(doc(path));
const list = (path: string, ...c: QueryConstraint[]) => getDocs(query(collection(path), ...c));
const eq = (f: string, v: unknown) => where(f, '==', v);

/** The sign-up batch of `uid` (its account document exists, made by maybeCreateUser). */
function signUp(me: string, tamper: { person?: string; userPatch?: DocumentData; personPatch?: DocumentData; entryPatch?: DocumentData } = {}) {
  const b = writeBatch();
  const person = tamper.person ?? 'zervo/NEW';
  const me_ = ref(`users/${me}`);
  b.update(me_, { isAdmin: true, membro: false, user_status: 'Inativo', user_valida: 123, ...ALL_FLAGS, user_acervo: true, zerv_refer: ref(person), ...tamper.userPatch });
  if (!tamper.person) b.set(doc(person), { zerv_nome: 'New', user_resp: me_, zerv_codigo: 12345, ...tamper.personPatch });
  b.set(doc(`${person}/t_users/T`), { tu_nome: 'Me', tu_uid: me, tu_users: me_, ...tamper.entryPatch });
  return b.commit();
}

/** The member-creation batch of an administrator of `person`. */
function createMember(patch: DocumentData = {}, person = P) {
  const data: DocumentData = {
    uid: 'newm', email: 'n@x.com', created_time: NOW, display_name: 'N', isAdmin: false, membro: true, user_fone: null,
    user_cpf: '1', user_tipo: 'Cuidador', user_funcao: 'x', zerv_cpf: null, zerv_refer: ref(person), user_status: 'Ativo',
    user_valida: 0, user_mail: 'n@x.com', ...NO_FLAGS, user_ocorrencias: true, user_memalt: null, ...patch,
  };
  const b = writeBatch();
  b.set(doc('users/newm'), data);
  b.set(doc(`${person}/t_users/N`), { tu_nome: 'N', tu_uid: 'newm', tu_users: ref('users/newm') });
  b.update(doc(person), { zerv_clinic: 'N' });
  return b.commit();
}

/** The member-removal batch of entry E (account `ocor`) of P. */
function removeMember(target = 'ocor', entry = 'E') {
  const b = writeBatch();
  b.delete(doc(`${P}/t_users/${entry}`));
  b.update(doc(P), { zerv_clinic: ' ', zerv_plano: ' ' });
  b.update(doc(`users/${target}`), { zerv_refer: deleteField() });
  return b.commit();
}

/** The older registration: a new person of the signed-in account, linked to it. */
function olderRegistration(me: string, userPatch: DocumentData = {}) {
  const b = writeBatch();
  const me_ = ref(`users/${me}`);
  b.set(doc('zervo/OLD'), { zerv_nome: 'Old', user_resp: me_, zerv_sdcxdia: serverTimestamp() });
  b.set(doc('zervo/OLD/t_users/T'), { tu_nome: 'Me', tu_uid: me, tu_users: me_, tu_tipo: 'Curador' });
  b.update(doc(`users/${me}`), { zerv_refer: ref('zervo/OLD'), ...userPatch });
  return b.commit();
}

const ad = (patch: DocumentData = {}): DocumentData => ({ proc_nome: 'Caio', proc_idade: 70, proc_dia: NOW, ...patch });
const addAd = (element: unknown) => updateDoc(doc('anuncios/ad'), { procura: arrayUnion(element) });

/** A team entry written by P's administrator. */
const teamEntry = (patch: DocumentData = {}) =>
  setDoc(doc(`${P}/t_users/X`), { tu_nome: 'x', tu_tipo: 'Cuidador', tu_uid: 'exam', tu_users: ref('users/exam'), ...patch });

const medication = (patch: DocumentData = {}) =>
  setDoc(doc(collection(`${P}/t_medi`)), { medi_nome: 'x', medi_dia: serverTimestamp(), medi_user: ref('users/guardian'), ...patch });
const exam = (patch: DocumentData = {}) =>
  setDoc(doc(collection(`${P}/t_exames`)), { exam_tipo: 'x', exam_dia: NOW, exam_user: ref('users/guardian'), ...patch });
const ledgerEntry = (patch: DocumentData = {}) =>
  setDoc(doc(collection(`${P}/t_caixa`)), { cx_descri: 'x', cx_valor: 12.5, cx_dia: NOW, cx_user: ref('users/guardian'), ...patch });
const appointment = (patch: DocumentData = {}) =>
  setDoc(doc(collection(`${P}/t_agenda`)), { agen_titulo: 'x', agen_dia: NOW, agen_hora: NOW, agen_status: false, agen_user: ref('users/guardian'), ...patch });

const push = (patch: DocumentData = {}) =>
  setDoc(doc(collection('kv_user_push_notifications')), {
    notification_title: 'Atenção !', notification_text: 'Nova ocorrência', notification_sound: 'default',
    user_refs: 'users/ocor', initial_page_name: 'Menu', parameter_data: '{}', sender: ref(`users/${uid}`), timestamp: NOW, ...patch,
  });

const entry = (flags: DocumentData, who = 'ocor') => setDoc(doc(collection(`${P}/t_ocorre`)), log({ ...flags, ocor_user: ref(`users/${who}`) }));

type Case = readonly [rule: string, who: Who, what: string, request: () => Promise<unknown>, allowed: boolean];

const CASES: readonly Case[] = [
  // users
  ['users.read.self', 'nodoc', 'own missing account', () => get('users/nodoc'), true],
  ['users.read.self', 'guardianInativo', 'own account while Inativo', () => get('users/guardian'), true],
  ['users.read.self', 'out', 'an account, signed out', () => get('users/ocor'), false],
  ['users.read.self', 'ocor', 'another member of the person', () => get('users/exam'), false],
  ['users.read.admin', 'guardian', 'a member of P', () => get('users/ocor'), true],
  ['users.read.admin', 'guardian', 'MemberPrivi: cpf and the own person', () => list('users', eq('user_cpf', '1'), eq('zerv_refer', ref(P))), true],
  ['users.read.admin', 'guardian', 'MemberPrivi without the person equality', () => list('users', eq('user_cpf', '1')), false],
  ['users.read.admin', 'adminQ', 'a member of P', () => get('users/ocor'), false],
  ['users.read.admin', 'guardianInativo', 'a member of P while Inativo', () => get('users/ocor'), false],
  ['users.read.admin', 'ocor', 'MemberPrivi by a member', () => list('users', eq('user_cpf', '1'), eq('zerv_refer', ref(P))), false],
  ['users.create.self', 'nodoc', 'maybeCreateUser', () => setDoc(doc('users/nodoc'), { email: 'a', display_name: 'a', photo_url: '', uid: 'nodoc', created_time: NOW, phone_number: '' }), true],
  ['users.create.self', 'nodoc', 'own account with rights', () => setDoc(doc('users/nodoc'), { uid: 'nodoc', email: 'a', isAdmin: true }), false],
  ['users.create.self', 'nodoc', 'another uid', () => setDoc(doc('users/other'), { uid: 'other', email: 'a' }), false],
  ['users.create.self', 'nodoc', 'created_time as a text', () => setDoc(doc('users/nodoc'), { uid: 'nodoc', email: 'a', created_time: 'ontem' }), false],
  ['users.create.self', 'nodoc', 'a null photo', () => setDoc(doc('users/nodoc'), { uid: 'nodoc', email: 'a', created_time: NOW, photo_url: null }), true],
  ['users.create.member', 'guardian', 'member creation', () => createMember(), true],
  ['users.create.member', 'guardian', 'member creation with isAdmin true', () => createMember({ isAdmin: true }), false],
  ['users.create.member', 'guardian', "member creation with another person's zerv_refer", () => createMember({ zerv_refer: ref(Q) }), false],
  ['users.create.member', 'guardian', 'member creation with an extra key', () => createMember({ user_crm: 'x' }), false],
  ['users.create.member', 'guardian', 'member creation with a fraction in user_valida', () => createMember({ user_valida: 1.5 }), false],
  ['users.create.member', 'guardian', 'member creation with a right as a text', () => createMember({ user_caixa: 'true' }), false],
  ['users.create.member', 'guardian', 'member creation with a number as user_cpf', () => createMember({ user_cpf: 123 }), false],
  ['users.create.member', 'guardian', 'member creation with the absent values as null', () => createMember({ display_name: null, user_tipo: null, user_mail: null, user_valida: null }), true],
  ['users.create.member', 'ocor', 'member creation by a member', () => createMember(), false],
  ['users.create.member', 'adminQ', 'member creation into P', () => createMember({}, P), false],
  ['users.update.self.unlinked', 'nodoc', 'sign-up batch', async () => {
    await setDoc(doc('users/nodoc'), { email: 'a', uid: 'nodoc', created_time: NOW });
    await signUp('nodoc');
  }, true],
  ['users.update.self.unlinked', 'removed', 'sign-up of a removed member', () => signUp('removed'), true],
  ['users.update.self.unlinked', 'removed', 'sign-up linking to an existing person', () => signUp('removed', { person: P }), false],
  ['users.update.self.unlinked', 'removed', 'sign-up linking to a person of someone else', () => signUp('removed', { personPatch: { user_resp: ref('users/ocor') } }), false],
  ['users.update.self.unlinked', 'removed', 'sign-up changing a fixed key', () => signUp('removed', { userPatch: { uid: 'x' } }), false],
  ['users.update.self.unlinked', 'removed', 'sign-up with another status', () => signUp('removed', { userPatch: { user_status: 'Bloqueado' } }), false],
  ['users.update.self.unlinked', 'removed', 'sign-up with the code as a text', () => signUp('removed', { userPatch: { user_valida: '123' } }), false],
  ['users.update.self.unlinked', 'removed', 'sign-up with a null phone', () => signUp('removed', { userPatch: { user_fone: null } }), true],
  ['users.update.self.linked', 'guardianInativo', 'first access', () => updateDoc(doc('users/guardian'), { user_status: 'Ativo' }), true],
  ['users.update.self.linked', 'ocor', 'own profile keys', () => updateDoc(doc('users/ocor'), { display_name: 'O', user_cep: '1', user_status: 'Ativo' }), true],
  ['users.update.self.linked', 'guardian', 'older registration by an administrator', () => olderRegistration('guardian'), true],
  ['users.update.self.linked', 'guardian', 'status set back to Inativo', () => updateDoc(doc('users/guardian'), { user_status: 'Inativo' }), false],
  ['users.update.self.linked', 'inactive', 'status to Ativo from another value', () => updateDoc(doc('users/inactive'), { user_status: 'Ativo' }), false],
  ['users.update.self.linked', 'ocor', 'own flags', () => updateDoc(doc('users/ocor'), { user_caixa: true }), false],
  ['users.update.self.linked', 'ocor', 'own postal code as a number', () => updateDoc(doc('users/ocor'), { user_cep: 12345 }), false],
  ['users.update.self.linked', 'ocor', 'own photo as null', () => updateDoc(doc('users/ocor'), { photo_url: null }), true],
  ['users.update.self.linked', 'ocor', 'own isAdmin', () => updateDoc(doc('users/ocor'), { isAdmin: true }), false],
  ['users.update.self.linked', 'ocor', 'own zerv_refer', () => updateDoc(doc('users/ocor'), { zerv_refer: ref(Q) }), false],
  ['users.update.self.linked', 'ocor', 'older registration by a member', () => olderRegistration('ocor'), false],
  ['users.update.self.linked', 'ocor', "older registration with the administrator's keys", () => olderRegistration('ocor', { isAdmin: true }), false],
  ['users.update.self.linked', 'guardianInativo', 'own code', () => updateDoc(doc('users/guardian'), { user_valida: 1 }), false],
  ['users.update.admin', 'guardian', 'member change form', () => updateDoc(doc('users/ocor'), { display_name: 'O', user_caixa: true, user_caialt: false }), true],
  ['users.update.admin', 'guardian', 'member removal', () => removeMember(), true],
  ['users.update.admin', 'guardian', 'member change form with a right as a text', () => updateDoc(doc('users/ocor'), { user_caixa: 'sim' }), false],
  ['users.update.admin', 'guardian', 'member change form with a right as null', () => updateDoc(doc('users/ocor'), { user_caixa: null }), true],
  ['users.update.admin', 'guardian', "another administrator's flags", () => updateDoc(doc('users/admin2'), { user_caixa: false }), false],
  ['users.update.admin', 'guardian', "a member's isAdmin", () => updateDoc(doc('users/ocor'), { isAdmin: true }), false],
  ['users.update.admin', 'guardian', "a member's status", () => updateDoc(doc('users/ocor'), { user_status: 'Inativo' }), false],
  ['users.update.admin', 'guardian', 'removal that also changes a flag', () => updateDoc(doc('users/ocor'), { zerv_refer: deleteField(), user_caixa: true }), false],
  ['users.update.admin', 'adminQ', 'member of P', () => updateDoc(doc('users/ocor'), { user_caixa: true }), false],
  ['users.update.admin', 'adminQ', 'removal of a member of P', () => removeMember(), false],
  ['users.update.admin', 'ocor', 'another member', () => updateDoc(doc('users/exam'), { display_name: 'x' }), false],
  ['users.delete', 'guardian', 'an account', () => deleteDoc(doc('users/ocor')), false],
  ['users.delete', 'ocor', 'own account', () => deleteDoc(doc('users/ocor')), false],
  // zervo
  ['zervo.read', 'exam', 'own person', () => get(P), true],
  ['zervo.read', 'adminQ', 'another person', () => get(P), false],
  ['zervo.read', 'inactive', 'own person while not Ativo', () => get(P), false],
  ['zervo.read', 'removed', 'the former person', () => get(P), false],
  ['zervo.create', 'removed', 'the person of a sign-up', () => signUp('removed'), true],
  ['zervo.create', 'guardian', 'the person of the older registration', () => olderRegistration('guardian'), true],
  ['zervo.create', 'removed', 'a person alone, not linked', () => setDoc(doc('zervo/NEW'), { user_resp: ref('users/removed') }), false],
  ['zervo.create', 'ocor', 'sign-up by a member', () => signUp('ocor'), false],
  ['zervo.create', 'removed', 'a person with an unknown key', () => signUp('removed', { personPatch: { extra: 1 } }), false],
  ['zervo.create', 'removed', 'a person with a fraction in zerv_codigo', () => signUp('removed', { personPatch: { zerv_codigo: 1234.5 } }), false],
  ['zervo.create', 'removed', 'a person with the weight as a text', () => signUp('removed', { personPatch: { zerv_peso: '70' } }), false],
  ['zervo.create', 'removed', 'a person with a null CPF and a whole weight', () => signUp('removed', { personPatch: { zerv_cpf: null, zerv_peso: 70 } }), true],
  ['zervo.update.carteira', 'exam', 'health-plan card', () => updateDoc(doc(P), { zerv_carteira: 'u' }), true],
  ['zervo.update.carteira', 'adminQ', "another person's card", () => updateDoc(doc(P), { zerv_carteira: 'u' }), false],
  ['zervo.update.carteira', 'exam', 'health-plan card as a number', () => updateDoc(doc(P), { zerv_carteira: 123 }), false],
  ['zervo.update.carteira', 'exam', 'health-plan card as a map', () => updateDoc(doc(P), { zerv_carteira: { url: 'u' } }), false],
  ['zervo.update.carteira', 'exam', 'health-plan card cleared with null', () => updateDoc(doc(P), { zerv_carteira: null }), true],
  ['zervo.update.plano', 'clinic', 'care plan with user_memalt', () => updateDoc(doc(P), { zerv_plano: 'plano' }), true],
  ['zervo.update.plano', 'guardian', 'care plan by the administrator', () => updateDoc(doc(P), { zerv_plano: 'plano' }), true],
  ['zervo.update.plano', 'exam', 'care plan without the right', () => updateDoc(doc(P), { zerv_plano: 'plano' }), false],
  ['zervo.update.clinic', 'guardian', 'clinic', () => updateDoc(doc(P), { zerv_clinic: 'x' }), true],
  ['zervo.update.clinic', 'clinic', 'clinic by a member', () => updateDoc(doc(P), { zerv_clinic: 'x' }), false],
  ['zervo.update.profile', 'guardian', 'ZervoPerfil', () => updateDoc(doc(P), { zerv_Nom1: 'a', Zerv_Fon1: '1', zerv_patolo2: 'b', photo_url: 'u' }), true],
  ['zervo.update.profile', 'guardian', 'the second and third contacts, capitals as stored', () => updateDoc(doc(P), { Zerv_Nom2: 'b', Zerv_Fon2: '2', Zerv_Nom3: 'c', Zerv_Fon3: '3' }), true],
  ['zervo.update.profile', 'ocor', 'ZervoPerfil by a member', () => updateDoc(doc(P), { zerv_Nom1: 'a' }), false],
  ['zervo.update.balance', 'guardian', 'balances', () => updateDoc(doc(P), { zerv_sdcxvlr: 10, zerv_sdcxdia: serverTimestamp() }), true],
  ['zervo.update.balance', 'clinic', 'balances by a member', () => updateDoc(doc(P), { zerv_sdcxvlr: 10 }), false],
  ['zervo.update.balance', 'guardian', 'a balance as a text', () => updateDoc(doc(P), { zerv_sdcxvlr: '10' }), false],
  ['zervo.update.balance', 'guardian', 'the balances day as a text', () => updateDoc(doc(P), { zerv_sdcxdia: '10/05/2025' }), false],
  ['zervo.update.balance', 'guardian', 'balances with a fraction and a null investment', () => updateDoc(doc(P), { zerv_sdcxvlr: 10.25, zerv_sdinvest: null }), true],
  ['zervo.update.other', 'guardian', 'the person name', () => updateDoc(doc(P), { zerv_nome: 'x' }), false],
  ['zervo.update.other', 'guardian', 'user_resp', () => updateDoc(doc(P), { user_resp: ref('users/ocor') }), false],
  ['zervo.delete', 'guardian', 'the person', () => deleteDoc(doc(P)), false],
  // t_users
  ['t_users.read', 'exam', 'the whole team (notification sheet)', () => list(`${P}/t_users`), true],
  ['t_users.read', 'exam', 'team by tu_tipo with or', () => list(`${P}/t_users`, or(eq('tu_tipo', 'Cuidador'), eq('tu_tipo', 'Enfermeiro'))), true],
  ['t_users.read', 'adminQ', "P's team", () => list(`${P}/t_users`), false],
  ['t_users.read', 'guardian', 'collection group of teams', () => getDocs(query(collectionGroup('t_users'), eq('tu_uid', 'guardian'))), false],
  ['t_users.create.admin', 'guardian', 'a team entry', () => setDoc(doc(`${P}/t_users/X`), { tu_nome: 'x' }), true],
  ['t_users.create.admin', 'guardian', 'a team entry of a member of P, a null phone', () => teamEntry({ tu_fone: null }), true],
  ['t_users.create.admin', 'guardian', 'the entry of member creation', () => createMember(), true],
  ['t_users.create.admin', 'ocor', 'a team entry by a member', () => setDoc(doc(`${P}/t_users/X`), { tu_nome: 'x' }), false],
  ['t_users.create.admin', 'guardian', 'a team entry with an extra key', () => teamEntry({ user_ocoalt: true }), false],
  ['t_users.create.admin', 'guardian', 'a team entry with a name of another kind', () => teamEntry({ tu_nome: 42 }), false],
  ['t_users.create.admin', 'guardian', 'a team entry whose account is a text', () => teamEntry({ tu_users: 'users/exam' }), false],
  ['t_users.create.admin', 'guardian', "a team entry naming another person's guardian", () => teamEntry({ tu_users: ref('users/adminQ') }), false],
  ['t_users.create.admin', 'guardian', 'a team entry naming an account without a person', () => teamEntry({ tu_users: ref('users/removed') }), false],
  ['t_users.create.admin', 'guardian', 'a team entry naming a missing account', () => teamEntry({ tu_users: ref('users/nobody') }), false],
  ['t_users.create.admin', 'guardian', 'a team entry whose account is the person', () => teamEntry({ tu_users: ref(P) }), false],
  ['t_users.create.own', 'removed', 'own first entry of a new person', () => signUp('removed'), true],
  ['t_users.create.own', 'removed', 'own entry in an existing person', () => setDoc(doc(`${P}/t_users/X`), { tu_uid: 'removed', tu_users: ref('users/removed') }), false],
  ['t_users.create.own', 'removed', 'own first entry with an extra key', () => signUp('removed', { entryPatch: { tu_admin: true } }), false],
  ['t_users.create.own', 'removed', 'own first entry with a phone of another kind', () => signUp('removed', { entryPatch: { tu_fone: 11999 } }), false],
  ['t_users.update', 'guardian', 'member photo', () => updateDoc(doc(`${P}/t_users/E`), { tu_photo: 'u', tu_nome: 'O' }), true],
  ['t_users.update', 'guardian', "an entry's account", () => updateDoc(doc(`${P}/t_users/E`), { tu_users: ref('users/exam') }), false],
  ['t_users.update', 'ocor', 'own entry', () => updateDoc(doc(`${P}/t_users/E`), { tu_photo: 'u' }), false],
  ['t_users.update', 'guardian', 'member photo as a number', () => updateDoc(doc(`${P}/t_users/E`), { tu_photo: 1 }), false],
  ['t_users.update', 'guardian', 'member change form with a null phone', () => updateDoc(doc(`${P}/t_users/E`), { tu_fone: null, tu_nome: 'O' }), true],
  ['t_users.delete', 'guardian', 'an entry', () => deleteDoc(doc(`${P}/t_users/E`)), true],
  ['t_users.delete', 'clinic', 'an entry by a member', () => deleteDoc(doc(`${P}/t_users/E`)), false],
  // t_ocorre
  ['t_ocorre.read.ocor_cuida', 'ocor', 'care log list', () => list(`${P}/t_ocorre`, eq('ocor_cuida', true)), true],
  ['t_ocorre.read.ocor_cuida', 'ocor', 'a care-log entry', () => get(`${P}/t_ocorre/cuida`), true],
  ['t_ocorre.read.ocor_cuida', 'ocor', 'a doctor evaluation', () => get(`${P}/t_ocorre/medi`), false],
  ['t_ocorre.read.ocor_cuida', 'ocor', 'all entries without a filter', () => list(`${P}/t_ocorre`), false],
  ['t_ocorre.read.ocor_cuida', 'adminQ', "P's care log", () => list(`${P}/t_ocorre`, eq('ocor_cuida', true)), false],
  ['t_ocorre.read.ocor_medi', 'guardian', 'doctor list', () => list(`${P}/t_ocorre`, eq('ocor_medi', true)), true],
  ['t_ocorre.read.ocor_medi', 'ocor', 'doctor list without the right', () => list(`${P}/t_ocorre`, eq('ocor_medi', true)), false],
  ['t_ocorre.read.ocor_fisio', 'guardian', 'physiotherapy list', () => list(`${P}/t_ocorre`, eq('ocor_fisio', true)), true],
  ['t_ocorre.read.ocor_fisio', 'exam', 'physiotherapy list without the right', () => list(`${P}/t_ocorre`, eq('ocor_fisio', true)), false],
  ['t_ocorre.read.ocor_nutri', 'guardian', 'nutrition list', () => list(`${P}/t_ocorre`, eq('ocor_nutri', true)), true],
  ['t_ocorre.read.ocor_nutri', 'ocor', 'nutrition list without the right', () => list(`${P}/t_ocorre`, eq('ocor_nutri', true)), false],
  ['t_ocorre.read.older', 'guardian', 'the older list', () => list(`${P}/t_ocorre`, eq('ocor_nutri', false)), true],
  ['t_ocorre.read.older', 'ocor', 'the older list with one of the three rights', () => list(`${P}/t_ocorre`, eq('ocor_nutri', false)), false],
  ['t_ocorre.read.older', 'ocor', 'an or with one branch not allowed', () => list(`${P}/t_ocorre`, or(eq('ocor_cuida', true), eq('ocor_medi', true))), false],
  ['t_ocorre.create', 'ocor', 'a care-log entry', () => entry({ ocor_cuida: true }), true],
  ['t_ocorre.create', 'guardian', 'a nutrition evaluation', () => entry({ ocor_nutri: true }, 'guardian'), true],
  ['t_ocorre.create', 'ocor', 'a doctor evaluation without user_medalt', () => entry({ ocor_medi: true }), false],
  ['t_ocorre.create', 'ocor', 'an entry of no kind', () => entry({}), false],
  ['t_ocorre.create', 'ocor', "an entry in another writer's name", () => entry({ ocor_cuida: true }, 'guardian'), false],
  ['t_ocorre.create', 'adminQ', 'an entry of P', () => entry({ ocor_cuida: true }, 'adminQ'), false],
  ['t_ocorre.create', 'ocor', 'a fraction in a whole-number key', () => entry({ ocor_cuida: true, ocor_fc: 1.5 }), false],
  ['t_ocorre.create', 'ocor', 'the day as a text', () => entry({ ocor_cuida: true, ocor_dia: 'amanhã' }), false],
  ['t_ocorre.create', 'ocor', 'a flag as a text', () => entry({ ocor_cuida: true, ocor_medi: 'false' }), false],
  ['t_ocorre.create', 'ocor', 'a temperature as a text', () => entry({ ocor_cuida: true, ocor_temp: '36,5' }), false],
  ['t_ocorre.create', 'ocor', 'vital signs, a whole temperature, a null time', () =>
    entry({ ocor_cuida: true, ocor_dia: NOW, ocor_fc: 80, ocor_sat: 97, ocor_temp: 36, ocor_pas: 120, ocor_pad: 80, ocor_hora: null }), true],
  ['t_ocorre.update', 'ocor', 'attachments of a readable entry', () => updateDoc(doc(`${P}/t_ocorre/cuida`), { ocor_anota: 'u', ocor_pdf: 'p' }), true],
  ['t_ocorre.update', 'ocor', 'attachments of an unreadable entry', () => updateDoc(doc(`${P}/t_ocorre/medi`), { ocor_anota: 'u' }), false],
  ['t_ocorre.update', 'ocor', 'the text of an entry', () => updateDoc(doc(`${P}/t_ocorre/cuida`), { ocor_observa: 'y' }), false],
  ['t_ocorre.update', 'ocor', 'an attachment of another kind', () => updateDoc(doc(`${P}/t_ocorre/cuida`), { ocor_pdf: ['p'] }), false],
  ['t_ocorre.update', 'ocor', 'an attachment cleared with null', () => updateDoc(doc(`${P}/t_ocorre/cuida`), { ocor_anota: null }), true],
  ['t_ocorre.delete', 'ocor', 'a care-log entry', () => deleteDoc(doc(`${P}/t_ocorre/cuida`)), true],
  ['t_ocorre.delete', 'ocor', 'a physiotherapy entry it cannot read', () => deleteDoc(doc(`${P}/t_ocorre/fisio`)), false],
  ['t_ocorre.delete', 'ocoalt', 'a physiotherapy entry with only user_ocoalt', () => deleteDoc(doc(`${P}/t_ocorre/fisio`)), false],
  ['t_ocorre.delete', 'ocoalt', 'a doctor entry with only user_ocoalt', () => deleteDoc(doc(`${P}/t_ocorre/medi`)), false],
  ['t_ocorre.delete', 'ocoalt', 'a care-log entry with only user_ocoalt', () => deleteDoc(doc(`${P}/t_ocorre/cuida`)), false],
  ['t_ocorre.delete', 'older', "a physiotherapy entry with the older list's rights", () => deleteDoc(doc(`${P}/t_ocorre/fisio`)), true],
  ['t_ocorre.delete', 'older', "a doctor entry with the older list's rights", () => deleteDoc(doc(`${P}/t_ocorre/medi`)), true],
  ['t_ocorre.delete', 'older', "a nutrition entry with the older list's rights", () => deleteDoc(doc(`${P}/t_ocorre/nutri`)), false],
  ['t_ocorre.delete', 'guardian', 'a physiotherapy entry from its list', () => deleteDoc(doc(`${P}/t_ocorre/fisio`)), true],
  ['t_ocorre.delete', 'guardian', 'a nutrition entry from its list', () => deleteDoc(doc(`${P}/t_ocorre/nutri`)), true],
  ...['cuida', 'medi', 'fisio', 'nutri'].map(
    (e): Case => ['t_ocorre.delete', 'alterOnly', `entry ${e} with every right to change and none to read`, () => deleteDoc(doc(`${P}/t_ocorre/${e}`)), false],
  ),
  ['t_ocorre.delete', 'ocor', 'a nutrition entry', () => deleteDoc(doc(`${P}/t_ocorre/nutri`)), false],
  ['t_ocorre.delete', 'exam', 'a care-log entry', () => deleteDoc(doc(`${P}/t_ocorre/cuida`)), false],
  ['t_ocorre.delete', 'adminQ', 'an entry of P', () => deleteDoc(doc(`${P}/t_ocorre/cuida`)), false],
  // the other areas
  ['t_medi.read.user_exames', 'exam', 'medication list', () => list(`${P}/t_medi`), true],
  ['t_medi.read.user_exames', 'ocor', 'medication list without the rights', () => list(`${P}/t_medi`), false],
  ['t_medi.read.user_medicamentos', 'guardian', 'a medication', () => get(`${P}/t_medi/m`), true],
  ['t_medi.read.user_medicamentos', 'adminQ', "P's medication", () => get(`${P}/t_medi/m`), false],
  ['t_medi.create', 'guardian', 'a medication', () => setDoc(doc(collection(`${P}/t_medi`)), { medi_nome: 'x', medi_dia: serverTimestamp(), medi_user: ref('users/guardian') }), true],
  ['t_medi.create', 'guardian', 'a medication with a day of its own', () => setDoc(doc(collection(`${P}/t_medi`)), { medi_nome: 'x', medi_dia: Timestamp.fromMillis(0), medi_user: ref('users/guardian') }), false],
  ['t_medi.create', 'exam', 'a medication without user_medalt', () => setDoc(doc(collection(`${P}/t_medi`)), { medi_nome: 'x', medi_dia: serverTimestamp(), medi_user: ref('users/exam') }), false],
  ['t_medi.create', 'guardian', 'a medication named by a number', () => medication({ medi_nome: 123 }), false],
  ['t_medi.create', 'guardian', "a medication whose writer is the person", () => medication({ medi_user: ref(P) }), false],
  ['t_medi.create', 'guardian', 'a medication with a null dose', () => medication({ medi_dose: null }), true],
  ['t_medi.update', 'guardian', 'a medication', () => updateDoc(doc(`${P}/t_medi/m`), { medi_dose: '1', medi_dia: serverTimestamp() }), true],
  ['t_medi.update', 'guardian', "a medication's writer", () => updateDoc(doc(`${P}/t_medi/m`), { medi_user: ref('users/ocor') }), false],
  ['t_medi.update', 'exam', 'a medication without user_medalt', () => updateDoc(doc(`${P}/t_medi/m`), { medi_dose: '1' }), false],
  ['t_medi.update', 'guardian', 'a dose as a number', () => updateDoc(doc(`${P}/t_medi/m`), { medi_dose: 1 }), false],
  ['t_medi.update', 'guardian', 'a prescription cleared with null', () => updateDoc(doc(`${P}/t_medi/m`), { medi_receita: null }), true],
  ['t_medi.delete', 'guardian', 'a medication', () => deleteDoc(doc(`${P}/t_medi/m`)), true],
  ['t_medi.delete', 'exam', 'a medication without user_medalt', () => deleteDoc(doc(`${P}/t_medi/m`)), false],
  ['t_medi.delete', 'alterOnly', 'a medication it cannot read', () => deleteDoc(doc(`${P}/t_medi/m`)), false],
  ['t_exames.read.user_exames', 'exam', 'exam list', () => list(`${P}/t_exames`), true],
  ['t_exames.read.user_exames', 'ocor', 'exam list without the right', () => list(`${P}/t_exames`), false],
  ['t_exames.create', 'guardian', 'an exam', () => setDoc(doc(collection(`${P}/t_exames`)), { exam_tipo: 'x', exam_user: ref('users/guardian') }), true],
  ['t_exames.create', 'exam', 'an exam without user_exaalt', () => setDoc(doc(collection(`${P}/t_exames`)), { exam_tipo: 'x', exam_user: ref('users/exam') }), false],
  ['t_exames.create', 'ocor', 'an exam (form that tests no right)', () => setDoc(doc(collection(`${P}/t_exames`)), { exam_tipo: 'x', exam_user: ref('users/ocor') }), false],
  ['t_exames.create', 'guardian', 'an exam whose day is a text', () => exam({ exam_dia: '10/05/2025' }), false],
  ['t_exames.create', 'guardian', 'an exam whose password is a number', () => exam({ exam_senha: 1234 }), false],
  ['t_exames.create', 'guardian', 'an exam with a null laboratory', () => exam({ exam_lab: null }), true],
  ['t_exames.update', 'exam', 'exam result', () => updateDoc(doc(`${P}/t_exames/x`), { exam_pdf: 'u' }), true],
  ['t_exames.update', 'exam', 'exam type', () => updateDoc(doc(`${P}/t_exames/x`), { exam_tipo: 'u' }), false],
  ['t_exames.update', 'exam', 'exam result as a number', () => updateDoc(doc(`${P}/t_exames/x`), { exam_pdf: 7 }), false],
  ['t_exames.update', 'exam', 'exam result cleared with null', () => updateDoc(doc(`${P}/t_exames/x`), { exam_pdf: null }), true],
  ['t_exames.delete', 'guardian', 'an exam', () => deleteDoc(doc(`${P}/t_exames/x`)), true],
  ['t_exames.delete', 'exam', 'an exam without user_exaalt', () => deleteDoc(doc(`${P}/t_exames/x`)), false],
  ['t_exames.delete', 'alterOnly', 'an exam it cannot read', () => deleteDoc(doc(`${P}/t_exames/x`)), false],
  ['t_caixa.read.user_caixa', 'guardian', 'ledger', () => list(`${P}/t_caixa`), true],
  ['t_caixa.read.user_caixa', 'ocor', 'ledger without the right', () => list(`${P}/t_caixa`), false],
  ['t_caixa.create', 'guardian', 'a ledger entry', () => setDoc(doc(collection(`${P}/t_caixa`)), { cx_descri: 'x', cx_user: ref('users/guardian') }), true],
  ['t_caixa.create', 'ocor', 'a ledger entry (form that tests no right)', () => setDoc(doc(collection(`${P}/t_caixa`)), { cx_descri: 'x', cx_user: ref('users/ocor') }), false],
  ['t_caixa.create', 'guardian', 'an amount as a text', () => ledgerEntry({ cx_valor: 'abc' }), false],
  ['t_caixa.create', 'guardian', 'a whole amount', () => ledgerEntry({ cx_valor: 12 }), true],
  ['t_caixa.create', 'guardian', 'a null amount (the form left blank)', () => ledgerEntry({ cx_valor: null }), true],
  ['t_caixa.update', 'guardian', 'ledger receipt', () => updateDoc(doc(`${P}/t_caixa/c`), { cx_pdf: 'u' }), true],
  ['t_caixa.update', 'guardian', 'ledger value', () => updateDoc(doc(`${P}/t_caixa/c`), { cx_valor: 3 }), false],
  ['t_caixa.update', 'guardian', 'ledger receipt as a flag', () => updateDoc(doc(`${P}/t_caixa/c`), { cx_pdf: true }), false],
  ['t_caixa.update', 'guardian', 'ledger receipt cleared with null', () => updateDoc(doc(`${P}/t_caixa/c`), { cx_pdf: null }), true],
  ['t_caixa.delete', 'guardian', 'a ledger entry', () => deleteDoc(doc(`${P}/t_caixa/c`)), true],
  ['t_caixa.delete', 'ocor', 'a ledger entry without the right', () => deleteDoc(doc(`${P}/t_caixa/c`)), false],
  ['t_caixa.delete', 'alterOnly', 'a ledger entry it cannot read', () => deleteDoc(doc(`${P}/t_caixa/c`)), false],
  ['t_agenda.read.user_agenda', 'guardian', 'the day of the agenda', () => list(`${P}/t_agenda`, eq('agen_dia', NOW)), true],
  ['t_agenda.read.user_agenda', 'ocor', 'the agenda without the right', () => list(`${P}/t_agenda`, eq('agen_dia', NOW)), false],
  ['t_agenda.create', 'guardian', 'an appointment', () => setDoc(doc(collection(`${P}/t_agenda`)), { agen_titulo: 'x', agen_user: ref('users/guardian') }), true],
  ['t_agenda.create', 'guardian', 'an appointment with an unknown key', () => setDoc(doc(collection(`${P}/t_agenda`)), { agen_titulo: 'x', agen_user: ref('users/guardian'), agen_x: 1 }), false],
  ['t_agenda.create', 'guardian', 'an appointment whose day is a number', () => appointment({ agen_dia: 20250510 }), false],
  ['t_agenda.create', 'guardian', 'an appointment with a null time', () => appointment({ agen_hora: null }), true],
  ['t_agenda.update.alter', 'guardian', 'an appointment', () => updateDoc(doc(`${P}/t_agenda/a`), { agen_titulo: 'y', agen_user: ref('users/guardian') }), true],
  ['t_agenda.update.alter', 'guardian', "an appointment in another's name", () => updateDoc(doc(`${P}/t_agenda/a`), { agen_user: ref('users/ocor') }), false],
  ['t_agenda.update.alter', 'guardian', 'an appointment whose title is a list', () => updateDoc(doc(`${P}/t_agenda/a`), { agen_titulo: ['y'] }), false],
  ['t_agenda.update.alter', 'guardian', 'an appointment with its time cleared', () => updateDoc(doc(`${P}/t_agenda/a`), { agen_titulo: 'y', agen_hora: null }), true],
  ['t_agenda.update.done', 'clinic', 'done toggle without the right', () => updateDoc(doc(`${P}/t_agenda/a`), { agen_status: true }), false],
  ['t_agenda.update.done', 'guardian', 'done toggle', () => updateDoc(doc(`${P}/t_agenda/a`), { agen_status: true }), true],
  ['t_agenda.update.done', 'guardian', 'done toggle as a text', () => updateDoc(doc(`${P}/t_agenda/a`), { agen_status: 'true' }), false],
  ['t_agenda.delete', 'guardian', 'an appointment', () => deleteDoc(doc(`${P}/t_agenda/a`)), true],
  ['t_agenda.delete', 'exam', 'an appointment without user_agealt', () => deleteDoc(doc(`${P}/t_agenda/a`)), false],
  ['t_agenda.delete', 'alterOnly', 'an appointment it cannot read', () => deleteDoc(doc(`${P}/t_agenda/a`)), false],
  // anuncios
  ['anuncios.read', 'ocor', 'the ads board', () => list('anuncios', limit(1)), true],
  ['anuncios.read', 'inactive', 'the ads board while not Ativo', () => list('anuncios', limit(1)), false],
  ['anuncios.update', 'removed', 'an ad added', () => addAd(ad()), true],
  ['anuncios.update', 'ocor', 'an offer added, a null photo', () => updateDoc(doc('anuncios/ad'), { oferece: arrayUnion({ ofer_nome: 'Cris', ofer_foto: null, ofer_dia: NOW }) }), true],
  ['anuncios.update', 'ocor', 'an ad removed', () => updateDoc(doc('anuncios/ad'), { oferece: arrayRemove({ ofer_nome: 'Ana', ofer_idade: 30 }) }), true],
  ['anuncios.update', 'ocor', 'the list replaced', () => updateDoc(doc('anuncios/ad'), { oferece: [{ ofer_nome: 'Zé' }] }), false],
  ['anuncios.update', 'ocor', 'the list reordered with an ad added', () =>
    updateDoc(doc('anuncios/ad'), { oferece: [{ ofer_nome: 'Bia', ofer_dia: NOW }, { ofer_nome: 'Ana', ofer_idade: 30 }, { ofer_nome: 'Zé' }] }), false],
  ['anuncios.update', 'ocor', 'two ads added at once', () => updateDoc(doc('anuncios/ad'), { procura: arrayUnion(ad(), ad({ proc_nome: 'Duda' })) }), false],
  ['anuncios.update', 'ocor', 'an ad whose age is a text', () => addAd(ad({ proc_idade: '70' })), false],
  ['anuncios.update', 'ocor', 'an ad whose day is a text', () => addAd(ad({ proc_dia: '10/05/2025' })), false],
  ['anuncios.update', 'ocor', 'an ad with a key of the other list', () => addAd(ad({ ofer_reside: 'Centro' })), false],
  ['anuncios.update', 'ocor', 'an ad that is not a map', () => addAd('Caio, 70'), false],
  ['anuncios.update', 'out', 'an ad, signed out', () => addAd(ad()), false],
  ['anuncios.create', 'guardian', 'a new board', () => setDoc(doc('anuncios/new'), { oferece: [] }), false],
  ['anuncios.delete', 'guardian', 'the board', () => deleteDoc(doc('anuncios/ad')), false],
  // push requests
  ['push.create', 'guardian', 'one request for a member of the team', () => push(), true],
  ['push.create', 'guardian', 'sender another account', () => push({ sender: ref('users/ocor') }), false],
  ['push.create', 'guardian', 'target of another person', () => push({ user_refs: 'users/adminQ' }), false],
  ['push.create', 'guardian', 'two targets', () => push({ user_refs: 'users/ocor,users/exam' }), false],
  ['push.create', 'guardian', 'another title', () => push({ notification_title: 'Oi' }), false],
  ['push.create', 'guardian', 'an empty text', () => push({ notification_text: '' }), false],
  ['push.create', 'guardian', 'parameters that are not a text', () => push({ parameter_data: { a: 1 } }), false],
  ['push.create', 'removed', 'an account without a person', () => push({ user_refs: 'users/removed' }), false],
  ['push.read', 'guardian', 'push requests', () => list('kv_user_push_notifications'), false],
  ['push.read', 'guardian', 'a push request', () => get('kv_user_push_notifications/x'), false],
  // anything else
  ['other', 'guardian', 'an unknown collection', () => list('segredos'), false],
  ['other', 'guardian', 'an unknown document', () => setDoc(doc('segredos/x'), { a: 1 }), false],
  ['other', 'guardian', 'an unknown sub-collection', () => setDoc(doc(`${P}/t_outros/x`), { a: 1 }), false],
];

describe('the access policy, enforced by the embedded store', () => {
  it.each(CASES.map((c) => [`${c[0]}: ${c[1]}, ${c[2]}`, c] as const))('%s', async (_name, [, who, , request, allowed]) => {
    await setUp(who);
    const before = JSON.stringify(engine.list(`${P}/t_users`)) + JSON.stringify(engine.peek('users/ocor'));
    if (allowed) {
      await expect(request()).resolves.not.toThrow();
    } else {
      await expect(request()).rejects.toMatchObject({ code: 'permission-denied', message: 'Missing or insufficient permissions.' });
      // a refused batch changes nothing
      expect(JSON.stringify(engine.list(`${P}/t_users`)) + JSON.stringify(engine.peek('users/ocor'))).toBe(before);
    }
  });

  it('covers every rule of the policy in both directions', () => {
    const ids = DOCUMENTS.flatMap((d) => [...d.read, ...d.create, ...d.update, ...d.delete].map((r) => r.id));
    for (const id of ids) {
      const cases = CASES.filter((c) => c[0] === id || c[0].startsWith(`${id}.`));
      expect(cases.some((c) => c[4]), `${id} allowed somewhere`).toBe(true);
      expect(cases.some((c) => !c[4]), `${id} refused somewhere`).toBe(true);
    }
  });
});

describe('uploads', () => {
  const up = (path: string, contentType = 'image/jpeg', size = 1000, exists = false) => ({ path, contentType, size, exists });
  it.each([
    ['upload.create', 'own photo', 'u1', up('users/u1/uploads/1712345678901.jpeg'), true],
    ['upload.create', 'own PDF at the limit', 'u1', up('users/u1/uploads/17.pdf', 'application/pdf', UPLOAD_MAX_BYTES), true],
    ['upload.create', 'under another uid', 'u1', up('users/u2/uploads/17.jpg'), false],
    ['upload.create', 'signed out', null, up('users/u1/uploads/17.jpg'), false],
    ['upload.create', 'another type', 'u1', up('users/u1/uploads/17.html', 'text/html'), false],
    ['upload.create', 'a page declared as a picture', 'u1', up('users/u1/uploads/1.html', 'image/png'), false],
    ['upload.create', 'a PNG name declared as a JPEG', 'u1', up('users/u1/uploads/17.png', 'image/jpeg'), false],
    ['upload.create', 'a PDF name declared as a video', 'u1', up('users/u1/uploads/17.pdf', 'video/mp4'), false],
    ['upload.create', 'an empty file', 'u1', up('users/u1/uploads/17.jpg', 'image/jpeg', 0), false],
    ['upload.create', 'a picture whose extension is in capitals', 'u1', up('users/u1/uploads/17.JPG', 'image/jpeg'), true],
    ...(
      [['17.png', 'image/png'], ['17.jpg', 'image/jpeg'], ['17.jfif', 'image/jpeg'], ['17.gif', 'image/gif'], ['17.mp4', 'video/mp4'], ['17.pdf', 'application/pdf']] as const
    ).map(([name, type]) => ['upload.create', `${name} as ${type}`, 'u1', up(`users/u1/uploads/${name}`, type, 1), true] as const),
    ['upload.create', 'over the limit', 'u1', up('users/u1/uploads/17.mp4', 'video/mp4', UPLOAD_MAX_BYTES + 1), false],
    ['upload.create', 'a name of another form', 'u1', up('users/u1/uploads/../17.jpg'), false],
    ['upload.create', 'a name of another form', 'u1', up('users/u1/uploads/foto.jpg'), false],
    ['upload.update', 'replacing a stored file', 'u1', up('users/u1/uploads/17.jpg', 'image/jpeg', 10, true), false],
    ['upload.other', 'another path', 'u1', up('users/u1/17.jpg'), false],
  ] as const)('%s: %s', (_rule, _what, who, request, allowed) => {
    expect(mayUpload(who, request)).toBe(allowed);
  });

  it('reads through the storage service only its own uploads', () => {
    expect(mayReadUpload('u1', 'users/u1/uploads/17.jpg')).toBe(true);
    expect(mayReadUpload('u2', 'users/u1/uploads/17.jpg')).toBe(false);
    expect(mayReadUpload(null, 'users/u1/uploads/17.jpg')).toBe(false);
  });
});

describe('live streams under the policy', () => {
  beforeEach(() => setUp('ocor'));

  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('reports a refused query as its error and lists nothing', async () => {
    const got: unknown[] = [];
    const errors: unknown[] = [];
    onSnapshot(query(collection(`${P}/t_ocorre`), eq('ocor_medi', true)), (s) => got.push(s), (e) => errors.push(e));
    await flush();
    expect(got).toEqual([]);
    expect(errors).toEqual([expect.objectContaining({ code: 'permission-denied' })]);
  });

  it('ends an open listener once the account it depends on loses the person, and at sign-out', async () => {
    const sizes: number[] = [];
    const errors: unknown[] = [];
    onSnapshot(query(collection(`${P}/t_ocorre`), eq('ocor_cuida', true)), (s) => sizes.push(s.size), (e) => errors.push(e));
    const docErrors: unknown[] = [];
    onSnapshot(doc(P), () => {}, (e) => docErrors.push(e));
    await flush();
    expect(sizes).toEqual([1]);

    // the administrator removes the member, in its own session
    await engine.commit([{ kind: 'update', ref: ref('users/ocor'), data: { zerv_refer: deleteField() } }], { unchecked: true });
    await flush();
    expect(errors).toEqual([expect.objectContaining({ code: 'permission-denied' })]);
    expect(docErrors).toEqual([expect.objectContaining({ code: 'permission-denied' })]);
    // nothing more reaches the ended listener
    await engine.commit([{ kind: 'set', ref: ref(`${P}/t_ocorre/late`), data: log({ ocor_cuida: true }), merge: false }], { unchecked: true });
    expect(sizes).toEqual([1]);
  });

  it('judges again when the signed-in user changes', async () => {
    const errors: unknown[] = [];
    onSnapshot(doc('users/ocor'), () => {}, (e) => errors.push(e));
    await flush();
    uid = 'exam';
    engine.signedInChanged();
    expect(errors).toEqual([expect.objectContaining({ code: 'permission-denied' })]);
  });

  it('lets the test seed pass around the policy', async () => {
    uid = null;
    await engine.commit([{ kind: 'set', ref: ref('segredos/x'), data: { a: 1 }, merge: false }], { unchecked: true });
    expect(engine.peek('segredos/x')).toEqual({ a: 1 });
  });
});
