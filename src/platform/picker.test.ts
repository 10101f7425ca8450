import { afterEach, describe, expect, it } from 'vitest';
import { lookupMimeType, pickDocument, pickImage, setPickerDriver, type PickRequest } from './picker';

afterEach(() => setPickerDriver(null));

function offering(file: File | null): PickRequest[] {
  const asked: PickRequest[] = [];
  setPickerDriver({
    pick: async (r) => {
      asked.push(r);
      return file;
    },
  });
  return asked;
}

describe('lookupMimeType', () => {
  it.each([
    ['users/u/uploads/1.JPG', 'image/jpeg'],
    ['a.jpeg', 'image/jpeg'],
    ['a.png', 'image/png'],
    ['a.gif', 'image/gif'],
    ['a.mp4', 'video/mp4'],
    ['a.pdf', 'application/pdf'],
    ['a.webp', 'image/webp'],
    ['a.HEIC', 'image/heic'],
    ['a.tar.gz', 'application/gzip'],
    ['a.unknownext', null],
    ['noextension', null],
    ['trailing.', null],
    ['   ', null],
    ['', null],
  ])('%j → %j', (name, mime) => {
    expect(lookupMimeType(name)).toBe(mime);
  });
});

describe('pickers', () => {
  it('asks for images from the camera or the gallery and reads the bytes', async () => {
    const asked = offering(new File([new Uint8Array([1, 2])], 'cam.png', { type: 'image/png' }));
    expect(await pickImage({ camera: true, imageQuality: 70 })).toEqual({ name: 'cam.png', bytes: new Uint8Array([1, 2]) });
    await pickImage({ camera: false });
    expect(asked).toEqual([
      { accept: 'image/*', camera: true },
      { accept: 'image/*', camera: false },
    ]);
  });

  it('gives null when the user cancels', async () => {
    offering(null);
    expect(await pickImage({ camera: false })).toBeNull();
    expect(await pickDocument({ allowedExtensions: ['pdf'] })).toBeNull();
  });

  it('limits documents to the allowed extensions, in any case', async () => {
    const asked = offering(new File([new Uint8Array([37])], 'Exame.PDF'));
    expect((await pickDocument({ allowedExtensions: ['pdf'] }))?.name).toBe('Exame.PDF');
    expect(asked[0].accept).toBe('.pdf');
    offering(new File([new Uint8Array([1])], 'virus.exe'));
    expect(await pickDocument({ allowedExtensions: ['pdf'] })).toBeNull();
  });
});
