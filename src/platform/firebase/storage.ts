// File storage over Cloud Storage for Firebase (default bucket of the default app).
import { firebaseApp } from './app';
import {
  getDownloadURL,
  getStorage,
  ref,
  uploadBytesResumable,
  type FirebaseStorage,
  type UploadTask,
  type UploadTaskSnapshot,
} from 'firebase/storage';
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

/** The error of an upload that made no progress for the whole retry time. */
function stalled(): StorageError {
  return new StorageError('retry-limit-exceeded', 'Max retry time for operation exceeded, please try again.');
}

/**
 * The task's end, or a failure once it has made no progress for `ms`: the task's own limit covers
 * its requests, not the token it asks for before the first one, which offline can wait for good.
 * A task given up is cancelled.
 */
function untilEnd(task: UploadTask, ms: number): Promise<UploadTaskSnapshot> {
  return new Promise<UploadTaskSnapshot>((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let transferred = -1;
    let stopProgress: () => void = () => {};
    const settle = (): void => {
      clearTimeout(timer);
      stopProgress();
    };
    const arm = (): void => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        settle();
        reject(stalled());
        task.cancel();
      }, ms);
    };
    stopProgress = task.on('state_changed', (s) => {
      if (s.bytesTransferred === transferred) return;
      transferred = s.bytesTransferred;
      arm();
    });
    arm();
    task.then(
      (s) => {
        settle();
        resolve(s);
      },
      (e: unknown) => {
        settle();
        reject(e);
      },
    );
  });
}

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
      const snapshot = await untilEnd(task, this.retryTimeMs);
      return snapshot.state;
    } catch (e) {
      // A cancelled task is an end state, not a service error (unless this driver gave it up).
      if (!(e instanceof StorageError) && task?.snapshot.state === 'canceled') return 'canceled';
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
