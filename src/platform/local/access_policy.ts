// The one place where the embedded store asks whether a read or write is allowed. Every read,
// listen and write passes here. It allows everything until the team's rights are enforced.

export type AccessOp = 'get' | 'list' | 'create' | 'update' | 'delete';

/**
 * `path` is a document path for get, create, update and delete; for list, a collection path, or
 * "**\/<id>" for the collection group <id>.
 */
export type AccessPolicy = (op: AccessOp, path: string) => boolean;

export const checkAccess: AccessPolicy = (_op, _path) => true;
