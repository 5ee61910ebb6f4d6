// Benchmark (not a test): builds the production bundle, serves it compressed with `vite preview`
// on loopback and measures it in Chromium at a phone viewport:
//  - first screen: the time until the dashboard's six covers are drawn, against a bare HTML page
//    that draws the same six cover files at the same places (loaded alternately, fresh contexts),
//  - the script of the first screen (what index.html loads before any tap) in KB gzip, and all
//    script loaded before the first tap,
//  - Lighthouse's mobile score and LCP (default mobile settings, median of 3),
//  - the gallery road: tap on "Gallery 1" until its visible tiles are drawn, then the viewer,
//  - the longest main-thread task while the viewer opens and closes five times at 4x CPU slowdown,
//  - the product page, on the test build's store (?description=store, over the local storefront):
//    the tap on the "Trail Runner" search result until the product's title, and its first picture,
//    are drawn, and the script of the page's own code (fetched once the search shows the product),
//  - the detached DOM nodes still held after six galleries and 20 viewer pages by touch, back on the dashboard.
// Each run starts from an empty cache with service workers blocked, as a returning user whose
// consent answer is kept. Requests off this machine are aborted, but for the telemetry ping,
// answered here with interstitials switched off (Lighthouse's runs are a newcomer's, unrouted).
// Usage: npm run bench [-- --runs 5 --no-build --only ratio,script,lighthouse,gallery,viewer,product,retention]
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build, preview, runnerImport } from 'vite';

const args = process.argv.slice(2);
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const runs = Number(option('--runs')) > 0 ? Number(option('--runs')) : 5;
const only = option('--only')?.split(',');
const wanted = (section) => !only || only.includes(section);
const outDir = 'dist-bench';
// The shipped build has no store: the product page is measured on the test build.
const storeOutDir = 'dist-bench-test';
const chromiumPath = process.env.CHROME_PATH || process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };
const COVER_COUNT = 6;
const BARE_PAGE = 'bench-bare.html';

if (!args.includes('--no-build')) {
  execFileSync('npx', ['tsc', '-b'], { stdio: 'inherit' });
  await build({ configFile: 'vite.config.ts', logLevel: 'warn', build: { outDir } });
  if (wanted('product')) await build({ configFile: 'vite.config.ts', logLevel: 'warn', mode: 'test', build: { outDir: storeOutDir } });
}

const server = await preview({
  configFile: 'vite.config.ts',
  logLevel: 'warn',
  build: { outDir },
  preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
});
const baseUrl = server.resolvedUrls.local[0];
const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});

const isLoopback = (url) => {
  if (url.startsWith('data:') || url.startsWith('blob:')) return true;
  const { hostname } = new URL(url);
  return hostname === 'localhost' || /^127\./.test(hostname);
};
const isScript = (url) => /\.js(\?|$)/i.test(new URL(url).pathname);
const isPicture = (url) => /\.(jpe?g|webp|png|avif)(\?|$)/i.test(new URL(url).pathname) && url.includes('downloaded_assets');
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const distFile = (url) => join(outDir, decodeURIComponent(new URL(url).pathname));
const gzipBytes = (text) => gzipSync(text).length;

async function freshPage(contextOptions = PHONE) {
  const context = await browser.newContext({ ...contextOptions, serviceWorkers: 'block' });
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (isLoopback(url)) return route.continue();
    // The telemetry server switches interstitials off, so that no ad stands between a tap and
    // its screen; banners still load.
    if (new URL(url).pathname === '/v3/ping/') {
      return route.fulfill({ status: 200, contentType: 'application/json', body: '{"isEnabled": false}', headers: { 'Access-Control-Allow-Origin': '*' } });
    }
    return route.abort();
  });
  // A returning user: the consent form was answered on an earlier start.
  await context.addInitScript(() => localStorage.setItem('ads_consent', 'true'));
  return { context, page: await context.newPage() };
}

async function responseBytes(requests) {
  let total = 0;
  for (const request of requests) {
    const sizes = await request.sizes().catch(() => null);
    if (sizes) total += sizes.responseBodySize + sizes.responseHeadersSize;
  }
  return total;
}

