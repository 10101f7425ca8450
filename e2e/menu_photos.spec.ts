import { test, expect, type Page } from '@playwright/test';
import { signIn, start, storeFile, visible } from './steps/app';
import { menuGuardianAccount } from './steps/accounts';

// The photos both menus read from documents (the person's `photo_url`, the user's): only https:
// addresses and the embedded backend's own storage load; any other shows the default face, and no
// request for it leaves the app's origin.

// A 1 by 1 red PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');
const STORED_PATH = 'zervo/z1/foto.png';
const DEFAULT_FACE = /^data:image\/svg\+xml;charset=utf-8,/;

const CASES: { what: string; address: (origin: string) => string; loads: boolean }[] = [
  { what: 'https of another host', address: () => 'https://fotos.example/p.png', loads: true },
  { what: "the app's own storage", address: (origin) => `${origin}/__storage/${STORED_PATH}`, loads: true },
  { what: 'http of another host', address: () => 'http://fotos.example/p.png', loads: false },
  { what: 'data:', address: () => `data:image/png;base64,${PNG.toString('base64')}`, loads: false },
  { what: 'javascript:', address: () => 'javascript:alert(1)', loads: false },
  { what: 'empty', address: () => '', loads: false },
];

const PHOTOS = ['Foto da pessoa dependente', 'Foto do usuário'];

async function expectPhotos(page: Page, src: string | RegExp): Promise<void> {
  for (const alt of PHOTOS) {
    const img = visible(page.getByAltText(alt, { exact: true }));
    await expect(img).toHaveAttribute('src', src);
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
  }
}

for (const { what, address, loads } of CASES) {
  test(`a photo address (${what}) ${loads ? 'loads' : 'shows the default face'} on Menu and ZMenu`, async ({ page, context, baseURL }) => {
    const origin = new URL(baseURL!).origin;
    const outside: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.protocol !== 'data:' && url.origin !== origin) outside.push(r.url());
    });
    // Outside hosts answer here (the photo host with the picture), so nothing leaves the machine.
    await context.route((url) => url.origin !== origin, (route) => route.abort());
    await context.route('https://fotos.example/**', (route) => route.fulfill({ contentType: 'image/png', body: PNG }));

    const photo = address(origin);
    const fixture = menuGuardianAccount('g1', { photo_url: photo });
    fixture.docs!['zervo/z1'] = { ...fixture.docs!['zervo/z1'], photo_url: photo };
    await start(page, fixture);
    await storeFile(page, STORED_PATH, PNG, 'image/png');
    await signIn(page, 'g1@exemplo.com');

    const expected = loads ? photo : DEFAULT_FACE;
    await expectPhotos(page, expected);
    await page.goto('/zMenu');
    await expectPhotos(page, expected);

    // Only an allowed address of another host is asked for outside the origin.
    const leftOrigin = loads && !photo.startsWith(origin);
    expect(new Set(outside)).toEqual(new Set(leftOrigin ? [photo] : []));
  });
}
