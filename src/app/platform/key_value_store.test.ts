/*
 * Checks that the secure store adapter sets the keychain access option before it touches an item,
 * against a fake plugin that logs calls in order. The fake writes the access level in force into
 * each set entry, so the log shows both the order and the protection an item got. A configuration
 * failure can be switched on for the first calls.
 */
import { KeychainAccess } from '@aparajita/capacitor-secure-storage';
import { secureStoreBackend, type SecureStorePlugin } from './key_value_store';

/** The plugin as the adapter sees it, recording every call. */
function fakePlugin(failConfiguration = 0) {
  const calls: string[] = [];
  const items = new Map<string, string>();
  let access = KeychainAccess.whenUnlocked;
  const plugin: SecureStorePlugin = {
    setDefaultKeychainAccess: async (next) => {
      calls.push(`access ${KeychainAccess[next]}`);
      // Counts down per call: with 1 the first call throws (1 > 0) and the second passes (0 > 0 is
      // false). Throwing before the assignment leaves the old access level in place.
      if (failConfiguration-- > 0) throw new Error('bridge not ready');
      access = next;
    },
    getItem: async (key) => {
      calls.push(`get ${key}`);
      return items.get(key) ?? null;
    },
    setItem: async (key, value) => {
      calls.push(`set ${key} (${KeychainAccess[access]})`);
      items.set(key, value);
    },
    removeItem: async (key) => {
      calls.push(`remove ${key}`);
      items.delete(key);
    },
  };
  return { plugin, calls };
}

describe('the secure store', () => {
  it('keeps its items on this device, readable only while it is unlocked', async () => {
    const { plugin, calls } = fakePlugin();
    const store = secureStoreBackend(plugin);
    await store.set('Authorization', 'tok');
    expect(await store.get('Authorization')).toBe('tok');
    await store.remove('Authorization');
    expect(calls).toEqual([
      'access whenUnlockedThisDeviceOnly',
      'set Authorization (whenUnlockedThisDeviceOnly)',
      'get Authorization',
      'remove Authorization',
    ]);
  });

  it('writes nothing until that option is set, and tries to set it again next time', async () => {
    const { plugin, calls } = fakePlugin(1);
    const store = secureStoreBackend(plugin);
    await expect(store.set('EMPLOYEE', '{"id":1}')).rejects.toThrow('bridge not ready');
    await store.set('EMPLOYEE', '{"id":1}');
    // Two access entries but one set: the failed attempt never reached setItem.
    expect(calls).toEqual([
      'access whenUnlockedThisDeviceOnly',
      'access whenUnlockedThisDeviceOnly',
      'set EMPLOYEE (whenUnlockedThisDeviceOnly)',
    ]);
  });
});
