// Inputs the document store refuses at the call, written once against a small calling surface so
// that the same table runs on the port and on the Firebase SDK itself (which refuses them too).

/** The calls a case makes; each backend's test supplies them. Arguments are loose on purpose. */
export interface StoreCalls {
  /** doc(...parts) from the root. */
  doc(...parts: unknown[]): unknown;
  /** doc(collection(parentPath), ...parts). */
  docIn(parentPath: string, ...parts: unknown[]): unknown;
  /**
   * Segments are counted after the parts are split on slashes, and a collection needs an odd
   * number of them. So 'users/u' is one part but two segments, and is refused.
   */
  collection(...parts: unknown[]): unknown;
  /** collection(doc(parentPath), ...parts). */
  collectionIn(parentPath: string, ...parts: unknown[]): unknown;
  /**
   * Takes a single id, not a path: 'a/b' is refused for its slash, whatever the number of
   * segments, and an empty id gets a message of its own.
   */
  collectionGroup(id: unknown): unknown;
  /**
   * The rows on bad field paths call this alone, so a backend must refuse the path here, before a
   * query exists. The rows on bad values and operators wrap it in `query`, which lets a backend
   * refuse those at either step.
   */
  where(field: unknown, op: unknown, value: unknown): unknown;
  /**
   * May be called with no filters. An empty one still counts as a composite filter: alone in a
   * query it is accepted, beside a `where` it is refused.
   */
  or(...filters: unknown[]): unknown;
  /**
   * Nesting is how several filters pass: `and(where, or(...))` is one filter at the top level,
   * whereas the same `where` and `or` side by side are two.
   */
  and(...filters: unknown[]): unknown;
  /**
   * The path follows the same rules as in `where`, but the error must name orderBy(), as one row
   * checks.
   */
  orderBy(field: unknown): unknown;
  /**
   * The port's test is "greater than zero", so 0 is refused just as -1 is. The message repeats the
   * number given.
   */
  limit(n: unknown): unknown;
  /** query(collection(path), ...constraints). */
  query(path: string, ...constraints: unknown[]): unknown;
  /** A set of the document at c/1 (merging when told). */
  set(data: unknown, merge?: boolean): unknown;
  /** An update of the document at c/1. */
  update(data: unknown): unknown;
  /**
   * Gives a marker, not a time. The port knows its markers by `instanceof FieldValue`, so a
   * backend has to supply its own function here; another library's marker would not be recognised
   * as one.
   */
  serverTimestamp(): unknown;
  /**
   * The port checks the elements as values already inside an array, under the name arrayUnion. In
   * arrayUnion(1, ['x']) the 1 passes and ['x'] is refused as a nested array, although the marker
   * itself stands directly at field a.
   */
  arrayUnion(...elements: unknown[]): unknown;
  /**
   * Elements follow the same rules as for `arrayUnion`, so an undefined one is refused under this
   * function's own name and not that of the surrounding update.
   */
  arrayRemove(...elements: unknown[]): unknown;
  /**
   * Where this marker may stand depends on the write. A replacing set refuses it, a merging set
   * takes it at any depth of maps, and an update takes it only as a key's own value: { 'a.b':
   * marker } passes, { a: { b: marker } } does not.
   */
  deleteField(): unknown;
}

/**
 * A row holds when its call throws an `invalid-argument` error that contains the message, with no
 * driver call made before it. The validation test runs each row twice, once for each way of
 * writing.
 */
export interface Refusal {
  /**
   * Completes the test title "refuses ... at once", so it is worded as the thing refused.
   */
  readonly name: string;
  /**
   * Must stay a function: building the bad input may itself throw, which has to happen inside the
   * test and not while the table loads. The throw must also be synchronous, because the test does
   * not await the result and would miss a rejected promise.
   */
  readonly call: (s: StoreCalls) => unknown;
  /** A part of the error message (it names the value or path at fault). */
  readonly message: string;
  /** False where only this store refuses (an operator it does not implement). */
  readonly sdk?: boolean;
}

/**
 * Has no fields, so an instance can be refused for its class alone and not for its contents. The
 * class name is part of two expected messages ("a custom Custom object"), so renaming it breaks
 * those rows.
 */
class Custom {}

