// @vitest-environment jsdom
import { StrictMode, useState, type ReactNode } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthInstance, AuthUser } from '../../platform/auth';

// Every screen is replaced by a probe that shows its name and its props as read, keeps a typed
// text, and counts its "after the first frame" runs.
// A test can hold one screen's chunk back (`gate`) until it opens it.
const probes = vi.hoisted(() => ({
  firstFrames: [] as string[],
  renders: [] as { name: string; props: Record<string, unknown> }[],
  gate: null as null | { name: string; opened: boolean; open: Promise<void> },
}));

vi.mock('../../routes', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../routes')>();
  const { useAfterFirstFrame } = await import('./first_frame');
  const show = (v: unknown): string => {
    if (v === null || v === undefined) return 'absent';
    const ref = (v as { path?: unknown; reference?: { path?: unknown } }) ?? {};
    if (typeof ref.path === 'string') return `ref:${ref.path}`;
    if (ref.reference && typeof ref.reference.path === 'string') return `record:${ref.reference.path}`;
    return String(v);
  };
  const probe = (name: string) =>
    function Probe(props: Record<string, unknown>): ReactNode {
      const [note, setNote] = useState('');
      useAfterFirstFrame(() => probes.firstFrames.push(name));
      probes.renders.push({ name, props });
      const shown = Object.entries(props)
        .map(([k, v]) => `${k}=${show(v)}`)
        .join(' ');
      return (
        <div data-testid="screen" data-screen={name}>
          <span data-testid="props">{shown}</span>
          <input aria-label="nota" value={note} onChange={(e) => setNote(e.target.value)} />
        </div>
      );
    };
  const held = (name: string) => probes.gate?.name === name && !probes.gate.opened;
  const swap = (r: (typeof actual.screenRoutes)[number]) => ({
    ...r,
    Screen: probe(r.name) as never,
    preload: () => {},
    isLoaded: () => !held(r.name) && r.isLoaded(),
    load: () => (held(r.name) ? probes.gate!.open.then(() => r.load()) : r.load()),
  });
  const screenRoutes = actual.screenRoutes.map(swap);
  const byName = new Map(screenRoutes.map((r) => [r.name, r]));
  const rootRoute = { ...actual.rootRoute, Screen: byName.get('Menu')!.Screen };
  const routeTable = [rootRoute, ...screenRoutes];
  return {
    ...actual,
    screenRoutes,
    rootRoute,
    routeTable,
    routeByName: (n: string) => (n === actual.ROOT_ROUTE_NAME ? rootRoute : byName.get(n)),
    matchRoute: (p: string) => routeTable.find((r) => r.path === p),
    rootScreens: () => ({ menu: byName.get('Menu')!, entrada: byName.get('Entrada')! }),
  };
});

// A sign-in service that a test signs in and out.
function fakeAuth(initial: string | null) {
  const userOf = (uid: string): AuthUser => ({
    uid,
    email: `${uid}@x.com`,
    displayName: null,
    photoURL: null,
    phoneNumber: null,
    emailVerified: true,
    providerData: [],
    getIdToken: async () => 'token',
  });
  let user: AuthUser | null = initial ? userOf(initial) : null;
  const listeners = new Set<(u: AuthUser | null) => void>();
  const set = (u: AuthUser | null) => {
    user = u;
    for (const l of [...listeners]) l(u);
  };
  const instance: AuthInstance = {
    get currentUser() {
      return user;
    },
    authStateReady: async () => {},
    onAuthStateChanged(next) {
      listeners.add(next);
      next(user);
      return () => listeners.delete(next);
    },
    onIdTokenChanged: () => () => {},
    signInWithEmailAndPassword: async () => userOf('x'),
    createUserWithEmailAndPassword: async () => userOf('x'),
    sendPasswordResetEmail: async () => {},
    signOut: async () => set(null),
    deleteCurrentUser: async () => {},
  };
  return { driver: { instance: () => instance }, signIn: (uid: string) => set(userOf(uid)), signOut: () => set(null) };
}