// Notes, from the first frame on, the time after navigation when every cover is complete and laid out.
function watchCovers(count) {
  const check = () => {
    const covers = [...document.querySelectorAll('img.dashboard-tile-picture')];
    const drawn =
      covers.length >= count &&
      covers.every((img) => img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().width > 0);
    if (drawn) window.__coversDrawnAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function coversDrawnMs(url) {
  const { context, page } = await freshPage();
  await context.addInitScript(watchCovers, COVER_COUNT);
  await page.goto(url);
  const ms = await page.waitForFunction(() => window.__coversDrawnAt, undefined, { polling: 100, timeout: 30000 });
  const value = Math.round(await ms.jsonValue());
  await context.close();
  return value;
}

/** A page of the dashboard's cover files and nothing else, each where and as large as the app draws it. */
async function writeBarePage() {
  const { context, page } = await freshPage();
  await context.addInitScript(watchCovers, COVER_COUNT);
  await page.goto(baseUrl);
  await page.waitForFunction(() => window.__coversDrawnAt, undefined, { timeout: 30000 });
  const covers = await page.$$eval('img.dashboard-tile-picture', (imgs) =>
    imgs.map((img) => {
      const box = img.getBoundingClientRect();
      return { src: new URL(img.currentSrc).pathname, left: box.left, top: box.top, width: box.width, height: box.height };
    }),
  );
  await context.close();
  const base = new URL(baseUrl).pathname;
  const imgs = covers
    .map(({ src, left, top, width, height }) =>
      `<img class="dashboard-tile-picture" src=".${src.slice(base.length - 1)}" alt="" ` +
      `style="position:absolute;left:${left}px;top:${top}px;width:${width}px;height:${height}px;object-fit:cover">`)
    .join('\n');
  writeFileSync(
    join(outDir, BARE_PAGE),
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<style>html,body{margin:0;background:#1d1f1f}</style></head><body>\n${imgs}\n</body></html>\n`,
  );
  return covers.length;
}

async function measureRatio() {
  const coverCount = await writeBarePage();
  const app = [];
  const bare = [];
  for (let i = 0; i < 7; i++) {
    app.push(await coversDrawnMs(baseUrl));
    bare.push(await coversDrawnMs(new URL(BARE_PAGE, baseUrl).href));
  }
  const appMedian = median(app);
  const bareMedian = median(bare);
  console.log(`first screen: ${coverCount} covers drawn in ${appMedian} ms (median of 7; ${app.join(', ')}) against` +
    ` ${bareMedian} ms for the bare page (${bare.join(', ')}): ratio ${(appMedian / bareMedian).toFixed(2)}`);
}

async function measureScript() {
  // What the first screen runs: the scripts index.html names (entry and preloads), inline ones included.
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const named = [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.js)"/g)].map((m) => new URL(m[1], baseUrl).href);
  const inline = [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n');
  const firstScreen = [...new Set(named)].reduce((sum, url) => sum + gzipBytes(readFileSync(distFile(url))), 0) + gzipBytes(inline);

  // Everything loaded before a first tap, a few seconds after the dashboard is drawn.
  const { context, page } = await freshPage();
  await context.addInitScript(watchCovers, COVER_COUNT);
  const loaded = new Set();
  page.on('requestfinished', (request) => {
    if (isScript(request.url()) && request.url().startsWith(baseUrl)) loaded.add(request.url());
  });
  await page.goto(baseUrl);
  await page.waitForFunction(() => window.__coversDrawnAt, undefined, { timeout: 30000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(3000);
  await context.close();
  const all = [...loaded].reduce((sum, url) => sum + gzipBytes(readFileSync(distFile(url))), 0) + gzipBytes(inline);
  console.log(`script: ${kb(firstScreen)} gzip for the first screen (${named.length} files from index.html);` +
    ` ${kb(all)} gzip in ${loaded.size} files loaded before a first tap 3 s after idle`);
}

async function measureLighthouse() {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const scores = [];
  for (let i = 0; i < 3; i++) {
    const chrome = await chromeLauncher.launch({
      chromePath: chromiumPath,
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
    });
    try {
      const result = await lighthouse(baseUrl, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
      const { categories, audits } = result.lhr;
      scores.push({
        score: Math.round(categories.performance.score * 100),
        lcp: audits['largest-contentful-paint'].numericValue,
        tbt: audits['total-blocking-time'].numericValue,
        fcp: audits['first-contentful-paint'].numericValue,
      });
    } finally {
      await chrome.kill();
    }
  }
  const pick = (key) => scores.map((s) => s[key]);
  const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
  console.log(`lighthouse (mobile, 3 runs): score ${median(pick('score'))} (${pick('score').join(', ')}),` +
    ` LCP ${s(median(pick('lcp')))}, FCP ${s(median(pick('fcp')))}, TBT ${Math.round(median(pick('tbt')))} ms`);
}

async function galleryRoadOnce() {
  const { context, page } = await freshPage();
  let pictures = [];
  page.on('requestfinished', (request) => {
    if (isPicture(request.url())) pictures.push(request);
  });
  await page.goto(baseUrl);
  const tile = page.getByText('Gallery 1', { exact: true }).filter({ visible: true }).first();
  await tile.waitFor();
  await page.waitForLoadState('networkidle');

  await page.waitForFunction(() => !document.querySelector('[data-tap-shield]'));
  pictures = [];
  const gridStart = Date.now();
  await tile.click();
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="photo-grid"]');
    if (!box) return false;
    const bottom = box.getBoundingClientRect().bottom;
    const shown = [...box.querySelectorAll('img')].filter((img) => img.getBoundingClientRect().top < bottom);
    return shown.length > 0 && shown.every((img) => img.complete && img.naturalWidth > 0);
  }, undefined, { polling: 'raf' });
  const gridMs = Date.now() - gridStart;
  // Tiles download their pictures (for their progress); the bytes count once every tile has drawn.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-current] .photo-tile')].every((tile) => tile.querySelector('img')?.complete),
  );
  await page.waitForLoadState('networkidle');
  const gridBytes = await responseBytes(pictures);
  const gridCount = pictures.length;

  // The app takes taps for 300 ms after a screen change (they were aimed at the screen before);
  // the timed tap comes after that, as a user's would.
  await page.waitForFunction(() => !document.querySelector('[data-tap-shield]'));
  pictures = [];
  const viewerStart = Date.now();
  await page.locator('.photo-tile').first().click();
  // The tapped picture at its fitted size, drawn while the viewer opens or by its zoom view after.
  await page.waitForFunction(() => {
    const shown = [
      ...document.querySelectorAll('.viewer-slide:first-child img.viewer-opening-picture, .viewer-page[data-page-index="0"] img:not(.zoomable-placeholder)'),
    ];
    return shown.some(
      (img) => img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().width > 0 && getComputedStyle(img).opacity !== '0',
    );
  }, undefined, { polling: 'raf' });
  const viewerMs = Date.now() - viewerStart;
  await page.waitForLoadState('networkidle');
  const viewerBytes = await responseBytes(pictures);
  const viewerCount = pictures.length;
  await context.close();
  return { gridMs, gridBytes, gridCount, viewerMs, viewerBytes, viewerCount };
}

async function measureGalleryRoad() {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await galleryRoadOnce());
  const pick = (key) => results.map((r) => r[key]);
  console.log(`gallery grid (${runs} runs): visible tiles drawn in ${median(pick('gridMs'))} ms (median; ${pick('gridMs').join(', ')}),` +
    ` ${kb(median(pick('gridBytes')))} of pictures in ${median(pick('gridCount'))} requests`);
  console.log(`viewer: first picture drawn in ${median(pick('viewerMs'))} ms (median; ${pick('viewerMs').join(', ')}),` +
    ` ${kb(median(pick('viewerBytes')))} of pictures in ${median(pick('viewerCount'))} requests`);
}

async function measureViewerTasks() {
  const { context, page } = await freshPage();
  await context.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({
      type: 'longtask',
      buffered: true,
    });
  });
  await page.goto(baseUrl);
  await page.getByText('Gallery 1', { exact: true }).filter({ visible: true }).first().click();
  await page.locator('.photo-tile').first().waitFor();
  await page.waitForLoadState('networkidle');
  // The viewer's code and first pictures come once, untimed, as after any first look.
  await page.locator('.photo-tile').first().click();
  await page.locator('.viewer-page').first().waitFor();
  await page.goBack();
  await page.locator('.viewer-page').first().waitFor({ state: 'detached' });
  await page.waitForTimeout(500);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => (window.__longTasks = []));
  for (let i = 0; i < 5; i++) {
    await page.locator('.photo-tile').nth(i).click();
    await page.locator('.viewer-page img').first().waitFor();
    await page.waitForTimeout(800);
    await page.goBack();
    await page.locator('.viewer-page').first().waitFor({ state: 'detached' });
    await page.waitForTimeout(800);
  }
  const tasks = await page.evaluate(() => window.__longTasks);
  await context.close();
  const longest = tasks.length ? Math.round(Math.max(...tasks)) : 0;
  console.log(`viewer open and close x5 at 4x CPU slowdown: longest task ${longest} ms` +
    ` (${tasks.length} tasks over 50 ms: ${tasks.map(Math.round).join(', ') || 'none'})`);
}

