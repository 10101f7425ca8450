// The router's refresh source: the signed-in user, the splash flag and the location to return to
// after a sign-in. Whenever it notifies, the router checks its redirects again and the pages redraw.
import { ChangeNotifier } from './change_notifier';

/** The signed-in user as the sign-in service reports it (signed out: `loggedIn` false). */
export interface NotifierUser {
  readonly loggedIn: boolean;
  readonly uid?: string | null;
}

let singleton: AppStateNotifier | null = null;

export class AppStateNotifier extends ChangeNotifier {
  static get instance(): AppStateNotifier {
    if (!singleton) singleton = new AppStateNotifier();
    return singleton;
  }

  /** The last user value; null until the first one arrives. */
  user: NotifierUser | null = null;
  showSplashImage = true;
  redirectLocation: string | null = null;
  /** When false, the next user value does not refresh the router. */
  notifyOnAuthChange = true;

  get loggedIn(): boolean {
    return this.user?.loggedIn ?? false;
  }

  /** True when a user is signed in and a location waits for them. */
  get shouldRedirect(): boolean {
    return this.loggedIn && this.redirectLocation !== null;
  }

  update(newUser: NotifierUser): void {
    const oldId = this.user?.uid ?? null;
    const newId = newUser.uid ?? null;
    const matters = this.user === null || !oldId || !newId || oldId !== newId;
    this.user = newUser;
    if (this.notifyOnAuthChange && matters) this.notifyListeners();
    this.notifyOnAuthChange = true;
  }

  stopShowingSplashImage(): void {
    this.showSplashImage = false;
    this.notifyListeners();
  }

  setRedirectLocationIfUnset(location: string): void {
    if (this.redirectLocation === null) this.redirectLocation = location;
  }

  clearRedirectLocation(): void {
    this.redirectLocation = null;
  }
}
