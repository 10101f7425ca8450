// The embedded backend: installs its adapters behind the ports.
import { Preferences } from '../preferences';
import { registerTestApi } from './test_api';
import { installLocalStore, isPreferenceKey } from './store';
import { installLocalStorage } from './storage';
import { installLocalFunctions } from './functions';
import { installLocalMessaging } from './messaging';
import { installLocalAuth } from './auth';

export async function install(): Promise<void> {
  const store = await installLocalStore();
  installLocalStorage();
  installLocalFunctions();
  installLocalMessaging();
  installLocalAuth();
  store.watchSignIn();
  registerTestApi({
    prefs: async (): Promise<Record<string, string>> => {
      const out: Record<string, string> = {};
      for (const k of Preferences.keys()) {
        if (isPreferenceKey(k)) out[k] = Preferences.getRaw(k) ?? '';
      }
      return out;
    },
    setPrefs: async (values: Record<string, string | null>): Promise<void> => {
      for (const [k, v] of Object.entries(values)) Preferences.setRaw(k, v);
    },
  });
}