/** The test build's store: search "runner", tap "Trail Runner", wait for its title and first picture. */
async function productOnce(storeBaseUrl, storefront, storefrontModule, ports) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  await context.route('**/*', async (route) => {
    const url = route.request().url();
    if (url.startsWith(ports.STOREFRONT_ORIGIN)) {
      const response = await route.fetch({ url: storefrontModule.localAddress(storefront, url) }).catch(() => null);
      return (response ? route.fulfill({ response }) : route.abort()).catch(() => {});
    }
    // The test build's telemetry and crash addresses have no peer here: answered at once.
    if (url.startsWith(ports.TELEMETRY_ORIGIN) || url.startsWith(ports.CRASH_SINK_ORIGIN)) {
      return route.fulfill({ status: 200, contentType: 'application/json', body: '{"isEnabled": false}' });
    }
    return isLoopback(url) ? route.continue() : route.abort();
  });
  await context.addInitScript(() => localStorage.setItem('ads_consent', 'true'));
  const page = await context.newPage();
  let scripts = [];
  page.on('requestfinished', (request) => {
    if (isScript(request.url())) scripts.push(request);
  });
  await page.goto(new URL('?description=store', storeBaseUrl).toString());
  await page.waitForLoadState('networkidle');
  // The page's own code: fetched from when the search shows the product until its page is drawn.
  scripts = [];
  await page.locator('[data-current] button[aria-label="Search"]').click();
  await page.locator('[data-current] .search-bar[data-open="true"] input').fill('runner');
  const result = page.locator('[data-current] .search-content-results[data-shown="true"] .search-result-row', { hasText: 'Trail Runner' });
  await result.waitFor();
  const start = Date.now();
  await result.click();
  await page.waitForFunction(() => {
    const title = document.querySelector('[data-current] .product-title');
    return !!title && title.getBoundingClientRect().height > 0;
  }, undefined, { polling: 'raf' });
  const titleMs = Date.now() - start;
  await page.waitForFunction(() => {
    const img = document.querySelector('[data-current] .product-carousel-item img');
    return !!img && img.complete && img.naturalWidth > 0;
  }, undefined, { polling: 'raf' });
  const pictureMs = Date.now() - start;
  await page.waitForLoadState('networkidle');
  const scriptBytes = await responseBytes(scripts);
  const scriptCount = scripts.length;
  await context.close();
  return { titleMs, pictureMs, scriptBytes, scriptCount };
}

