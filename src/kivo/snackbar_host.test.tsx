// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';

// The drawing code of the snack bars arrives late: its module waits for `arrive`. Each test loads
// the snack bars anew, so the drawing code is not there yet.
let arrive: () => void = () => {};

beforeEach(() => {
  vi.resetModules();
  vi.useFakeTimers();
  const gate = new Promise<void>((r) => (arrive = r));
  vi.doMock('./snackbar_view', async () => {
    const actual = await vi.importActual<typeof import('./snackbar_view')>('./snackbar_view');
    await gate;
    return actual;
  });
});
afterEach(() => {
  cleanup();
  vi.doUnmock('./snackbar_view');
  vi.useRealTimers();
});

/** A fresh host, its queue, and the texts it has drawn so far in order. */
async function host() {
  const { SnackBarHost, snackBars, showSnackBar, loadSnackBarView, SNACK_BAR_EXIT_MS } = await import('./snackbar');
  render(<SnackBarHost />);
  const drawn: string[] = [];
  const look = () => {
    const t = screen.queryByRole('status')?.textContent ?? null;
    if (t !== null && drawn.at(-1) !== t) drawn.push(t);
  };
  const wait = async (ms: number) => {
    // step by step, so that every text drawn on the way is seen
    for (let left = ms; left > 0; left -= 50) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(Math.min(50, left));
      });
      look();
    }
  };
  const land = async () => {
    await act(async () => {
      arrive();
      await loadSnackBarView();
    });
    look();
  };
  return { snackBars, showSnackBar, drawn, unmount: () => cleanup(), wait, land, exit: SNACK_BAR_EXIT_MS, shown: () => screen.queryByRole('status')?.textContent ?? null };
}

describe('snack bars shown before their drawing code has loaded', () => {
  it('a snack bar gets its whole time from when it is drawn', async () => {
    const h = await host();
    act(() => h.showSnackBar('Registro gravado', { durationMs: 4000 }));
    await h.wait(10_000);
    expect(h.shown()).toBeNull();
    await h.land();
    expect(h.shown()).toBe('Registro gravado');
    await h.wait(3900);
    expect(h.shown()).toBe('Registro gravado');
    await h.wait(100 + h.exit + 50);
    expect(h.snackBars.snapshot.current).toBeNull();
  });

  it.each([
    ['hidden by the next', (h: Awaited<ReturnType<typeof host>>) => h.showSnackBar('Success!', { hideCurrent: true })],
    ['its time passed', async (h: Awaited<ReturnType<typeof host>>) => {
      await h.wait(5000);
      h.showSnackBar('Success!');
    }],
  ])('the first of an upload is drawn before the next when %s', async (_, next) => {
    const h = await host();
    act(() => h.showSnackBar('Uploading file...', { durationMs: 4000, spinner: true }));
    await act(async () => {
      await next(h);
    });
    expect(h.drawn).toEqual([]);
    await h.land();
    await h.wait(4000 + h.exit + 100);
    expect(h.drawn).toEqual(['Uploading file...', 'Success!']);
    // "Success!" has its own time from its draw on
    expect(h.shown()).toBe('Success!');
  });

  it('once the code is there, a snack bar hidden by the next one goes at once', async () => {
    const h = await host();
    act(() => h.showSnackBar('a', { durationMs: 60_000 }));
    await h.land();
    act(() => h.showSnackBar('b', { hideCurrent: true }));
    await h.wait(h.exit + 50);
    expect([h.drawn, h.shown()]).toEqual([['a', 'b'], 'b']);
  });

  it('with no host left to draw it, a snack bar has its time as before and the next follows', async () => {
    const h = await host();
    act(() => {
      h.showSnackBar('a', { durationMs: 1000 });
      h.showSnackBar('b', { durationMs: 1000 });
    });
    h.unmount();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000 + h.exit);
    });
    expect(h.snackBars.snapshot.current?.text).toBe('b');
  });
});
