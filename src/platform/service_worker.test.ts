// The service worker's push handling, run on a stand-in of the worker's global scope.
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { describe, expect, it, vi } from 'vitest';

type Handler = (event: { data: { json(): unknown }; waitUntil(p: Promise<unknown>): void }) => void;

function worker(windows: { url: string; focused: boolean }[]) {
  const handlers = new Map<string, Handler>();
  const showNotification = vi.fn(async () => {});
  const self = {
    location: new URL('https://app.example/sw.js'),
    registration: { scope: 'https://app.example/', showNotification },
    clients: { matchAll: async () => windows, claim: async () => {} },
    addEventListener: (type: string, h: Handler) => handlers.set(type, h),
    skipWaiting: () => {},
  };
  runInNewContext(readFileSync('public/sw.js', 'utf8'), { self, URL, indexedDB: undefined, Response, console });
  return {
    showNotification,
    async push(payload: unknown): Promise<void> {
      let pending: Promise<unknown> = Promise.resolve();
      handlers.get('push')!({ data: { json: () => payload }, waitUntil: (p) => (pending = p) });
      await pending;
    },
  };
}

const message = { notification: { title: 'Atenção !', body: 'Novo Registro : queda' }, data: { initialPageName: 'Menu' }, fcmMessageId: 'm1' };

describe('push messages in the service worker', () => {
  it.each([
    ['no window of the app is open', [], 1],
    ['the app is open but not in front', [{ url: 'https://app.example/menu', focused: false }], 1],
    ['a window of another site has the focus', [{ url: 'https://other.example/', focused: true }], 1],
    ['a window of the app has the focus', [{ url: 'https://app.example/menu', focused: false }, { url: 'https://app.example/agenda', focused: true }], 0],
  ])('when %s, %i notification is shown', async (_name, windows, count) => {
    const sw = worker(windows);
    await sw.push(message);
    expect(sw.showNotification).toHaveBeenCalledTimes(count);
    if (count) {
      expect(sw.showNotification).toHaveBeenCalledWith('Atenção !', {
        body: 'Novo Registro : queda',
        icon: undefined,
        data: { messageId: 'm1', data: { initialPageName: 'Menu' } },
      });
    }
  });
});
