// Per-record queries over the generic helpers, and `maybeCreateUser`, which loads (and first creates
// when missing) the account record of a user who has just signed in.
import { getAuth, type AuthUser } from '../platform/auth';
import { doc, getDoc, setDoc, type DocumentReference } from '../platform/firestore';
import type { Stream } from '../kivo/stream';
import { getCurrentTimestamp } from '../kivo/kivo_util';
import { setCurrentUserRecord } from '../auth/auth_util';
import { queryCollection, queryCollectionOnce, type QueryBuilder } from './backend';
import { AnunciosRecord } from './schema/anuncios_record';
import { TAgendaRecord } from './schema/t_agenda_record';
import { TCaixaRecord } from './schema/t_caixa_record';
import { TExamesRecord } from './schema/t_exames_record';
import { TMediRecord } from './schema/t_medi_record';
import { TOcorreRecord } from './schema/t_ocorre_record';
import { TUsersRecord } from './schema/t_users_record';
import { UsersRecord, createUsersRecordData } from './schema/users_record';

/** The person's document (zervo/<id>) a sub-collection lies under; absent: every person's. */
type Parent = DocumentReference | null | undefined;

/** Live, at most one account. */
export function queryUsersRecord(opts: { queryBuilder?: QueryBuilder } = {}): Stream<UsersRecord[]> {
  return queryCollection(UsersRecord.collection, UsersRecord.fromSnapshot, { queryBuilder: opts.queryBuilder, singleRecord: true });
}

/** One read, at most one account. */
export function queryUsersRecordOnce(opts: { queryBuilder?: QueryBuilder } = {}): Promise<UsersRecord[]> {
  return queryCollectionOnce(UsersRecord.collection, UsersRecord.fromSnapshot, { queryBuilder: opts.queryBuilder });
}

export function queryTUsersRecord(opts: { parent?: Parent; queryBuilder?: QueryBuilder } = {}): Stream<TUsersRecord[]> {
  return queryCollection(TUsersRecord.collection(opts.parent), TUsersRecord.fromSnapshot, { queryBuilder: opts.queryBuilder });
}

/** One read, at most one team entry of the person's team (never every person's: no rule allows it). */
export function queryTUsersRecordOnce(opts: { parent: DocumentReference }): Promise<TUsersRecord[]> {
  return queryCollectionOnce(TUsersRecord.collection(opts.parent), TUsersRecord.fromSnapshot);
}

export function queryTOcorreRecord(opts: { parent?: Parent; queryBuilder?: QueryBuilder } = {}): Stream<TOcorreRecord[]> {
  return queryCollection(TOcorreRecord.collection(opts.parent), TOcorreRecord.fromSnapshot, { queryBuilder: opts.queryBuilder });
}

export function queryTMediRecord(opts: { parent?: Parent } = {}): Stream<TMediRecord[]> {
  return queryCollection(TMediRecord.collection(opts.parent), TMediRecord.fromSnapshot);
}

export function queryTExamesRecord(opts: { parent?: Parent; queryBuilder?: QueryBuilder } = {}): Stream<TExamesRecord[]> {
  return queryCollection(TExamesRecord.collection(opts.parent), TExamesRecord.fromSnapshot, { queryBuilder: opts.queryBuilder });
}

export function queryTCaixaRecord(opts: { parent?: Parent; queryBuilder?: QueryBuilder } = {}): Stream<TCaixaRecord[]> {
  return queryCollection(TCaixaRecord.collection(opts.parent), TCaixaRecord.fromSnapshot, { queryBuilder: opts.queryBuilder });
}

export function queryTAgendaRecord(opts: { parent?: Parent; queryBuilder?: QueryBuilder } = {}): Stream<TAgendaRecord[]> {
  return queryCollection(TAgendaRecord.collection(opts.parent), TAgendaRecord.fromSnapshot, { queryBuilder: opts.queryBuilder });
}

/** Live, the first ads document in the store's default order (by document id). */
export function queryAnunciosRecord(): Stream<AnunciosRecord[]> {
  return queryCollection(AnunciosRecord.collection, AnunciosRecord.fromSnapshot, { singleRecord: true });
}

/**
 * Sets `currentUserRecord` to the user's account record, writing its first data when the document
 * is missing. Read and write failures are not caught.
 */
export async function maybeCreateUser(user: AuthUser): Promise<void> {
  const ref = doc('users', user.uid);
  const exists = (await getDoc(ref)).exists();
  if (exists) {
    setCurrentUserRecord(await UsersRecord.getDocumentOnce(ref));
    return;
  }
  const signedIn = getAuth().currentUser;
  const data = createUsersRecordData({
    email: user.email ?? signedIn?.email ?? user.providerData[0]?.email,
    displayName: user.displayName ?? signedIn?.displayName,
    photoUrl: user.photoURL,
    uid: user.uid,
    phoneNumber: user.phoneNumber,
    createdTime: getCurrentTimestamp(),
  });
  await setDoc(ref, data);
  setCurrentUserRecord(UsersRecord.getDocumentFromData(data, ref));
}
