// The document-store port. Names and meanings follow the Firestore modular SDK, without the
// database argument: there is one store. References, queries and values are plain objects of this
// module; the active driver (embedded or Firebase) interprets them.

export type DocumentData = { [field: string]: unknown };

/** A plain map (object literal), as opposed to the store's and the app's value classes. */
export function isPlainMap(v: unknown): v is DocumentData {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return false;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}
export type Unsubscribe = () => void;

export type FirestoreErrorCode =
  | 'cancelled'
  | 'unknown'
  | 'invalid-argument'
  | 'deadline-exceeded'
  | 'not-found'
  | 'already-exists'
  | 'permission-denied'
  | 'resource-exhausted'
  | 'failed-precondition'
  | 'aborted'
  | 'out-of-range'
  | 'unimplemented'
  | 'internal'
  | 'unavailable'
  | 'data-loss'
  | 'unauthenticated';

/** A failed read or write, with the store's error code (as the SDK reports it). */
export class FirestoreError extends Error {
  constructor(
    readonly code: FirestoreErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'FirebaseError';
  }
}

export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {
    if (!Number.isInteger(seconds) || !Number.isInteger(nanoseconds) || nanoseconds < 0 || nanoseconds >= 1e9) {
      throw new RangeError(`Invalid timestamp: ${seconds}s ${nanoseconds}ns`);
    }
  }
  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }
  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }
  static fromMillis(ms: number): Timestamp {
    const seconds = Math.floor(ms / 1000);
    const nanoseconds = Math.round((ms - seconds * 1000) * 1e6);
    return nanoseconds >= 1e9 ? new Timestamp(seconds + 1, 0) : new Timestamp(seconds, nanoseconds);
  }
  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }
  toDate(): Date {
    return new Date(this.toMillis());
  }
  /** Microseconds since the epoch: seconds × 1,000,000 + nanoseconds / 1,000. */
  toMicros(): number {
    return this.seconds * 1_000_000 + Math.floor(this.nanoseconds / 1000);
  }
  isEqual(other: Timestamp): boolean {
    return other instanceof Timestamp && other.seconds === this.seconds && other.nanoseconds === this.nanoseconds;
  }
  toString(): string {
    return `Timestamp(seconds=${this.seconds}, nanoseconds=${this.nanoseconds})`;
  }
}

export class GeoPoint {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}
  isEqual(other: GeoPoint): boolean {
    return other instanceof GeoPoint && other.latitude === this.latitude && other.longitude === this.longitude;
  }
  toString(): string {
    return `GeoPoint(latitude=${this.latitude}, longitude=${this.longitude})`;
  }
}

function splitPath(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0);
}

export class DocumentReference {
  readonly type = 'document' as const;
  readonly path: string;
  constructor(path: string) {
    const segs = splitPath(path);
    if (segs.length === 0 || segs.length % 2 !== 0) {
      throw new Error(`Invalid document reference: "${path}" must have an even number of segments`);
    }
    this.path = segs.join('/');
  }
  get id(): string {
    const segs = splitPath(this.path);
    return segs[segs.length - 1];
  }
  get parent(): CollectionReference {
    const segs = splitPath(this.path);
    return new CollectionReference(segs.slice(0, -1).join('/'));
  }
  isEqual(other: unknown): boolean {
    return other instanceof DocumentReference && other.path === this.path;
  }
  toString(): string {
    return this.path;
  }
}

export type FilterNode =
  | { readonly kind: 'where'; readonly field: string; readonly op: '=='; readonly value: unknown }
  | { readonly kind: 'or' | 'and'; readonly filters: readonly FilterNode[] };

export interface OrderSpec {
  readonly field: string;
  readonly direction: 'asc' | 'desc';
}

export type QuerySource =
  | { readonly kind: 'collection'; readonly path: string }
  | { readonly kind: 'group'; readonly collectionId: string };

export class Query {
  readonly type: 'query' | 'collection' = 'query';
  constructor(
    readonly source: QuerySource,
    readonly filter: FilterNode | null = null,
    readonly orders: readonly OrderSpec[] = [],
    readonly limitCount: number | null = null,
  ) {}
  toString(): string {
    const src = this.source.kind === 'collection' ? this.source.path : `collectionGroup(${this.source.collectionId})`;
    return this.type === 'collection' ? `CollectionReference(${src})` : `Query(${src})`;
  }
}