/**
 * Messages are matched as substrings, so a row may quote just the part that matters. The path rows
 * guard against empty values that would otherwise vanish: without the check for "//", 'foo//'
 * would lose its empty segments and address foo. In doc('zervo', '', 't_users', 'u') the empty
 * part is dropped, three segments remain, and the odd count refuses it. Inside a list the port no
 * longer tracks the field, which is why the row with a map in a list expects the document alone in
 * "found in".
 */
export const REFUSALS: readonly Refusal[] = [
  // paths
  { name: 'a document path with an empty segment inside', call: (s) => s.doc('foo//bar'), message: 'Invalid segment (foo//bar)' },
  { name: 'a document path beginning with //', call: (s) => s.doc('//foo/bar'), message: 'Invalid segment (//foo/bar)' },
  { name: 'a collection path ending with //', call: (s) => s.collection('foo//'), message: 'Invalid segment (foo//)' },
  { name: 'a collection path beginning with //', call: (s) => s.collection('//foo'), message: 'Invalid segment (//foo)' },
  { name: 'a path part holding //', call: (s) => s.doc('zervo', 'a//b', 'c'), message: 'Invalid segment (a//b)' },
  { name: 'an empty document path', call: (s) => s.doc(''), message: 'Function doc() cannot be called with an empty path' },
  { name: 'an empty collection path', call: (s) => s.collection(''), message: 'Function collection() cannot be called with an empty path' },
  { name: 'an empty id under a collection', call: (s) => s.docIn('users', ''), message: 'Function doc() cannot be called with an empty path' },
  { name: 'an undefined id under a collection', call: (s) => s.docIn('users', undefined), message: 'Function doc() cannot be called with an empty path' },
  { name: 'an empty sub-collection name', call: (s) => s.collectionIn('zervo/z', ''), message: 'Function collection() cannot be called with an empty path' },
  { name: 'an empty id between two parts', call: (s) => s.doc('zervo', '', 't_users', 'u'), message: 'but zervo/t_users/u has 3' },
  { name: 'a document path of odd length', call: (s) => s.doc('users'), message: 'must have an even number of segments, but users has 1' },
  { name: 'a collection path of even length', call: (s) => s.collection('users/u'), message: 'must have an odd number of segments, but users/u has 2' },
  { name: 'a collection group id with a slash', call: (s) => s.collectionGroup('a/b'), message: "Invalid collection ID 'a/b'" },
  { name: 'an empty collection group id', call: (s) => s.collectionGroup(''), message: 'empty collection id' },

  // field paths in queries
  ...['foo~bar', 'foo*', 'foo/bar', 'foo[1', 'foo]1'].map((f) => ({
    name: `a where field path with a reserved character (${f})`,
    // One reserved character anywhere is enough; brackets need not be paired, as 'foo[1' and
    // 'foo]1' show.
    call: (s: StoreCalls) => s.where(f, '==', 1),
    message: `Invalid field path (${f}). Paths must not contain '~', '*', '/', '[', or ']'`,
  })),
  ...['', '.foo', 'foo.', 'foo..bar'].map((f) => ({
    name: `an empty where field path segment (${JSON.stringify(f)})`,
    // Splitting on dots leaves an empty segment in each of these: '' gives one empty segment,
    // '.foo' starts with one, 'foo.' ends with one, and 'foo..bar' has one in the middle. The name
    // uses JSON.stringify so that the empty path still shows as quotes.
    call: (s: StoreCalls) => s.where(f, '==', 1),
    message: `Invalid field path (${f}). Paths must not be empty`,
  })),
  { name: 'an orderBy field path with a bracket', call: (s) => s.orderBy('a[1]'), message: 'Function orderBy() called with invalid data. Invalid field path (a[1])' },
  { name: 'an empty orderBy field path', call: (s) => s.orderBy(''), message: 'Invalid field path ()' },

  // query values (the SDK reads them when the query is made)
  { name: 'undefined as a where value', call: (s) => s.query('c', s.where('a', '==', undefined)), message: 'Function where() called with invalid data. Unsupported field value: undefined' },
  { name: 'arrayUnion as a where value', call: (s) => s.query('c', s.where('a', '==', s.arrayUnion(1))), message: 'arrayUnion() can only be used with update() and set()' },
  { name: 'arrayRemove inside a where value', call: (s) => s.query('c', s.where('a', '==', { t: s.arrayRemove(1) })), message: 'arrayRemove() can only be used with update() and set() (found in field t)' },
  { name: 'serverTimestamp as a where value', call: (s) => s.query('c', s.where('a', '==', s.serverTimestamp())), message: 'serverTimestamp() can only be used with update() and set()' },
  { name: 'deleteField as a where value', call: (s) => s.query('c', s.where('a', '==', s.deleteField())), message: 'deleteField() can only be used with update() and set()' },
  { name: 'a where value with an empty key', call: (s) => s.query('c', s.where('a', '==', { '': 1 })), message: 'Document fields must not be empty' },
  { name: 'a where value with a nested array', call: (s) => s.query('c', s.where('a', '==', [[1]])), message: 'Nested arrays are not supported' },
  { name: 'a class instance as a where value', call: (s) => s.query('c', s.where('a', '==', new Custom())), message: 'Unsupported field value: a custom Custom object' },

  // operators
  ...['>', '<=', '!=', 'in', 'array-contains', 'like'].map((op) => ({
    name: `the where operator ${op}`,
    // `in` gets a list because it compares with several values; that keeps the operand well formed
    // and leaves the operator as the reason for the refusal. The double quotes in the message come
    // from `describeValue`, which prints strings as JSON.
    call: (s: StoreCalls) => s.query('c', s.where('foo', op, op === 'in' ? [1, 2] : 1)),
    message: `does not support the operator "${op}"`,
    sdk: false,
  })),

  // composite filters at the top level
  ...(
    [
      ['and() beside or()', (s: StoreCalls) => s.query('c', s.and(s.where('a', '==', 1)), s.or(s.where('b', '==', 1)))],
      ['or() beside where()', (s: StoreCalls) => s.query('c', s.or(s.where('a', '==', 1)), s.where('b', '==', 1))],
      ['where() beside or()', (s: StoreCalls) => s.query('c', s.where('b', '==', 1), s.or(s.where('a', '==', 1), s.where('a', '==', 2)))],
      ['an empty or() beside where()', (s: StoreCalls) => s.query('c', s.or(), s.where('b', '==', 1))],
    ] as const
  ).map(([name, call]) => ({ name: `a query with ${name}`, call, message: 'you cannot use more than one filter at the top level' })),

  // limits
  { name: 'a limit of 0', call: (s) => s.limit(0), message: 'Function limit() requires a positive number, but it was: 0.' },
  { name: 'a negative limit', call: (s) => s.limit(-1), message: 'but it was: -1.' },

  // write data
  { name: 'a reserved field name', call: (s) => s.set({ __x__: 1 }), message: 'Document fields cannot begin and end with "__" (found in field __x__ in document c/1)' },
  { name: 'a nested reserved field name', call: (s) => s.set({ a: { __x__: 1 } }), message: 'cannot begin and end with "__" (found in field a.__x__ in document c/1)' },
  { name: 'a reserved field name in a map in a list', call: (s) => s.set({ a: [{ __x__: 1 }] }), message: 'cannot begin and end with "__" (found in document c/1)' },
  { name: 'a reserved field name in a merging set', call: (s) => s.set({ a: { __x__: 1 } }, true), message: 'cannot begin and end with "__"' },
  { name: 'an empty field name', call: (s) => s.set({ '': 1 }), message: 'Document fields must not be empty (found in field `` in document c/1)' },
  { name: 'an empty nested field name', call: (s) => s.set({ a: { '': 1 } }), message: 'Document fields must not be empty (found in field a.``' },
  { name: 'an undefined field value', call: (s) => s.set({ a: 1, b: undefined }), message: 'Unsupported field value: undefined (found in field b in document c/1)' },
  { name: 'a function as a field value', call: (s) => s.set({ a: () => 1 }), message: 'Unsupported field value: a function (found in field a' },
  { name: 'a class instance as a field value', call: (s) => s.set({ a: { b: new Custom() } }), message: 'a custom Custom object (found in field a.b' },
  { name: 'data that is no map', call: (s) => s.set(42), message: 'Data must be an object, but it was: 42' },
  { name: 'a list as the data', call: (s) => s.set([1]), message: 'Data must be an object, but it was: an array' },
  { name: 'a directly nested array', call: (s) => s.set({ a: [1, [2]] }), message: 'Nested arrays are not supported' },
  { name: 'deleteField in a replacing set', call: (s) => s.set({ a: s.deleteField() }), message: 'deleteField() cannot be used with set() unless you pass {merge:true} (found in field a' },
  { name: 'serverTimestamp inside a list', call: (s) => s.set({ a: [s.serverTimestamp()] }), message: 'serverTimestamp() is not currently supported inside arrays' },
  { name: 'serverTimestamp inside arrayUnion', call: (s) => s.set({ a: s.arrayUnion(s.serverTimestamp()) }), message: 'Function arrayUnion() called with invalid data. serverTimestamp() can only be used with update() and set()' },
  { name: 'a list inside arrayUnion', call: (s) => s.set({ a: s.arrayUnion(1, ['x']) }), message: 'Function arrayUnion() called with invalid data. Nested arrays are not supported' },
  { name: 'undefined inside arrayRemove', call: (s) => s.update({ a: s.arrayRemove(undefined) }), message: 'Function arrayRemove() called with invalid data. Unsupported field value: undefined' },

  // update keys and values
  ...['foo/bar', 'foo~bar', 'foo*', 'a[0]'].map((k) => ({
    name: `an update path with a reserved character (${k})`,
    // The keys of an update are parsed as paths, so 'foo/bar' fails here, while a set takes 'a/b'
    // as a plain field name (see `ACCEPTED`). The path is refused before it is split, so the error
    // names the document but no field.
    call: (s: StoreCalls) => s.update({ [k]: 1 }),
    message: `Invalid field path (${k}). Paths must not contain '~', '*', '/', '[', or ']' (found in document c/1)`,
  })),
  ...['', 'a..b', '.a', 'a.'].map((k) => ({
    name: `an update path with an empty segment (${JSON.stringify(k)})`,
    // An empty update key fails as an empty path, with a different message from the empty field
    // name in a set. Here 'a..b' splits into a, an empty segment and b, and the middle one is
    // refused.
    call: (s: StoreCalls) => s.update({ [k]: 1 }),
    message: `Invalid field path (${k}). Paths must not be empty`,
  })),
  { name: 'a reserved name at the end of an update path', call: (s) => s.update({ 'foo.__x__': 1 }), message: 'cannot begin and end with "__" (found in field foo.__x__ in document c/1)' },
  { name: 'a reserved name at the start of an update path', call: (s) => s.update({ '__x__.foo': 1 }), message: 'cannot begin and end with "__" (found in field __x__.foo' },
  { name: 'a reserved name in an update value', call: (s) => s.update({ a: { __x__: 1 } }), message: 'cannot begin and end with "__" (found in field a.__x__' },
  { name: 'deleteField below the top of an update', call: (s) => s.update({ a: { b: s.deleteField() } }), message: 'deleteField() can only appear at the top level of your update data (found in field a.b' },
  { name: 'update data that is no map', call: (s) => s.update(42), message: 'Data must be an object, but it was: 42' },
];

