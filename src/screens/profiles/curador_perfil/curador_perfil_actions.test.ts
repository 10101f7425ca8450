import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { doc, getDoc, setDoc, setFirestoreDriver } from '../../../platform/firestore';
import { LocalStoreEngine } from '../../../platform/local/local_store_engine';
import { safePop } from '../../../kivo/nav/nav';
import { saveGuardianProfile, type GuardianProfileValues } from './curador_perfil_actions';

vi.mock('../../../kivo/nav/nav', () => ({ safePop: vi.fn() }));

let writable = true;
beforeAll(() => {
  setFirestoreDriver(new LocalStoreEngine([], { policy: (op) => writable || op === 'get' }));
});

const ref = doc('users', 'g1');
const STORED = { display_name: 'Ana', isAdmin: true, user_tipo: 'Guardiã', user_fone: '119', user_cpf: '1', user_cidade: 'Santos' };
const VALUES: GuardianProfileValues = {
  userTipo: 'Guardiã',
  userFone: '',
  userCep: '01310100',
  userRua: '',
  userNumero: '',
  userComplemento: '',
  userBairro: '',
  userCidade: 'Santos',
  userCpf: '1',
};
const NINE = ['user_tipo', 'user_fone', 'user_cep', 'user_rua', 'user_numero', 'user_complemento', 'user_bairro', 'user_cidade', 'user_cpf'];

async function account(): Promise<void> {
  writable = true;
  await setDoc(ref, STORED);
}
const stored = async () => (await getDoc(ref)).data()!;

beforeEach(() => vi.clearAllMocks());

describe('the guardian profile save', () => {
  it('writes the nine keys, empty and unchanged ones too, keeps the others, and leaves', async () => {
    await account();
    expect(await saveGuardianProfile({}, ref, VALUES)).toBe('saved');
    const data = await stored();
    expect(Object.keys(data).sort()).toEqual([...new Set([...Object.keys(STORED), ...NINE])].sort());
    expect(data).toMatchObject({ user_tipo: 'Guardiã', user_fone: '', user_cep: '01310100', user_rua: '', user_cidade: 'Santos' });
    expect(data).toMatchObject({ display_name: 'Ana', isAdmin: true });
    expect(safePop).toHaveBeenCalledTimes(1);
  });

  it('does nothing before the account filled the form, or without the account', async () => {
    await account();
    expect(await saveGuardianProfile({}, ref, null)).toBe('not-ready');
    expect(await saveGuardianProfile({}, null, VALUES)).toBe('not-ready');
    expect(await stored()).toEqual(STORED);
    expect(safePop).not.toHaveBeenCalled();
  });

  it('saves once for a double tap, and stays open when the write fails', async () => {
    await account();
    const owner = {};
    expect(await Promise.all([saveGuardianProfile(owner, ref, VALUES), saveGuardianProfile(owner, ref, VALUES)])).toEqual(['saved', 'busy']);
    vi.clearAllMocks();
    writable = false;
    expect(await saveGuardianProfile(owner, ref, { ...VALUES, userCpf: '2' })).toBe('write-failed');
    expect(safePop).not.toHaveBeenCalled();
    expect((await stored()).user_cpf).toBe('1');
  });
});
