// Test doubles of the screens that upload: a store double whose writes can be made to fail, file
// storage that answers as told, picked files, the snack bar texts shown, and the drivers set and
// cleared around a test.
import { vi } from 'vitest';
import { act, cleanup } from '@testing-library/react';
import { setFirestoreDriver, type FirestoreDriver, type WriteOp } from '../platform/firestore';
import { setPickerDriver } from '../platform/picker';
import { setStorageDriver, type StorageDriver, type UploadState } from '../platform/storage';
import { resetOverlays } from '../kivo/overlay_host';
import { snackBars } from '../kivo/snackbar';
import { signInTestUser, signOutTestUser } from './signed_in';
import { StoreDouble } from './store';

/** The store double with a switch that makes every write fail. */
export class TestStore extends StoreDouble {
  failing = false;
  protected override async beforeCommit(_ops: readonly WriteOp[]): Promise<void> {
    await Promise.resolve();
    if (this.failing) throw new Error('unavailable');
  }
}

export class TestFiles implements StorageDriver {
  readonly puts: string[] = [];
  answer: 'ok' | 'no-address' = 'ok';
  async putBytes(path: string): Promise<UploadState> {
    this.puts.push(path);
    return this.answer === 'ok' ? 'success' : 'canceled';
  }
  async getDownloadURL(path: string): Promise<string> {
    return `https://files.example/${path}`;
  }
}

/** A picked file whose bytes can be read outside a browser. */
export function pickedFile(name: string, text = '%PDF-1.4 test'): File {
  const bytes = new TextEncoder().encode(text);
  const file = new File([bytes], name);
  return Object.assign(file, { arrayBuffer: async () => bytes.slice().buffer });
}

/** The snack bar texts shown from now on, in order; `stop` ends the watch. */
export function watchSnackBars(): { seen: string[]; stop: () => void } {
  const seen: string[] = [];
  let last: number | null = null;
  const stop = snackBars.subscribe(() => {
    const c = snackBars.snapshot.current;
    if (c && c.id !== last) {
      last = c.id;
      seen.push(c.text);
    }
  });
  return { seen, stop };
}

/** An upload test's start: `store` and `files` as drivers, a picker answering `pick()`, `u1` signed in, the debug log quiet. */
export function setUploadDrivers(store: FirestoreDriver, files: StorageDriver, pick: () => Promise<File | null>): void {
  setFirestoreDriver(store);
  setStorageDriver(files);
  setPickerDriver({ pick });
  signInTestUser('u1');
  vi.spyOn(console, 'log').mockImplementation(() => {});
}

/** An upload test's end: the snack bars, the picker and storage drivers and the user cleared. */
export function clearUploadDrivers(): void {
  snackBars.reset();
  setPickerDriver(null);
  setStorageDriver(null);
  signOutTestUser();
}

/** An upload screen test's end: the overlays and snack bars closed, the screen removed, the picker and storage drivers and the user cleared. */
export function clearUploadScreen(): void {
  act(() => {
    resetOverlays();
    snackBars.reset();
  });
  cleanup();
  setPickerDriver(null);
  setStorageDriver(null);
  signOutTestUser();
}
