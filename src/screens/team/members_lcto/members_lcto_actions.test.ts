import 'fake-indexeddb/auto';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { collection, doc, getDoc, getDocs, setDoc, setFirestoreDriver, type DocumentReference } from '../../../platform/firestore';
import { getAuth } from '../../../platform/auth';
import { LocalStoreEngine } from '../../../platform/local/local_store_engine';
import { installLocalAuth } from '../../../platform/local/auth';
import type { AccessOp } from '../../../platform/local/access_policy';
import { createModel } from '../../../kivo/kivo_model';
import { pushNamed } from '../../../kivo/nav/nav';
import { KvAppState } from '../../../app_state';
import { MembersLctoModel } from './members_lcto_model';
import { saveNewMember, type NewMemberUi } from './members_lcto_actions';

vi.mock('../../../kivo/nav/nav', () => ({ pushNamed: vi.fn() }));

let refuse: (op: AccessOp, path: string) => boolean = () => false;
const PERSON = doc('zervo/z52');

beforeAll(async () => {
  setFirestoreDriver(new LocalStoreEngine([], { policy: (op, path) => !refuse(op, path) }));
  installLocalAuth({ dbName: 'members-lcto-test', iterations: 1000 });
  await getAuth().createUserWithEmailAndPassword('admin@exemplo.com', 'segredo123');
  await setDoc(PERSON, { zerv_nome: 'José', zerv_codigo: 52, zerv_clinic: ' ' });
});

beforeEach(() => {
  vi.clearAllMocks();
  refuse = () => false;
  KvAppState.instance.zervCodigo = 0;
  KvAppState.instance.zervCpf = '111.222.333-44';
});

function form(email: string, categoria: MembersLctoModel['categoria'] = 'Cuidador'): MembersLctoModel {
  const m = createModel(() => new MembersLctoModel());
  m.nome.text = 'Lar Feliz ';
  m.email.text = email;
  m.cpf.text = '12.345.678/0001-90';
  m.celular.text = '(11) 98765.4321';
  m.funcao.text = 'Enfermagem';
  m.categoria = categoria;
  return m;
}

/** The sheet closes at once; what the app state held while it was open. */
function ui(): NewMemberUi & { shown: { login: string; senha: string }[] } {
  const shown: { login: string; senha: string }[] = [];
  return {
    shown,
    mounted: () => true,
    rebuild: () => {},
    openCredentials: async () => {
      shown.push({ login: KvAppState.instance.memberLogin, senha: KvAppState.instance.memberSenha });
    },
  };
}

const team = async () => (await getDocs(collection(PERSON, 't_users'))).docs.map((d) => d.data());
const accountsFor = async (email: string) => (await getDocs(collection('users'))).docs.filter((d) => d.data().email === email);

