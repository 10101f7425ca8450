import { afterEach, describe, expect, it, vi } from 'vitest';
import { lockOrientation } from './lock_orientation';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('lockOrientation', () => {
  it('asks for portrait, up and down', async () => {
    const lock = vi.fn(() => Promise.resolve());
    vi.stubGlobal('screen', { orientation: { lock } });
    await lockOrientation();
    expect(lock).toHaveBeenCalledWith('portrait');
  });

  it.each([
    ['there is no screen', undefined],
    ['the browser cannot lock', { orientation: {} }],
    ['the browser refuses', { orientation: { lock: () => Promise.reject(new DOMException('no', 'NotSupportedError')) } }],
  ])('completes when %s', async (_label, value) => {
    vi.stubGlobal('screen', value);
    await expect(lockOrientation()).resolves.toBeUndefined();
  });

  it('does not hold start-up when the lock never settles', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('screen', { orientation: { lock: () => new Promise(() => {}) } });
    const done = lockOrientation();
    await vi.advanceTimersByTimeAsync(1000);
    await expect(done).resolves.toBeUndefined();
  });
});
