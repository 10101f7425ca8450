// A reference or record parameter names a document of its route's collection path, or it is absent:
// the path must run through exactly the declared collections (zervo/<id>/t_ocorre/<id> for
// ["zervo", "t_ocorre"]), whether it arrives as reference text, as a push message's document path,
// or as a value in the extra data.
import { DocumentReference } from '../../platform/firestore';

const BAR = '|';

/** True when `path` is a document path through exactly these collections, each id non-empty. */
export function hasCollectionPath(path: string, collectionPath: readonly string[]): boolean {
  const segs = path.split('/');
  if (collectionPath.length === 0 || segs.length !== collectionPath.length * 2) return false;
  return collectionPath.every((name, i) => segs[2 * i] === name && segs[2 * i + 1] !== '');
}

/** True when a reference text ("A|B") has one non-empty id per collection of the path, none holding "/". */
export function textFitsCollectionPath(text: string, collectionPath: readonly string[]): boolean {
  const ids = text.split(BAR);
  return ids.length === collectionPath.length && ids.every((id) => id !== '' && !id.includes('/'));
}

/** The path of the document a parameter value names (a reference, or a record's reference); else null. */
export function documentPathOf(value: unknown): string | null {
  if (value instanceof DocumentReference) return value.path;
  if (typeof value !== 'object' || value === null) return null;
  const ref = (value as { reference?: unknown }).reference;
  if (ref instanceof DocumentReference) return ref.path;
  return typeof ref === 'string' ? ref : null;
}

/** True when a reference or record value names a document of the collection path. */
export function valueFitsCollectionPath(value: unknown, collectionPath: readonly string[]): boolean {
  const path = documentPathOf(value);
  return path !== null && hasCollectionPath(path, collectionPath);
}