/** A document store that answers nothing (the account record stream waits). */
async function quietStore(): Promise<void> {
  const { setFirestoreDriver } = await import('../../platform/firestore');
  setFirestoreDriver({
    newId: () => 'id',
    getDoc: () => Promise.reject(new Error('offline')),
    getDocs: () => Promise.reject(new Error('offline')),
    onDocSnapshot: () => () => {},
    onQuerySnapshot: () => () => {},
    commit: () => Promise.resolve(),
  });
}

type Modules = {
  nav: typeof import('./nav');
  notifier: typeof import('./app_state_notifier');
  loaders: typeof import('../../record_loaders');
  transition: typeof import('./transition_info');
};

/** Starts the app afresh at a location, with the given user signed in (or nobody). */
async function start(location: string, uid: string | null): Promise<Modules & { auth: ReturnType<typeof fakeAuth> }> {
  vi.resetModules();
  window.history.replaceState(null, '', location);
  const auth = fakeAuth(uid);
  const { setAuthDriver } = await import('../../platform/auth');
  setAuthDriver(auth.driver);
  await quietStore();
  const { MyApp } = await import('../../my_app');
  const mods: Modules = {
    nav: await import('./nav'),
    notifier: await import('./app_state_notifier'),
    loaders: await import('../../record_loaders'),
    transition: await import('./transition_info'),
  };
  render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  return { ...mods, auth };
}

/** Drawn: no ancestor is hidden (covered pages are kept with display none). */
function shown(el: Element | null): boolean {
  for (let e = el; e; e = e.parentElement) if ((e as HTMLElement).style?.display === 'none') return false;
  return el !== null;
}

function visibleScreen(): HTMLElement {
  const all = screen.queryAllByTestId('screen').filter(shown);
  if (all.length !== 1) throw new Error(`expected one visible screen, found ${all.length}`);
  return all[0];
}

async function findVisibleScreen(name: string, timeout = 3000): Promise<HTMLElement> {
  let found: HTMLElement | null = null;
  await waitFor(
    () => {
      found = visibleScreen();
      expect(found.dataset.screen).toBe(name);
    },
    { timeout },
  );
  return found!;
}

function propsOf(el: HTMLElement): string {
  return el.querySelector('[data-testid=props]')!.textContent ?? '';
}

beforeEach(() => {
  probes.firstFrames.length = 0;
  probes.renders.length = 0;
});
afterEach(async () => {
  const { currentRouter, disposeRouter } = await import('./router');
  // the browser history catches up before the next app starts
  await currentRouter()?.navigator.whenSettled();
  cleanup();
  disposeRouter();
  vi.restoreAllMocks();
});

describe('start-up', () => {
  it('shows the 50 by 50 spinner for 1000 ms, then Entrada at "/" to nobody signed in', async () => {
    const t0 = performance.now();
    await start('/', null);
    const spinner = screen.getByRole('progressbar');
    expect(spinner.style.width).toBe('50px');
    expect(spinner.style.height).toBe('50px');
    expect(screen.queryByTestId('screen')).toBeNull();
    await findVisibleScreen('Entrada');
    expect(performance.now() - t0).toBeGreaterThanOrEqual(990);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows Menu at "/" to a signed-in user, and Entrada once they sign out', async () => {
    const { auth } = await start('/', 'u1');
    await findVisibleScreen('Menu');
    act(() => auth.signOut());
    await findVisibleScreen('Entrada');
  });

  it('keeps the spinner until a user value arrives, even after 1000 ms', async () => {
    vi.resetModules();
    const { setAuthDriver } = await import('../../platform/auth');
    // a service that has not answered yet
    setAuthDriver({
      instance: () =>
        ({ currentUser: null, authStateReady: () => new Promise(() => {}), onAuthStateChanged: () => () => {}, onIdTokenChanged: () => () => {} }) as never,
    });
    await quietStore();
    window.history.replaceState(null, '', '/');
    const { MyApp } = await import('../../my_app');
    const { AppStateNotifier } = await import('./app_state_notifier');
    render(<MyApp />);
    await new Promise((r) => setTimeout(r, 1100));
    expect(AppStateNotifier.instance.showSplashImage).toBe(false);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => AppStateNotifier.instance.update({ loggedIn: false, uid: null }));
    await findVisibleScreen('Entrada');
  });

  it('shows the error view for an unknown path at once, Menu or Entrada by the sign-in state', async () => {
    const { auth } = await start('/naoExiste', null);
    // built directly: no spinner
    expect(screen.queryByRole('progressbar')).toBeNull();
    await findVisibleScreen('Entrada', 500);
    act(() => auth.signIn('u1'));
    await findVisibleScreen('Menu');
    expect(window.location.pathname).toBe('/naoExiste');
  });
});

