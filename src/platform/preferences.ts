// The device preferences store: booleans, strings and string lists under plain keys. On the web it
// is the browser's local storage; where there is none (unit tests) it is kept in memory.

export interface PreferencesStore {
  keys(): string[];
  getRaw(key: string): string | null;
  setRaw(key: string, value: string | null): void;
}

class MemoryStore implements PreferencesStore {
  private readonly map = new Map<string, string>();
  keys(): string[] {
    return [...this.map.keys()];
  }
  getRaw(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setRaw(key: string, value: string | null): void {
    if (value === null) this.map.delete(key);
    else this.map.set(key, value);
  }
}

class BrowserStore implements PreferencesStore {
  constructor(private readonly storage: Storage) {}
  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  }
  getRaw(key: string): string | null {
    return this.storage.getItem(key);
  }
  setRaw(key: string, value: string | null): void {
    if (value === null) this.storage.removeItem(key);
    else this.storage.setItem(key, value);
  }
}

function defaultStore(): PreferencesStore {
  try {
    if (typeof localStorage !== 'undefined') return new BrowserStore(localStorage);
  } catch {
    // storage blocked: fall back to memory
  }
  return new MemoryStore();
}

let store: PreferencesStore = defaultStore();

/** Replaces the store (tests). */
export function setPreferencesStore(s: PreferencesStore): void {
  store = s;
}
export function memoryPreferencesStore(): PreferencesStore {
  return new MemoryStore();
}

/** Typed access; a stored text of the wrong form reads as a failure for the caller to handle. */
export const Preferences = {
  keys(): string[] {
    return store.keys();
  },
  containsKey(key: string): boolean {
    return store.getRaw(key) !== null;
  },
  getRaw(key: string): string | null {
    return store.getRaw(key);
  },
  setRaw(key: string, value: string | null): void {
    store.setRaw(key, value);
  },
  getBool(key: string): boolean | null {
    const raw = store.getRaw(key);
    if (raw === null) return null;
    if (raw === 'true') return true;
    if (raw === 'false') return false;
    throw new TypeError(`Preference ${key} is not a boolean: ${raw}`);
  },
  setBool(key: string, value: boolean): void {
    store.setRaw(key, value ? 'true' : 'false');
  },
  getString(key: string): string | null {
    return store.getRaw(key);
  },
  setString(key: string, value: string): void {
    store.setRaw(key, value);
  },
  getStringList(key: string): string[] | null {
    const raw = store.getRaw(key);
    if (raw === null) return null;
    const v: unknown = JSON.parse(raw);
    if (!Array.isArray(v) || !v.every((e) => typeof e === 'string')) {
      throw new TypeError(`Preference ${key} is not a list of strings`);
    }
    return v as string[];
  },
  setStringList(key: string, value: readonly string[]): void {
    store.setRaw(key, JSON.stringify(value));
  },
  remove(key: string): void {
    store.setRaw(key, null);
  },
};
