// The document-store port. Names and meanings follow the Firestore modular SDK, without the
// database argument: there is one store. References, queries and values are plain objects of this
// module; the active driver (embedded or Firebase) interprets them. Input is checked here, before
// any driver sees it, and refused at once as the SDK refuses it (firestore_validation.ts).
import {
  checkCollectionId,
  checkLimit,
  checkTopLevelFilters,
  checkWhereOperator,
  collectionPath,
  documentPath,
  fieldPathSegments,
  invalidArgument,
  parseQueryValue,
  parseSetData,
  parseUpdateData,
  pathSegments,
} from './firestore_validation';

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

/** 0001-01-01T00:00:00Z and 10000-01-01T00:00:00Z: the store's range of instants. */
const MIN_SECONDS = -62_135_596_800;
const MAX_SECONDS = 253_402_300_800;

export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {
    if (!Number.isInteger(seconds) || !Number.isInteger(nanoseconds)) {
      throw invalidArgument(`Timestamp parts must be whole numbers: ${seconds}s ${nanoseconds}ns`);
    }
    if (nanoseconds < 0 || nanoseconds >= 1e9) throw invalidArgument(`Timestamp nanoseconds out of range: ${nanoseconds}`);
    if (seconds < MIN_SECONDS || seconds >= MAX_SECONDS) throw invalidArgument(`Timestamp seconds out of range: ${seconds}`);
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
  ) {
    if (!(Number.isFinite(latitude) && latitude >= -90 && latitude <= 90)) {
      throw invalidArgument(`Latitude must be a number between -90 and 90, but was: ${latitude}`);
    }
    if (!(Number.isFinite(longitude) && longitude >= -180 && longitude <= 180)) {
      throw invalidArgument(`Longitude must be a number between -180 and 180, but was: ${longitude}`);
    }
  }
  isEqual(other: GeoPoint): boolean {
    return other instanceof GeoPoint && other.latitude === this.latitude && other.longitude === this.longitude;
  }
  toString(): string {
    return `GeoPoint(latitude=${this.latitude}, longitude=${this.longitude})`;
  }
}

function splitPath(path: string): string[] {
  return path.split('/');
}