describe('redirects', () => {
  it('sends a signed-out visit of /memberPrivi to /entrada and returns there after a sign-in', async () => {
    const { auth, notifier } = await start('/memberPrivi?x=1', null);
    expect(window.location.pathname).toBe('/entrada');
    expect(notifier.AppStateNotifier.instance.redirectLocation).toBe('/memberPrivi?x=1');
    await findVisibleScreen('Entrada');
    act(() => auth.signIn('u1'));
    await findVisibleScreen('MemberPrivi');
    expect(window.location.pathname + window.location.search).toBe('/memberPrivi?x=1');
    expect(notifier.AppStateNotifier.instance.redirectLocation).toBeNull();
  });

  it('makes pushNamedAuth and goNamedAuth do nothing while a location is pending', async () => {
    const { nav } = await start('/memberPrivi', null);
    await findVisibleScreen('Entrada');
    expect(nav.shouldRedirect()).toBe(true);
    expect(nav.pushNamedAuth('Menu', true)).toBeUndefined();
    nav.goNamedAuth('Login', true);
    // prepareAuthEvent leaves the refresh on while a location waits
    nav.prepareAuthEvent();
    await new Promise((r) => setTimeout(r, 50));
    expect(visibleScreen().dataset.screen).toBe('Entrada');
  });

  it('does not refresh after prepareAuthEvent; the screen navigates by itself', async () => {
    const { nav, auth } = await start('/login', null);
    await findVisibleScreen('Login');
    nav.prepareAuthEvent();
    act(() => auth.signIn('u1'));
    expect(nav.pushNamedAuth('Menu', false)).toBeUndefined();
    void act(() => void nav.pushNamedAuth('Menu', true));
    await findVisibleScreen('Menu');
  });
});

