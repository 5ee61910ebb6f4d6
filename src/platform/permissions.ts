// Runtime permissions. Browsers can only query through the Permissions API; there is no
// request step a page can drive, and no screen of this build lists permissions.

export type PermissionStatus = 'granted' | 'denied' | 'prompt';

export interface Permissions {
  /** Never throws: a name the browser does not know counts as not denied. */
  status(name: string): Promise<PermissionStatus>;
  request(names: readonly string[]): Promise<void>;
}

export const browserPermissions: Permissions = {
  async status(name) {
    try {
      const query = globalThis.navigator?.permissions?.query;
      if (!query) return 'prompt';
      const result = await navigator.permissions.query({ name } as PermissionDescriptor);
      return result.state;
    } catch {
      return 'prompt';
    }
  },
  async request() {},
};
