// The signed-in user the screens of a test see: the account of `uid` and, when fields are given,
// its users document as the current record.
import { setCurrentAuthUser, setCurrentUserRecord } from '../auth/auth_util';
import { ToveloFirebaseUser } from '../auth/firebase_auth/firebase_user_provider';
import { UsersRecord } from '../backend/schema/users_record';
import { doc, type DocumentData } from '../platform/firestore';
import { fakeAuthUser } from './screen';

export function signInTestUser(uid: string, fields: DocumentData | null = null): void {
  setCurrentAuthUser(ToveloFirebaseUser.fromFirebaseUser(fakeAuthUser(uid)));
  setCurrentUserRecord(fields ? UsersRecord.getDocumentFromData(fields, doc(`users/${uid}`)) : null);
}

/** Only the current record of `uid`, without touching the signed-in account. */
export function setTestUserRecord(uid: string, fields: DocumentData | null): void {
  setCurrentUserRecord(fields ? UsersRecord.getDocumentFromData(fields, doc(`users/${uid}`)) : null);
}

export function signOutTestUser(): void {
  setCurrentUserRecord(null);
  setCurrentAuthUser(null);
}
