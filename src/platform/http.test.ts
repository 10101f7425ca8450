// Plain HTTP calls against a server that takes the request and never answers.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HTTP_TIMEOUT_MS, httpFetch } from './http';

let server: Server;
let base = '';
beforeAll(async () => {
  server = createServer((req, res) => {
    // The headers go out, the body never ends.
    if (req.url === '/half') res.writeHead(200, { 'Content-Type': 'application/json' }).write('{"a":');
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

describe('a plain HTTP call', () => {
  it('waits 30 s for its answer', () => {
    expect(HTTP_TIMEOUT_MS).toBe(30_000);
  });

  it.each<[string, string, (r: Response) => Promise<unknown>]>([
    ['no answer at all', '/silent', async (r) => r.status],
    ['an answer whose body never ends', '/half', (r) => r.text()],
  ])('fails after its time-out with %s', async (_name, path, read) => {
    const started = Date.now();
    const outcome = await httpFetch(`${base}${path}`, {}, 300)
      .then(read)
      .then(
        () => 'answered',
        (e: unknown) => (e instanceof Error ? e.name : 'failed'),
      );
    expect(outcome).toBe('TimeoutError');
    expect(Date.now() - started).toBeLessThan(3000);
  });
});