async function measureProductPage() {
  const storeServer = await preview({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    build: { outDir: storeOutDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const { module: storefrontModule } = await runnerImport('./testSupport/storefront/server.ts', { configFile: false, logLevel: 'warn' });
  const { module: ports } = await runnerImport('./testSupport/ports.ts', { configFile: false, logLevel: 'warn' });
  const storefront = await storefrontModule.startStorefrontServer();
  const results = [];
  try {
    for (let i = 0; i < runs; i++) {
      results.push(await productOnce(storeServer.resolvedUrls.local[0], storefront, storefrontModule, ports));
    }
  } finally {
    await storeServer.close();
    await storefront.close();
  }
  const pick = (key) => results.map((r) => r[key]);
  console.log(`product page (${runs} runs, test build's store): title drawn ${median(pick('titleMs'))} ms (median; ${pick('titleMs').join(', ')})` +
    ` and first picture ${median(pick('pictureMs'))} ms (median; ${pick('pictureMs').join(', ')}) after the result tap,` +
    ` ${kb(median(pick('scriptBytes')))} of the page's scripts in ${median(pick('scriptCount'))} files (fetched once the result shows)`);
}

/** Detached DOM nodes in a heap snapshot taken after a full garbage collection. */
async function detachedNodeCount(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const stride = fields.length;
  const nameField = fields.indexOf('name');
  // V8 marks each DOM wrapper's detachedness (2: detached), which DevTools shows as "Detached".
  const detachedness = fields.indexOf('detachedness');
  let detached = 0;
  for (let i = 0; i < nodes.length; i += stride) {
    const name = strings[nodes[i + nameField]];
    if (detachedness >= 0 ? nodes[i + detachedness] === 2 && /^(<|HTML|SVG|Text|Comment|DocumentFragment)/.test(name) : name.startsWith('Detached ')) detached++;
  }
  return detached;
}

const GALLERIES = ['Gallery 1', 'Gallery 2', 'Gallery 3', 'Gallery 4', 'Tablet Gallery 1', 'Tablet Gallery 2'];
const VIEWER_PAGES = 20;

// The road goes by touch, at a person's pace: a tap leaves the browser's emulated mouse where it
// landed, and the next tap moves it, so what holds the control tapped last is part of the count.
async function measureRetention() {
  const { context, page } = await freshPage();
  await page.goto(baseUrl);
  const cdp = await context.newCDPSession(page);
  const touch = (type, x, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  const swipeLeft = async () => {
    const { width, height } = PHONE.viewport;
    await touch('touchStart', width * 0.85, height / 2);
    for (let step = 1; step <= 8; step++) {
      await touch('touchMove', width * (0.85 - step * 0.09), height / 2);
      await page.waitForTimeout(16);
    }
    await touch('touchEnd');
  };
  const settle = async () => {
    await page.waitForFunction(() => !document.querySelector('[data-tap-shield]'));
    await page.waitForTimeout(700);
  };
  let pagesLeft = VIEWER_PAGES;
  for (const [i, title] of GALLERIES.entries()) {
    await page.getByText(title, { exact: true }).filter({ visible: true }).first().tap();
    await page.locator('[data-current] .photo-tile').first().waitFor();
    await settle();
    await page.locator('[data-current] .photo-tile').first().tap();
    await page.locator('.viewer-page img').first().waitFor();
    await settle();
    // The viewer pages spread over the galleries; each opening counts as one.
    const pages = Math.ceil(pagesLeft / (GALLERIES.length - i));
    pagesLeft -= pages;
    for (let p = 1; p < pages; p++) {
      await swipeLeft();
      await page.waitForTimeout(500);
    }
    // The phone's back leaves the viewer, the app bar's back the gallery.
    await page.goBack();
    await page.locator('.viewer-page').first().waitFor({ state: 'detached' });
    await settle();
    await page.locator('[data-current] button[aria-label="Back"]').tap();
    await page.locator('[data-current] .photo-tile').first().waitFor({ state: 'detached' });
    await settle();
  }
  await page.waitForTimeout(1000);
  const detached = await detachedNodeCount(cdp);
  await context.close();
  console.log(`retention: ${detached} detached DOM nodes after ${GALLERIES.length} galleries and ${VIEWER_PAGES} viewer pages` +
    ' by touch, back on the dashboard');
}

try {
  console.log(`Chromium at ${PHONE.viewport.width}x${PHONE.viewport.height}, ${PHONE.deviceScaleFactor}x, loopback, cold cache, served gzip`);
  if (wanted('ratio')) await measureRatio();
  if (wanted('script')) await measureScript();
  if (wanted('lighthouse')) await measureLighthouse();
  if (wanted('gallery')) await measureGalleryRoad();
  if (wanted('viewer')) await measureViewerTasks();
  if (wanted('product')) await measureProductPage();
  if (wanted('retention')) await measureRetention();
} finally {
  await browser.close();
  await server.close();
}
