// The embedded document store's engine: documents in memory, Firestore's write and query semantics,
// live listeners. Persistence and sharing between tabs are plugged in by store.ts; the engine itself
// runs anywhere (unit tests and the benchmark run it in Node).
//
// Server timestamps arrive as on Firestore: a write holding serverTimestamp() is stored with its
// time at once, but until the write is acknowledged (a moment later, before its promise resolves)
// snapshots show those fields as null; listeners then get a second snapshot with the time. Each
// write's time is its own Timestamp object, so "pending" is that object's identity.
import {
  DocumentReference,
  FieldValue,
  FirestoreError,
  GeoPoint,
  Timestamp,
  type DocumentData,
  type DocumentSnapshot,
  type FilterNode,
  type FirestoreDriver,
  type OrderSpec,
  type Query,
  type QueryDocumentSnapshot,
  type QuerySnapshot,
  type Unsubscribe,
  type WriteOp,
  type CommitOptions,
} from '../firestore';
import { checkCommit, checkGet, checkQuery, type AccessContext, type AccessMode, type AccessOp, type StandInPolicy } from './access_policy';
import { cloneData, compareStrings, compareValues, isPlainMap, valuesEqual, type ValueMap } from './values';

/** One document's new state after a commit (null: deleted). */
export interface DocChange {
  readonly path: string;
  readonly data: DocumentData | null;
}

/** Where committed changes go to last (IndexedDB in the browser); a no-op in memory. */
export interface StorePersistence {
  write(changes: readonly DocChange[]): Promise<void>;
  clear(): Promise<void>;
}

export interface EngineOptions {
  persistence?: StorePersistence;
  /** The access policy is enforced unless told otherwise (unit tests of a document's form only). */
  access?: AccessMode;
  /** Replaces the team's policy (unit tests only: see StandInPolicy). */
  policy?: StandInPolicy;
  /** The user signed in on the default app, whom the access policy judges. */
  signedInUid?: () => string | null;
  /**
   * Resolves once the sign-in state is known (restored after a reload): requests wait for it, as the
   * hosted store's client waits for the user's token, so that they are judged for the right user.
   */
  authReady?: () => Promise<void>;
  /** Told of every local commit and reset after the listeners (store.ts tells the other tabs). */
  onLocalChange?: (changes: readonly DocChange[] | 'reset') => void;
  /** The clock of server timestamps. */
  now?: () => Timestamp;
}

const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A 20-character id from a uniform random source, as the SDK makes them. */
export function newDocumentId(): string {
  const out: string[] = [];
  const buf = new Uint8Array(40);
  while (out.length < 20) {
    crypto.getRandomValues(buf);
    for (const b of buf) {
      // 248 = 4 × 62: dropping the top values keeps every character equally likely
      if (b < 248 && out.length < 20) out.push(ID_CHARS[b % 62]);
    }
  }
  return out.join('');
}

function splitPath(path: string): string[] {
  return path.split('/');
}

/** Microseconds, as Firestore keeps them: the nanoseconds below are dropped. */
export function truncateToMicros(t: Timestamp): Timestamp {
  const extra = t.nanoseconds % 1000;
  return extra === 0 ? t : new Timestamp(t.seconds, t.nanoseconds - extra);
}

/** The pending server times found in a document's maps (they are never inside arrays). */
function pendingTimesIn(data: DocumentData, pending: ReadonlySet<Timestamp>): Set<Timestamp> | null {
  let found: Set<Timestamp> | null = null;
  const walk = (m: DocumentData): void => {
    for (const k in m) {
      const v = m[k];
      if (v instanceof Timestamp && pending.has(v)) (found ??= new Set()).add(v);
      else if (isPlainMap(v)) walk(v);
    }
  };
  if (pending.size > 0) walk(data);
  return found;
}

/** The fields as a snapshot shows them: each pending server time as null. */
function withPendingAsNull(data: DocumentData, pending: ReadonlySet<Timestamp>): DocumentData {
  const out: DocumentData = {};
  for (const k in data) {
    const v = data[k];
    out[k] = v instanceof Timestamp && pending.has(v) ? null : isPlainMap(v) ? withPendingAsNull(v, pending) : v;
  }
  return out;
}

const HIGH_UNITS = /[\uD800-\uFFFF]/;

