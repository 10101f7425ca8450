import 'fake-indexeddb/auto';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { deleteDoc, doc, getDoc, setDoc, setFirestoreDriver, type DocumentData } from '../../../platform/firestore';
import { LocalStoreEngine } from '../../../platform/local/local_store_engine';
import type { AccessOp } from '../../../platform/local/access_policy';
import { showAlertDialog } from '../../../kivo/dialogs';
import { pushNamed, safePop } from '../../../kivo/nav/nav';
import { setCurrentUserRecord } from '../../../auth/auth_util';
import { TUsersRecord } from '../../../backend/schema/t_users_record';
import { UsersRecord } from '../../../backend/schema/users_record';
import type { MemberTab } from '../member_rights/member_rights';
import { openMemberChange, openMemberPhoto, openPersonScreen, removeMember } from './members_actions';

vi.mock('../../../kivo/dialogs', () => ({ showAlertDialog: vi.fn() }));
vi.mock('../../../kivo/nav/nav', () => ({ pushNamed: vi.fn(), safePop: vi.fn() }));

let refuse: (op: AccessOp, path: string) => boolean = () => false;
beforeAll(() => {
  setFirestoreDriver(new LocalStoreEngine([], { policy: (op, path) => !refuse(op, path) }));
});

const PERSON = doc('zervo/z1');
const ACCOUNT = { email: 'm1@exemplo.com', zerv_refer: PERSON, user_agenda: true, photo_url: 'https://x/p.png', user_status: 'Ativo' };

async function seed(tipo: string, withAccount = true): Promise<TUsersRecord> {
  const data: DocumentData = { tu_tipo: tipo, tu_nome: 'Bia', ...(withAccount ? { tu_users: doc('users/m1') } : {}) };
  await setDoc(PERSON, { zerv_nome: 'José', zerv_clinic: 'Lar Feliz', zerv_plano: 'https://x/plano.pdf' });
  await setDoc(doc('users/m1'), ACCOUNT);
  await setDoc(doc('zervo/z1/t_users/e1'), data);
  return TUsersRecord.getDocumentOnce(doc('zervo/z1/t_users/e1'));
}

const stored = async (path: string) => (await getDoc(doc(path))).data() ?? null;
const dialogs = () => vi.mocked(showAlertDialog).mock.calls.map(([o]) => [o.title, o.message, o.buttons.map((b) => b.label)]);
const answer = (v: boolean | undefined) => vi.mocked(showAlertDialog).mockResolvedValueOnce(v);

function signedInAs(data: Record<string, unknown> | null): void {
  setCurrentUserRecord(data ? UsersRecord.getDocumentFromData(data, doc('users/u1')) : null);
}

beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(showAlertDialog).mockResolvedValue(undefined);
  refuse = () => false;
  signedInAs({ isAdmin: true });
});

describe('a user who is not an administrator', () => {
  const photoCuidadores = ['Atenção !', 'Rotina exclusica do Administrador', ['Ok']];
  const photo = ['Atenção !', 'Rotina exclusiva do Administrador...', ['Ok']];
  const aviso = ['Aviso !', 'Rotina exclusiva do Administrador...', ['Voltar']];
  const controls: [string, (e: TUsersRecord) => Promise<unknown>, unknown[]][] = [
    ['photo in Cuidadores', (e) => openMemberPhoto('Cuidadores', e), photoCuidadores],
    ['photo in Familiares', (e) => openMemberPhoto('Familiares', e), photo],
    ['photo in Outros', (e) => openMemberPhoto('Outros', e), photo],
    ['pencil', (e) => openMemberChange(e), aviso],
    ['delete in Cuidadores', (e) => removeMember('Cuidadores', e, PERSON), aviso],
    ['delete in Outros', (e) => removeMember('Outros', e, PERSON), aviso],
    ['add-person icon', () => openPersonScreen('MembersLcto', PERSON), aviso],
    ['elderly-person icon', () => openPersonScreen('ZervoPerfil', PERSON), aviso],
    ['standing-person icon', () => openPersonScreen('CuradorPerfil', PERSON), aviso],
  ];
  const users: [string, Record<string, unknown> | null][] = [
    ['isAdmin false', { isAdmin: false, user_membros: true }],
    ['isAdmin missing', { user_membros: true }],
    ['no record loaded', null],
  ];
  it.each(users.flatMap(([who, u]) => controls.map(([what, run, texts]) => [who, what, u, run, texts] as const)))(
    '%s: the %s is refused and nothing happens',
    async (_who, _what, user, run, texts) => {
      const entry = await seed('Clinica/Lar');
      signedInAs(user);
      expect(await run(entry)).toBe('refused');
      expect(dialogs()).toEqual([texts]);
      expect(pushNamed).not.toHaveBeenCalled();
      expect(safePop).not.toHaveBeenCalled();
      expect(await stored('zervo/z1/t_users/e1')).not.toBeNull();
      expect(await stored('users/m1')).toEqual(ACCOUNT);
    },
  );
});