/** Inputs the store takes (the SDK takes them too): the refusals must not reach these. */
export const ACCEPTED: readonly { readonly name: string; readonly call: (s: StoreCalls) => unknown }[] = [
  { name: 'single slashes around a path', call: (s) => s.doc('/foo/bar/') },
  { name: 'a path from parts', call: (s) => s.doc('zervo', 'z', 't_users', 'u') },
  { name: 'field names with reserved path characters in a set', call: (s) => s.set({ 'a/b': 1, 'a~*[]': 2, 'p.q': 3 }) },
  { name: 'a reserved name in a where field path or value', call: (s) => s.query('c', s.where('__x__', '==', { __y__: 1 })) },
  { name: 'null and NaN as where values', call: (s) => s.query('c', s.where('a', '==', null), s.where('b', '==', NaN)) },
  { name: 'an or() alone, nested in and()', call: (s) => s.query('c', s.and(s.where('a', '==', 1), s.or(s.where('b', '==', 1), s.where('c', '==', 2)))) },
  { name: 'an empty or()', call: (s) => s.query('c', s.or()) },
  { name: 'deleteField below the top of a merging set', call: (s) => s.set({ a: { b: s.deleteField() } }, true) },
  { name: 'deleteField at a dotted update path', call: (s) => s.update({ 'a.b': s.deleteField(), c: s.serverTimestamp() }) },
  { name: 'a map holding a list in a list', call: (s) => s.set({ a: [1, { b: [2] }] }) },
];
