import { afterEach, describe, expect, it } from 'vitest';
import { setAuthDriver, type AuthInstance, type AuthUser } from '../../platform/auth';
import { setHttpInterceptor } from '../../platform/http';
import { functionsUrl, siteUrl } from '../../platform/service_addresses';
import { DocIDCall, SendMailCall, SiteToveloGroup, sendMailBody } from './api_calls';

interface Seen {
  url: string;
  init: RequestInit;
}
function capture(body = '{}', status = 200): Seen[] {
  const seen: Seen[] = [];
  setHttpInterceptor((url, init) => {
    seen.push({ url, init });
    return Promise.resolve(new Response(body, { status }));
  });
  return seen;
}

function signedIn(token: string): void {
  const user = { uid: 'u1', getIdToken: async () => token } as unknown as AuthUser;
  setAuthDriver({ instance: () => ({ currentUser: user }) as unknown as AuthInstance });
}

afterEach(() => {
  setHttpInterceptor(null);
  setAuthDriver(null);
});

describe('SendMailCall', () => {
  it('sends the eight-line body byte for byte, quotes escaped, zervo "" when not given', async () => {
    const seen = capture();
    const res = await SendMailCall.call({ code: '4821', flag: false, email: 'ana@x.com', name: 'Ana "Nina" Silva', senha: 'abc' });
    expect(res.statusCode).toBe(200);
    expect(seen[0].url).toBe(`${functionsUrl}/sendMail`);
    expect(seen[0].init.method).toBe('POST');
    expect(seen[0].init.body).toBe(
      '{\n' +
        '  "email": "ana@x.com",\n' +
        '  "name": "Ana \\"Nina\\" Silva",\n' +
        '  "code": "4821",\n' +
        '  "senha": "abc",\n' +
        '  "zervo": "",\n' +
        '  "flag": false\n' +
        '}',
    );
    expect(JSON.parse(seen[0].init.body as string)).toMatchObject({ name: 'Ana "Nina" Silva', zervo: '' });
    // nobody signed in: no Authorization header
    expect(seen[0].init.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  it('is the same text as the two-space JSON encoding, with flag true', () => {
    const args = { email: 'e', name: 'n\\t', code: 'c', senha: 'ç\n', zervo: 'Zé', flag: true };
    expect(sendMailBody(args)).toBe(JSON.stringify(args, null, 2));
  });

  it("sends the signed-in user's identity token as a bearer token", async () => {
    signedIn('id-token-1');
    const seen = capture();
    await SendMailCall.call({ code: '1', flag: true, email: 'e', name: 'n', senha: 's', zervo: 'z' });
    expect(seen[0].init.headers).toEqual({ Authorization: 'Bearer id-token-1', 'Content-Type': 'application/json' });
  });
});

describe('DocIDCall', () => {
  it('GETs <site>/wp-json/wp/v2/doc/<id> and reads the title and content', async () => {
    const seen = capture(JSON.stringify({ title: { rendered: 'T' }, content: { rendered: '<p>C</p>' } }));
    const res = await SiteToveloGroup.docIDCall.call(95);
    expect(seen[0].url).toBe(`${siteUrl}/wp-json/wp/v2/doc/95`);
    expect(seen[0].init.method).toBe('GET');
    const call = new DocIDCall();
    expect(call.title(res.decodedBody)).toBe('T');
    expect(call.content(res.decodedBody)).toBe('<p>C</p>');
  });

  it('gives no title or content for an error reply or no reply', async () => {
    capture('oops', 500);
    const res = await SiteToveloGroup.docIDCall.call(1);
    const call = SiteToveloGroup.docIDCall;
    expect([call.title(res.decodedBody), call.content(res.decodedBody)]).toEqual([undefined, undefined]);
    expect(call.title({ code: 'rest_post_invalid_id' })).toBeUndefined();
  });
});