describe('an administrator', () => {
  it('opens the card targets with the entry as text and as the record', async () => {
    const entry = await seed('Cuidador');
    expect(await openMemberPhoto('Cuidadores', entry)).toBe('opened');
    expect(await openMemberChange(entry)).toBe('opened');
    expect(vi.mocked(pushNamed).mock.calls).toEqual([
      ['MembersUpLoad', { queryParameters: { memberRef: 'z1|e1' }, extra: { memberRef: entry } }],
      ['MembersMudar', { queryParameters: { zervMembRef: 'z1|e1' }, extra: { zervMembRef: entry } }],
    ]);
  });

  it('opens the person screens with the person, and nothing without one', async () => {
    expect(await openPersonScreen('CuradorPerfil', PERSON)).toBe('opened');
    expect(await openPersonScreen('MembersLcto', null)).toBe('no-person');
    expect(vi.mocked(pushNamed).mock.calls).toEqual([['CuradorPerfil', { queryParameters: { zervoRef: 'z1' } }]]);
    expect(dialogs()).toEqual([]);
  });
});

describe('removal', () => {
  it.each([
    ['Cuidadores', 'Atenção...'],
    ['Familiares', 'Atenção...'],
    ['Outros', 'Atençao !'],
  ] as const)('in %s asks under "%s"', async (tab, title) => {
    const entry = await seed('Familiar');
    answer(false);
    await removeMember(tab, entry, PERSON);
    expect(dialogs()).toEqual([[title, 'Confirma exclusão ?', ['Não', 'Sim']]]);
  });

  it.each([
    // tab, answer, closes the screen
    ['Cuidadores', false, false],
    ['Cuidadores', undefined, false],
    ['Familiares', false, true],
    ['Outros', undefined, true],
  ] as const)('in %s, answering %s writes nothing (screen closed: %s)', async (tab: MemberTab, reply, closes) => {
    const entry = await seed('Clinica/Lar');
    answer(reply);
    expect(await removeMember(tab, entry, PERSON)).toBe('declined');
    expect(await stored('zervo/z1/t_users/e1')).not.toBeNull();
    expect(await stored('users/m1')).toEqual(ACCOUNT);
    expect(vi.mocked(safePop).mock.calls.length).toBe(closes ? 1 : 0);
  });

  it.each([
    ['Cuidador', 'Cuidadores', false],
    ['Prescritor', 'Outros', false],
    ['Clinica/Lar', 'Outros', true],
  ] as const)('of a "%s" deletes the entry and the account\'s person only (clinic cleared: %s)', async (tipo, tab, clears) => {
    const entry = await seed(tipo);
    answer(true);
    expect(await removeMember(tab, entry, PERSON)).toBe('removed');
    expect(await stored('zervo/z1/t_users/e1')).toBeNull();
    const { zerv_refer: _gone, ...rest } = ACCOUNT;
    expect(await stored('users/m1')).toEqual(rest);
    const person = await stored('zervo/z1');
    expect([person?.zerv_clinic, person?.zerv_plano]).toEqual(clears ? [' ', ' '] : ['Lar Feliz', 'https://x/plano.pdf']);
    expect(vi.mocked(safePop).mock.calls.length).toBe(tab === 'Cuidadores' ? 0 : 1);
  });

  it('of an entry without an account, or whose account is gone, deletes the entry', async () => {
    let entry = await seed('Cuidador', false);
    answer(true);
    expect(await removeMember('Cuidadores', entry, PERSON)).toBe('removed');
    expect(await stored('users/m1')).toEqual(ACCOUNT);

    entry = await seed('Cuidador');
    await deleteDoc(doc('users/m1'));
    answer(true);
    expect(await removeMember('Cuidadores', entry, PERSON)).toBe('removed');
    expect(await stored('zervo/z1/t_users/e1')).toBeNull();
  });

  it('that the store refuses changes nothing and leaves the screen open', async () => {
    const entry = await seed('Clinica/Lar');
    refuse = (op, path) => op !== 'get' && path.startsWith('users/');
    answer(true);
    expect(await removeMember('Outros', entry, PERSON)).toBe('failed');
    expect(await stored('zervo/z1/t_users/e1')).not.toBeNull();
    expect((await stored('zervo/z1'))?.zerv_clinic).toBe('Lar Feliz');
    expect(await stored('users/m1')).toEqual(ACCOUNT);
    expect(safePop).not.toHaveBeenCalled();
  });
});
