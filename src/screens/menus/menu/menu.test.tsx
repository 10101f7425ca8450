// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { KvAppState } from '../../../app_state';
import { authManager, setCurrentAuthUser, setCurrentUserRecord } from '../../../auth/firebase_auth/auth_util';
import { ToveloFirebaseUser } from '../../../auth/firebase_auth/firebase_user_provider';
import { resetOverlays } from '../../../kivo/overlay_host';
import { setAuthDriver, type AuthInstance, type AuthUser } from '../../../platform/auth';
import {
  doc,
  setFirestoreDriver,
  type DocumentData,
  type DocumentReference,
  type DocumentSnapshot,
} from '../../../platform/firestore';
import { StoreDouble } from '../../../test_support/store';
import Menu from './menu';
import ZMenu from '../z_menu/z_menu';
import { Shell, fakeAuthUser } from '../../../test_support/screen';

const nav = vi.hoisted(() => ({
  pushNamed: vi.fn(),
  pushNamedAuth: vi.fn(),
  goNamedAuth: vi.fn(),
  prepareAuthEvent: vi.fn(),
  clearRedirectLocation: vi.fn(),
}));
vi.mock('../../../kivo/nav/nav', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../kivo/nav/nav')>()),
  ...nav,
}));

// ---------------------------------------------------------------------------------------------
// A signed-in user on an in-memory store whose answers for the user's document can be held back

let listeners: ((u: AuthUser | null) => void)[] = [];
let authUser: AuthUser | null = null;
const authInstance = {
  get currentUser() {
    return authUser;
  },
  onAuthStateChanged(next: (u: AuthUser | null) => void) {
    listeners.push(next);
    next(authUser);
    return () => {
      listeners = listeners.filter((l) => l !== next);
    };
  },
  onIdTokenChanged: () => () => {},
} as unknown as AuthInstance;


/** The engine, with the first answers for `held` kept until `release()`. */
class SlowStore extends StoreDouble {
  private held: string | null = null;
  private waiting: (() => void)[] = [];
  hold(path: string): void {
    this.held = path;
  }
  release(): void {
    this.held = null;
    for (const w of this.waiting.splice(0)) w();
  }
  override onDocSnapshot = (ref: DocumentReference, next: (s: DocumentSnapshot) => void, error: (e: Error) => void) => {
    if (ref.path !== this.held) return this.engine.onDocSnapshot(ref, next, error);
    let stop: (() => void) | null = null;
    let active = true;
    this.waiting.push(() => {
      if (active) stop = this.engine.onDocSnapshot(ref, next, error);
    });
    return () => {
      active = false;
      stop?.();
    };
  };
}

let store: SlowStore;

/** Writes a document; a null field is left out. */
async function put(path: string, data: DocumentData): Promise<void> {
  const fields = Object.fromEntries(Object.entries(data).filter(([, v]) => v !== null));
  await store.engine.commit([{ kind: 'set', ref: doc(path), data: fields, merge: false }]);
}

const person = { zerv_nome: 'José da Silva', zerv_clinic: 'Clínica Bem Viver', zerv_plano: '', zerv_codigo: 48213 };
const rights = ['user_exames', 'user_ocorrencias', 'user_agenda', 'user_membros', 'user_caixa', 'user_nutricao', 'user_medicamentos', 'user_cameras'];

function userDoc(fields: DocumentData = {}): DocumentData {
  return { display_name: 'Ana', user_tipo: 'Curador', user_status: 'Ativo', zerv_refer: doc('zervo/z1'), ...fields };
}

/** Signs `u1` in: its document (when given) and the person's are in the store. */
async function signIn(user: DocumentData | null, opts: { holdUser?: boolean; personFields?: DocumentData } = {}): Promise<void> {
  if (user) await put('users/u1', user);
  await put('zervo/z1', { ...person, ...opts.personFields });
  if (opts.holdUser) store.hold('users/u1');
  authUser = fakeAuthUser('u1');
  await act(async () => {
    setCurrentAuthUser(ToveloFirebaseUser.fromFirebaseUser(authUser));
    for (const l of listeners) l(authUser);
  });
}


function tile(label: string): HTMLElement {
  return within(screen.getByRole('group', { name: label })).getByRole('button');
}

async function dialogSaying(title: string, message: string, button: string): Promise<HTMLElement> {
  const dialog = await screen.findByRole('dialog', { name: title });
  expect(dialog.textContent).toContain(message);
  expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual([button]);
  return dialog;
}

