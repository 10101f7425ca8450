import { describe, expect, it } from 'vitest';
import { isLoadableFileUrl } from './file_address';

const here = { origin: 'http://127.0.0.1:4210', base: '/' };

describe('isLoadableFileUrl', () => {
  it.each([
    ['https://firebasestorage.googleapis.com/v0/b/app/o/users%2Fu1%2Fuploads%2F1.png?alt=media', true],
    ['HTTPS://example.com/a.pdf', true],
    ['http://127.0.0.1:4210/__storage/users/u1/uploads/1.png', true],
    // the app's origin, but not its storage
    ['http://127.0.0.1:4210/index.html', false],
    ['http://127.0.0.1:4210/__storage', false],
    ['http://127.0.0.1:4210/__storage/../assets/x.js', false],
    // another origin's storage path
    ['http://127.0.0.1:9999/__storage/users/u1/uploads/1.png', false],
    ['http://evil.example/__storage/users/u1/uploads/1.png', false],
    ['http://example.com/a.png', false],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['blob:http://127.0.0.1:4210/1234', false],
    ['file:///etc/passwd', false],
    ['/__storage/users/u1/uploads/1.png', false],
    ['', false],
    ['not a url', false],
  ])('%s → %s', (address, ok) => {
    expect(isLoadableFileUrl(address, here)).toBe(ok);
  });

  it('takes the storage under the app base path only', () => {
    const sub = { origin: 'https://host', base: '/app/' };
    expect(isLoadableFileUrl('http://h/app/__storage/x.png', { origin: 'http://h', base: '/app/' })).toBe(true);
    expect(isLoadableFileUrl('http://h/__storage/x.png', { origin: 'http://h', base: '/app/' })).toBe(false);
    expect(isLoadableFileUrl('https://host/anything', sub)).toBe(true);
  });

  it('without a location, only https: addresses load', () => {
    expect(isLoadableFileUrl('http://127.0.0.1:4210/__storage/x.png', null)).toBe(false);
    expect(isLoadableFileUrl('https://x/y.png', null)).toBe(true);
  });
});
