// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hostMessagingDriver } from './host_messaging';
import { LocalMessaging } from './local/messaging';
import type { RemoteMessage } from './messaging';

afterEach(() => {
  delete window.KvAndroidMessaging;
  delete window.kvHostMessaging;
});

describe('embedded messaging', () => {
  it('keeps a message pushed before anyone listens as the start message, given once', async () => {
    const m = new LocalMessaging();
    m.deliver({ initialPageName: 'Menu', parameterData: '{}' }, 'm1');
    const seen: RemoteMessage[] = [];
    m.onMessageOpenedApp((x) => seen.push(x));
    expect(await m.getInitialMessage()).toEqual({ messageId: 'm1', data: { initialPageName: 'Menu', parameterData: '{}' } });
    expect(await m.getInitialMessage()).toBeNull();
    m.deliver({ initialPageName: 'Login' });
    expect(seen).toHaveLength(1);
    expect(seen[0].messageId).toMatch(/^local-/);
    expect(seen[0].data).toEqual({ initialPageName: 'Login' });
  });

  it('grants permission and keeps one device token across instances', async () => {
    const a = new LocalMessaging();
    expect(await a.requestPermission()).toBe('authorized');
    const t = await a.getToken();
    expect(t).toMatch(/^local-/);
    expect(await new LocalMessaging().getToken()).toBe(t);
  });
});

describe('Android host messaging', () => {
  it('is absent outside the host', () => {
    expect(hostMessagingDriver()).toBeNull();
  });

  it('answers through the host interface and its callbacks', async () => {
    const requests: [string, string][] = [];
    window.KvAndroidMessaging = {
      requestPermission: (id) => requests.push(['permission', id]),
      getToken: (id) => requests.push(['token', id]),
      getInitialMessage: vi.fn(() => '{"messageId":"s1","data":{"initialPageName":"Menu"}}'),
    };
    const d = hostMessagingDriver()!;
    const permission = d.requestPermission();
    const token = d.getToken();
    window.kvHostMessaging!.resolve(requests[1][1], 'tok-1');
    window.kvHostMessaging!.resolve(requests[0][1], 'authorized');
    expect(await permission).toBe('authorized');
    expect(await token).toBe('tok-1');

    expect(await d.getInitialMessage()).toEqual({ messageId: 's1', data: { initialPageName: 'Menu' } });
    expect(await d.getInitialMessage()).toBeNull();

    const opened: RemoteMessage[] = [];
    const refreshed: string[] = [];
    d.onMessageOpenedApp((m) => opened.push(m));
    d.onTokenRefresh((t) => refreshed.push(t));
    window.kvHostMessaging!.messageOpened('{"messageId":"o1","data":{"initialPageName":"Agenda"}}');
    window.kvHostMessaging!.messageOpened('not json');
    window.kvHostMessaging!.tokenRefreshed('tok-2');
    expect(opened).toEqual([{ messageId: 'o1', data: { initialPageName: 'Agenda' } }]);
    expect(refreshed).toEqual(['tok-2']);
  });
});