describe('the page stack in the app', () => {
  it('stacks MiscID 95 and 221, and back shows 95 again with its typed text', async () => {
    const { nav } = await start('/', 'u1');
    await findVisibleScreen('Menu');
    act(() => void nav.pushNamed('MiscID', { queryParameters: { id: '95' } }));
    const first = await findVisibleScreen('MiscID');
    expect(propsOf(first)).toBe('id=95');
    fireEvent.change(first.querySelector('input')!, { target: { value: 'anotado' } });
    act(() => void nav.pushNamed('MiscID', { queryParameters: { id: '221' } }));
    await waitFor(() => expect(propsOf(visibleScreen())).toBe('id=221'));
    expect(window.location.search).toBe('?id=221');
    // the covered page keeps its own parameters
    expect(screen.getAllByTestId('screen').map((s) => propsOf(s))).toContain('id=95');
    act(() => window.history.back());
    await waitFor(() => expect(propsOf(visibleScreen())).toBe('id=95'));
    expect(visibleScreen().querySelector('input')!.value).toBe('anotado');
    expect(window.location.search).toBe('?id=95');
  });

  it('gives a page the same parameter values on every redraw (a reference keeps its identity)', async () => {
    const { nav, auth } = await start('/members?zervoRef=A', 'u1');
    await findVisibleScreen('Members');
    act(() => void nav.pushNamed('MiscID', { queryParameters: { id: '95' } }));
    await findVisibleScreen('MiscID');
    act(() => window.history.back());
    await findVisibleScreen('Members');
    act(() => auth.signIn('u2'));
    await new Promise((r) => setTimeout(r, 50));
    const refs = probes.renders.filter((r) => r.name === 'Members').map((r) => r.props.zervoRef);
    expect(refs.length).toBeGreaterThan(2);
    expect(new Set(refs).size).toBe(1);
    expect((refs[0] as { path: string }).path).toBe('zervo/A');
  });

  it('keeps records out of history.state', async () => {
    const { nav } = await start('/', 'u1');
    await findVisibleScreen('Menu');
    const { FirestoreRecord } = await import('../../backend/schema/util/firestore_util');
    const { DocumentReference } = await import('../../platform/firestore');
    class ZervoRecord extends FirestoreRecord {
      readonly typeName = 'ZervoRecord';
    }
    const record = new ZervoRecord({ zerv_nome: 'Ana' }, new DocumentReference('zervo/A'));
    act(() => void nav.pushNamed('MenuPerfil', { queryParameters: { zervoref: 'A' }, extra: { zervoref: record } }));
    const page = await findVisibleScreen('MenuPerfil');
    expect(propsOf(page)).toBe('zervoref=record:zervo/A');
    const state = JSON.stringify(window.history.state);
    expect(state).not.toContain('Ana');
    expect(Object.keys(window.history.state.usr)).toEqual(['kv', 'hidx']);
  });

  it('builds a text-only record parameter without the record, then again with it', async () => {
    const { nav, loaders } = await start('/', 'u1');
    let release: (v: unknown) => void = () => {};
    loaders.setRecordLoader('TOcorreRecord', (ref) => new Promise((r) => (release = () => r({ reference: ref }))));
    await findVisibleScreen('Menu');
    act(() => void nav.pushNamed('OcorrenciasObs', { queryParameters: { zervoOcorRef: 'P1|E1' } }));
    const page = await findVisibleScreen('OcorrenciasObs');
    expect(propsOf(page)).toBe('zervoOcorRef=absent');
    act(() => release(null));
    await waitFor(() => expect(propsOf(visibleScreen())).toBe('zervoOcorRef=record:zervo/P1/t_ocorre/E1'));
  });

  it('keeps a record parameter absent when its document cannot be read', async () => {
    const { nav, loaders } = await start('/', 'u1');
    loaders.setRecordLoader('ZervoRecord', () => Promise.reject(new Error('missing')));
    await findVisibleScreen('Menu');
    act(() => void nav.pushNamed('MenuPlano', { queryParameters: { zervoDoc: 'nada' } }));
    await new Promise((r) => setTimeout(r, 50));
    expect(propsOf(await findVisibleScreen('MenuPlano'))).toBe('zervoDoc=absent');
  });

  it('goes to "/" on safePop from the only page', async () => {
    await start('/login', 'u1');
    const { nav } = { nav: await import('./nav') };
    await findVisibleScreen('Login');
    act(() => nav.safePop());
    await findVisibleScreen('Menu');
    expect(window.location.pathname).toBe('/');
  });

  it('stacks a further ZMenu with the home action; the back arrow returns to the one beneath', async () => {
    await start('/zMenu', 'u1');
    const actions = await import('../shared_actions');
    const nav = await import('./nav');
    const first = await findVisibleScreen('ZMenu');
    fireEvent.change(first.querySelector('input')!, { target: { value: 'primeiro' } });
    act(() => actions.pushZMenuPage());
    await waitFor(() => expect(visibleScreen().querySelector('input')!.value).toBe(''));
    expect(nav.canPop()).toBe(true);
    act(() => actions.popCurrentPage());
    await waitFor(() => expect(visibleScreen().querySelector('input')!.value).toBe('primeiro'));
    expect(nav.canPop()).toBe(false);
  });

  it('runs "after the first frame" actions once per page, also when uncovered again', async () => {
    const { nav } = await start('/entrada', null);
    await findVisibleScreen('Entrada');
    await waitFor(() => expect(probes.firstFrames).toEqual(['Entrada']));
    act(() => void nav.pushNamed('Login'));
    await findVisibleScreen('Login');
    await waitFor(() => expect(probes.firstFrames).toEqual(['Entrada', 'Login']));
    act(() => nav.pop());
    await findVisibleScreen('Entrada');
    await new Promise((r) => setTimeout(r, 50));
    expect(probes.firstFrames).toEqual(['Entrada', 'Login']);
  });
});

