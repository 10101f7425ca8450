import { describe, expect, it } from 'vitest';
import { AppStateNotifier } from './app_state_notifier';

const out = { loggedIn: false, uid: null };
const user = (uid: string) => ({ loggedIn: true, uid });

function counted() {
  const n = new AppStateNotifier();
  let refreshes = 0;
  n.addListener(() => refreshes++);
  return { n, refreshes: () => refreshes };
}

describe('AppStateNotifier.update', () => {
  it.each([
    ['the first value', [], out, 1],
    ['a sign-in', [out], user('a'), 1],
    ['a sign-out', [user('a')], out, 1],
    ['another account', [user('a')], user('b'), 1],
    ['the same account again', [user('a')], user('a'), 0],
    ['signed out again', [out], out, 1],
  ])('%s refreshes the router %i time(s)', (_label, before, next, expected) => {
    const { n, refreshes } = counted();
    for (const b of before) n.update(b);
    const start = refreshes();
    n.update(next);
    expect(refreshes() - start).toBe(expected);
  });

  it('skips one refresh after notifyOnAuthChange was cleared, then refreshes again', () => {
    const { n, refreshes } = counted();
    n.update(out);
    n.notifyOnAuthChange = false;
    n.update(user('a'));
    expect(refreshes()).toBe(1);
    expect(n.notifyOnAuthChange).toBe(true);
    expect(n.loggedIn).toBe(true);
    n.update(out);
    expect(refreshes()).toBe(2);
  });

  it('redirects only a signed-in user and keeps the first location', () => {
    const n = new AppStateNotifier();
    n.setRedirectLocationIfUnset('/memberPrivi');
    n.setRedirectLocationIfUnset('/menu');
    expect(n.redirectLocation).toBe('/memberPrivi');
    expect(n.shouldRedirect).toBe(false);
    n.update(user('a'));
    expect(n.shouldRedirect).toBe(true);
    n.clearRedirectLocation();
    expect(n.shouldRedirect).toBe(false);
  });

  it('starts in the splash state, before any user', () => {
    const n = new AppStateNotifier();
    expect([n.user, n.showSplashImage, n.loggedIn]).toEqual([null, true, false]);
    n.stopShowingSplashImage();
    expect(n.showSplashImage).toBe(false);
  });
});
