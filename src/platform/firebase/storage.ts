// File storage over Cloud Storage for Firebase (default bucket of the default app).
import { firebaseApp } from './app';
import { getDownloadURL, getStorage, ref, uploadBytesResumable, type FirebaseStorage } from 'firebase/storage';
import { setStorageDriver, StorageError, type StorageDriver, type UploadState } from '../storage';

function toStorageError(e: unknown): unknown {
  if (e && typeof e === 'object' && 'code' in e && typeof (e as { code: unknown }).code === 'string') {
    const code = (e as { code: string }).code.replace(/^storage\//, '');
    return new StorageError(code, e instanceof Error ? e.message : String(e));
  }
  return e;
}

class FirebaseStorageDriver implements StorageDriver {
  private storage: FirebaseStorage | null = null;
  private bucket(): FirebaseStorage {
    this.storage ??= getStorage(firebaseApp());
    return this.storage;
  }

  async putBytes(path: string, bytes: Uint8Array, contentType: string | undefined): Promise<UploadState> {
    const task = uploadBytesResumable(ref(this.bucket(), path), bytes, contentType ? { contentType } : undefined);
    try {
      const snapshot = await task;
      return snapshot.state;
    } catch (e) {
      // A cancelled task is an end state, not a service error.
      if (task.snapshot.state === 'canceled') return 'canceled';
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
