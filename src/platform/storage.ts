// The file-storage port: bytes put at a path of the default bucket, read back through a download
// URL. The active driver (embedded or Firebase) answers it.

/** How an upload task ended. */
export type UploadState = 'success' | 'canceled' | 'error' | 'paused' | 'running';

/** An error of the storage service, with its code ("unauthenticated", "object-not-found", ...). */
export class StorageError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'StorageError';
  }
}

export interface StorageDriver {
  /** Stores the bytes at `path` and waits for the upload to end; gives the task's final state. */
  putBytes(path: string, bytes: Uint8Array, contentType: string | undefined): Promise<UploadState>;
  /** The public download URL of the object at `path`. */
  getDownloadURL(path: string): Promise<string>;
}

let activeDriver: StorageDriver | null = null;
export function setStorageDriver(d: StorageDriver | null): void {
  activeDriver = d;
}
function driver(): StorageDriver {
  if (!activeDriver) throw new StorageError('unavailable', 'File storage is not initialised');
  return activeDriver;
}

export function putBytes(path: string, bytes: Uint8Array, contentType?: string): Promise<UploadState> {
  return driver().putBytes(path, bytes, contentType);
}
export function getDownloadURL(path: string): Promise<string> {
  return driver().getDownloadURL(path);
}
