// Shared set-up of the screen tests: a signed-in user of the sign-in port and the app's shell
// (theme and overlay host) around the screen under test.
import type { ReactNode } from 'react';
import type { AuthUser } from '../platform/auth';
import { KivoThemeProvider } from '../kivo/kivo_theme';
import { KivoOverlayHost } from '../kivo/overlay_host';
import { MuiTheme } from '../kivo/mui_theme';

export function fakeAuthUser(uid: string): AuthUser {
  return {
    uid,
    email: `${uid}@exemplo.com`,
    displayName: null,
    photoURL: null,
    phoneNumber: null,
    emailVerified: false,
    providerData: [],
    getIdToken: () => Promise.resolve('t'),
  };
}

export function Shell({ children }: { children?: ReactNode }): ReactNode {
  return (
    <KivoThemeProvider>
      <MuiTheme>
        {children}
        <KivoOverlayHost />
      </MuiTheme>
    </KivoThemeProvider>
  );
}
