import { describe, expect, it, vi } from 'vitest';

const dialogs = vi.hoisted(() => ({ answers: [] as (boolean | undefined)[], shown: [] as unknown[] }));
vi.mock('./dialogs', () => ({
  showAlertDialog: async (opts: unknown) => {
    dialogs.shown.push(opts);
    return dialogs.answers.shift();
  },
}));

const { loadOrOffer } = await import('./load_failure');

describe('code that cannot be fetched', () => {
  it.each([
    { answers: [true, true], result: 'drawn', tries: 3 },
    { answers: [true, undefined], result: null, tries: 2 },
    { answers: [false], result: null, tries: 1 },
  ])('after $answers: $result, in $tries tries', async ({ answers, result, tries }) => {
    dialogs.answers = [...answers];
    dialogs.shown = [];
    const failure = new TypeError('Failed to fetch dynamically imported module: /assets/picker_dialogs-x.js');
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(failure).mockRejectedValueOnce(failure).mockResolvedValue('drawn');
    await expect(loadOrOffer(load)).resolves.toBe(result);
    expect(load).toHaveBeenCalledTimes(tries);
    expect(dialogs.shown[0]).toEqual({
      title: 'Sem conexão',
      message: 'Failed to fetch dynamically imported module: /assets/picker_dialogs-x.js',
      buttons: [{ label: 'Tentar novamente', value: true }, { label: 'Voltar' }],
    });
  });
});