const signOut = vi.fn(() => Promise.resolve());

beforeEach(async () => {
  store = new SlowStore();
  setFirestoreDriver(store);
  setAuthDriver({ instance: () => authInstance });
  authUser = null;
  setCurrentUserRecord(null);
  for (const l of listeners) l(null);
  setCurrentAuthUser(ToveloFirebaseUser.fromFirebaseUser(null));
  for (const f of Object.values(nav)) f.mockReset();
  nav.pushNamed.mockResolvedValue(undefined);
  signOut.mockClear();
  vi.spyOn(authManager, 'signOut').mockImplementation(signOut);
  KvAppState.instance.zervNome = '';
  KvAppState.instance.zervCodigo = 0;
});

afterEach(() => {
  act(() => resetOverlays());
  cleanup();
});

/** Lets the first frame pass and the store answer. */
async function settle(ms = 50): Promise<void> {
  await act(() => new Promise((r) => setTimeout(r, ms)));
}

describe.each([
  ['Menu', Menu],
  ['ZMenu', ZMenu],
])('the account check of %s', (_name, Screen) => {
  it('waits for a record that arrives late, then keeps the user', async () => {
    await signIn(userDoc(), { holdUser: true });
    render(<Shell><Screen /></Shell>);
    await settle(200);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    act(() => store.release());
    expect(await screen.findByText('José da Silva')).toBeTruthy();
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(signOut).not.toHaveBeenCalled();
  });

  it.each([
    ['no account document', null, 'Erro !', 'Cuidado NÃO identificado', 'Voltar'],
    ['no person reference', userDoc({ zerv_refer: null }), 'Erro !', 'Cuidado NÃO identificado', 'Voltar'],
    ['status "Inativo"', userDoc({ user_status: 'Inativo' }), 'Atenção !', 'Acesso Indisponivel...', 'Contactar Suporte'],
    ['status "ativo"', userDoc({ user_status: 'ativo' }), 'Atenção !', 'Acesso Indisponivel...', 'Contactar Suporte'],
    ['status ""', userDoc({ user_status: '' }), 'Atenção !', 'Acesso Indisponivel...', 'Contactar Suporte'],
    ['no status', userDoc({ user_status: null }), 'Atenção !', 'Acesso Indisponivel...', 'Contactar Suporte'],
  ])('%s: explains why, then signs out and pushes Login', async (_case, user, title, message, button) => {
    await signIn(user);
    render(<Shell><Screen /></Shell>);
    const dialog = await dialogSaying(title, message, button);
    expect(signOut).not.toHaveBeenCalled();
    fireEvent.click(within(dialog).getByRole('button'));
    await waitFor(() => expect(nav.pushNamedAuth).toHaveBeenCalledWith('Login', true));
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(nav.prepareAuthEvent.mock.invocationCallOrder[0]).toBeLessThan(nav.clearRedirectLocation.mock.invocationCallOrder[0]);
    expect(nav.goNamedAuth).not.toHaveBeenCalled();
  });

  it('signs out as well when the dialog is dismissed by a tap outside', async () => {
    await signIn(userDoc({ user_status: 'Inativo' }));
    render(<Shell><Screen /></Shell>);
    await dialogSaying('Atenção !', 'Acesso Indisponivel...', 'Contactar Suporte');
    fireEvent.click([...document.querySelectorAll('.MuiBackdrop-root')].at(-1) as Element);
    await waitFor(() => expect(nav.pushNamedAuth).toHaveBeenCalledWith('Login', true));
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('checks nothing once the screen is gone before the record arrives', async () => {
    await signIn(userDoc({ user_status: 'Inativo' }), { holdUser: true });
    const view = render(<Shell><Screen /></Shell>);
    await settle();
    view.unmount();
    act(() => store.release());
    await settle();
    expect(signOut).not.toHaveBeenCalled();
    expect(nav.pushNamedAuth).not.toHaveBeenCalled();
  });
});

const menuAreas: [string, string, string, string][] = [
  ['Remedios', 'user_exames', 'Medicamentos', 'zervMediRef'],
  ['Registros', 'user_ocorrencias', 'Ocorrencias', 'zervoOcorreRef'],
  ['Agenda', 'user_agenda', 'Agenda', 'zervAgendaRef'],
  ['Exames', 'user_exames', 'Exames', 'zervoExamesRef'],
  ['Membros', 'user_membros', 'Members', 'zervoRef'],
  ['Caixa', 'user_caixa', 'Caixa', 'zervoCaixaRef'],
  ['Nutrição', 'user_nutricao', 'Nutricao', 'zervoOcorreRef'],
  ['Medicos', 'user_medicamentos', 'Medicos', 'zervoOcorreRef'],
  ['Fisio', 'user_cameras', 'Fisio', 'zervoOcorreRef'],
];
const zMenuAreas: [string, string, string, string][] = [
  ['Medicamentos', 'user_medicamentos', 'Medicamentos', 'zervMediRef'],
  ['Ocorrências', 'user_ocorrencias', 'Ocorrencias', 'zervoOcorreRef'],
  ['Agenda', 'user_agenda', 'Agenda', 'zervAgendaRef'],
  ['Exames', 'user_exames', 'Exames', 'zervoExamesRef'],
  ['Membros', 'user_membros', 'Members', 'zervoRef'],
  ['Fisioterapia', 'user_cameras', 'Fisio', 'zervoOcorreRef'],
  ['Nutrição', 'user_nutricao', 'Nutricao', 'zervoOcorreRef'],
  ['Caixa', 'user_caixa', 'Caixa', 'zervoCaixaRef'],
];

describe.each([
  ['Menu', Menu, menuAreas],
  ['ZMenu', ZMenu, zMenuAreas],
])('the gated tiles of %s', (_name, Screen, areas) => {
  it.each(areas)('"%s" opens with only %s', async (label, right, route, param) => {
    await signIn(userDoc(Object.fromEntries(rights.map((r) => [r, r === right]))));
    render(<Shell><Screen /></Shell>);
    await screen.findByText('José da Silva');
    fireEvent.click(tile(label));
    await waitFor(() => expect(nav.pushNamed).toHaveBeenCalledTimes(1));
    expect(nav.pushNamed).toHaveBeenCalledWith(route, { queryParameters: { [param]: 'z1' } });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('refuses every gated tile to a user without rights, after storing the person all the same', async () => {
    await signIn(userDoc(), { personFields: { zerv_codigo: null } });
    render(<Shell><Screen /></Shell>);
    await screen.findByText('José da Silva');
    for (const [label] of areas) {
      KvAppState.instance.zervNome = '';
      KvAppState.instance.zervCodigo = 7;
      fireEvent.click(tile(label));
      const dialog = await dialogSaying(label === 'Membros' ? 'Aviso' : 'Aviso !', 'Acesso NÃO autorizado...', 'Voltar');
      expect(KvAppState.instance.zervNome).toBe('José da Silva');
      expect(KvAppState.instance.zervCodigo).toBe(label === 'Membros' ? 0 : 7);
      fireEvent.click(within(dialog).getByRole('button'));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    expect(nav.pushNamed).not.toHaveBeenCalled();
  });

  it('reads the right at the tap, as the record is then', async () => {
    await signIn(userDoc({ user_agenda: false }), { personFields: { zerv_codigo: 55 } });
    render(<Shell><Screen /></Shell>);
    await screen.findByText('José da Silva');
    fireEvent.click(tile('Membros'));
    await dialogSaying('Aviso', 'Acesso NÃO autorizado...', 'Voltar');
    expect(KvAppState.instance.zervCodigo).toBe(55);
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await act(() => put('users/u1', userDoc({ user_agenda: true })));
    fireEvent.click(tile('Agenda'));
    await waitFor(() => expect(nav.pushNamed).toHaveBeenCalledWith('Agenda', { queryParameters: { zervAgendaRef: 'z1' } }));
  });
});

describe('Menu', () => {
  it.each([
    ['', '', false, true],
    [' ', ' ', true, false],
    ['Clínica Bem Viver', 'https://x/plano.pdf', true, true],
  ])('clinic %j and care plan %j: clinic line %s, care-plan icon %s', async (clinic, plano, clinicLine, planIcon) => {
    await signIn(userDoc(), { personFields: { zerv_clinic: clinic, zerv_plano: plano } });
    render(<Shell><Menu /></Shell>);
    await screen.findByText('José da Silva');
    expect(screen.queryByTestId('person-clinic') !== null).toBe(clinicLine);
    expect(screen.queryByRole('button', { name: 'Plano de cuidados' }) !== null).toBe(planIcon);
  });

  it('opens the care plan and the profile with the record as text and in the extra data', async () => {
    await signIn(userDoc());
    render(<Shell><Menu /></Shell>);
    await screen.findByText('José da Silva');
    fireEvent.click(screen.getByRole('button', { name: 'Plano de cuidados' }));
    fireEvent.click(screen.getByRole('button', { name: 'Perfil da pessoa dependente' }));
    const [[planRoute, planOpts], [profileRoute, profileOpts]] = nav.pushNamed.mock.calls as [string, { queryParameters: object; extra: Record<string, { reference: DocumentReference }> }][];
    expect([planRoute, planOpts.queryParameters, planOpts.extra.zervoDoc.reference.path]).toEqual(['MenuPlano', { zervoDoc: 'z1' }, 'zervo/z1']);
    expect([profileRoute, profileOpts.queryParameters, profileOpts.extra.zervoref.reference.path]).toEqual(['MenuPerfil', { zervoref: 'z1' }, 'zervo/z1']);
  });

  it.each([
    ['Sim', true],
    ['Não', false],
  ])('"Politica" opens document 95 and, after "%s", 221 only on yes', async (answer, opens221) => {
    await signIn(userDoc(rights.reduce((m, r) => ({ ...m, [r]: false }), {})));
    render(<Shell><Menu /></Shell>);
    await screen.findByText('José da Silva');
    fireEvent.click(tile('Politica'));
    await waitFor(() => expect(nav.pushNamed).toHaveBeenCalledWith('MiscID', { queryParameters: { id: '95' } }));
    const dialog = await screen.findByRole('dialog', { name: 'Selecionar !' });
    expect(dialog.textContent).toContain('Mostrar Termos de Uso');
    fireEvent.click(within(dialog).getByRole('button', { name: answer }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(nav.pushNamed.mock.calls.map((c) => c[1])).toEqual(
      opens221 ? [{ queryParameters: { id: '95' } }, { queryParameters: { id: '221' } }] : [{ queryParameters: { id: '95' } }],
    );
  });

  it('"Vendas" only says that it is coming', async () => {
    await signIn(userDoc());
    render(<Shell><Menu /></Shell>);
    await screen.findByText('José da Silva');
    fireEvent.click(tile('Vendas'));
    await dialogSaying('Aguarde !', 'Em breve....', 'Voltar');
    expect(nav.pushNamed).not.toHaveBeenCalled();
  });

  it('logout signs out, then goes to Login with a fade of 0 ms', async () => {
    await signIn(userDoc());
    render(<Shell><Menu /></Shell>);
    await screen.findByText('José da Silva');
    fireEvent.click(screen.getByRole('button', { name: 'Sair' }));
    await waitFor(() => expect(nav.goNamedAuth).toHaveBeenCalledTimes(1));
    const [name, mounted, extra] = nav.goNamedAuth.mock.calls[0] as [string, boolean, Record<string, { hasTransition: boolean; duration: number }>];
    expect([name, mounted, extra.__transition_info__.hasTransition, extra.__transition_info__.duration]).toEqual(['Login', true, true, 0]);
    expect(signOut.mock.invocationCallOrder[0]).toBeGreaterThan(nav.prepareAuthEvent.mock.invocationCallOrder[0]);
    expect(nav.clearRedirectLocation.mock.invocationCallOrder[0]).toBeGreaterThan(signOut.mock.invocationCallOrder[0]);
  });

  it('shows the default face for empty photos and an empty line without a category', async () => {
    await signIn(userDoc({ user_tipo: null, photo_url: '' }), { personFields: { photo_url: '' } });
    render(<Shell><Menu /></Shell>);
    await screen.findByText('José da Silva');
    const faces = [screen.getByAltText('Foto da pessoa dependente'), screen.getByAltText('Foto do usuário')];
    expect(faces.map((f) => f.getAttribute('src')?.startsWith('data:image/svg+xml'))).toEqual([true, true]);
    expect(screen.getByTestId('user-tipo').textContent).toBe('');
  });
});

describe('ZMenu', () => {
  it('opens "Miscelânia" for a user without any right', async () => {
    await signIn(userDoc(rights.reduce((m, r) => ({ ...m, [r]: false }), {})));
    render(<Shell><ZMenu /></Shell>);
    await screen.findByText('José da Silva');
    fireEvent.click(tile('Miscelânia'));
    await waitFor(() => expect(nav.pushNamed).toHaveBeenCalledWith('Miscelania'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