/** A stored document; it is also its own snapshot. Its fields are never changed after creation. */
class StoredDoc implements QueryDocumentSnapshot {
  readonly id: string;
  readonly segments: string[];
  /** The id has no code unit from U+D800 up: the engine's own string order is the store's. */
  readonly plainId: boolean;
  /** What snapshots show: the fields, with the server times not yet acknowledged as null. */
  private readonly shown: DocumentData;
  private frozen = false;
  constructor(
    readonly ref: DocumentReference,
    readonly fields: DocumentData,
    /** The server times of this document whose writes are not yet acknowledged. */
    readonly pending: ReadonlySet<Timestamp> | null = null,
  ) {
    this.segments = splitPath(ref.path);
    this.id = this.segments[this.segments.length - 1];
    this.plainId = !HIGH_UNITS.test(this.id);
    this.shown = pending ? withPendingAsNull(fields, pending) : fields;
  }
  exists(): true {
    return true;
  }
  data(): DocumentData {
    return cloneData(this.shown);
  }
  /** The shown fields themselves, frozen on first use: the engine never changes a document's fields, it replaces the document. */
  sharedData(): Readonly<DocumentData> {
    if (!this.frozen) {
      Object.freeze(this.shown);
      this.frozen = true;
    }
    return this.shown;
  }
}

class MissingDoc implements DocumentSnapshot {
  constructor(readonly ref: DocumentReference) {}
  get id(): string {
    return this.ref.id;
  }
  exists(): false {
    return false;
  }
  data(): undefined {
    return undefined;
  }
}

class LocalQuerySnapshot implements QuerySnapshot {
  constructor(readonly docs: QueryDocumentSnapshot[]) {}
  get size(): number {
    return this.docs.length;
  }
  get empty(): boolean {
    return this.docs.length === 0;
  }
}

// ---------------------------------------------------------------------------------------------
// Queries

function fieldPath(field: string): string[] {
  const segs = field.split('.');
  if (segs.some((s) => s.length === 0)) {
    throw new FirestoreError('invalid-argument', `Invalid field path (${field}). Paths must not be empty, begin with '.', end with '.', or contain '..'`);
  }
  return segs;
}

function getField(data: DocumentData, path: readonly string[]): unknown {
  let v: unknown = data;
  for (const seg of path) {
    if (!isPlainMap(v) || !Object.hasOwn(v, seg)) return undefined;
    v = v[seg];
  }
  return v;
}

type Predicate = (doc: StoredDoc) => boolean;

function compileFilter(f: FilterNode): Predicate {
  if (f.kind === 'where') {
    const path = fieldPath(f.field);
    const wanted = queryValue(f.value);
    if (typeof wanted === 'string' || typeof wanted === 'boolean' || (typeof wanted === 'number' && !Number.isNaN(wanted))) {
      // a text, flag or number equals only itself (0 and -0 alike), never a pending time
      if (path.length === 1) {
        const key = path[0];
        return (doc) => doc.fields[key] === wanted;
      }
      return (doc) => getField(doc.fields, path) === wanted;
    }
    return (doc) => {
      const v = getField(doc.fields, path);
      // a pending server time equals nothing yet
      if (v === undefined || (doc.pending !== null && v instanceof Timestamp && doc.pending.has(v))) return false;
      return valuesEqual(v, wanted);
    };
  }
  const parts = f.filters.map(compileFilter);
  return f.kind === 'and' ? (d) => parts.every((p) => p(d)) : (d) => parts.some((p) => p(d));
}

/** A filter value in stored form. */
function queryValue(v: unknown): unknown {
  if (v instanceof Date) return Timestamp.fromDate(v);
  if (v instanceof Timestamp) return truncateToMicros(v);
  if (Array.isArray(v)) return v.map(queryValue);
  if (isPlainMap(v)) {
    const out: ValueMap = {};
    for (const k in v) out[k] = queryValue(v[k]);
    return out;
  }
  return v;
}

class CompiledQuery {
  readonly limit: number;
  private readonly filter: Predicate | null;
  private readonly orders: { path: string[]; dir: number }[];
  private readonly keyDir: number;

