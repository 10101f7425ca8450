// @vitest-environment jsdom
import { Activity } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Subject, type Stream } from './stream';
import { useStream } from './use_stream';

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
});