describe('transitions', () => {
  function recordAnimations() {
    const calls: { frames: Keyframe[]; duration: number }[] = [];
    const proto = HTMLElement.prototype as Omit<HTMLElement, 'animate'> & { animate?: unknown };
    const fake = function (this: HTMLElement, frames: Keyframe[], opts: KeyframeAnimationOptions) {
      calls.push({ frames, duration: Number(opts.duration) });
      const a = { onfinish: null as null | (() => void), cancel: () => {} };
      setTimeout(() => a.onfinish?.(), 0);
      return a as unknown as Animation;
    };
    const had = Object.prototype.hasOwnProperty.call(proto, 'animate');
    const before = proto.animate;
    proto.animate = fake;
    return {
      calls,
      restore: () => {
        if (had) proto.animate = before;
        else delete proto.animate;
      },
    };
  }

  it('shows a 0 ms fade at once, animates the standard transition, and closes a faded page over 300 ms', async () => {
    const anim = recordAnimations();
    try {
      const { nav, transition } = await start('/', 'u1');
      await findVisibleScreen('Menu');
      anim.calls.length = 0;
      act(() => void nav.pushNamed('Login', { transition: transition.TransitionInfo.fade(0) }));
      await findVisibleScreen('Login');
      expect(anim.calls).toEqual([]);
      act(() => nav.pop());
      await findVisibleScreen('Menu');
      // (StrictMode starts effects twice: the same animation may be started again)
      expect(new Set(anim.calls.map((c) => JSON.stringify(c)))).toEqual(
        new Set([JSON.stringify({ frames: [{ opacity: 1 }, { opacity: 0 }], duration: 300 })]),
      );

      anim.calls.length = 0;
      act(() => void nav.pushNamed('Login', { extra: { [transition.TRANSITION_INFO_KEY]: transition.TransitionInfo.fade(5000) } }));
      await findVisibleScreen('Login');
      expect(anim.calls[0]).toEqual({ frames: [{ opacity: 0 }, { opacity: 1 }], duration: 5000 });

      anim.calls.length = 0;
      act(() => void nav.pushNamed('ZMenu'));
      await findVisibleScreen('ZMenu');
      expect(anim.calls[0].duration).toBe(300);
      expect(anim.calls[0].frames[0]).toMatchObject({ opacity: 0, transform: 'scale(0.85)' });
    } finally {
      anim.restore();
    }
  });

  it('does not redraw the screen a pushed page covers, nor when it comes back', async () => {
    const { nav } = await start('/', 'u1');
    await findVisibleScreen('Menu');
    probes.renders.length = 0;
    act(() => void nav.pushNamed('ZMenu'));
    await findVisibleScreen('ZMenu');
    await act(() => new Promise((r) => setTimeout(r, 400)));
    act(() => nav.pop());
    await findVisibleScreen('Menu');
    expect(probes.renders.map((r) => r.name).filter((n) => n === 'Menu')).toEqual([]);
  });

  it('keeps the current screen in place while a pushed screen loads, then brings the new one in', async () => {
    const anim = recordAnimations();
    let open!: () => void;
    probes.gate = { name: 'ZMenu', opened: false, open: new Promise<void>((r) => (open = r)) };
    try {
      const { nav } = await start('/', 'u1');
      await findVisibleScreen('Menu');
      anim.calls.length = 0;
      act(() => void nav.pushNamed('ZMenu'));
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(visibleScreen().dataset.screen).toBe('Menu');
      const pushed = document.querySelector<HTMLElement>('[data-route="ZMenu"]')!;
      expect(pushed.style.visibility).toBe('hidden');
      expect(anim.calls).toEqual([]);

      probes.gate.opened = true;
      act(() => open());
      await findVisibleScreen('ZMenu');
      expect(pushed.style.visibility).toBe('');
      expect(anim.calls[0].frames[0]).toMatchObject({ opacity: 0, transform: 'scale(0.85)' });
    } finally {
      anim.restore();
      probes.gate = null;
    }
  });
});
