// The device's network link and a look-up that confirms the network really carries traffic.

import { fetchWithStallTimeout } from '../toolkit/requestStall';

export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

/** One address a host name resolved to. */
export interface InternetAddress {
  readonly host: string;
  readonly rawAddress: Uint8Array;
}

/** The look-up could not reach the network at all. */
export class SocketFailure extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SocketFailure';
  }
}

export interface Connectivity {
  /** The link as the device reports it now; 'none' when it says it is offline. */
  checkConnectivity(): ConnectivityResult;
  /** Calls `listener` on each change of the link; returns the cancel step. */
  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void;
  /** The addresses of the test host; rejects with `SocketFailure` when the network is unreachable. */
  lookUpTestHost(): Promise<readonly InternetAddress[]>;
}

/** The part of the Network Information type we read; most desktop browsers lack it. */
interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

function networkInformation(): NetworkInformationLike | undefined {
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
}

/**
 * What the browser knows of the link. Where it is online but names no link type (most
 * browsers), the link counts as Wi-Fi: there is no way to tell it from mobile data here.
 */
export function currentConnectivity(
  onLine: boolean = navigator.onLine,
  type: string | undefined = networkInformation()?.type,
): ConnectivityResult {
  if (!onLine) return 'none';
  switch (type) {
    case 'none':
      return 'none';
    case 'cellular':
      return 'mobile';
    case 'wifi':
    case 'ethernet':
    case 'bluetooth':
      return type;
    case 'wimax':
    case 'other':
      return 'other';
    default:
      return 'wifi';
  }
}

/** Where the look-up goes when no test address is set: the app's own address. */
function ownAddress(): string {
  return new URL(import.meta.env.BASE_URL || '/', location.href).href;
}

function ipv4Bytes(host: string): Uint8Array | null {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((p) => /^\d{1,3}$/.test(p) && Number(p) < 256)) return null;
  return Uint8Array.from(parts.map(Number));
}

/**
 * A page cannot resolve names, so the look-up is one uncached request to the test address:
 * any reply means the name resolved and the network carries traffic. The query makes the
 * address unknown to the service worker's precache, so only the network can answer it. An empty
 * test address means the app's own.
 */
export function createBrowserConnectivity(testAddress: string): Connectivity {
  return {
    checkConnectivity: () => currentConnectivity(),
    onConnectivityChanged(listener) {
      const notify = () => listener(currentConnectivity());
      const info = networkInformation();
      window.addEventListener('online', notify);
      window.addEventListener('offline', notify);
      info?.addEventListener('change', notify);
      return () => {
        window.removeEventListener('online', notify);
        window.removeEventListener('offline', notify);
        info?.removeEventListener('change', notify);
      };
    },
    async lookUpTestHost() {
      const url = new URL(testAddress || ownAddress(), location.href);
      url.searchParams.set('connectivity-check', String(Date.now()));
      try {
        await fetchWithStallTimeout(url.href, { method: 'HEAD', cache: 'no-store', credentials: 'omit' });
      } catch (error) {
        throw new SocketFailure(`Failed host lookup: '${url.hostname}'`, { cause: error });
      }
      const raw = ipv4Bytes(url.hostname) ?? new TextEncoder().encode(url.hostname);
      return [{ host: url.hostname, rawAddress: raw }];
    },
  };
}
