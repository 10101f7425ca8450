// Uploads through the Cloud Storage SDK with no network to reach: the SDK gives up after the
// driver's retry time, and every SDK failure leaves the port as the port's own error.
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import * as firebaseAppModule from 'firebase/app';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { Component, type ComponentType } from '@firebase/component';
import { connectStorageEmulator, getStorage } from 'firebase/storage';
import { setStorageDriver, StorageError } from '../storage';
import { setPickerDriver } from '../picker';
import { snackBars } from '../../kivo/snackbar';
import { attachPhoto, PHOTO_FAILED_TEXT } from '../../kivo/upload_data';
import { FirebaseStorageDriver, RETRY_TIME_MS } from './storage';

vi.mock('../../auth/auth_util', () => ({ currentUserUid: 'u1' }));
vi.mock('../../kivo/photo_source_sheet', () => ({ showPhotoSourceSheet: async () => 'gallery' }));

const withBucket = initializeApp({ projectId: 'demo-zervo', apiKey: 'k', storageBucket: 'demo-zervo.appspot.com' }, 'storage-test');
const noBucket = initializeApp({ projectId: 'demo-zervo', apiKey: 'k' }, 'storage-test-no-bucket');
// Offline with an ID token older than an hour, Auth never answers the task's request for a token:
// the app is given an Auth of that kind (through the SDK's own component registry).
const { _addComponent: addComponent } = firebaseAppModule as unknown as {
  _addComponent(app: FirebaseApp, component: Component<never>): void;
};
const staleToken = initializeApp({ projectId: 'demo-zervo', apiKey: 'k', storageBucket: 'demo-zervo.appspot.com' }, 'storage-test-stale-token');
addComponent(
  staleToken,
  new Component(
    'auth-internal' as never,
    () => ({
      getToken: () => new Promise<never>(() => {}),
      getUid: () => 'u1',
      addAuthTokenListener: () => {},
      removeAuthTokenListener: () => {},
    }) as never,
    'PRIVATE' as ComponentType,
  ),
);
afterAll(async () => {
  await deleteApp(withBucket);
  await deleteApp(noBucket);
  await deleteApp(staleToken);
});
afterEach(() => {
  setStorageDriver(null);
  setPickerDriver(null);
  snackBars.reset();
});

/** The bucket at a loopback port where nothing listens: every request fails as without a network. */
function unreachable() {
  const storage = getStorage(withBucket);
  connectStorageEmulator(storage, '127.0.0.1', 9);
  return storage;
}

describe('hosted file storage', () => {
  it('gives an upload 60 s in a deployment', () => {
    const storage = getStorage(noBucket);
    const driver = new FirebaseStorageDriver(() => storage);
    void driver.putBytes('users/u1/uploads/1.png', new Uint8Array([1]), 'image/png').catch(() => {});
    expect([storage.maxUploadRetryTime, storage.maxOperationRetryTime]).toEqual([RETRY_TIME_MS, RETRY_TIME_MS]);
    expect(RETRY_TIME_MS).toBe(60_000);
  });

  it('gives up without a network after the retry time, and the photo flow shows its failure text', async () => {
    const driver = new FirebaseStorageDriver(unreachable, 1500);
    setStorageDriver(driver);
    setPickerDriver({ pick: async () => new File([new Uint8Array([1, 2, 3])], 'photo.jpg') });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const started = Date.now();
    const model = { uploadedPhotoUrl: '', uploadedPdfUrl: '' };
    await attachPhoto({ model, imageQuality: 90 });
    expect(Date.now() - started).toBeLessThan(15_000);
    await vi.waitFor(() => expect(snackBars.snapshot.current?.text).toBe(PHOTO_FAILED_TEXT));
    expect(model.uploadedPhotoUrl).toBe('');
    expect(log.mock.calls.flat().join('\n')).toMatch(/Upload failed: .*retry/i);
  });

  it('gives up an upload still waiting for its sign-in token once it has made no progress for the retry time', async () => {
    const storage = getStorage(staleToken);
    connectStorageEmulator(storage, '127.0.0.1', 9);
    const driver = new FirebaseStorageDriver(() => storage, 400);
    const started = Date.now();
    const err = await driver.putBytes('users/u1/uploads/1.png', new Uint8Array([1]), 'image/png').catch((e: unknown) => e);
    expect(Date.now() - started).toBeLessThan(2000);
    expect(err).toBeInstanceOf(StorageError);
    expect((err as StorageError).code).toBe('retry-limit-exceeded');
  });

  it.each([
    ['an upload', (d: FirebaseStorageDriver) => d.putBytes('users/u1/uploads/1.png', new Uint8Array([1]), 'image/png')],
    ['a download address', (d: FirebaseStorageDriver) => d.getDownloadURL('users/u1/uploads/1.png')],
  ])('%s without a bucket fails with the port error, not the SDK one', async (_name, run) => {
    const err = await run(new FirebaseStorageDriver(() => getStorage(noBucket))).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(StorageError);
    expect((err as StorageError).code).toBe('no-default-bucket');
  });
});
