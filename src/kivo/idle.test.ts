import { afterEach, describe, expect, it, vi } from 'vitest';
import { inTurnWhenIdle } from './idle';

describe('steps run in turn when idle', () => {
  afterEach(() => vi.useRealTimers());

  /** Steps that record when they start and settle when the test says. */
  function steps(n: number, failing: number[] = []) {
    const started: number[] = [];
    const settle: (() => void)[] = [];
    const list = Array.from({ length: n }, (_, i) => () => {
      started.push(i);
      return new Promise<void>((resolve, reject) => settle.push(() => (failing.includes(i) ? reject(new Error(`step ${i}`)) : resolve())));
    });
    return { started, settle, list };
  }

  it('starts each step only after the one before has settled, a failed one included', async () => {
    vi.useFakeTimers();
    const s = steps(3, [0]);
    inTurnWhenIdle(s.list);
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.started).toEqual([0]);
    s.settle[0]!();
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.started).toEqual([0, 1]);
    s.settle[1]!();
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.started).toEqual([0, 1, 2]);
  });

  it('stopping leaves the steps not started', async () => {
    vi.useFakeTimers();
    const s = steps(3);
    const stop = inTurnWhenIdle(s.list);
    await vi.advanceTimersByTimeAsync(1000);
    s.settle[0]!();
    stop();
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.started).toEqual([0]);
    // stopped before the browser was idle: nothing starts
    const early = steps(1);
    inTurnWhenIdle(early.list)();
    await vi.advanceTimersByTimeAsync(1000);
    expect(early.started).toEqual([]);
  });
});