describe('saveNewMember', () => {
  it('creates the account and the entry, keeps the administrator signed in and shows the credentials', async () => {
    const admin = getAuth().currentUser!.uid;
    const u = ui();
    expect(await saveNewMember(form('Ana.Souza@Exemplo.com'), PERSON, u)).toBe('saved');
    expect(getAuth().currentUser?.uid).toBe(admin);

    expect(u.shown).toHaveLength(1);
    const { login, senha } = u.shown[0]!;
    expect(login).toBe('52_Ana.Souza@Exemplo.com');
    expect(senha.length).toBeGreaterThanOrEqual(12);
    expect(KvAppState.instance.memberSenha).toBe('');

    const user = (await getDoc(doc('users', KvAppState.instance.memberUid))).data()!;
    expect(Object.keys(user)).toHaveLength(31);
    expect(user).toMatchObject({
      email: login,
      isAdmin: false,
      membro: true,
      user_status: 'Ativo',
      user_valida: 0,
      user_mail: 'Ana.Souza@Exemplo.com',
      user_fone: '(11) 98765.4321',
      user_tipo: 'Cuidador',
      user_memalt: false,
      zerv_cpf: '111.222.333-44',
    });
    expect((user.zerv_refer as DocumentReference).path).toBe(PERSON.path);
    expect(JSON.stringify(user)).not.toContain(senha);

    const [entry] = await team();
    expect(Object.keys(entry!).sort()).toEqual(['tu_fone', 'tu_funcao', 'tu_nome', 'tu_tipo', 'tu_uid', 'tu_usercpf', 'tu_users']);
    expect(entry).toMatchObject({ tu_tipo: 'Cuidador', tu_nome: 'Lar Feliz ', tu_fone: '(11) 98765.4321', tu_uid: user.uid });
    expect((await getDoc(PERSON)).data()?.zerv_clinic).toBe(' ');
    expect(pushNamed).toHaveBeenCalledWith('Members', { queryParameters: { zervoRef: 'z52' } });

    const member = await getAuth('check').signInWithEmailAndPassword(login, senha);
    expect(member.uid).toBe(user.uid);
    await getAuth('check').signOut();
  });

  it('after a reload (no person in memory) the credentials carry the login code and the name read from the person', async () => {
    KvAppState.instance.zervNome = '';
    const names: string[] = [];
    const u = ui();
    const open = u.openCredentials;
    u.openCredentials = async () => {
      names.push(KvAppState.instance.zervNome);
      await open();
    };
    expect(await saveNewMember(form('reload@exemplo.com'), PERSON, u)).toBe('saved');
    expect(u.shown[0]?.login).toBe('52_reload@exemplo.com');
    expect(names).toEqual(['José']);
  });

  it('a "Plano de Cuidados" tick kept through a change of category writes user_memalt and the clinic name', async () => {
    const m = form('lar@exemplo.com', 'Clinica/Lar');
    m.boxes = { ckPlano: true };
    m.categoria = 'Prescritor';
    expect(await saveNewMember(m, PERSON, ui())).toBe('saved');
    expect((await getDoc(doc('users', KvAppState.instance.memberUid))).data()?.user_memalt).toBe(true);
    expect((await getDoc(PERSON)).data()?.zerv_clinic).toBe('Lar Feliz ');
  });

  it.each([
    ['without a category', () => form('x1@exemplo.com', null), PERSON, 'no-category'],
    ['without the person', () => form('x2@exemplo.com'), null, 'no-person'],
    ['when the person cannot be read', () => form('x3@exemplo.com'), doc('zervo/missing'), 'person-unreadable'],
    ['with an e-mail already added for the person', () => form('lar@exemplo.com'), PERSON, 'refused'],
  ] as const)('%s creates nothing', async (_case, make, person, outcome) => {
    const before = (await getDocs(collection('users'))).size;
    const entries = (await team()).length;
    const u = ui();
    expect(await saveNewMember(make(), person, u)).toBe(outcome);
    expect((await getDocs(collection('users'))).size).toBe(before);
    expect((await team()).length).toBe(entries);
    expect(u.shown).toEqual([]);
    expect(pushNamed).not.toHaveBeenCalled();
    expect(KvAppState.instance.memberSenha).toBe('');
  });

  it('a failed batch deletes the new account again, so the same e-mail can then be added', async () => {
    refuse = (op, path) => op !== 'get' && path.includes('/t_users/');
    const u = ui();
    expect(await saveNewMember(form('dani@exemplo.com'), PERSON, u)).toBe('write-failed');
    expect(u.shown).toEqual([]);
    expect(await accountsFor('52_dani@exemplo.com')).toEqual([]);
    expect(getAuth('zErvo').currentUser).toBeNull();
    refuse = () => false;
    expect(await saveNewMember(form('dani@exemplo.com'), PERSON, ui())).toBe('saved');
    expect(await accountsFor('52_dani@exemplo.com')).toHaveLength(1);
  });

  it('a second tap while a save runs creates nothing more', async () => {
    const m = form('eva@exemplo.com');
    const first = saveNewMember(m, PERSON, ui());
    expect(await saveNewMember(m, PERSON, ui())).toBe('busy');
    expect(await first).toBe('saved');
    expect(await accountsFor('52_eva@exemplo.com')).toHaveLength(1);
  });
});
