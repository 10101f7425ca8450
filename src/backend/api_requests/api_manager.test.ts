import { afterEach, describe, expect, it } from 'vitest';
import { setHttpInterceptor } from '../../platform/http';
import { ApiCallType, ApiManager, BodyType } from './api_manager';

interface Seen {
  url: string;
  init: RequestInit;
}

function capture(reply: () => Response = () => new Response('{"ok":true}', { status: 200 })): Seen[] {
  const seen: Seen[] = [];
  setHttpInterceptor((url, init) => {
    seen.push({ url, init });
    return Promise.resolve(reply());
  });
  return seen;
}

afterEach(() => setHttpInterceptor(null));

const api = ApiManager.instance;

describe('makeApiCall', () => {
  it.each([
    ['site.test/doc/1', 'https://site.test/doc/1'],
    ['http://site.test/doc/1', 'http://site.test/doc/1'],
    ['https://site.test/doc/1', 'https://site.test/doc/1'],
    // the rule looks only at the first four letters
    ['httpsite.test/x', 'httpsite.test/x'],
  ])('sends %s to %s', async (given, sent) => {
    const seen = capture();
    await api.makeApiCall({ callName: 'x', apiUrl: given, callType: ApiCallType.GET });
    expect(seen[0].url).toBe(sent);
  });

  it.each([
    ['https://s.test/a', 'https://s.test/a?a=1&b=x%20y&c%3D=%26'],
    ['https://s.test/a?z=0', 'https://s.test/a?z=0&a=1&b=x%20y&c%3D=%26'],
  ])('appends GET parameters URI-encoded, in order (%s)', async (url, sent) => {
    const seen = capture();
    await api.makeApiCall({ callName: 'x', apiUrl: url, callType: ApiCallType.GET, params: { a: 1, b: 'x y', 'c=': '&' } });
    expect(seen[0].url).toBe(sent);
    expect(seen[0].init.body).toBeUndefined();
  });

  it('adds Content-Type for a JSON body unless a header of that name exists in any case', async () => {
    const seen = capture();
    await api.makeApiCall({ callName: 'x', apiUrl: 'https://s.test', callType: ApiCallType.POST, body: '{}', bodyType: BodyType.JSON });
    await api.makeApiCall({
      callName: 'x',
      apiUrl: 'https://s.test',
      callType: ApiCallType.PUT,
      headers: { 'content-TYPE': 'application/vnd.x+json', n: 5 },
      params: { a: 1 },
      bodyType: BodyType.JSON,
    });
    expect(seen[0].init.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(seen[0].init.body).toBe('{}');
    expect(seen[1].init.headers).toEqual({ 'content-TYPE': 'application/vnd.x+json', n: '5' });
    expect(seen[1].init.body).toBe('{"a":1}');
    expect(seen[1].init.method).toBe('PUT');
  });

  it('gives -1 and no body for an unreachable host, and never throws', async () => {
    const res = await api.makeApiCall({ callName: 'x', apiUrl: 'http://127.0.0.1:9/none', callType: ApiCallType.GET });
    expect(res.statusCode).toBe(-1);
    expect(res.succeeded).toBe(false);
    expect(res.decodedBody).toBeUndefined();
    setHttpInterceptor(() => Promise.reject(new TypeError('boom')));
    expect((await api.makeApiCall({ callName: 'x', apiUrl: 'https://s.test', callType: ApiCallType.POST, bodyType: BodyType.JSON })).statusCode).toBe(-1);
  });

  it('keeps the status of a reply that is not JSON, and reads the declared character set', async () => {
    capture(() => new Response('<html>', { status: 502 }));
    const html = await api.makeApiCall({ callName: 'x', apiUrl: 'https://s.test', callType: ApiCallType.GET });
    expect([html.statusCode, html.succeeded, html.decodedBody]).toEqual([502, false, undefined]);

    const latin1 = new Uint8Array([0x7b, 0x22, 0x74, 0x22, 0x3a, 0x22, 0xe7, 0xe3, 0x22, 0x7d]); // {"t":"çã"}
    capture(() => new Response(latin1, { status: 201, headers: { 'Content-Type': 'application/json; charset=ISO-8859-1' } }));
    const res = await api.makeApiCall({ callName: 'x', apiUrl: 'https://s.test', callType: ApiCallType.GET });
    expect([res.statusCode, res.succeeded, res.decodedBody]).toEqual([201, true, { t: 'çã' }]);
  });
});
