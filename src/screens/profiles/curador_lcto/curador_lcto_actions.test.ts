import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { doc, getDoc, setDoc, setFirestoreDriver } from '../../../platform/firestore';
import { LocalStoreEngine } from '../../../platform/local/local_store_engine';
import { memoryPreferencesStore, Preferences, setPreferencesStore } from '../../../platform/preferences';
import { showAlertDialog } from '../../../kivo/dialogs';
import { pushRoute } from '../../../kivo/nav/route_nav';
import { setCurrentAuthUser, setCurrentUserRecord } from '../../../auth/auth_util';
import { ToveloFirebaseUser } from '../../../auth/firebase_auth/firebase_user_provider';
import { UsersRecord } from '../../../backend/schema/users_record';
import { fakeAuthUser } from '../../../test_support/screen';
import { cadastrarGuardian, type GuardianTexts } from './curador_lcto_actions';

vi.mock('../../../kivo/dialogs', () => ({ showAlertDialog: vi.fn() }));
vi.mock('../../../kivo/nav/route_nav', () => ({ pushRoute: vi.fn() }));

let writable = true;
beforeAll(() => {
  setFirestoreDriver(new LocalStoreEngine([], { policy: (op) => writable || op === 'get' }));
});

const TEXTS: GuardianTexts = {
  userCpf: '123.456.789-01',
  userFone: '',
  userCep: '01310100',
  userRua: 'Rua B',
  userNumero: '5',
  userComplemento: '',
  userBairro: 'Centro',
  userCidade: 'Campinas',
};

const FLAG_KEYS = ['kv_PodeCaixa', 'kv_PodeOcorrencias', 'kv_PodeCalendario', 'kv_PodeMedicamentos', 'kv_PodeNutricao', 'kv_PodeCamera', 'kv_PodeMembros', 'kv_PodeExame'];
const RIGHTS = ['user_medicamentos', 'user_ocorrencias', 'user_agenda', 'user_exames', 'user_membros', 'user_cameras', 'user_nutricao', 'user_caixa',
  'user_acervo', 'user_medalt', 'user_ocoalt', 'user_agealt', 'user_nutalt', 'user_camalt', 'user_exaalt', 'user_caialt'];

async function account(uid: string, fields: Record<string, unknown>): Promise<void> {
  writable = true;
  const ref = doc('users', uid);
  const data = { uid, user_funcao: 'Tutor', user_memalt: false, user_cpf: 'antigo', ...fields };
  await setDoc(ref, data);
  setCurrentAuthUser(ToveloFirebaseUser.fromFirebaseUser(fakeAuthUser(uid)));
  setCurrentUserRecord(UsersRecord.getDocumentFromData(data, ref));
}

const stored = async (uid: string) => (await getDoc(doc('users', uid))).data()!;
const flags = () => FLAG_KEYS.map((k) => Preferences.getString(k));

beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(showAlertDialog).mockResolvedValue(undefined);
  setPreferencesStore(memoryPreferencesStore());
});

describe('Cadastrar', () => {
  it.each([
    ['an account without a person', { isAdmin: false }, null, 'Tutor'],
    ['an administrator, choosing a function', { isAdmin: true, zerv_refer: doc('zervo', 'z1') }, 'Curador', 'Curador'],
  ])('%s becomes the active administrator and ZervoCad opens', async (_name, fields, funcao, storedFuncao) => {
    await account('a1', { user_tipo: 'Tutor', user_status: 'Inativo', ...fields });
    expect(await cadastrarGuardian(TEXTS, funcao)).toBe('registered');
    const data = await stored('a1');
    expect(data).toMatchObject({
      user_cpf: TEXTS.userCpf,
      user_fone: '',
      user_cep: '01310100',
      user_rua: 'Rua B',
      user_numero: '5',
      user_complemento: '',
      user_bairro: 'Centro',
      user_cidade: 'Campinas',
    });
    expect(data).toMatchObject({ isAdmin: true, membro: false, user_tipo: 'Responsavel', user_status: 'Ativo', user_funcao: storedFuncao, user_memalt: false });
    for (const k of RIGHTS) expect(data[k], k).toBe(true);
    expect(flags()).toEqual(FLAG_KEYS.map(() => 'true'));
    expect(pushRoute).toHaveBeenCalledExactlyOnceWith('ZervoCad');
    expect(showAlertDialog).not.toHaveBeenCalled();
  });

  it('refuses a member of a person who is not an administrator, and writes nothing', async () => {
    await account('m1', { isAdmin: false, zerv_refer: doc('zervo', 'z1'), user_tipo: 'Cuidador' });
    expect(await cadastrarGuardian(TEXTS, 'Curador')).toBe('refused');
    expect(vi.mocked(showAlertDialog).mock.calls.map(([o]) => [o.title, o.message, o.buttons.map((b) => b.label)])).toEqual([
      ['Atenção !', 'Rotina exclusiva do Administrador...', ['Voltar']],
    ]);
    expect(await stored('m1')).toMatchObject({ isAdmin: false, user_tipo: 'Cuidador', user_cpf: 'antigo' });
    expect(flags()).toEqual(FLAG_KEYS.map(() => null));
    expect(pushRoute).not.toHaveBeenCalled();
  });

  it('sets no flag and opens nothing when the update fails', async () => {
    await account('a2', { isAdmin: true });
    writable = false;
    expect(await cadastrarGuardian(TEXTS, null)).toBe('write-failed');
    expect(flags()).toEqual(FLAG_KEYS.map(() => null));
    expect(pushRoute).not.toHaveBeenCalled();
  });

  it('does nothing with nobody signed in', async () => {
    setCurrentAuthUser(null);
    setCurrentUserRecord(null);
    expect(await cadastrarGuardian(TEXTS, null)).toBe('no-user');
    expect(showAlertDialog).not.toHaveBeenCalled();
    expect(pushRoute).not.toHaveBeenCalled();
  });
});
