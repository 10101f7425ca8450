// File storage over Cloud Storage for Firebase (default bucket of the default app).
import { firebaseApp } from './app';
import { getDownloadURL, getStorage, ref, uploadBytesResumable, type FirebaseStorage, type UploadTask } from 'firebase/storage';
import { setStorageDriver, StorageError, type StorageDriver, type UploadState } from '../storage';

/** Any failure as the port's own error: the SDK's code without "storage/", else "unknown". */
function toStorageError(e: unknown): StorageError {
  if (e instanceof StorageError) return e;
  const code = e && typeof e === 'object' && 'code' in e ? (e as { code: unknown }).code : null;
  const message = e instanceof Error ? e.message : String(e);
  return new StorageError(typeof code === 'string' ? code.replace(/^storage\//, '') : 'unknown', message);
}

/** How long an upload (and the download-address request) keeps retrying without a network. */
export const RETRY_TIME_MS = 60_000;

export class FirebaseStorageDriver implements StorageDriver {
  private storage: FirebaseStorage | null = null;
  constructor(
    private readonly open: () => FirebaseStorage = () => getStorage(firebaseApp()),
    private readonly retryTimeMs = RETRY_TIME_MS,
  ) {}

  private bucket(): FirebaseStorage {
    if (!this.storage) {
      const storage = this.open();
      storage.maxUploadRetryTime = this.retryTimeMs;
      storage.maxOperationRetryTime = this.retryTimeMs;
      this.storage = storage;
    }
    return this.storage;
  }

  async putBytes(path: string, bytes: Uint8Array, contentType: string | undefined): Promise<UploadState> {
    let task: UploadTask | null = null;
    try {
      task = uploadBytesResumable(ref(this.bucket(), path), bytes, contentType ? { contentType } : undefined);
      const snapshot = await task;
      return snapshot.state;
    } catch (e) {
      // A cancelled task is an end state, not a service error.
      if (task?.snapshot.state === 'canceled') return 'canceled';
      throw toStorageError(e);
    }
  }

  async getDownloadURL(path: string): Promise<string> {
    try {
      return await getDownloadURL(ref(this.bucket(), path));
    } catch (e) {
      throw toStorageError(e);
    }
  }
}

export function installFirebaseStorage(): void {
  setStorageDriver(new FirebaseStorageDriver());
}