  constructor(readonly query: Query) {
    this.filter = query.filter ? compileFilter(query.filter) : null;
    this.orders = query.orders.map((o: OrderSpec) => ({ path: fieldPath(o.field), dir: o.direction === 'desc' ? -1 : 1 }));
    const last = query.orders[query.orders.length - 1];
    this.keyDir = last?.direction === 'desc' ? -1 : 1;
    if (query.limitCount !== null && (!Number.isInteger(query.limitCount) || query.limitCount <= 0)) {
      throw new FirestoreError('invalid-argument', `Function limit() requires a positive number, but it was: ${query.limitCount}.`);
    }
    this.limit = query.limitCount ?? Infinity;
  }

  /** Whether a document of the query's collection is in the result: it passes the filter and has every ordered field. */
  matches(doc: StoredDoc): boolean {
    for (const o of this.orders) if (getField(doc.fields, o.path) === undefined) return false;
    return this.filter === null || this.filter(doc);
  }

  /**
   * The documents that match, in query order; `oneCollection`: they all lie in one collection, so
   * their ids alone decide between them.
   */
  select(docs: readonly StoredDoc[], oneCollection: boolean): StoredDoc[] {
    const n = this.orders.length;
    const byKey = oneCollection ? compareIds : compareKeys;
    if (n === 0) {
      // by key alone, ascending (the order the documents are mostly kept in: the sort finds it at once)
      const out = this.filter === null ? docs.slice() : docs.filter(this.filter);
      return out.sort(byKey);
    }
    const keyed: { d: StoredDoc; k: unknown[] }[] = [];
    for (const d of docs) {
      if (!this.matches(d)) continue;
      keyed.push({ d, k: this.orders.map((o) => getField(d.fields, o.path)) });
    }
    keyed.sort((a, b) => {
      for (let i = 0; i < n; i++) {
        const c = compareValues(a.k[i], b.k[i]);
        if (c !== 0) return c * this.orders[i].dir;
      }
      return byKey(a.d, b.d) * this.keyDir;
    });
    return keyed.map((e) => e.d);
  }

  readonly compare = (a: StoredDoc, b: StoredDoc): number => {
    for (const o of this.orders) {
      const c = compareValues(getField(a.fields, o.path), getField(b.fields, o.path));
      if (c !== 0) return c * o.dir;
    }
    return compareKeys(a, b) * this.keyDir;
  };
}

function compareKeys(a: StoredDoc, b: StoredDoc): number {
  const x = a.segments;
  const y = b.segments;
  const n = Math.min(x.length, y.length);
  for (let i = 0; i < n; i++) {
    const c = compareStrings(x[i], y[i]);
    if (c !== 0) return c;
  }
  return x.length - y.length;
}

/** Two documents of one collection, by id. */
function compareIds(a: StoredDoc, b: StoredDoc): number {
  if (a.plainId && b.plainId) return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
  return compareStrings(a.id, b.id);
}

