// @vitest-environment jsdom
import { Activity } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { makeStream, mapStream, Subject, type Stream } from './stream';
import { useStream, useStreamState, type UseStreamOptions } from './use_stream';

afterEach(cleanup);

/** Streams by key, counting who listens. */
function sources() {
  const subjects = new Map<string, Subject<string>>();
  const opened: string[] = [];
  const live = new Map<string, number>();
  const open = (key: string): Stream<string> => ({
    subscribe(next, error) {
      opened.push(key);
      live.set(key, (live.get(key) ?? 0) + 1);
      let s = subjects.get(key);
      if (!s) subjects.set(key, (s = new Subject<string>()));
      const stop = s.subscribe(next, error);
      return () => {
        live.set(key, live.get(key)! - 1);
        stop();
      };
    },
  });
  return { open, opened, live, emit: (key: string, v: string) => act(() => subjects.get(key)?.next(v)) };
}

function View({ k, open, mode = 'visible' }: { k: string | null; open: (key: string) => Stream<string>; mode?: 'visible' | 'hidden' }) {
  return (
    <Activity mode={mode}>
      <Shown k={k} open={open} />
    </Activity>
  );
}
function Shown({ k, open }: { k: string | null; open: (key: string) => Stream<string> }) {
  const value = useStream(k, () => open(k!));
  return <span data-testid="v">{value ?? 'none'}</span>;
}
const shown = () => screen.getByTestId('v').textContent;

describe('useStream', () => {
  it('subscribes by key: a new key drops the old value and subscription, a null key has none', () => {
    const s = sources();
    const { rerender } = render(<View k="a" open={s.open} />);
    expect(shown()).toBe('none');
    s.emit('a', 'a1');
    expect(shown()).toBe('a1');
    rerender(<View k="b" open={s.open} />);
    expect(shown()).toBe('none');
    expect(s.live.get('a')).toBe(0);
    s.emit('b', 'b1');
    expect(shown()).toBe('b1');
    rerender(<View k={null} open={s.open} />);
    expect([shown(), s.live.get('b'), s.opened]).toEqual(['none', 0, ['a', 'b']]);
  });

  it('keeps one subscription while the key stays, whatever the stream function is', () => {
    const s = sources();
    const { rerender } = render(<View k="a" open={s.open} />);
    rerender(<View k="a" open={(key) => s.open(key)} />);
    expect(s.opened).toEqual(['a']);
  });

  it('keeps the last value while covered, unsubscribed, and catches up when shown again', () => {
    const s = sources();
    const { rerender, unmount } = render(<View k="a" open={s.open} />);
    s.emit('a', 'a1');
    rerender(<View k="a" open={s.open} mode="hidden" />);
    expect(s.live.get('a')).toBe(0);
    rerender(<View k="a" open={s.open} />);
    expect(shown()).toBe('a1');
    s.emit('a', 'a2');
    expect(shown()).toBe('a2');
    unmount();
    expect(s.live.get('a')).toBe(0);
  });

  describe('a read that fails', () => {
    /** A stream the test drives: values, a passed-on error, or an error it prints and drops. */
    function failing() {
      const listeners: { next: (v: string) => void; error?: (e: unknown) => void; dropped?: (e: unknown) => void }[] = [];
      const stream = makeStream<string>((next, error, dropped) => {
        const l = { next, error, dropped };
        listeners.push(l);
        return () => listeners.splice(listeners.indexOf(l), 1);
      });
      const each = (f: (l: (typeof listeners)[number]) => void) => act(() => listeners.forEach(f));
      return {
        stream,
        emit: (v: string) => each((l) => l.next(v)),
        fail: (e: unknown) => each((l) => l.error?.(e)),
        drop: (e: unknown) => each((l) => l.dropped?.(e)),
        passesErrors: () => listeners.map((l) => l.error !== undefined),
      };
    }
    function State({ open, opts }: { open: () => Stream<string>; opts?: UseStreamOptions<string> }) {
      const state = useStreamState('k', open, opts);
      const value = useStream('k', open, opts);
      return <span data-testid="v">{`${state.kind} ${state.kind === 'ready' ? state.value : ''} ${value ?? 'null'}`}</span>;
    }

    it.each([
      ['dropped by the stream (a refused query)', 'drop', {}],
      ['passed on to the view', 'fail', { onError: () => {} }],
    ] as const)('before a first value ends the wait when %s; a later value is shown', (_, how, opts) => {
      const s = failing();
      render(<State open={() => s.stream} opts={{ ...opts, whenFailed: 'none' }} />);
      expect(shown()).toBe('waiting  null');
      s[how](new Error('Missing or insufficient permissions.'));
      expect(shown()).toBe('failed  none');
      s.emit('a1');
      expect(shown()).toBe('ready a1 a1');
    });

    it('after a value keeps the value', () => {
      const s = failing();
      render(<State open={() => mapStream(s.stream, (v) => v.toUpperCase())} />);
      s.emit('a1');
      s.drop(new Error('gone'));
      expect(shown()).toBe('ready A1 A1');
    });

    it('is left to the stream to print unless the view takes the errors', () => {
      const s = failing();
      const onError = vi.fn();
      const { unmount } = render(<State open={() => s.stream} />);
      expect(s.passesErrors()).toEqual([false, false]);
      unmount();
      render(<State open={() => s.stream} opts={{ onError }} />);
      expect(s.passesErrors()).toEqual([true, true]);
      s.fail('e');
      expect([shown(), onError.mock.calls.length]).toEqual(['failed  null', 2]);
    });
  });
});
