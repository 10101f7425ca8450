import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiManager, ApiCallType, BodyType } from '../../backend/api_requests/api_manager';
import { callFunction, FunctionsError, setFunctionsDriver } from '../functions';
import { setHttpInterceptor } from '../http';
import { getDownloadURL, putBytes, setStorageDriver, StorageError } from '../storage';
import { installLocalFunctions } from './functions';
import { LocalStorageDriver, readLocalFile, servicesDb } from './storage';

const addresses = { functionsUrl: 'https://fn.test', siteUrl: 'https://site.test/' };

beforeEach(async () => {
  const db = await servicesDb();
  await Promise.all([db.clear('files'), db.clear('outbox'), db.clear('tokens')]);
});
afterEach(() => {
  setHttpInterceptor(null);
  setFunctionsDriver(null);
  setStorageDriver(null);
});

describe('embedded file storage', () => {
  beforeEach(() => setStorageDriver(new LocalStorageDriver('http://app.test', '/', { access: 'allow-all' })));

  it('keeps the bytes and gives a URL of the app origin under /__storage/, segments encoded', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    expect(await putBytes('users/u 1/uploads/17.jpg', bytes, 'image/jpeg')).toBe('success');
    bytes[0] = 9; // the stored copy is not the caller's array
    expect(await getDownloadURL('users/u 1/uploads/17.jpg')).toBe('http://app.test/__storage/users/u%201/uploads/17.jpg');
    const stored = await readLocalFile('users/u 1/uploads/17.jpg');
    expect(stored?.contentType).toBe('image/jpeg');
    expect([...new Uint8Array(stored!.bytes)]).toEqual([1, 2, 3]);
  });

  it('stores an unknown type as octet-stream and refuses paths with empty or dot segments', async () => {
    await putBytes('users/u/uploads/1.xyz', new Uint8Array([0]));
    expect((await readLocalFile('users/u/uploads/1.xyz'))?.contentType).toBe('application/octet-stream');
    for (const bad of ['users//uploads/1.jpg', 'users/u/../x', '']) {
      await expect(putBytes(bad, new Uint8Array([0]))).rejects.toBeInstanceOf(StorageError);
    }
  });

  it('has no URL for a path that holds nothing', async () => {
    await expect(getDownloadURL('users/u/uploads/none.png')).rejects.toMatchObject({ code: 'object-not-found' });
  });
});

describe('embedded mail function and site documents', () => {
  beforeEach(() => installLocalFunctions(addresses));

  const mail = (senha: string) =>
    ApiManager.instance.makeApiCall({
      callName: 'sendMail',
      apiUrl: 'https://fn.test/sendMail',
      callType: ApiCallType.POST,
      body: JSON.stringify({ email: 'a@b.c', name: 'Ana', code: '1234', senha, zervo: '', flag: false }),
      bodyType: BodyType.JSON,
    });

  it('keeps the mail in the outbox and prints one line with the password hidden', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const res = await mail('s3cret');
    expect(res.statusCode).toBe(200);
    expect(await (await servicesDb()).getAll('outbox')).toEqual([
      { email: 'a@b.c', name: 'Ana', code: '1234', senha: 's3cret', zervo: '', flag: false },
    ]);
    expect(log.mock.calls.map((c) => c.join(' '))).toEqual([
      'sendMail {"email":"a@b.c","name":"Ana","code":"1234","senha":"***","zervo":"","flag":false}',
    ]);
  });

  it('answers 500 and keeps nothing while failMail is on', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const services = (await import('./functions')).LocalServices;
    const s = new services(addresses);
    s.failMail = true;
    setHttpInterceptor((u, i) => s.intercept(u, i));
    const res = await mail('x');
    expect(res.statusCode).toBe(500);
    expect(res.succeeded).toBe(false);
    expect(await (await servicesDb()).getAll('outbox')).toEqual([]);
  });

  it.each([
    ['94', 200, 'Sobre Nós'],
    ['95', 200, 'Política de Privacidade'],
    ['221', 200, 'Termos de Uso'],
  ])('answers site document %s with a marked local stand-in', async (id, status, title) => {
    const res = await ApiManager.instance.makeApiCall({
      callName: 'Doc ID',
      apiUrl: `https://site.test/wp-json/wp/v2/doc/${id}`,
      callType: ApiCallType.GET,
    });
    expect(res.statusCode).toBe(status);
    const body = res.decodedBody as { title: { rendered: string }; content: { rendered: string } };
    expect(body.title.rendered).toContain(title);
    expect(body.title.rendered).toMatch(/local/);
    expect(body.content.rendered).toMatch(/backend local/);
  });

  it('answers an unknown document as the site does (404)', async () => {
    const res = await ApiManager.instance.makeApiCall({
      callName: 'Doc ID',
      apiUrl: 'https://site.test/wp-json/wp/v2/doc/7',
      callType: ApiCallType.GET,
    });
    expect(res.statusCode).toBe(404);
  });

  it('records addFcmToken registrations and rejects other functions and empty tokens', async () => {
    await callFunction('addFcmToken', { userDocPath: 'users/u1', fcmToken: 't1', deviceType: 'Android' }, { timeoutMs: 1 });
    const tokens = await (await servicesDb()).getAll('tokens');
    expect(tokens).toMatchObject([{ userDocPath: 'users/u1', fcmToken: 't1', deviceType: 'Android' }]);
    await expect(callFunction('nope', {}, { timeoutMs: 1 })).rejects.toMatchObject({ code: 'not-found' });
    await expect(callFunction('addFcmToken', { userDocPath: 'users/u1', fcmToken: '' }, { timeoutMs: 1 })).rejects.toBeInstanceOf(
      FunctionsError,
    );
  });
});