export class DocumentReference {
  readonly type = 'document' as const;
  readonly path: string;
  constructor(path: string) {
    this.path = documentPath(pathSegments('doc', [path]));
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
    const canonical = collectionPath(pathSegments('collection', [path]));
    super({ kind: 'collection', path: canonical });
    this.path = canonical;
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

function isFilterConstraint(c: unknown): c is FilterConstraint {
  return typeof c === 'object' && c !== null && (c as { kind?: unknown }).kind === 'filter';
}

/** An equality filter; other operators are refused: the store implements none of them. */
export function where(field: string, op: '==', value: unknown): FilterConstraint {
  fieldPathSegments('where', field);
  checkWhereOperator(op);
  return { kind: 'filter', filter: { kind: 'where', field, op, value: parseQueryValue('where', value) } };
}
function composite(kind: 'or' | 'and', filters: readonly unknown[]): FilterConstraint {
  for (const f of filters) {
    if (!isFilterConstraint(f)) throw invalidArgument(`Function ${kind}() takes filters (where, or, and) only`);
  }
  return { kind: 'filter', filter: { kind, filters: (filters as FilterConstraint[]).map((f) => f.filter) } };
}
export function or(...filters: FilterConstraint[]): FilterConstraint {
  return composite('or', filters);
}
export function and(...filters: FilterConstraint[]): FilterConstraint {
  return composite('and', filters);
}
export function orderBy(field: string, direction: 'asc' | 'desc' = 'asc'): QueryConstraint {
  fieldPathSegments('orderBy', field);
  return { kind: 'orderBy', order: { field, direction } };
}
export function limit(count: number): QueryConstraint {
  return { kind: 'limit', count: checkLimit(count) };
}

export function query(base: Query, ...constraints: QueryConstraint[]): Query {
  checkTopLevelFilters(
    constraints.filter(isFilterConstraint).map((c) => (c.filter.kind === 'where' ? 'field' : 'composite')),
  );
  let filter = base.filter;
  const orders = [...base.orders];
  let limitCount = base.limitCount;
  for (const c of constraints) {
    if (c.kind === 'filter') {
      // an empty or() / and() leaves the query as it is
      if (c.filter.kind !== 'where' && c.filter.filters.length === 0) continue;
      filter = filter ? { kind: 'and', filters: [filter, c.filter] } : c.filter;
    } else if (c.kind === 'orderBy') orders.push(c.order);
    else if (c.kind === 'limit') limitCount = c.count;
    else throw invalidArgument('Function query() takes query constraints (where, or, and, orderBy, limit) only');
  }
  return new Query(base.source, filter, orders, limitCount);
}

export function doc(path: string, ...pathSegments: string[]): DocumentReference;
export function doc(parent: CollectionReference, id?: string): DocumentReference;
export function doc(a: string | CollectionReference, ...rest: (string | undefined)[]): DocumentReference {
  if (a instanceof CollectionReference) {
    // doc(parent) makes a new id; doc(parent, '') and doc(parent, undefined) are refused
    if (rest.length === 0) return new DocumentReference(`${a.path}/${driver().newId()}`);
    return new DocumentReference(documentPath([...a.path.split('/'), ...pathSegments('doc', rest)]));
  }
  return new DocumentReference(documentPath(pathSegments('doc', [a, ...rest])));
}

export function collection(path: string, ...pathSegments: string[]): CollectionReference;
export function collection(parent: DocumentReference, path: string, ...pathSegments: string[]): CollectionReference;
export function collection(a: string | DocumentReference, ...rest: string[]): CollectionReference {
  const segments = a instanceof DocumentReference ? [...a.path.split('/'), ...pathSegments('collection', rest)] : pathSegments('collection', [a, ...rest]);
  return new CollectionReference(collectionPath(segments));
}

export function collectionGroup(collectionId: string): Query {
  return new Query({ kind: 'group', collectionId: checkCollectionId(collectionId) });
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
  /**
   * The fields to read only, without a copy where the driver keeps them unchanged: frozen at the
   * top, and whatever lies deeper is the store's own, so a reader hands on only plain values from
   * it. A driver whose `data()` copies anyway need not give it (see `readOnlyData`).
   */
  sharedData?(): Readonly<DocumentData> | undefined;
}

/** A snapshot's fields to read only: shared with the store where the driver allows it, else a copy. */
export function readOnlyData(snapshot: DocumentSnapshot): Readonly<DocumentData> | undefined {
  return snapshot.sharedData ? snapshot.sharedData() : snapshot.data();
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

/** How a commit counts as done. */
export interface CommitOptions {
  /**
   * Waits for the server's answer: a write kept on the device for later does not count, and
   * without a network the commit fails at once ("unavailable") and nothing is kept for later.
   */
  readonly serverConfirmed?: boolean;
}

/** What a backend implements; screens never see it. */
export interface FirestoreDriver {
  newId(): string;
  getDoc(ref: DocumentReference): Promise<DocumentSnapshot>;
  getDocs(q: Query): Promise<QuerySnapshot>;
  onDocSnapshot(ref: DocumentReference, next: (s: DocumentSnapshot) => void, error: (e: Error) => void): Unsubscribe;
  onQuerySnapshot(q: Query, next: (s: QuerySnapshot) => void, error: (e: Error) => void): Unsubscribe;
  /** Applies every operation, or none of them. */
  commit(ops: readonly WriteOp[], options?: CommitOptions): Promise<void>;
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
function setOp(method: string, ref: DocumentReference, data: DocumentData, options?: { merge?: boolean }): WriteOp {
  const merge = options?.merge === true;
  return { kind: 'set', ref, data: parseSetData(method, ref.path, data, merge), merge };
}
function updateOp(method: string, ref: DocumentReference, data: DocumentData): WriteOp {
  return { kind: 'update', ref, data: parseUpdateData(method, ref.path, data) };
}

export function setDoc(ref: DocumentReference, data: DocumentData, options?: { merge?: boolean }): Promise<void> {
  return driver().commit([setOp('setDoc', ref, data, options)]);
}
export function updateDoc(ref: DocumentReference, data: DocumentData): Promise<void> {
  return driver().commit([updateOp('updateDoc', ref, data)]);
}
export function deleteDoc(ref: DocumentReference): Promise<void> {
  return driver().commit([{ kind: 'delete', ref }]);
}
export function addDoc(parent: CollectionReference, data: DocumentData): Promise<DocumentReference> {
  const ref = doc(parent);
  return driver()
    .commit([setOp('addDoc', ref, data)])
    .then(() => ref);
}

export class WriteBatch {
  private readonly ops: WriteOp[] = [];
  private committed = false;
  private open(): void {
    if (this.committed) {
      throw new FirestoreError('failed-precondition', 'A write batch can no longer be used after commit() has been called.');
    }
  }
  set(ref: DocumentReference, data: DocumentData, options?: { merge?: boolean }): this {
    this.open();
    this.ops.push(setOp('WriteBatch.set', ref, data, options));
    return this;
  }
  update(ref: DocumentReference, data: DocumentData): this {
    this.open();
    this.ops.push(updateOp('WriteBatch.update', ref, data));
    return this;
  }
  delete(ref: DocumentReference): this {
    this.open();
    this.ops.push({ kind: 'delete', ref });
    return this;
  }
  commit(options?: CommitOptions): Promise<void> {
    this.open();
    this.committed = true;
    return driver().commit(this.ops, options);
  }
}
export function writeBatch(): WriteBatch {
  return new WriteBatch();
}
