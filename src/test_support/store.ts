// The document store of the screen tests: the embedded backend's engine in memory, with a hook
// before each commit (to fail, hold or count it) and the commits it let through.
import { doc, setFirestoreDriver, type DocumentData, type FirestoreDriver, type WriteOp } from '../platform/firestore';
import { LocalStoreEngine } from '../platform/local/local_store_engine';
import { currentUserUid } from '../auth/auth_util';

export class StoreDouble implements FirestoreDriver {
  readonly engine: LocalStoreEngine;

  /**
   * `policy`: judged by the team's access policy for the user a test signed in
   * (`signInTestUser`); else every request is allowed (tests of what a screen writes).
   */
  constructor(opts: { policy?: boolean } = {}) {
    this.engine = opts.policy
      ? new LocalStoreEngine([], { signedInUid: () => currentUserUid || null })
      : new LocalStoreEngine([], { access: 'allow-all' });
  }
  /** The commits that reached the engine, in order. */
  readonly commits: WriteOp[][] = [];

  newId = () => this.engine.newId();
  getDoc: FirestoreDriver['getDoc'] = (r) => this.engine.getDoc(r);
  getDocs: FirestoreDriver['getDocs'] = (q) => this.engine.getDocs(q);
  onDocSnapshot: FirestoreDriver['onDocSnapshot'] = (r, n, e) => this.engine.onDocSnapshot(r, n, e);
  onQuerySnapshot: FirestoreDriver['onQuerySnapshot'] = (q, n, e) => this.engine.onQuerySnapshot(q, n, e);
  commit = async (ops: readonly WriteOp[]): Promise<void> => {
    await this.beforeCommit(ops);
    this.commits.push([...ops]);
    return this.engine.commit(ops);
  };

  /** Runs before each commit; a failure fails the commit. */
  protected beforeCommit(_ops: readonly WriteOp[]): Promise<void> | void {}

  /** Writes a document directly, as a seed (not counted as a commit). */
  put(path: string, data: DocumentData): Promise<void> {
    return this.engine.commit([{ kind: 'set', ref: doc(path), data, merge: false }], { unchecked: true });
  }

  /** Makes this store the one the app reads and writes. */
  install(): this {
    setFirestoreDriver(this);
    return this;
  }
}