/** The first index whose element does not sort before `doc`. */
function lowerBound(list: readonly StoredDoc[], doc: StoredDoc, compare: (a: StoredDoc, b: StoredDoc) => number): number {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (compare(list[mid], doc) < 0) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** An open listener as the access check sees it: judged again when what its check read changes. */
interface Judged {
  /** The document paths its last check read. */
  deps: Set<string>;
  /** Judges it again; false: refused. */
  judge(): boolean;
  /** Ends it with the refusal. */
  refuse(): void;
}

interface QueryListener {
  readonly q: CompiledQuery;
  readonly next: (s: QuerySnapshot) => void;
  readonly error: (e: Error) => void;
  /** Every matching document in query order (the limit is applied when a snapshot is made). */
  results: StoredDoc[];
  active: boolean;
  started: boolean;
}

interface DocListener {
  readonly ref: DocumentReference;
  readonly next: (s: DocumentSnapshot) => void;
  active: boolean;
  started: boolean;
}

// ---------------------------------------------------------------------------------------------
// Writes

const DELETE = Symbol('delete');

interface WriteContext {
  /** The commit's server time (its own object: see the top of the file). */
  readonly now: Timestamp;
  readonly docPath: string;
  /** Set once a serverTimestamp() of the commit has been written. */
  readonly serverTime: { used: boolean };
}

function describe(v: unknown): string {
  if (v === undefined) return 'undefined';
  if (typeof v === 'object' && v !== null) {
    const name = (v as object).constructor?.name;
    return name ? `a custom ${name} object` : 'an object';
  }
  return typeof v;
}

function invalid(ctx: WriteContext, field: string, what: string): FirestoreError {
  return new FirestoreError('invalid-argument', `${what} (found in field ${field} in document ${ctx.docPath})`);
}

/** A value inside an array: no field values and no directly nested arrays. */
function arrayElement(v: unknown, ctx: WriteContext, field: string): unknown {
  if (v instanceof FieldValue) throw invalid(ctx, field, `Function ${v.kind}() cannot be used inside arrays`);
  if (Array.isArray(v)) throw invalid(ctx, field, 'Nested arrays are not supported');
  return plainValue(v, undefined, ctx, field, false);
}

/**
 * A written value in stored form. `old` is the value at the same place before the write (field
 * transforms apply to it); `allowDelete` says whether deleteField() may stand here.
 */
function plainValue(v: unknown, old: unknown, ctx: WriteContext, field: string, allowDelete: boolean): unknown {
  if (v === null || typeof v === 'boolean' || typeof v === 'string' || typeof v === 'number') return v;
  if (v instanceof Timestamp) return truncateToMicros(v);
  if (v instanceof GeoPoint || v instanceof DocumentReference) return v;
  if (v instanceof Date) {
    if (Number.isNaN(v.getTime())) throw invalid(ctx, field, 'Unsupported field value: an invalid Date');
    return Timestamp.fromDate(v);
  }
  if (v instanceof FieldValue) {
    switch (v.kind) {
      case 'serverTimestamp':
        ctx.serverTime.used = true;
        return ctx.now;
      case 'arrayUnion': {
        const out = Array.isArray(old) ? [...old] : [];
        for (const e of v.elements) {
          const el = arrayElement(e, ctx, field);
          if (!out.some((x) => valuesEqual(x, el))) out.push(el);
        }
        return out;
      }
      case 'arrayRemove': {
        const gone = v.elements.map((e) => arrayElement(e, ctx, field));
        return Array.isArray(old) ? old.filter((x) => !gone.some((g) => valuesEqual(x, g))) : [];
      }
      case 'delete':
        if (!allowDelete) throw invalid(ctx, field, 'Function deleteField() cannot be used here: only in updates and merging sets');
        return DELETE;
    }
  }
  if (Array.isArray(v)) return v.map((e) => arrayElement(e, ctx, field));
  if (isPlainMap(v)) {
    const out: DocumentData = {};
    for (const k in v) {
      out[k] = plainValue(v[k], isPlainMap(old) ? old[k] : undefined, ctx, field ? `${field}.${k}` : k, false);
    }
    return out;
  }
  throw invalid(ctx, field, `Unsupported field value: ${describe(v)}`);
}

/** A set's new fields: the data alone. */
function setFields(data: DocumentData, ctx: WriteContext): DocumentData {
  if (!isPlainMap(data)) throw new FirestoreError('invalid-argument', `Data must be an object, but it was: ${describe(data)}`);
  return plainValue(data, undefined, ctx, '', false) as DocumentData;
}

/** A merging set: nested maps merge field by field into the old ones. */
function mergeFields(target: DocumentData, data: DocumentData, ctx: WriteContext, prefix: string): DocumentData {
  for (const k in data) {
    const v = data[k];
    const field = prefix ? `${prefix}.${k}` : k;
    if (isPlainMap(v) && Object.keys(v).length > 0) {
      const old = target[k];
      target[k] = mergeFields(isPlainMap(old) ? { ...old } : {}, v, ctx, field);
      continue;
    }
    const val = plainValue(v, target[k], ctx, field, true);
    if (val === DELETE) delete target[k];
    else target[k] = val;
  }
  return target;
}

/** An update: every key is a field path. */
function updateFields(current: DocumentData, data: DocumentData, ctx: WriteContext): DocumentData {
  if (!isPlainMap(data)) throw new FirestoreError('invalid-argument', `Data must be an object, but it was: ${describe(data)}`);
  const out = cloneData(current);
  for (const key in data) {
    const path = fieldPath(key);
    const val = plainValue(data[key], getField(current, path), ctx, key, true);
    let node: DocumentData = out;
    for (let i = 0; i < path.length - 1; i++) {
      const next = node[path[i]];
      if (isPlainMap(next)) {
        node = next;
      } else if (val === DELETE) {
        node = {};
        break;
      } else {
        const fresh: DocumentData = {};
        node[path[i]] = fresh;
        node = fresh;
      }
    }
    const leaf = path[path.length - 1];
    if (val === DELETE) delete node[leaf];
    else node[leaf] = val;
  }
  return out;
}

// ---------------------------------------------------------------------------------------------

function collectionOf(path: string): { collection: string; id: string } {
  const i = path.lastIndexOf('/');
  return { collection: path.slice(0, i), id: path.slice(i + 1) };
}

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function denied(): FirestoreError {
  return new FirestoreError('permission-denied', 'Missing or insufficient permissions.');
}

interface AppliedChange {
  readonly path: string;
  readonly collection: string;
  readonly before: StoredDoc | null;
  readonly after: StoredDoc | null;
}

export class LocalStoreEngine implements FirestoreDriver {
  /** collection path → id → document */
  private readonly collections = new Map<string, Map<string, StoredDoc>>();
  /** collection id → the collection paths of that id */
  private readonly groups = new Map<string, Set<string>>();
  /** "c:<collection path>" or "g:<collection id>" → listeners */
  private readonly queryListeners = new Map<string, Set<QueryListener>>();
  private readonly docListeners = new Map<string, Set<DocListener>>();
  private readonly persistence: StorePersistence | null;
  private access: AccessMode;
  private readonly standIn: StandInPolicy | null;
  private readonly signedInUid: () => string | null;
  private readonly authReady: (() => Promise<void>) | null;
  /** The open listeners, for the access check to judge again. */
  private readonly judged = new Set<Judged>();
  private readonly onLocalChange: EngineOptions['onLocalChange'];
  private readonly now: () => Timestamp;
  /** The server times of commits not yet acknowledged. */
  private readonly pendingTimes = new Set<Timestamp>();
  /** Commits are acknowledged in order: each waits for the one before. */
  private acknowledged: Promise<void> = Promise.resolve();

  constructor(initial: Iterable<DocChange> = [], opts: EngineOptions = {}) {
    this.persistence = opts.persistence ?? null;
    this.access = opts.access ?? 'policy';
    this.standIn = opts.policy ?? null;
    this.signedInUid = opts.signedInUid ?? (() => null);
    this.authReady = opts.authReady ?? null;
    this.onLocalChange = opts.onLocalChange;
    this.now = opts.now ?? (() => Timestamp.now());
    for (const c of initial) if (c.data) this.put(new StoredDoc(new DocumentReference(c.path), c.data));
  }

  newId(): string {
    return newDocumentId();
  }

  // --- reads

  private accessContext(deps?: Set<string>): AccessContext {
    return { uid: this.signedInUid(), lookup: (p) => this.find(p)?.fields ?? null, deps };
  }

  private mayGet(path: string, deps?: Set<string>): boolean {
    if (this.standIn) return this.standIn('get', path);
    return this.access === 'allow-all' || checkGet(this.accessContext(deps), path);
  }

  private mayQuery(q: Query, deps?: Set<string>): boolean {
    if (this.standIn) return this.standIn('list', q.source.kind === 'collection' ? q.source.path : `**/${q.source.collectionId}`);
    return this.access === 'allow-all' || checkQuery(this.accessContext(deps), q);
  }

  private standInCheck(op: AccessOp, path: string, unchecked: boolean): void {
    if (!unchecked && this.standIn && !this.standIn(op, path)) throw denied();
  }

  /** Switches the access check (the test API's open access); open listeners are judged again. */
  setAccess(mode: AccessMode): void {
    this.access = mode;
    this.judgeAgain(null);
  }

  /** The signed-in user changed: every open listener is judged again. */
  signedInChanged(): void {
    this.judgeAgain(null);
  }

  /** Judges again the listeners whose check read one of `paths` (null: all); a refused one ends. */
  private judgeAgain(paths: ReadonlySet<string> | null): void {
    if (this.access === 'allow-all' || this.standIn) return;
    for (const j of [...this.judged]) {
      if (paths !== null && ![...j.deps].some((d) => paths.has(d))) continue;
      j.deps = new Set();
      if (!j.judge()) {
        this.judged.delete(j);
        j.refuse();
      }
    }
  }

  private find(path: string): StoredDoc | null {
    const { collection, id } = collectionOf(path);
    return this.collections.get(collection)?.get(id) ?? null;
  }

  private snapshotOf(ref: DocumentReference): DocumentSnapshot {
    return this.find(ref.path) ?? new MissingDoc(ref);
  }

  /** Runs `fn` once the sign-in state is known (at once in a microtask when nothing is to wait for). */
  private whenReady(fn: () => void): void {
    if (this.authReady) void this.authReady().then(fn, fn);
    else queueMicrotask(fn);
  }

  async getDoc(ref: DocumentReference): Promise<DocumentSnapshot> {
    if (this.authReady) await this.authReady();
    if (!this.mayGet(ref.path)) throw denied();
    return this.snapshotOf(ref);
  }

  private sourceDocs(q: Query): StoredDoc[] {
    const out: StoredDoc[] = [];
    const paths = q.source.kind === 'collection' ? [q.source.path] : [...(this.groups.get(q.source.collectionId) ?? [])];
    for (const p of paths) {
      const docs = this.collections.get(p);
      if (docs) for (const d of docs.values()) out.push(d);
    }
    return out;
  }

  private run(c: CompiledQuery): StoredDoc[] {
    return c.select(this.sourceDocs(c.query), c.query.source.kind === 'collection');
  }

  async getDocs(q: Query): Promise<QuerySnapshot> {
    if (this.authReady) await this.authReady();
    const c = new CompiledQuery(q);
    if (!this.mayQuery(q)) throw denied();
    return new LocalQuerySnapshot(this.run(c).slice(0, c.limit));
  }

  onDocSnapshot(ref: DocumentReference, next: (s: DocumentSnapshot) => void, error: (e: Error) => void): Unsubscribe {
    const l: DocListener = { ref, next, active: true, started: false };
    const stop = (): void => {
      l.active = false;
      this.judged.delete(judged);
      const set = this.docListeners.get(ref.path);
      if (set?.delete(l) && set.size === 0) this.docListeners.delete(ref.path);
    };
    const judged: Judged = {
      deps: new Set(),
      judge: () => this.mayGet(ref.path, judged.deps),
      refuse: () => {
        stop();
        deliver(() => error(denied()));
      },
    };
    this.whenReady(() => {
      if (!l.active) return;
      if (!judged.judge()) {
        l.active = false;
        error(denied());
        return;
      }
      this.judged.add(judged);
      l.started = true;
      let set = this.docListeners.get(ref.path);
      if (!set) this.docListeners.set(ref.path, (set = new Set()));
      set.add(l);
      deliver(() => next(this.snapshotOf(ref)));
    });
    return stop;
  }

  onQuerySnapshot(q: Query, next: (s: QuerySnapshot) => void, error: (e: Error) => void): Unsubscribe {
    let compiled: CompiledQuery;
    try {
      compiled = new CompiledQuery(q);
    } catch (e) {
      queueMicrotask(() => error(e as Error));
      return () => {};
    }
    const key = q.source.kind === 'collection' ? `c:${q.source.path}` : `g:${q.source.collectionId}`;
    const l: QueryListener = { q: compiled, next, error, results: [], active: true, started: false };
    const stop = (): void => {
      l.active = false;
      this.judged.delete(judged);
      const set = this.queryListeners.get(key);
      if (set?.delete(l) && set.size === 0) this.queryListeners.delete(key);
    };
    const judged: Judged = {
      deps: new Set(),
      judge: () => this.mayQuery(q, judged.deps),
      refuse: () => {
        stop();
        deliver(() => error(denied()));
      },
    };
    this.whenReady(() => {
      if (!l.active) return;
      if (!judged.judge()) {
        l.active = false;
        error(denied());
        return;
      }
      this.judged.add(judged);
      l.started = true;
      l.results = this.run(compiled);
      let set = this.queryListeners.get(key);
      if (!set) this.queryListeners.set(key, (set = new Set()));
      set.add(l);
      const snap = this.querySnapshotOf(l);
      deliver(() => l.next(snap));
    });
    return stop;
  }

  private querySnapshotOf(l: QueryListener): QuerySnapshot {
    return new LocalQuerySnapshot(l.q.limit === Infinity ? l.results.slice() : l.results.slice(0, l.q.limit));
  }

  // --- writes

  /**
   * `unchecked`: the test API's seed, which passes around the access policy. Every write here is
   * the store's answer at once, so a commit that waits for it needs nothing more.
   */
  async commit(ops: readonly WriteOp[], opts: CommitOptions & { readonly unchecked?: boolean } = {}): Promise<void> {
    if (this.authReady && !opts.unchecked) await this.authReady();
    const clock = truncateToMicros(this.now());
    const now = new Timestamp(clock.seconds, clock.nanoseconds);
    const serverTime = { used: false };
    // Stage every operation first: a failure leaves the store untouched.
    const staged = new Map<string, DocumentData | null>();
    const unchecked = opts.unchecked === true;
    for (const op of ops) {
      const path = op.ref.path;
      const current = staged.has(path) ? (staged.get(path) ?? null) : (this.find(path)?.fields ?? null);
      const ctx: WriteContext = { now, docPath: path, serverTime };
      if (op.kind === 'delete') {
        this.standInCheck('delete', path, unchecked);
        staged.set(path, null);
      } else if (op.kind === 'update') {
        this.standInCheck('update', path, unchecked);
        if (current === null) throw new FirestoreError('not-found', `No document to update: ${path}`);
        staged.set(path, updateFields(current, op.data, ctx));
      } else {
        this.standInCheck(current === null ? 'create' : 'update', path, unchecked);
        if (op.merge) {
          if (!isPlainMap(op.data)) throw new FirestoreError('invalid-argument', `Data must be an object, but it was: ${describe(op.data)}`);
          staged.set(path, mergeFields(current ? cloneData(current) : {}, op.data, ctx, ''));
        } else {
          staged.set(path, setFields(op.data, ctx));
        }
      }
    }
    if (!unchecked && !this.standIn && this.access !== 'allow-all' && !checkCommit(this.accessContext(), now, staged)) throw denied();
    const changes: DocChange[] = [...staged].map(([path, data]) => ({ path, data }));
    if (serverTime.used) this.pendingTimes.add(now);
    const applied = this.apply(changes);
    const acknowledged = this.acknowledge(serverTime.used ? now : null, applied);
    if (applied.length > 0) {
      const effective = applied.map((a) => ({ path: a.path, data: a.after?.fields ?? null }));
      this.onLocalChange?.(effective);
      await this.persistence?.write(effective);
    }
    await acknowledged;
  }

  /**
   * Acknowledges a commit after the ones before it. A commit that wrote server times is
   * acknowledged a moment later (the next task): its documents are then shown with the time.
   */
  private acknowledge(time: Timestamp | null, applied: readonly AppliedChange[]): Promise<void> {
    const turn = this.acknowledged.then(async () => {
      if (time === null) return;
      await new Promise((r) => setTimeout(r, 0));
      this.pendingTimes.delete(time);
      const resolved: AppliedChange[] = [];
      for (const a of applied) {
        const current = this.find(a.path);
        if (!current?.pending?.has(time)) continue;
        const after = new StoredDoc(current.ref, current.fields, pendingTimesIn(current.fields, this.pendingTimes));
        this.put(after);
        resolved.push({ path: a.path, collection: a.collection, before: current, after });
      }
      if (resolved.length > 0) this.notify(resolved);
    });
    this.acknowledged = turn.catch(() => undefined);
    return turn;
  }

  /** Changes made in another tab (already stored there). */
  applyRemote(changes: readonly DocChange[]): void {
    this.apply(changes);
  }

  /** Removes every document (and, unless told otherwise, from persistence and other tabs). */
  async reset(opts: { local?: boolean } = {}): Promise<void> {
    const changes: DocChange[] = [];
    for (const [collection, docs] of this.collections) {
      for (const id of docs.keys()) changes.push({ path: `${collection}/${id}`, data: null });
    }
    this.apply(changes);
    if (opts.local) return;
    this.onLocalChange?.('reset');
    await this.persistence?.clear();
  }

  /** The stored fields of one document (not a copy: do not change them). */
  peek(path: string): DocumentData | null {
    return this.find(path)?.fields ?? null;
  }

  /** The documents of one collection, by id. */
  list(collectionPath: string): { id: string; data: DocumentData }[] {
    const docs = this.collections.get(collectionPath);
    if (!docs) return [];
    return [...docs.values()].sort((a, b) => compareStrings(a.id, b.id)).map((d) => ({ id: d.id, data: d.fields }));
  }

  get size(): number {
    let n = 0;
    for (const docs of this.collections.values()) n += docs.size;
    return n;
  }

  // --- internals

  private put(doc: StoredDoc): void {
    const { collection, id } = collectionOf(doc.ref.path);
    let docs = this.collections.get(collection);
    if (!docs) {
      this.collections.set(collection, (docs = new Map()));
      const group = lastSegment(collection);
      let paths = this.groups.get(group);
      if (!paths) this.groups.set(group, (paths = new Set()));
      paths.add(collection);
    }
    docs.set(id, doc);
  }

  private remove(path: string): void {
    const { collection, id } = collectionOf(path);
    const docs = this.collections.get(collection);
    if (!docs) return;
    docs.delete(id);
    if (docs.size === 0) {
      this.collections.delete(collection);
      const group = lastSegment(collection);
      const paths = this.groups.get(group);
      paths?.delete(collection);
      if (paths?.size === 0) this.groups.delete(group);
    }
  }

  /** Puts new states in memory and tells the listeners; returns the changes that changed something. */
  private apply(changes: readonly DocChange[]): AppliedChange[] {
    const applied: AppliedChange[] = [];
    for (const c of changes) {
      const before = this.find(c.path);
      if (before === null && c.data === null) continue;
      if (before !== null && c.data !== null && valuesEqual(before.fields, c.data)) continue;
      const after =
        c.data === null ? null : new StoredDoc(before?.ref ?? new DocumentReference(c.path), c.data, pendingTimesIn(c.data, this.pendingTimes));
      if (after) this.put(after);
      else this.remove(c.path);
      applied.push({ path: c.path, collection: collectionOf(c.path).collection, before, after });
    }
    if (applied.length > 0) {
      this.judgeAgain(new Set(applied.map((a) => a.path)));
      this.notify(applied);
    }
    return applied;
  }

  private readonly pendingNotices: (readonly AppliedChange[])[] = [];
  private notifying = false;

  /**
   * Tells the listeners of a commit. A listener that writes from its callback has its write told
   * after every listener has had this one, so each sees the commits in order.
   */
  private notify(applied: readonly AppliedChange[]): void {
    this.pendingNotices.push(applied);
    if (this.notifying) return;
    this.notifying = true;
    try {
      let next: readonly AppliedChange[] | undefined;
      while ((next = this.pendingNotices.shift())) this.notifyOne(next);
    } finally {
      this.notifying = false;
    }
  }

  private notifyOne(applied: readonly AppliedChange[]): void {
    const calls: (() => void)[] = [];
    for (const a of applied) {
      const set = this.docListeners.get(a.path);
      if (!set) continue;
      for (const l of set) {
        if (!l.started) continue;
        const snap = a.after ?? new MissingDoc(l.ref);
        calls.push(() => l.active && l.next(snap));
      }
    }
    // One snapshot per listener per commit, whatever the number of documents it changed.
    const touched = new Map<QueryListener, AppliedChange[]>();
    for (const a of applied) {
      for (const key of [`c:${a.collection}`, `g:${lastSegment(a.collection)}`]) {
        const set = this.queryListeners.get(key);
        if (!set) continue;
        for (const l of set) {
          let list = touched.get(l);
          if (!list) touched.set(l, (list = []));
          list.push(a);
        }
      }
    }
    // Every result is brought up to date before any callback runs.
    for (const [l, list] of touched) {
      if (!l.started || !this.update(l, list)) continue;
      const snap = this.querySnapshotOf(l);
      calls.push(() => l.active && l.next(snap));
    }
    for (const call of calls) deliver(call);
  }

  /** Updates a listener's results in place; true when the part within the limit changed. */
  private update(l: QueryListener, changes: readonly AppliedChange[]): boolean {
    const { q, results } = l;
    let visible = false;
    for (const c of changes) {
      if (c.before && q.matches(c.before)) {
        const i = lowerBound(results, c.before, q.compare);
        if (results[i] === c.before) {
          results.splice(i, 1);
          if (i < q.limit) visible = true;
        }
      }
      if (c.after && q.matches(c.after)) {
        const i = lowerBound(results, c.after, q.compare);
        results.splice(i, 0, c.after);
        if (i < q.limit) visible = true;
      }
    }
    return visible;
  }
}

/** Runs a listener's callback; its failure must not stop the other listeners or the write. */
function deliver(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    console.error(e);
  }
}
