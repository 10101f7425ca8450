import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { doc, getDoc, setDoc, setFirestoreDriver } from '../../../platform/firestore';
import { LocalStoreEngine } from '../../../platform/local/local_store_engine';
import { showAlertDialog } from '../../../kivo/dialogs';
import { UsersRecord } from '../../../backend/schema/users_record';
import { setCurrentUserRecord } from '../../../auth/auth_util';
import { registrarCodigo } from './login_acesso_actions';

vi.mock('../../../kivo/dialogs', () => ({ showAlertDialog: vi.fn() }));

let writable = true;
const ref = doc('users', 'g1');

beforeAll(() => {
  setFirestoreDriver(new LocalStoreEngine([], { policy: (op) => writable || op === 'get' }));
});

async function account(fields: Record<string, unknown>): Promise<void> {
  writable = true;
  const data = { user_status: 'Inativo', ...fields };
  await setDoc(ref, data);
  setCurrentUserRecord(UsersRecord.getDocumentFromData(data, ref));
}

const status = async () => (await getDoc(ref)).data()?.user_status;
const dialogs = () => vi.mocked(showAlertDialog).mock.calls.map(([o]) => [o.title, o.message, o.buttons[0]?.label]);

beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(showAlertDialog).mockResolvedValue(undefined);
});

describe('the first-access code', () => {
  it.each([
    [{ user_valida: 7 }, '7', 'validated'],
    [{ user_valida: 7 }, '0007', 'refused'],
    [{ user_valida: 7 }, '', 'refused'],
    [{ user_valida: 1000 }, '1000', 'validated'],
    [{}, '0', 'validated'],
    [{}, '', 'refused'],
  ])('stored %o, typed "%s": %s', async (fields, typed, outcome) => {
    await account(fields);
    expect(await registrarCodigo(typed)).toBe(outcome);
    expect(await status()).toBe(outcome === 'validated' ? 'Ativo' : 'Inativo');
    expect(dialogs()).toEqual([
      outcome === 'validated' ? ['Aviso !', 'Código validado...', 'Entrar'] : ['Erro !', 'Código Não validado...', 'Voltar'],
    ]);
  });

  it('confirms the code only after the activation is stored', async () => {
    await account({ user_valida: 42 });
    vi.mocked(showAlertDialog).mockImplementation(async () => {
      expect(await status()).toBe('Ativo');
      return undefined;
    });
    expect(await registrarCodigo('42')).toBe('validated');
  });

  it('keeps the sheet open and the account inactive when the activation cannot be stored', async () => {
    await account({ user_valida: 42 });
    writable = false;
    expect(await registrarCodigo('42')).toBeNull();
    expect(dialogs()).toEqual([['Erro !', 'Gravação NÃO efetuada...', 'Voltar']]);
    expect(await status()).toBe('Inativo');
  });
});
