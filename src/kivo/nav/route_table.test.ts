/*
 * Checks how a screen's chunk is fetched, remembered and drawn, with hand-controlled promises in
 * place of real imports. The first suite drives `loadedScreen` through two failures and a success,
 * counting fetches. The second builds a table with `defineRoutes`, holds the wrapper back, and
 * compares static markup, which cannot wait for a suspended screen, so each load is awaited before
 * drawing.
 */
import { createElement, type ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { defineRoutes, loadedScreen, type ScreenComponent } from './route_table';

const Screen: ScreenComponent = () => null;

describe('a screen loaded from its chunk', () => {
  it('fetches a chunk that failed again at the next use, and keeps one that loaded', async () => {
    const offline = new TypeError('Failed to fetch dynamically imported module: /assets/agenda-x.js');
    // Calls one and two reject and every later one resolves, so a needless fourth fetch would show
    // only in the call count.
    const load = vi.fn<() => Promise<{ default: ScreenComponent }>>().mockRejectedValueOnce(offline).mockRejectedValueOnce(offline).mockResolvedValue({ default: Screen });
    const screen = loadedScreen(load);

    await expect(screen.load()).rejects.toBe(offline);
    // a failed preload leaves nothing behind either
    screen.preload();
    // `preload` returns no promise; a timer turn lets its rejection clear the pending load,
    // without which the next `load` would join the failed one.
    await new Promise((r) => setTimeout(r, 0));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.isLoaded()).toBe(false);

    await expect(screen.load()).resolves.toBeUndefined();
    expect(screen.isLoaded()).toBe(true);
    await screen.load();
    screen.preload();
    // Two failures plus one success make 3: the last `load` and `preload` reused the settled
    // promise.
    expect(load).toHaveBeenCalledTimes(3);
  });
});

describe('screens drawn in a wrapper loaded with them', () => {
  const Text = (text: string): ScreenComponent => () => text;
  const standIn = (name: string) => () => Promise.resolve({ default: Text(`stand-in ${name}`) });

  it('waits for the wrapper of every screen but the plain ones, and draws them inside it', async () => {
    // The promise executor runs synchronously, so the real resolver replaces this no-op before the
    // test calls it.
    let giveWrap: (wrapIn: (s: ScreenComponent) => ScreenComponent) => void = () => {};
    const wrapper = new Promise<(s: ScreenComponent) => ScreenComponent>((r) => (giveWrap = r));
    const wrap = vi.fn(() => wrapper);
    const built = defineRoutes(
      {
        Opening: { plain: true, load: () => Promise.resolve({ default: () => 'opening' as ReactNode }) },
        Form: { load: () => Promise.resolve({ default: () => 'form' as ReactNode }) },
        Missing: {},
      },
      { signedIn: 'Form', signedOut: 'Opening' },
      standIn,
      wrap,
    );
    const [opening, form, missing] = built.screenRoutes;

    await opening.load();
    expect(renderToStaticMarkup(createElement(opening.Screen))).toBe('opening');
    expect(wrap).not.toHaveBeenCalled();

    const formLoaded = form.load();
    const missingLoaded = missing.load();
    await new Promise((r) => setTimeout(r, 0));
    // the screen's own chunk is in, the wrapper is not: not drawable yet
    expect(form.isLoaded()).toBe(false);
    expect(missing.isLoaded()).toBe(false);
    giveWrap((S) => (props) => createElement('section', null, createElement(S, props)));
    await Promise.all([formLoaded, missingLoaded]);
    expect(renderToStaticMarkup(createElement(form.Screen))).toBe('<section>form</section>');
    expect(renderToStaticMarkup(createElement(missing.Screen))).toBe('<section>stand-in Missing</section>');
    // "/" was never loaded itself: it shares the `Screen` of `Form`, the `signedIn` route, and so
    // its wrapper too.
    expect(renderToStaticMarkup(createElement(built.rootRoute.Screen))).toBe('<section>form</section>');
  });
});
