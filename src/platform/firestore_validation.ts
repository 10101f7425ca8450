// Checks of the document-store port's input, made before any backend sees it, as the Firestore SDK
// makes them: each failure is thrown at once as an `invalid-argument` error naming the value or path.
// Write data and query values come back as checked copies, so later changes by the caller do not leak
// into a pending write.
import { DocumentReference, FieldValue, FirestoreError, GeoPoint, isPlainMap, Timestamp, type DocumentData } from './firestore';

export function invalidArgument(message: string): FirestoreError {
  return new FirestoreError('invalid-argument', message);
}

/** How a value reads in an error message. */
export function describeValue(v: unknown): string {
  if (v === undefined) return 'undefined';
  if (v === null) return 'null';
  if (typeof v === 'string') return v.length > 20 ? `"${v.slice(0, 20)}..."` : JSON.stringify(v);
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  if (typeof v === 'function') return 'a function';
  if (Array.isArray(v)) return 'an array';
  if (typeof v === 'object') {
    const name = (v as object).constructor?.name;
    return name && name !== 'Object' ? `a custom ${name} object` : 'an object';
  }
  return `a ${typeof v}`;
}

// ---------------------------------------------------------------------------------------------
// Document and collection paths

/**
 * The segments of a path given in parts (`doc('users', uid)`): a part may begin or end with "/", but
 * an empty segment inside a part ("a//b") is refused, so that a path built from an empty value never
 * addresses another place. The first part must not be empty.
 */
export function pathSegments(method: 'doc' | 'collection', parts: readonly unknown[]): string[] {
  if (parts.length === 0 || parts[0] === '' || parts[0] === undefined || parts[0] === null) {
    throw invalidArgument(`Function ${method}() cannot be called with an empty path.`);
  }
  const segments: string[] = [];
  for (const part of parts) {
    if (typeof part !== 'string') {
      throw invalidArgument(`Function ${method}() requires its path arguments to be strings, but one was: ${describeValue(part)}`);
    }
    if (part.includes('//')) throw invalidArgument(`Invalid segment (${part}). Paths must not contain // in them.`);
    for (const s of part.split('/')) if (s.length > 0) segments.push(s);
  }
  return segments;
}

export function documentPath(segments: readonly string[]): string {
  const path = segments.join('/');
  if (segments.length === 0 || segments.length % 2 !== 0) {
    throw invalidArgument(
      `Invalid document reference. Document references must have an even number of segments, but ${path} has ${segments.length}.`,
    );
  }
  return path;
}

export function collectionPath(segments: readonly string[]): string {
  const path = segments.join('/');
  if (segments.length % 2 !== 1) {
    throw invalidArgument(
      `Invalid collection reference. Collection references must have an odd number of segments, but ${path} has ${segments.length}.`,
    );
  }
  return path;
}

export function checkCollectionId(id: unknown): string {
  if (typeof id !== 'string' || id === '') {
    throw invalidArgument('Function collectionGroup() cannot be called with an empty collection id.');
  }
  if (id.includes('/')) {
    throw invalidArgument(`Invalid collection ID '${id}' passed to function collectionGroup(). Collection IDs must not contain '/'.`);
  }
  return id;
}

// ---------------------------------------------------------------------------------------------
// Field paths and field names

const FIELD_PATH_RESERVED = /[~*/[\]]/;
const RESERVED_FIELD = /^__.*__$/;

function invalidData(method: string, reason: string, field: readonly string[] | null, docPath: string | undefined): FirestoreError {
  const where: string[] = [];
  if (field && field.length > 0) where.push(`in field ${field.map((s) => (s === '' ? '``' : s)).join('.')}`);
  if (docPath !== undefined) where.push(`in document ${docPath}`);
  const found = where.length > 0 ? ` (found ${where.join(' ')})` : '';
  return invalidArgument(`Function ${method}() called with invalid data. ${reason}${found}`);
}

/**
 * A dotted field path (`where`, `orderBy`, the keys of an update) as its segments. In a write
 * (`docPath` given) a segment may not be a reserved name ("__x__").
 */
export function fieldPathSegments(method: string, path: unknown, docPath?: string): string[] {
  if (typeof path !== 'string') {
    throw invalidData(method, `Field paths must be strings, but it was: ${describeValue(path)}`, null, docPath);
  }
  if (FIELD_PATH_RESERVED.test(path)) {
    throw invalidData(method, `Invalid field path (${path}). Paths must not contain '~', '*', '/', '[', or ']'`, null, docPath);
  }
  const segments = path.split('.');
  if (segments.some((s) => s.length === 0)) {
    throw invalidData(
      method,
      `Invalid field path (${path}). Paths must not be empty, begin with '.', end with '.', or contain '..'`,
      null,
      docPath,
    );
  }
  if (docPath !== undefined && segments.some((s) => RESERVED_FIELD.test(s))) {
    throw invalidData(method, 'Document fields cannot begin and end with "__"', segments, docPath);
  }
  return segments;
}

// ---------------------------------------------------------------------------------------------
// Values

type Mode = 'set' | 'merge' | 'update' | 'argument';

interface Context {
  readonly method: string;
  readonly mode: Mode;
  readonly docPath: string | undefined;
  /** The field's path from the top of the data; null inside an array. */
  readonly field: readonly string[] | null;
  /** Directly an element of an array. */
  readonly inArray: boolean;
  /** How deep below an update's key the value is (0: the key's own value). */
  readonly depth: number;
}

function fail(ctx: Context, reason: string): FirestoreError {
  return invalidData(ctx.method, reason, ctx.field, ctx.docPath);
}

