// The phone's key-value preferences: one store per process with a write-through in-memory copy, so a read
// right after an unawaited write sees the new value (as the phones' own preference stores behave).
// Values are kept as text; integers as decimal text, flags as "true"/"false", lists as a JSON array.
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { KeychainAccess, SecureStorage, type SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { Session } from '../util/shared_pref/session';

/** A raw text store underneath the preferences. */
export interface KeyValueBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class MemoryKeyValueBackend implements KeyValueBackend {
  readonly values = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export const capacitorPreferencesBackend: KeyValueBackend = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/** What the secure-store adapter uses of the plugin. */
export type SecureStorePlugin = Pick<
  SecureStoragePlugin,
  'getItem' | 'setItem' | 'removeItem' | 'setDefaultKeychainAccess'
>;

/**
 * Keychain / Keystore; only on Android and iOS. Keychain items are readable only on this device while it
 * is unlocked, so a backup restored to another phone does not carry the sign-in along. Nothing is read or
 * written before that option is set.
 */
export function secureStoreBackend(plugin: SecureStorePlugin = SecureStorage): KeyValueBackend {
  let configured: Promise<void> | null = null;
  const ready = (): Promise<void> =>
    (configured ??= plugin
      .setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly)
      .catch((error: unknown) => {
        configured = null;
        throw error;
      }));
  return {
    get: async (key) => {
      await ready();
      return plugin.getItem(key);
    },
    set: async (key, value) => {
      await ready();
      await plugin.setItem(key, value);
    },
    remove: async (key) => {
      await ready();
      await plugin.removeItem(key);
    },
  };
}

export interface PreferencesBackends {
  plain: KeyValueBackend;
  /** Where the keys in `secureKeys` live. */
  secure: KeyValueBackend;
  secureKeys: ReadonlySet<string>;
}

export class PreferencesStore {
  private readonly cache = new Map<string, string | null>();
  // Backend writes run one at a time in the order issued, so the last write of a key is what persists.
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly backends: PreferencesBackends) {}

  private backendFor(key: string): KeyValueBackend {
    return this.backends.secureKeys.has(key) ? this.backends.secure : this.backends.plain;
  }

  async getString(key: string): Promise<string | undefined> {
    if (!this.cache.has(key)) {
      const stored = await this.backendFor(key).get(key);
      // A write issued while we waited wins over what the backend had.
      if (!this.cache.has(key)) this.cache.set(key, stored);
    }
    return this.cache.get(key) ?? undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value, (b) => b.set(key, value));
  }

  remove(key: string): Promise<void> {
    return this.write(key, null, (b) => b.remove(key));
  }

  async getInt(key: string): Promise<number | undefined> {
    const text = await this.getString(key);
    if (text === undefined) return undefined;
    const n = Number(text);
    return Number.isInteger(n) ? n : undefined;
  }

  setInt(key: string, value: number): Promise<void> {
    return this.setString(key, String(Math.trunc(value)));
  }

  async getBool(key: string): Promise<boolean | undefined> {
    const text = await this.getString(key);
    return text === 'true' ? true : text === 'false' ? false : undefined;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }

  async getStringList(key: string): Promise<string[] | undefined> {
    const text = await this.getString(key);
    if (text === undefined) return undefined;
    try {
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed) && parsed.every((s) => typeof s === 'string') ? [...parsed] : undefined;
    } catch {
      return undefined;
    }
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.setString(key, JSON.stringify(value));
  }

  private write(key: string, value: string | null, op: (b: KeyValueBackend) => Promise<void>): Promise<void> {
    this.cache.set(key, value);
    const done = this.tail.then(async () => {
      const backend = this.backendFor(key);
      await op(backend);
      // A copy that an earlier version kept in plain preferences goes once the secure store holds the key.
      if (backend !== this.backends.plain) await this.backends.plain.remove(key).catch(() => undefined);
    });
    this.tail = done.catch(() => undefined);
    return done.catch((error: unknown) => {
      // The copy must not claim what the store refused; the next read asks the store again.
      if (this.cache.get(key) === value) this.cache.delete(key);
      throw error;
    });
  }
}

/** The sign-in secrets and the signed-in employee (with its card value): kept in the secure store on phones. */
export const SECURE_KEYS: ReadonlySet<string> = new Set(['Authorization', 'refresh-token', 'EMPLOYEE']);

function platformBackends(): PreferencesBackends {
  const native = Capacitor.isNativePlatform();
  return {
    plain: capacitorPreferencesBackend,
    secure: native ? secureStoreBackend() : capacitorPreferencesBackend,
    secureKeys: SECURE_KEYS,
  };
}

let instance: Promise<PreferencesStore> | null = null;

/** The platform's one preferences instance. */
export function preferencesInstance(): Promise<PreferencesStore> {
  instance ??= Promise.resolve(new PreferencesStore(platformBackends()));
  return instance;
}

/** Tests: a fresh store over the given backends (memory by default), as at a new start. Returns the store. */
export function usePreferencesForTests(backends: Partial<PreferencesBackends> = {}): PreferencesStore {
  Session.resetForTests();
  const plain = backends.plain ?? new MemoryKeyValueBackend();
  const store = new PreferencesStore({
    plain,
    secure: backends.secure ?? plain,
    secureKeys: backends.secureKeys ?? SECURE_KEYS,
  });
  instance = Promise.resolve(store);
  return store;
}
