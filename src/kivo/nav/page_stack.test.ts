import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryHistory, type MemoryEntry } from './history_ports';
import { PageNavigator, resetPageKeys, type NavigatorOptions } from './page_stack';
import { matchRoute, type KvRoute } from '../../routes';
import { ParamType } from './serialization_util';

function setup(entries: MemoryEntry[] = ['/'], options: Partial<NavigatorOptions> = {}) {
  const history = memoryHistory(entries);
  const covered: string[] = [];
  const uncovered: string[] = [];
  const nav = new PageNavigator(history, {
    resolve: (p) => matchRoute(p) ?? null,
    redirect: () => null,
    asyncParams: () => ({}),
    onCovered: (k) => covered.push(k),
    onUncovered: (k) => uncovered.push(k),
    ...options,
  });
  const names = () => nav.stack.map((e) => e.route?.name ?? null);
  return { history, nav, names, covered, uncovered };
}

beforeEach(() => resetPageKeys());

describe('the page stack', () => {
  it('stacks a new page for a route already on the stack and returns to it as it was', async () => {
    const { nav, names, history } = setup();
    void nav.push('/miscID?id=95');
    void nav.push('/miscID?id=221');
    expect(names()).toEqual(['_initialize', 'MiscID', 'MiscID']);
    const [, first, second] = nav.stack;
    expect(first.key).not.toBe(second.key);
    expect(second.parameters.getParam('id', ParamType.int)).toBe(221);
    nav.pop();
    await nav.whenSettled();
    expect(nav.top).toBe(first);
    expect(nav.top.parameters.getParam('id', ParamType.int)).toBe(95);
    expect(history.location.search).toBe('?id=95');
  });

  it('keeps only the page key and position in the history, never the extra data', async () => {
    const { nav, history } = setup();
    const record = { reference: 'zervo/A', snapshotData: { secret: 1 } };
    void nav.push('/menuPerfil?zervoref=A', { extra: { zervoref: record } });
    await nav.whenSettled();
    expect(history.location.state).toEqual({ kv: nav.top.key, hidx: 1 });
    expect(nav.top.parameters.getParam('zervoref', ParamType.Document, ['zervo'])).toBe(record);
  });

  it('settles a push with the result of its pop, and with nothing when the page goes otherwise', async () => {
    const { nav } = setup();
    const a = nav.push('/login');
    nav.pop('done');
    await expect(a).resolves.toBe('done');
    const b = nav.push('/login');
    nav.go('/menu');
    await expect(b).resolves.toBeUndefined();
  });

  it('does nothing on pop with one page', async () => {
    const { nav, history } = setup(['/menu']);
    expect(nav.canPop()).toBe(false);
    nav.pop();
    await nav.whenSettled();
    expect(nav.stack).toHaveLength(1);
    expect(history.index).toBe(0);
  });

  it('goes by replacing the whole stack and the history entries it held', async () => {
    const { nav, names, history } = setup();
    void nav.push('/menu');
    void nav.push('/zMenu');
    nav.go('/login');
    await nav.whenSettled();
    expect(names()).toEqual(['Login']);
    expect(history.index).toBe(0);
    expect(history.location.pathname).toBe('/login');
    expect(nav.canPop()).toBe(false);
  });

  it('tells the covered page and the uncovered one', () => {
    const { nav, covered, uncovered } = setup();
    const root = nav.top.key;
    void nav.push('/menu');
    nav.pop();
    expect(covered).toEqual([root]);
    expect(uncovered).toEqual([root]);
  });

  it('draws a popped page until it has animated out', () => {
    const { nav } = setup();
    void nav.push('/login');
    const login = nav.top.key;
    nav.pop();
    expect(nav.snapshot.pages.map((p) => p.phase)).toEqual(['active', 'exiting']);
    nav.markExited(login);
    expect(nav.snapshot.pages.map((p) => p.entry.key)).toEqual([nav.top.key]);
  });

  it('keeps the old top beneath a replacing page until it has entered', () => {
    const { nav } = setup();
    void nav.push('/menu');
    nav.go('/login');
    expect(nav.snapshot.pages.map((p) => [p.entry.route?.name, p.phase])).toEqual([
      ['Menu', 'underlay'],
      ['Login', 'active'],
    ]);
    nav.markEntered(nav.top.key);
    expect(nav.snapshot.pages).toHaveLength(1);
  });
});

