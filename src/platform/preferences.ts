// Key-value preferences on the device: localStorage, keys exactly as the app names them.

export interface Preferences {
  getString(key: string): Promise<string | null>;
  getInt(key: string): Promise<number | null>;
  getBool(key: string): Promise<boolean | null>;
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

function storage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    // Storage can be switched off (private modes, embedded views): behave as empty.
    return null;
  }
}

export const browserPreferences: Preferences = {
  async getString(key) {
    return storage()?.getItem(key) ?? null;
  },
  async getInt(key) {
    const text = storage()?.getItem(key);
    if (text == null) return null;
    const value = Number.parseInt(text, 10);
    return Number.isNaN(value) ? null : value;
  },
  async getBool(key) {
    const text = storage()?.getItem(key);
    return text === 'true' ? true : text === 'false' ? false : null;
  },
  async setString(key, value) {
    storage()?.setItem(key, value);
  },
  async setInt(key, value) {
    storage()?.setItem(key, String(Math.trunc(value)));
  },
  async setBool(key, value) {
    storage()?.setItem(key, String(value));
  },
  async remove(key) {
    storage()?.removeItem(key);
  },
};
