// Pictures packed with the app, read by their asset path from under the app's base address.

import { NetworkFailure } from '../toolkit/failures';
import { fetchWithStallTimeout } from '../toolkit/requestStall';

/** The file was reached but could not be read (missing, server error). */
export class AssetLoadFailure extends Error {
  readonly status: number;
  constructor(path: string, status: number) {
    super(`Unable to load asset: "${path}" (HTTP ${status}).`);
    this.name = 'AssetLoadFailure';
    this.status = status;
  }
}

/**
 * The address of a packed file relative to the page, under the app's base: the same on the page
 * and in the first screen drawn at build time. Asset paths are relative ("downloaded_assets/...");
 * anything that would leave the app's base (an absolute address, "..", a scheme) is refused.
 */
export function assetHref(path: string): string {
  const clean = path.replace(/^\/+/, '');
  if (clean === '' || /^[a-z][a-z0-9+.-]*:/i.test(clean) || clean.split('/').some((s) => s === '..' || s === '.')) {
    throw new Error(`Not an asset path: "${path}"`);
  }
  const base = import.meta.env.BASE_URL || '/';
  return `${base.endsWith('/') ? base : `${base}/`}${clean.split('/').map(encodeURIComponent).join('/')}`;
}

/** The full address of a packed file. */
export function assetUrl(path: string): string {
  return new URL(assetHref(path), document.baseURI).href;
}

export interface AssetBundle {
  /** The bytes of a packed file. A failed or stalled fetch rejects with a `NetworkFailure`. */
  load(path: string): Promise<Uint8Array>;
}

export const browserAssetBundle: AssetBundle = {
  async load(path) {
    const url = assetUrl(path);
    let response: Response;
    try {
      response = await fetchWithStallTimeout(url);
    } catch (error) {
      throw new NetworkFailure(`Failed to fetch asset "${path}"`, { cause: error });
    }
    if (!response.ok) throw new AssetLoadFailure(path, response.status);
    try {
      return new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      // The body stream broke off mid-way: the connection dropped, or went silent.
      throw new NetworkFailure(`Failed to read asset "${path}"`, { cause: error });
    }
  },
};
