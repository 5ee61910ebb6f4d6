// Key-value preferences on the device: localStorage, keys exactly as the app names them.
// Storage can refuse at any step (switched off in private modes or embedded views, full, or
// throwing on a read): what cannot be read counts as absent, and what cannot be written is kept
// in memory for the run, so callers never see a failure.
import { debugPrint } from '../toolkit/log';

export interface Preferences {
  getString(key: string): Promise<string | null>;
  getInt(key: string): Promise<number | null>;
  getBool(key: string): Promise<boolean | null>;
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

function windowStorage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

/** Preferences over the storage `storage` gives (none where it is switched off). */
export function createBrowserPreferences(storage: () => Storage | null = windowStorage): Preferences {
  // The values this run wrote (null for a key removed), and whether the storage took them.
  const written = new Map<string, { value: string | null; saved: boolean }>();

  function read(key: string): string | null {
    const own = written.get(key);
    if (own && !own.saved) return own.value;
    try {
      return storage()?.getItem(key) ?? null;
    } catch (error) {
      debugPrint(String(error));
      return own?.value ?? null;
    }
  }

  function write(key: string, value: string | null): void {
    let saved = false;
    try {
      const store = storage();
      if (store) {
        if (value === null) store.removeItem(key);
        else store.setItem(key, value);
        saved = true;
      }
    } catch (error) {
      debugPrint(String(error));
    }
    written.set(key, { value, saved });
  }

  return {
    async getString(key) {
      return read(key);
    },
    async getInt(key) {
      const text = read(key);
      if (text == null) return null;
      const value = Number.parseInt(text, 10);
      return Number.isNaN(value) ? null : value;
    },
    async getBool(key) {
      const text = read(key);
      return text === 'true' ? true : text === 'false' ? false : null;
    },
    async setString(key, value) {
      write(key, value);
    },
    async setInt(key, value) {
      write(key, String(Math.trunc(value)));
    },
    async setBool(key, value) {
      write(key, String(value));
    },
    async remove(key) {
      write(key, null);
    },
  };
}

export const browserPreferences: Preferences = createBrowserPreferences();
