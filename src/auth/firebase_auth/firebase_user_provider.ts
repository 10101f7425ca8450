// The sign-in service's user wrapped for the app, and the stream of it that feeds the router.
import { getAuth, type AuthUser } from '../../platform/auth';
import { makeStream, type Stream } from '../../kivo/stream';
import { AuthUserInfo, BaseAuthUser } from '../base_auth_user_provider';
import { loggedIn, setCurrentAuthUser } from '../auth_util';

/** What an e-mail sign-in or account creation gives back. */
export interface UserCredential {
  readonly user: AuthUser | null;
}

export class ToveloFirebaseUser extends BaseAuthUser {
  constructor(readonly user: AuthUser | null) {
    super();
  }
  get loggedIn(): boolean {
    return this.user !== null;
  }
  get authUserInfo(): AuthUserInfo {
    const u = this.user;
    return new AuthUserInfo(u?.uid ?? null, u?.displayName ?? null, u?.photoURL ?? null, u?.phoneNumber ?? null);
  }
  static fromFirebaseUser(user: AuthUser | null): ToveloFirebaseUser {
    return new ToveloFirebaseUser(user);
  }
  static fromUserCredential(credential: UserCredential): ToveloFirebaseUser {
    return new ToveloFirebaseUser(credential.user);
  }
}

/** How long a first signed-out state waits, so that a persisted sign-in can arrive first. */
export const SIGNED_OUT_GRACE_MS = 1000;

/**
 * The signed-in user on every change of the default app's sign-in state. While nobody has been
 * reported signed in, a signed-out value waits 1 s and is dropped when a newer value arrives;
 * every other value passes at once. Each passing value becomes `currentAuthUser`.
 */
export function toveloFirebaseUserStream(): Stream<BaseAuthUser> {
  return makeStream<BaseAuthUser>((next) => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const deliver = (user: AuthUser | null): void => {
      const value = ToveloFirebaseUser.fromFirebaseUser(user);
      setCurrentAuthUser(value);
      next(value);
    };
    const stop = getAuth().onAuthStateChanged((user) => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      if (user === null && !loggedIn) {
        timer = setTimeout(() => {
          timer = null;
          deliver(null);
        }, SIGNED_OUT_GRACE_MS);
      } else {
        deliver(user);
      }
    });
    return () => {
      stop();
      if (timer !== null) clearTimeout(timer);
    };
  });
}