function childField(ctx: Context, key: string): Context {
  if (key.length === 0) throw fail({ ...ctx, field: ctx.field && [...ctx.field, key] }, 'Document fields must not be empty');
  const next: Context = { ...ctx, field: ctx.field && [...ctx.field, key], inArray: false, depth: ctx.depth + 1 };
  if (ctx.mode !== 'argument' && RESERVED_FIELD.test(key)) throw fail(next, 'Document fields cannot begin and end with "__"');
  return next;
}

function fieldValueName(v: FieldValue): string {
  return v.kind === 'delete' ? 'deleteField' : v.kind;
}

function checkFieldValue(v: FieldValue, ctx: Context): FieldValue {
  const name = fieldValueName(v);
  if (ctx.mode === 'argument') throw fail(ctx, `${name}() can only be used with update() and set()`);
  if (ctx.field === null) throw fail(ctx, `${name}() is not currently supported inside arrays`);
  if (v.kind === 'delete') {
    if (ctx.mode === 'set') throw fail(ctx, 'deleteField() cannot be used with set() unless you pass {merge:true}');
    if (ctx.mode === 'update' && ctx.depth > 0) throw fail(ctx, 'deleteField() can only appear at the top level of your update data');
    return v;
  }
  if (v.kind === 'arrayUnion' || v.kind === 'arrayRemove') {
    // The elements are values of an array that only a write may hold.
    const elementCtx: Context = { method: name, mode: 'argument', docPath: ctx.docPath, field: null, inArray: true, depth: 0 };
    return new FieldValue(
      v.kind,
      v.elements.map((e) => checkValue(e, elementCtx)),
    );
  }
  return v;
}

function checkValue(v: unknown, ctx: Context): unknown {
  if (v === null || typeof v === 'boolean' || typeof v === 'string' || typeof v === 'number') return v;
  if (v instanceof Timestamp || v instanceof GeoPoint || v instanceof DocumentReference) return v;
  if (v instanceof Date) {
    if (Number.isNaN(v.getTime())) throw fail(ctx, 'Unsupported field value: an invalid Date');
    return new Date(v.getTime());
  }
  if (v instanceof FieldValue) return checkFieldValue(v, ctx);
  if (Array.isArray(v)) {
    if (ctx.inArray) throw fail(ctx, 'Nested arrays are not supported');
    const elementCtx: Context = { ...ctx, field: null, inArray: true };
    return v.map((e) => checkValue(e, elementCtx));
  }
  if (isPlainMap(v)) {
    const out: DocumentData = {};
    for (const k of Object.keys(v)) out[k] = checkValue(v[k], childField(ctx, k));
    return out;
  }
  throw fail(ctx, `Unsupported field value: ${describeValue(v)}`);
}

function checkDataObject(method: string, data: unknown, docPath: string): asserts data is DocumentData {
  if (!isPlainMap(data)) throw invalidData(method, `Data must be an object, but it was: ${describeValue(data)}`, null, docPath);
}

/** The data of a set (replacing or merging), checked. */
export function parseSetData(method: string, docPath: string, data: unknown, merge: boolean): DocumentData {
  checkDataObject(method, data, docPath);
  const ctx: Context = { method, mode: merge ? 'merge' : 'set', docPath, field: [], inArray: false, depth: -1 };
  return checkValue(data, ctx) as DocumentData;
}

/** The data of an update, checked: each key is a field path. */
export function parseUpdateData(method: string, docPath: string, data: unknown): DocumentData {
  checkDataObject(method, data, docPath);
  const out: DocumentData = {};
  for (const key of Object.keys(data)) {
    const segments = fieldPathSegments(method, key, docPath);
    const ctx: Context = { method, mode: 'update', docPath, field: segments, inArray: false, depth: 0 };
    out[key] = checkValue(data[key], ctx);
  }
  return out;
}

/** A value a query compares with, checked. */
export function parseQueryValue(method: string, value: unknown): unknown {
  return checkValue(value, { method, mode: 'argument', docPath: undefined, field: [], inArray: false, depth: 0 });
}

// ---------------------------------------------------------------------------------------------
// Queries

/** The `where` operators the store implements. */
export const WHERE_OPERATORS: readonly string[] = ['=='];

export function checkWhereOperator(op: unknown): void {
  if (typeof op !== 'string' || !WHERE_OPERATORS.includes(op)) {
    throw invalidArgument(
      `Function where() does not support the operator ${describeValue(op)}: this store implements only ${WHERE_OPERATORS.map((o) => `'${o}'`).join(', ')}.`,
    );
  }
}

export function checkLimit(count: unknown): number {
  if (typeof count !== 'number' || !(count > 0)) {
    throw invalidArgument(`Function limit() requires a positive number, but it was: ${describeValue(count)}.`);
  }
  return count;
}

export const COMPOSITE_AT_TOP_LEVEL =
  'InvalidQuery. When using composite filters, you cannot use more than one filter at the top level. Consider nesting the ' +
  'multiple filters within an `and(...)` statement. For example: change `query(query, where(...), or(...))` to ' +
  '`query(query, and(where(...), or(...)))`.';

/** A query's constraints may hold one composite filter (`or`, `and`) alone, or field filters only. */
export function checkTopLevelFilters(kinds: readonly ('field' | 'composite')[]): void {
  const composite = kinds.filter((k) => k === 'composite').length;
  if (composite > 1 || (composite > 0 && kinds.length > composite)) throw invalidArgument(COMPOSITE_AT_TOP_LEVEL);
}