describe('the browser back and forward buttons', () => {
  it('pops with back and rebuilds the page from its address with forward', async () => {
    const { nav, names, history } = setup();
    const pushed = nav.push('/miscID?id=95', { extra: { id: 95 } });
    await nav.whenSettled();
    history.go(-1);
    await expect(pushed).resolves.toBeUndefined();
    expect(names()).toEqual(['_initialize']);
    history.go(1);
    expect(names()).toEqual(['_initialize', 'MiscID']);
    // the extra data is gone: the page reads its text parameters
    expect(nav.top.extra).toEqual({});
    expect(nav.top.parameters.getParam('id', ParamType.int)).toBe(95);
  });

  it('lets a registered sheet take the back step and returns to the top entry', async () => {
    const { nav, names, history } = setup();
    void nav.push('/menu');
    await nav.whenSettled();
    const closeSheet = vi.fn(() => true);
    const stop = nav.registerBackHandler(closeSheet);
    history.go(-1);
    await nav.whenSettled();
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['_initialize', 'Menu']);
    expect(history.location.pathname).toBe('/menu');
    stop();
    history.go(-1);
    expect(names()).toEqual(['_initialize']);
  });

  it('asks the latest handler first and goes on when it declines', async () => {
    const { nav, names, history } = setup();
    void nav.push('/menu');
    await nav.whenSettled();
    const calls: string[] = [];
    nav.registerBackHandler(() => (calls.push('first'), true));
    nav.registerBackHandler(() => (calls.push('second'), false));
    history.go(-1);
    expect(calls).toEqual(['second', 'first']);
    expect(names()).toEqual(['_initialize', 'Menu']);
  });

  it('after a reload, rebuilds an earlier entry that the new stack does not hold', async () => {
    const { nav, names, history } = setup([
      { pathname: '/', state: { kv: 'old1', hidx: 0 } },
      { pathname: '/miscID', search: '?id=94', state: { kv: 'old2', hidx: 1 } },
    ]);
    expect(names()).toEqual(['MiscID']);
    expect(nav.top.key).toBe('old2');
    history.go(-1);
    expect(names()).toEqual(['_initialize']);
    expect(nav.canPop()).toBe(false);
  });
});

describe('redirects', () => {
  it('apply at the first page, on pushes and on a refresh', async () => {
    let target: string | null = null;
    const redirect = (location: string, route: KvRoute | null) => (route?.requireAuth ? target ?? '/entrada' : null);
    const { nav, names, history } = setup(['/memberPrivi'], { redirect });
    await nav.whenSettled();
    expect(names()).toEqual(['Entrada']);
    expect(history.location.pathname).toBe('/entrada');
    void nav.push('/memberPrivi');
    expect(names()).toEqual(['Entrada', 'Entrada']);
    target = '/menu';
    nav.refresh();
    expect(names()).toEqual(['Entrada', 'Entrada']);
  });

  it('on a refresh, send the whole stack to the new location', async () => {
    let pending: string | null = null;
    const redirect = () => {
      const to = pending;
      pending = null;
      return to;
    };
    const { nav, names, history } = setup(['/'], { redirect });
    void nav.push('/entrada');
    void nav.push('/login');
    pending = '/memberPrivi';
    nav.refresh();
    await nav.whenSettled();
    expect(names()).toEqual(['MemberPrivi']);
    expect(history.index).toBe(0);
    expect(history.location.pathname).toBe('/memberPrivi');
  });
});

describe('a page whose screen could not be drawn is taken away', () => {
  it.each([
    { how: 'pushed: the page below is on top again', start: '/', arrange: (nav: PageNavigator) => [nav.push('/menu'), nav.push('/agenda')], stack: ['_initialize', 'Menu'], at: '/menu' },
    { how: 'replacing the stack: the old top comes back, alive', start: '/', arrange: (nav: PageNavigator) => [nav.push('/menu'), nav.go('/entrada')], stack: ['Menu'], at: '/menu' },
    { how: 'alone: "/" takes its place', start: '/agenda', arrange: () => [], stack: ['_initialize'], at: '/' },
  ])('$how', async ({ start, arrange, stack, at }) => {
    const { nav, names, history } = setup([start]);
    arrange(nav);
    await nav.whenSettled();
    const below = nav.snapshot.pages.at(-2)?.entry.key;
    const failed = nav.top.key;
    nav.discard(failed);
    await nav.whenSettled();
    expect(names()).toEqual(stack);
    expect(history.location.pathname).toBe(at);
    // the history entry names the page now on top, at its place
    expect(history.location.state).toEqual({ kv: nav.top.key, hidx: history.index });
    if (stack[stack.length - 1] === 'Menu') expect(nav.top.key).toBe(below);
    expect(nav.isOnStack(failed)).toBe(false);
  });

  it('only when it is the top page or the one replacing the stack', async () => {
    const { nav, names } = setup(['/']);
    void nav.push('/menu');
    const menu = nav.top.key;
    void nav.push('/agenda');
    nav.discard(menu);
    expect(names()).toEqual(['_initialize', 'Menu', 'Agenda']);
  });
});
