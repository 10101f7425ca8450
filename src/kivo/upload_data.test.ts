import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPickerDriver } from '../platform/picker';
import { setStorageDriver, StorageError, type StorageDriver, type UploadState } from '../platform/storage';
import { snackBars } from './snackbar';
import {
  getStoragePath,
  selectFiles,
  selectMedia,
  selectMediaWithSourceBottomSheet,
  MediaSource,
  showUploadMessage,
  uploadData,
  uploadSelectedFile,
  validateFileFormat,
} from './upload_data';

const auth = vi.hoisted(() => ({ uid: 'u1' }));
vi.mock('../auth/auth_util', () => ({
  get currentUserUid() {
    return auth.uid;
  },
}));
const sheet = vi.hoisted(() => ({ choice: undefined as 'gallery' | 'camera' | undefined }));
vi.mock('./photo_source_sheet', () => ({ showPhotoSourceSheet: async () => sheet.choice }));

let picked: { camera?: boolean; accept: string }[];
function offer(name: string, bytes: number[] = [1, 2, 3]): void {
  picked = [];
  setPickerDriver({
    pick: async (r) => {
      picked.push(r);
      return new File([new Uint8Array(bytes)], name);
    },
  });
}

const shown = (): string | null => (snackBars.snapshot.visible ? (snackBars.snapshot.current?.text ?? null) : null);

beforeEach(() => {
  auth.uid = 'u1';
  snackBars.reset();
});
afterEach(() => {
  vi.useRealTimers();
  setPickerDriver(null);
  setStorageDriver(null);
  snackBars.reset();
});

describe('storage paths', () => {
  it.each([
    ['photo.JPG', false, 'JPG'],
    ['scan.final.pdf', false, 'pdf'],
    ['photo', false, 'photo'],
    ['trailing.', false, ''],
    ['x.j/p g?#', false, 'jpg'],
    ['x.../../etc', false, 'etc'],
    ['clip.mov', true, 'mp4'],
  ])('%j (video %s) gets the extension %j', (name, isVideo, ext) => {
    expect(getStoragePath(name, isVideo)).toMatch(new RegExp(`^users/u1/uploads/\\d{16}\\.${ext}$`));
  });

  it('gives two files picked in the same millisecond different stamps', async () => {
    vi.spyOn(performance, 'now').mockReturnValue(1000.25);
    offer('a.jpg');
    const [a] = (await selectMedia({ mediaSource: MediaSource.photoGallery }))!;
    const [b] = (await selectMedia({ mediaSource: MediaSource.photoGallery }))!;
    expect(a.storagePath).not.toBe(b.storagePath);
    const stamp = (p: string) => Number(/(\d+)\.jpg$/.exec(p)![1]);
    expect(stamp(b.storagePath)).toBeGreaterThan(stamp(a.storagePath));
  });
});

describe('pickers', () => {
  it('opens the chosen source after the sheet; a dismissed sheet gives null', async () => {
    offer('IMG_1.jpg');
    sheet.choice = undefined;
    expect(await selectMediaWithSourceBottomSheet({ imageQuality: 90 })).toBeNull();
    expect(picked).toEqual([]);
    sheet.choice = 'camera';
    const files = await selectMediaWithSourceBottomSheet({ imageQuality: 90 });
    expect(picked).toEqual([{ accept: 'image/*', camera: true }]);
    expect(files).toHaveLength(1);
    expect(files![0].bytes).toEqual(new Uint8Array([1, 2, 3]));
    expect(files![0].imageSize).toBeUndefined();
  });

  it('gives null for a document without content', async () => {
    offer('empty.pdf', []);
    expect(await selectFiles({ allowedExtensions: ['pdf'] })).toBeNull();
    offer('laudo.pdf');
    expect((await selectFiles({ allowedExtensions: ['pdf'] }))![0].storagePath).toMatch(/^users\/u1\/uploads\/\d+\.pdf$/);
  });
});

describe('validateFileFormat', () => {
  it.each(['users/u1/uploads/1.JPG', 'a.png', 'a.gif', 'a.mp4', 'a.jpeg'])('passes %s', (path) => {
    expect(validateFileFormat(path)).toBe(true);
    expect(snackBars.snapshot.current).toBeNull();
  });

  it.each([
    ['a.pdf', 'Invalid file format: application/pdf'],
    ['a.webp', 'Invalid file format: image/webp'],
    ['a.zzz', 'Invalid file format: null'],
    ['noext', 'Invalid file format: null'],
  ])('refuses %s with %j, replacing the snack bar shown', (path, text) => {
    vi.useFakeTimers();
    showUploadMessage('Uploading file...', true);
    expect(validateFileFormat(path)).toBe(false);
    vi.advanceTimersByTime(300);
    expect(shown()).toBe(text);
  });
});

describe('uploadData', () => {
  let puts: { path: string; contentType?: string }[];
  function storage(state: UploadState = 'success', error?: Error): void {
    puts = [];
    const d: StorageDriver = {
      putBytes: async (path, _bytes, contentType) => {
        if (error) throw error;
        puts.push({ path, contentType });
        return state;
      },
      getDownloadURL: async (path) => `https://files.test/${path}`,
    };
    setStorageDriver(d);
  }

  it('puts the bytes with the MIME type of the path and gives the download URL', async () => {
    storage();
    expect(await uploadSelectedFile({ storagePath: 'users/u1/uploads/5.JPG', bytes: new Uint8Array([1]) })).toBe(
      'https://files.test/users/u1/uploads/5.JPG',
    );
    await uploadData('users/u1/uploads/6.zzz', new Uint8Array([1]));
    expect(puts).toEqual([
      { path: 'users/u1/uploads/5.JPG', contentType: 'image/jpeg' },
      { path: 'users/u1/uploads/6.zzz', contentType: undefined },
    ]);
  });

  it('gives null when the upload does not end in success', async () => {
    storage('canceled');
    expect(await uploadData('users/u1/uploads/5.png', new Uint8Array([1]))).toBeNull();
  });

  it('lets a storage error reach the caller', async () => {
    storage('success', new StorageError('unauthorized', 'no'));
    await expect(uploadData('users/u1/uploads/5.png', new Uint8Array([1]))).rejects.toBeInstanceOf(StorageError);
  });

  it('writes nothing while nobody is signed in, nor under users//uploads', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    storage();
    auth.uid = '';
    const path = getStoragePath('a.png');
    expect(path).toMatch(/^users\/\/uploads\//);
    expect(await uploadData(path, new Uint8Array([1]))).toBeNull();
    auth.uid = 'u1';
    expect(await uploadData(path, new Uint8Array([1]))).toBeNull();
    expect(puts).toEqual([]);
  });
});

describe('showUploadMessage', () => {
  it('keeps "Uploading file..." until hidden and lets a notice go after 4 s', () => {
    vi.useFakeTimers();
    showUploadMessage('Uploading file...', true);
    expect(snackBars.snapshot.current?.spinner).toBe(true);
    vi.advanceTimersByTime(60 * 60 * 1000);
    expect(shown()).toBe('Uploading file...');

    showUploadMessage('Success!');
    vi.advanceTimersByTime(300); // the spinner notice goes out first
    expect(shown()).toBe('Success!');
    expect(snackBars.snapshot.current?.spinner).toBe(false);
    vi.advanceTimersByTime(3600);
    expect(shown()).toBe('Success!');
    vi.advanceTimersByTime(500);
    expect(shown()).toBeNull();
  });
});
