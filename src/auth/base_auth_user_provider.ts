// The signed-in user as the app sees it.

/** Id, display name, photo and phone of a user; each absent (null) when unknown. */
export class AuthUserInfo {
  constructor(
    readonly uid: string | null = null,
    readonly displayName: string | null = null,
    readonly photoUrl: string | null = null,
    readonly phoneNumber: string | null = null,
  ) {}
}

export abstract class BaseAuthUser {
  abstract get loggedIn(): boolean;
  abstract get authUserInfo(): AuthUserInfo;

  get uid(): string | null {
    return this.authUserInfo.uid;
  }
  get displayName(): string | null {
    return this.authUserInfo.displayName;
  }
  get photoUrl(): string | null {
    return this.authUserInfo.photoUrl;
  }
  get phoneNumber(): string | null {
    return this.authUserInfo.phoneNumber;
  }
}
