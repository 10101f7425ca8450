// Push messaging on the embedded backend: permission is granted, the device has a stable local
// token, and `kvLocal.push(data, id?)` delivers a message as if its notification had been opened.
// A message pushed before any screen listens is kept as the message that started the app.
import { Listeners, setMessagingDriver, type DeviceType, type MessagingDriver, type RemoteMessage } from '../messaging';
import { registerResetHook } from './hooks';
import { registerTestApi } from './test_api';

const TOKEN_KEY = 'kv-local-device-token';

function randomId(): string {
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

export class LocalMessaging implements MessagingDriver {
  readonly deviceType: DeviceType = 'Web';
  private readonly opened = new Listeners<RemoteMessage>();
  private readonly tokens = new Listeners<string>();
  private initial: RemoteMessage | null = null;
  private memoryToken: string | null = null;

  async requestPermission(): Promise<'authorized'> {
    return 'authorized';
  }

  async getToken(): Promise<string> {
    try {
      let t = localStorage.getItem(TOKEN_KEY);
      if (!t) {
        t = `local-${randomId()}`;
        localStorage.setItem(TOKEN_KEY, t);
      }
      return t;
    } catch {
      this.memoryToken ??= `local-${randomId()}`;
      return this.memoryToken;
    }
  }

  /** The stand-in token stays: nothing is sent to it. */
  async deleteToken(): Promise<void> {}

  onTokenRefresh(next: (token: string) => void): () => void {
    return this.tokens.add(next);
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    const m = this.initial;
    this.initial = null;
    return m;
  }

  onMessageOpenedApp(next: (message: RemoteMessage) => void): () => void {
    return this.opened.add(next);
  }

  /** Delivers an opened message; with nobody listening yet it becomes the initial message. */
  deliver(data: Record<string, unknown>, id?: string): void {
    const message: RemoteMessage = { messageId: id ?? `local-${randomId()}`, data: { ...data } };
    if (this.opened.size === 0) this.initial = message;
    else this.opened.emit(message);
  }

  /** As on a fresh install: a new token at the next request, no pending start message. */
  forget(): void {
    this.initial = null;
    this.memoryToken = null;
    try {
      localStorage.removeItem(TOKEN_KEY);
    } catch {
      // no storage: the memory token is gone already
    }
  }

  /** Reports a new device token, as the messaging service does after a refresh. */
  refreshToken(token: string): void {
    this.tokens.emit(token);
  }
}

export function installLocalMessaging(): void {
  const driver = new LocalMessaging();
  setMessagingDriver(driver);
  registerResetHook(() => driver.forget());
  registerTestApi({
    push: (data: Record<string, unknown>, id?: string): void => driver.deliver(data, id),
  });
}
