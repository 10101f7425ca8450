import 'fake-indexeddb/auto';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DocumentReference, collection, doc, getDoc, getDocs, setFirestoreDriver } from '../../../platform/firestore';
import { getAuth } from '../../../platform/auth';
import { LocalStoreEngine } from '../../../platform/local/local_store_engine';
import { installLocalAuth } from '../../../platform/local/auth';
import type { AccessOp } from '../../../platform/local/access_policy';
import { createModel } from '../../../kivo/kivo_model';
import { showAlertDialog } from '../../../kivo/dialogs';
import { showSnackBar } from '../../../kivo/snackbar';
import { prepareAuthEvent, pushNamedAuth } from '../../../kivo/nav/nav';
import { KvAppState } from '../../../app_state';
import { SendMailCall } from '../../../backend/api_requests/api_calls';
import { ApiCallResponse } from '../../../backend/api_requests/api_manager';
import { LoginCadastroModel, type CadastroField } from './login_cadastro_model';
import { criarConta } from './login_cadastro_actions';

vi.mock('../../../kivo/dialogs', () => ({ showAlertDialog: vi.fn() }));
vi.mock('../../../kivo/snackbar', () => ({ showSnackBar: vi.fn() }));
vi.mock('../../../kivo/nav/nav', () => ({
  prepareAuthEvent: vi.fn(),
  clearRedirectLocation: vi.fn(),
  pushNamedAuth: vi.fn(),
}));
vi.mock('../../../backend/api_requests/api_calls', () => ({ SendMailCall: { call: vi.fn() } }));

let refuse: (op: AccessOp, path: string) => boolean = () => false;

const engine = new LocalStoreEngine([], { policy: (op, path) => !refuse(op, path) });

beforeAll(() => {
  setFirestoreDriver(engine);
  installLocalAuth({ dbName: 'criar-conta-test', iterations: 1000 });
});

const FORM: Record<CadastroField, string> = {
  txfNomAdm: 'Maria Aparecida Souza',
  txfCpfAdm: '123.456.789-01',
  txfCelAdm: '(11) 98765-4321',
  txfCepAdm: '01310-100',
  txtEmail: ' maria@exemplo.com ',
  txtSenha1: 'segredo123',
  txtSenha2: 'segredo123',
  txfNomCui: 'José Souza Lima',
  txfCuiCpf: '987.654.321-00',
};

function form(changes: Partial<Record<CadastroField, string>> = {}): LoginCadastroModel {
  const model = createModel(() => new LoginCadastroModel());
  for (const [f, v] of Object.entries({ ...FORM, ...changes })) model.textControllers[f as CadastroField]!.text = v;
  model.ddwFuncaoValue = 'Tutor';
  return model;
}

/** Runs the action; the policy sheet answers with `accept`. */
async function run(model: LoginCadastroModel, accept = true): Promise<void> {
  await criarConta(model, {
    mounted: () => true,
    rebuild: () => {},
    openPolicySheet: async () => {
      if (accept) KvAppState.instance.policyAccepted = true;
    },
  });
}

const dialogs = () => vi.mocked(showAlertDialog).mock.calls.map(([o]) => [o.title, o.message, o.buttons[0]?.label]);

beforeEach(async () => {
  vi.clearAllMocks();
  refuse = () => false;
  KvAppState.instance.policyAccepted = false;
  vi.mocked(showAlertDialog).mockResolvedValue(undefined);
  vi.mocked(SendMailCall.call).mockResolvedValue(new ApiCallResponse({}, 200));
  await getAuth().signOut();
});

