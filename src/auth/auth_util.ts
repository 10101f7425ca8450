// Who is signed in, for the whole run: the sign-in service's user as last reported
// (`currentAuthUser`), that user's account record (`currentUserRecord`) and the accessors derived
// from both. The values are live bindings: read them at the moment they are needed.
import { getAuth, type AuthUser } from '../platform/auth';
import { doc, type DocumentReference } from '../platform/firestore';
import { Subject, type Stream, type Unsubscribe } from '../kivo/stream';
import { UsersRecord } from '../backend/schema/users_record';
import type { ToveloFirebaseUser } from './firebase_auth/firebase_user_provider';

/** The user as `toveloFirebaseUserStream` last reported it; null until its first value. */
export let currentAuthUser: ToveloFirebaseUser | null = null;
/** The signed-in user's account record; null when signed out or not loaded yet. */
export let currentUserRecord: UsersRecord | null = null;

export let loggedIn = false;
/** "" when nobody is signed in. */
export let currentUserUid = '';
/** users/<uid> while signed in, else null. */
export let currentUserReference: DocumentReference | null = null;
// With a record, its value ("" when it lacks one); without one, the sign-in service's.
export let currentUserDisplayName = '';
export let currentUserPhoto = '';
export let currentPhoneNumber = '';
export let currentUserEmail = '';

function refresh(): void {
  const auth = currentAuthUser;
  const record = currentUserRecord;
  loggedIn = auth?.loggedIn ?? false;
  currentUserUid = auth?.uid ?? '';
  currentUserReference = loggedIn && currentUserUid !== '' ? doc('users', currentUserUid) : null;
  currentUserDisplayName = record ? record.displayName : (auth?.displayName ?? '');
  currentUserPhoto = record ? record.photoUrl : (auth?.photoUrl ?? '');
  currentPhoneNumber = record ? record.phoneNumber : (auth?.phoneNumber ?? '');
  currentUserEmail = record ? record.email : (auth?.user?.email ?? '');
}

export function setCurrentAuthUser(user: ToveloFirebaseUser | null): void {
  currentAuthUser = user;
  refresh();
}

export function setCurrentUserRecord(record: UsersRecord | null): void {
  currentUserRecord = record;
  refresh();
}

/**
 * A broadcast stream that starts its source with the first listener and keeps it for the rest of
 * the run, even when every listener leaves. Listeners get the values emitted after they joined.
 */
class SharedStream<T> implements Stream<T> {
  private readonly subject = new Subject<T>();
  private started = false;
  constructor(private readonly start: (emit: (v: T) => void) => void) {}
  subscribe(next: (value: T) => void, error?: (e: unknown) => void): Unsubscribe {
    const stop = this.subject.subscribe(next, error);
    if (!this.started) {
      this.started = true;
      this.start((v) => this.subject.next(v));
    }
    return stop;
  }
}

/**
 * The signed-in user's account record, live: null when signed out; while signed in, one record per
 * snapshot of users/<uid>. Read errors (also a document that does not exist yet) emit nothing. Each
 * value becomes `currentUserRecord` before it is emitted.
 */
export const authenticatedUserStream: Stream<UsersRecord | null> = new SharedStream<UsersRecord | null>((emit) => {
  let inner: Unsubscribe | null = null;
  let generation = 0;
  const deliver = (record: UsersRecord | null): void => {
    setCurrentUserRecord(record);
    emit(record);
  };
  getAuth().onAuthStateChanged((user: AuthUser | null) => {
    // A new sign-in state replaces the previous account's subscription.
    inner?.();
    inner = null;
    const current = ++generation;
    const uid = user?.uid ?? '';
    if (uid === '') {
      deliver(null);
      return;
    }
    inner = UsersRecord.getDocument(doc('users', uid)).subscribe(
      (record) => {
        if (current === generation) deliver(record);
      },
      () => {},
    );
  });
});

/** The pending fetch of the signed-in user's identity token at every token change; null when signed out. */
export const jwtTokenStream: Stream<Promise<string> | null> = new SharedStream<Promise<string> | null>((emit) => {
  getAuth().onIdTokenChanged((user) => {
    if (!user) {
      emit(null);
      return;
    }
    const token = user.getIdToken();
    token.catch(() => {}); // a listener that ignores the value must not leave a rejection unhandled
    emit(token);
  });
});
