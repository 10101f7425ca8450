import { afterEach, describe, expect, it, vi } from 'vitest';
import { FunctionsError, setFunctionsDriver } from '../../platform/functions';
import { makeCloudCall } from './cloud_functions';

afterEach(() => setFunctionsDriver(null));

describe('makeCloudCall', () => {
  it('passes name, input and the 60 s time-out, and copies a map result', async () => {
    const result = { stored: true };
    const call = vi.fn(async () => ({ data: result }));
    setFunctionsDriver({ call });
    const out = await makeCloudCall('addFcmToken', { a: 1 });
    expect(call).toHaveBeenCalledWith('addFcmToken', { a: 1 }, 60_000);
    expect(out).toEqual({ stored: true });
    expect(out).not.toBe(result);
  });

  it.each([[['a']], ['text'], [null], [7]])('gives {} for a result that is no map (%j)', async (data) => {
    setFunctionsDriver({ call: async () => ({ data }) });
    expect(await makeCloudCall('f', {})).toEqual({});
  });

  it.each([
    [new FunctionsError('not-found', 'NOT_FOUND'), 'Cloud call error!\nCode: not-found\nDetails: null\nMessage: NOT_FOUND'],
    [
      new FunctionsError('deadline-exceeded', 'deadline-exceeded', { after: 60 }),
      'Cloud call error!\nCode: deadline-exceeded\nDetails: {"after":60}\nMessage: deadline-exceeded',
    ],
  ])('prints the four lines and gives {} when the service rejects the call', async (error, printed) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    setFunctionsDriver({ call: () => Promise.reject(error) });
    expect(await makeCloudCall('f', {})).toEqual({});
    expect(log.mock.calls).toEqual([[printed]]);
  });

  it('lets any other error reach the caller', async () => {
    setFunctionsDriver({ call: () => Promise.reject(new TypeError('bug')) });
    await expect(makeCloudCall('f', {})).rejects.toBeInstanceOf(TypeError);
  });
});
