// The app's service worker. The shell, the text fonts and the phone-sized picture copies are
// precached; each full picture, viewer copy and tablet-sized copy is cached the first time it is
// shown. A new build's worker takes over at once, and a page of the build it replaced keeps
// running: that build's code stays at hand until the page is reloaded onto the new one.
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { CacheExpiration, ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: Array<PrecacheEntry | string> };

/** Where the code of the builds that this one replaced stays, for their pages still open. */
const earlierCodeCacheName = 'earlier-builds-code';
// A page left open for weeks, or over many builds, reloads onto the current build when it needs code.
const earlierCodeLimits = { maxEntries: 400, maxAgeSeconds: 30 * 24 * 60 * 60 };

/** A build's script and style files: named by their content, so never changed in place. */
function isBuildCode(url: URL): boolean {
  return /\/assets\/[^/]+\.(js|css)$/.test(url.pathname);
}

const precache = new PrecacheController();
precache.addToCacheList(self.__WB_MANIFEST);

/**
 * Copies the code of the builds before this one that this one does not list out of the precache,
 * before the precache drops it, for their pages that are still open. Done while this worker
 * installs, so it is at hand as soon as the worker takes those pages over.
 */
async function keepEarlierCode(): Promise<void> {
  const cache = await caches.open(precache.strategy.cacheName);
  const listed = new Set(precache.getURLsToCacheKeys().values());
  const earlier = await caches.open(earlierCodeCacheName);
  const expiration = new CacheExpiration(earlierCodeCacheName, earlierCodeLimits);
  for (const request of await cache.keys()) {
    if (listed.has(request.url) || !isBuildCode(new URL(request.url))) continue;
    const response = await cache.match(request);
    if (!response) continue;
    await earlier.put(request, response);
    await expiration.updateTimestamp(request.url);
  }
  await expiration.expireEntries();
}

self.addEventListener('install', (event) => {
  // A first visit is served by the worker at once, so the pictures it shows are cached.
  void self.skipWaiting();
  // Keeping the earlier code is a courtesy to their open pages (which reload when they miss it):
  // it never holds the new build back.
  event.waitUntil(Promise.all([keepEarlierCode().catch(() => {}), precache.install(event)]));
});

self.addEventListener('activate', (event) => {
  // The precache drops what this build does not list.
  void precache.activate(event);
  event.waitUntil(self.clients.claim());
});

cleanupOutdatedCaches();

registerRoute(new PrecacheRoute(precache));
registerRoute(new NavigationRoute(precache.createHandlerBoundToURL('index.html')));

// The code of an earlier build, asked for by a page of it that is still open.
registerRoute(
  ({ url, sameOrigin }) => sameOrigin && isBuildCode(url),
  async ({ request }) => (await caches.match(request, { cacheName: earlierCodeCacheName })) ?? fetch(request),
);

// The larger copies that tablets show, cached as they are seen: a phone never asks for them.
registerRoute(
  ({ url, sameOrigin }) => sameOrigin && /\/downloaded_assets\/[^/]+\/(grid|tile)-\d+\/[^/]+\.webp$/.test(url.pathname),
  new CacheFirst({
    cacheName: 'large-picture-copies',
    plugins: [new ExpirationPlugin({ maxEntries: 300 }), new CacheableResponsePlugin({ statuses: [200] })],
  }),
);

// What the viewer shows: the full pictures and their fitted viewer copies.
registerRoute(
  ({ url, sameOrigin }) =>
    sameOrigin &&
    url.pathname.includes('/downloaded_assets/') &&
    (url.pathname.endsWith('.jpg') || /\/viewer(-\d+)?\/[^/]+\.webp$/.test(url.pathname)),
  new CacheFirst({
    cacheName: 'full-pictures',
    plugins: [new ExpirationPlugin({ maxEntries: 200 }), new CacheableResponsePlugin({ statuses: [200] })],
  }),
);