export class CollectionReference extends Query {
  override readonly type = 'collection' as const;
  readonly path: string;
  constructor(path: string) {
    const segs = splitPath(path);
    if (segs.length === 0 || segs.length % 2 !== 1) {
      throw new Error(`Invalid collection reference: "${path}" must have an odd number of segments`);
    }
    super({ kind: 'collection', path: segs.join('/') });
    this.path = segs.join('/');
  }
  get id(): string {
    const segs = splitPath(this.path);
    return segs[segs.length - 1];
  }
  get parent(): DocumentReference | null {
    const segs = splitPath(this.path);
    return segs.length > 1 ? new DocumentReference(segs.slice(0, -1).join('/')) : null;
  }
}

export type QueryConstraint =
  | { readonly kind: 'filter'; readonly filter: FilterNode }
  | { readonly kind: 'orderBy'; readonly order: OrderSpec }
  | { readonly kind: 'limit'; readonly count: number };

type FilterConstraint = { readonly kind: 'filter'; readonly filter: FilterNode };

export function where(field: string, op: '==', value: unknown): FilterConstraint {
  return { kind: 'filter', filter: { kind: 'where', field, op, value } };
}
export function or(...filters: FilterConstraint[]): FilterConstraint {
  return { kind: 'filter', filter: { kind: 'or', filters: filters.map((f) => f.filter) } };
}
export function and(...filters: FilterConstraint[]): FilterConstraint {
  return { kind: 'filter', filter: { kind: 'and', filters: filters.map((f) => f.filter) } };
}
export function orderBy(field: string, direction: 'asc' | 'desc' = 'asc'): QueryConstraint {
  return { kind: 'orderBy', order: { field, direction } };
}
export function limit(count: number): QueryConstraint {
  return { kind: 'limit', count };
}

export function query(base: Query, ...constraints: QueryConstraint[]): Query {
  let filter = base.filter;
  const orders = [...base.orders];
  let limitCount = base.limitCount;
  for (const c of constraints) {
    if (c.kind === 'filter') filter = filter ? { kind: 'and', filters: [filter, c.filter] } : c.filter;
    else if (c.kind === 'orderBy') orders.push(c.order);
    else limitCount = c.count;
  }
  return new Query(base.source, filter, orders, limitCount);
}

export function doc(path: string, ...pathSegments: string[]): DocumentReference;
export function doc(parent: CollectionReference, id?: string): DocumentReference;
export function doc(a: string | CollectionReference, ...rest: (string | undefined)[]): DocumentReference {
  if (typeof a === 'string') return new DocumentReference([a, ...rest].join('/'));
  const id = rest[0] ?? driver().newId();
  return new DocumentReference(`${a.path}/${id}`);
}

export function collection(path: string, ...pathSegments: string[]): CollectionReference;
export function collection(parent: DocumentReference, path: string, ...pathSegments: string[]): CollectionReference;
export function collection(a: string | DocumentReference, ...rest: string[]): CollectionReference {
  const head = typeof a === 'string' ? a : a.path;
  return new CollectionReference([head, ...rest].join('/'));
}

export function collectionGroup(collectionId: string): Query {
  return new Query({ kind: 'group', collectionId });
}

export type FieldValueKind = 'serverTimestamp' | 'arrayUnion' | 'arrayRemove' | 'delete';
export class FieldValue {
  constructor(
    readonly kind: FieldValueKind,
    readonly elements: readonly unknown[] = [],
  ) {}
}
export function serverTimestamp(): FieldValue {
  return new FieldValue('serverTimestamp');
}
export function arrayUnion(...elements: unknown[]): FieldValue {
  return new FieldValue('arrayUnion', elements);
}
export function arrayRemove(...elements: unknown[]): FieldValue {
  return new FieldValue('arrayRemove', elements);
}
export function deleteField(): FieldValue {
  return new FieldValue('delete');
}