describe('Criar', () => {
  it('writes the three documents in one batch and mails the code it stored', async () => {
    await run(form());
    const people = await getDocs(collection('zervo'));
    expect(people.size).toBe(1);
    const person = people.docs[0]!;
    const [account] = (await getDocs(collection('users'))).docs.filter((d) => d.data().email === 'maria@exemplo.com');
    const user = account!.data();
    expect(user).toMatchObject({ email: 'maria@exemplo.com', user_status: 'Inativo', user_tipo: 'Tutor', user_funcao: 'Tutor' });
    expect((user.zerv_refer as DocumentReference).path).toBe(person.ref.path);
    expect((person.data().user_resp as DocumentReference).path).toBe(account!.ref.path);
    const team = await getDocs(collection(person.ref, 't_users'));
    expect(team.docs.map((d) => d.data().tu_nome)).toEqual([FORM.txfNomAdm]);

    const code = user.user_valida as number;
    expect(KvAppState.instance.codigoAcesso).toBe(code);
    expect(SendMailCall.call).toHaveBeenCalledWith({
      code: String(code),
      flag: false,
      email: 'maria@exemplo.com',
      name: FORM.txfNomAdm,
      senha: 'XQZ',
    });
    expect(dialogs()).toEqual([['Atenção !', 'Codigo acesso enviado...', 'Continuar']]);
    expect(getAuth().currentUser).toBeNull();
    expect(pushNamedAuth).toHaveBeenCalledTimes(1);
    expect(pushNamedAuth).toHaveBeenCalledWith('Login', true);
  });

  it('waits for the server\'s answer to the batch, not a write kept for later', async () => {
    const commit = vi.spyOn(engine, 'commit');
    await run(form({ txtEmail: 'rita@exemplo.com' }));
    const batches = commit.mock.calls.filter(([ops]) => ops.length === 3);
    expect(batches.map(([, options]) => options)).toEqual([{ serverConfirmed: true }]);
  });

  it('takes the new account back when the batch fails, so the address can sign up again', async () => {
    refuse = (op, path) => op === 'create' && path.startsWith('zervo/');
    await run(form({ txtEmail: 'joana@exemplo.com' }));

    expect(dialogs()).toEqual([['Erro !', 'Gravação NÃO efetuada...', 'Voltar']]);
    expect(getAuth().currentUser).toBeNull();
    expect(SendMailCall.call).not.toHaveBeenCalled();
    expect(pushNamedAuth).not.toHaveBeenCalled();
    const users = (await getDocs(collection('users'))).docs.filter((d) => d.data().email === 'joana@exemplo.com');
    expect(users).toEqual([]);
    // the sign-in account is gone too
    await expect(getAuth().signInWithEmailAndPassword('joana@exemplo.com', FORM.txtSenha1)).rejects.toMatchObject({
      name: 'AuthError',
    });

    refuse = () => false;
    vi.mocked(showAlertDialog).mockClear();
    await run(form({ txtEmail: 'joana@exemplo.com' }));
    expect(dialogs()).toEqual([['Atenção !', 'Codigo acesso enviado...', 'Continuar']]);
  });

  it.each([
    ['passwords differ', { txtSenha2: 'outra1234' }, true, [] as string[][], "Passwords don't match!"],
    ['policy refused', {}, false, [['Atenção !', 'Política Privacidade NÃO aceita', 'Voltar']], null],
    ['a field fails its check', { txfCepAdm: '01310-10' }, true, [], null],
  ])('%s: no account, no document, the router left alone', async (_name, changes, accept, shown, snack) => {
    const before = (await getDocs(collection('users'))).size;
    const model = form(changes);
    await run(model, accept);
    expect(prepareAuthEvent).not.toHaveBeenCalled();
    expect(getAuth().currentUser).toBeNull();
    expect((await getDocs(collection('users'))).size).toBe(before);
    expect(dialogs()).toEqual(shown);
    if (snack) expect(showSnackBar).toHaveBeenCalledWith(snack);
    else expect(showSnackBar).not.toHaveBeenCalled();
    expect(pushNamedAuth).toHaveBeenCalledTimes(accept ? 0 : 1);
  });

  it('stops with the service message when the address is in use', async () => {
    await getAuth().createUserWithEmailAndPassword('usada@exemplo.com', 'antiga123');
    await getAuth().signOut();
    await run(form({ txtEmail: 'usada@exemplo.com' }));
    expect(showSnackBar).toHaveBeenCalledWith('Error: The email is already in use by a different account', {
      hideCurrent: true,
    });
    expect(getAuth().currentUser).toBeNull();
    expect(dialogs()).toEqual([]);
    expect((await getDoc(doc('zervo/none'))).exists()).toBe(false);
  });
});
