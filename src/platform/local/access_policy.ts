// The one place where the embedded store asks whether a read or write is allowed: every read,
// listen and write passes here, judged by the team's access policy for the user signed in on the
// default app, as the hosted store judges them by its rules.
import { DocumentReference, isPlainMap, Timestamp, type Query } from '../firestore';
import {
  branchesOf,
  changedKeys,
  mayGet,
  mayList,
  mayWrite,
  type Data,
  type Env,
} from '../access_policy';
import { valuesEqual } from './values';

/** `allow-all`: for unit tests of one function's document form only; the app never uses it. */
export type AccessMode = 'policy' | 'allow-all';

export type AccessOp = 'get' | 'list' | 'create' | 'update' | 'delete';

/**
 * A stand-in for the team's policy, for unit tests that make the store refuse one kind of request
 * on purpose; the app never uses it. `path` is a document path for get, create, update and
 * delete; for list, a collection path, or "**\/<id>" for the collection group <id>.
 */
export type StandInPolicy = (op: AccessOp, path: string) => boolean;

export interface AccessContext {
  readonly uid: string | null;
  /** A document's fields as they stand (before a commit). */
  readonly lookup: (path: string) => Data | null;
  /** Told of every document path a check reads: a change of it may change the answer. */
  readonly deps?: Set<string>;
}

function equal(a: unknown, b: unknown): boolean {
  if (a === undefined || b === undefined) return a === b;
  return valuesEqual(a, b);
}

function makeEnv(ctx: AccessContext, time: unknown, after: (path: string) => Data | null): Env {
  const get = (path: string): Data | null => {
    ctx.deps?.add(path);
    return ctx.lookup(path);
  };
  return {
    uid: ctx.uid,
    time,
    get,
    getAfter: after,
    refPath: (v) => (v instanceof DocumentReference ? v.path : null),
    isTimestamp: (v) => v instanceof Timestamp,
    isMap: isPlainMap,
    equal,
  };
}

function readEnv(ctx: AccessContext): Env {
  return makeEnv(ctx, Timestamp.now(), (p) => {
    ctx.deps?.add(p);
    return ctx.lookup(p);
  });
}

/** A document read or view, judged on the document as it stands. */
export function checkGet(ctx: AccessContext, path: string): boolean {
  ctx.deps?.add(path);
  return mayGet(readEnv(ctx), path, ctx.lookup(path));
}

/** A query, judged on its path and its equality filters; collection groups are never allowed. */
export function checkQuery(ctx: AccessContext, q: Query): boolean {
  if (q.source.kind !== 'collection') return false;
  return mayList(readEnv(ctx), q.source.path, branchesOf(q.filter));
}

/**
 * A commit, judged write by write: each document's state before the commit and the one the
 * whole commit leaves (`after`), at the commit's server time.
 */
export function checkCommit(ctx: AccessContext, time: Timestamp, after: ReadonlyMap<string, Data | null>): boolean {
  const env = makeEnv(ctx, time, (p) => (after.has(p) ? (after.get(p) ?? null) : ctx.lookup(p)));
  for (const [path, data] of after) {
    const before = ctx.lookup(path);
    if (!mayWrite(env, { path, before, after: data, changed: changedKeys(env, before, data) })) return false;
  }
  return true;
}