export interface DocumentSnapshot {
  readonly id: string;
  readonly ref: DocumentReference;
  exists(): boolean;
  /** The fields, or undefined when the document does not exist. */
  data(): DocumentData | undefined;
}
export interface QueryDocumentSnapshot extends DocumentSnapshot {
  data(): DocumentData;
}
export interface QuerySnapshot {
  readonly docs: QueryDocumentSnapshot[];
  readonly size: number;
  readonly empty: boolean;
}

export type WriteOp =
  | { readonly kind: 'set'; readonly ref: DocumentReference; readonly data: DocumentData; readonly merge: boolean }
  | { readonly kind: 'update'; readonly ref: DocumentReference; readonly data: DocumentData }
  | { readonly kind: 'delete'; readonly ref: DocumentReference };

/** What a backend implements; screens never see it. */
export interface FirestoreDriver {
  newId(): string;
  getDoc(ref: DocumentReference): Promise<DocumentSnapshot>;
  getDocs(q: Query): Promise<QuerySnapshot>;
  onDocSnapshot(ref: DocumentReference, next: (s: DocumentSnapshot) => void, error: (e: Error) => void): Unsubscribe;
  onQuerySnapshot(q: Query, next: (s: QuerySnapshot) => void, error: (e: Error) => void): Unsubscribe;
  /** Applies every operation, or none of them. */
  commit(ops: readonly WriteOp[]): Promise<void>;
}

let activeDriver: FirestoreDriver | null = null;
export function setFirestoreDriver(d: FirestoreDriver | null): void {
  activeDriver = d;
}
function driver(): FirestoreDriver {
  if (!activeDriver) throw new Error('The document store is not initialised');
  return activeDriver;
}

export function getDoc(ref: DocumentReference): Promise<DocumentSnapshot> {
  return driver().getDoc(ref);
}
export function getDocs(q: Query): Promise<QuerySnapshot> {
  return driver().getDocs(q);
}
export function onSnapshot(
  ref: DocumentReference,
  next: (s: DocumentSnapshot) => void,
  error?: (e: Error) => void,
): Unsubscribe;
export function onSnapshot(q: Query, next: (s: QuerySnapshot) => void, error?: (e: Error) => void): Unsubscribe;
export function onSnapshot(
  target: DocumentReference | Query,
  next: ((s: DocumentSnapshot) => void) | ((s: QuerySnapshot) => void),
  error: (e: Error) => void = (e) => console.error(e),
): Unsubscribe {
  if (target instanceof DocumentReference) {
    return driver().onDocSnapshot(target, next as (s: DocumentSnapshot) => void, error);
  }
  return driver().onQuerySnapshot(target, next as (s: QuerySnapshot) => void, error);
}
export function setDoc(ref: DocumentReference, data: DocumentData, options?: { merge?: boolean }): Promise<void> {
  return driver().commit([{ kind: 'set', ref, data, merge: options?.merge === true }]);
}
export function updateDoc(ref: DocumentReference, data: DocumentData): Promise<void> {
  return driver().commit([{ kind: 'update', ref, data }]);
}
export function deleteDoc(ref: DocumentReference): Promise<void> {
  return driver().commit([{ kind: 'delete', ref }]);
}
export async function addDoc(parent: CollectionReference, data: DocumentData): Promise<DocumentReference> {
  const ref = doc(parent);
  await setDoc(ref, data);
  return ref;
}

export class WriteBatch {
  private readonly ops: WriteOp[] = [];
  private committed = false;
  set(ref: DocumentReference, data: DocumentData, options?: { merge?: boolean }): this {
    this.ops.push({ kind: 'set', ref, data, merge: options?.merge === true });
    return this;
  }
  update(ref: DocumentReference, data: DocumentData): this {
    this.ops.push({ kind: 'update', ref, data });
    return this;
  }
  delete(ref: DocumentReference): this {
    this.ops.push({ kind: 'delete', ref });
    return this;
  }
  commit(): Promise<void> {
    if (this.committed) return Promise.reject(new Error('A write batch can be committed once'));
    this.committed = true;
    return driver().commit(this.ops);
  }
}
export function writeBatch(): WriteBatch {
  return new WriteBatch();
}
