/*
 * Runs the preferences over storages that fail at chosen steps, and checks that callers get a
 * value or null instead of an error. A value the storage did not take is answered from the run's
 * own memory. Once a write is taken, reads go to the storage again.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserPreferences } from './preferences';

const quotaExceeded = () => {
  throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
};
const refused = () => {
  throw new DOMException('Access is denied for this document.', 'SecurityError');
};

/** A storage holding `rateApp_launches` = "3" whose steps fail as `faults` says. */
function storageWith(faults: Partial<Record<'getItem' | 'setItem' | 'removeItem', () => never>>): Storage {
  // A new map for each call, so the cases of the table do not see each other's writes.
  const entries = new Map([['rateApp_launches', '3']]);
  return {
    getItem: faults.getItem ?? ((key: string) => entries.get(key) ?? null),
    setItem: faults.setItem ?? ((key: string, value: string) => void entries.set(key, value)),
    removeItem: faults.removeItem ?? ((key: string) => void entries.delete(key)),
  } as Storage;
}

describe('browser preferences over storage that refuses', () => {
  it.each<[string, Storage | null, number | null]>([
    ['full', storageWith({ setItem: quotaExceeded }), 3],
    ['refusing every step', storageWith({ getItem: refused, setItem: refused, removeItem: refused }), null],
    ['refusing reads only', storageWith({ getItem: refused }), null],
    ['switched off', null, null],
  ])('%s: reads what it can, and the run reads back what it wrote', async (_case, storage, stored) => {
    const preferences = createBrowserPreferences(() => storage);
    expect(await preferences.getInt('rateApp_launches')).toBe(stored);
    expect(await preferences.getBool('ads_consent')).toBeNull();

    await expect(preferences.setInt('rateApp_launches', 4)).resolves.toBeUndefined();
    await expect(preferences.setBool('ads_consent', true)).resolves.toBeUndefined();
    // Where only reads are refused, the write of "4" counts as saved, so this read does go to the
    // storage, fails there and falls back to the remembered value.
    expect(await preferences.getInt('rateApp_launches')).toBe(4);
    expect(await preferences.getBool('ads_consent')).toBe(true);

    // The removal is remembered as null, which hides the earlier true even when the storage
    // refuses the step.
    await expect(preferences.remove('ads_consent')).resolves.toBeUndefined();
    expect(await preferences.getBool('ads_consent')).toBeNull();
  });

  it('reads the storage again once it takes a write', async () => {
    let full = true;
    const entries = new Map<string, string>();
    const storage = storageWith({});
    storage.setItem = (key, value) => {
      if (full) quotaExceeded();
      entries.set(key, value);
    };
    storage.getItem = (key) => entries.get(key) ?? null;
    const preferences = createBrowserPreferences(() => storage);
    await preferences.setString('rateApp_minimumDate', '1');
    full = false;
    await preferences.setString('rateApp_minimumDate', '2');
    // Another copy of the app may write the key from now on: the storage holds the truth again.
    entries.set('rateApp_minimumDate', '5');
    // The second write was saved, so the remembered "2" is passed over for the "5" in the storage.
    expect(await preferences.getString('rateApp_minimumDate')).toBe('5');
  });
});
