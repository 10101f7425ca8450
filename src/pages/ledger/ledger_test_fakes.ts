// Test doubles of the ledger screens' tests: the embedded store with a switch that makes its
// writes fail and a record of its commits, file storage that answers as told, and picked files.
import { type FirestoreDriver, type WriteOp } from '../../platform/firestore';
import { LocalStoreEngine } from '../../platform/local/local_store_engine';
import type { StorageDriver, UploadState } from '../../platform/storage';
import { snackBars } from '../../kivo/snackbar';

export class TestStore implements FirestoreDriver {
  readonly engine = new LocalStoreEngine();
  readonly commits: WriteOp[][] = [];
  failing = false;
  newId = () => this.engine.newId();
  getDoc: FirestoreDriver['getDoc'] = (r) => this.engine.getDoc(r);
  getDocs: FirestoreDriver['getDocs'] = (q) => this.engine.getDocs(q);
  onDocSnapshot: FirestoreDriver['onDocSnapshot'] = (r, n, e) => this.engine.onDocSnapshot(r, n, e);
  onQuerySnapshot: FirestoreDriver['onQuerySnapshot'] = (q, n, e) => this.engine.onQuerySnapshot(q, n, e);
  commit = async (ops: readonly WriteOp[]): Promise<void> => {
    await Promise.resolve();
    if (this.failing) throw new Error('unavailable');
    this.commits.push([...ops]);
    return this.engine.commit(ops);
  };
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
