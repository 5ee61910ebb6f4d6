// Benchmark of the gallery road (not a test): builds the production bundle, serves it with
// `vite preview` on loopback, opens "Gallery 1" in Chromium at a phone viewport and reports
//  - the time until the dashboard shows its first gallery tile, and the script bytes loaded by then,
//  - the time from the tap on the gallery tile until every tile on screen has drawn its picture,
//  - the bytes of pictures transferred for that,
//  - the same for the viewer's first picture after a tap on the first tile.
// Each run starts from an empty cache with service workers blocked, as a returning user whose
// consent answer is kept. Requests off this machine are aborted, but for the telemetry ping,
// answered here with interstitials switched off. Usage: npm run bench [-- --runs 5 --no-build]
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';

const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) > 0 ? Number(args[args.indexOf('--runs') + 1]) : 5;
const outDir = 'dist-bench';

if (!args.includes('--no-build')) {
  execFileSync('npx', ['tsc', '-b'], { stdio: 'inherit' });
  await build({ configFile: 'vite.config.ts', logLevel: 'warn', build: { outDir } });
}

const server = await preview({
  configFile: 'vite.config.ts',
  logLevel: 'warn',
  build: { outDir },
  preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
});
const baseUrl = server.resolvedUrls.local[0];
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});

const isLoopback = (url) => {
  if (url.startsWith('data:') || url.startsWith('blob:')) return true;
  const { hostname } = new URL(url);
  return hostname === 'localhost' || /^127\./.test(hostname);
};
const isScript = (url) => /\.js(\?|$)/i.test(new URL(url).pathname);
const isPicture = (url) => /\.(jpe?g|webp|png)(\?|$)/i.test(new URL(url).pathname) && url.includes('downloaded_assets');

async function responseBytes(requests) {
  let total = 0;
  for (const request of requests) {
    const sizes = await request.sizes().catch(() => null);
    if (sizes) total += sizes.responseBodySize + sizes.responseHeadersSize;
  }
  return total;
}

async function once() {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (isLoopback(url)) return route.continue();
    // The telemetry server switches interstitials off, so that no ad stands between the tap and
    // the grid; banners still load.
    if (new URL(url).pathname === '/v3/ping/') {
      return route.fulfill({ status: 200, contentType: 'application/json', body: '{"isEnabled": false}', headers: { 'Access-Control-Allow-Origin': '*' } });
    }
    return route.abort();
  });
  // A returning user: the consent form was answered on an earlier start.
  await context.addInitScript(() => localStorage.setItem('ads_consent', 'true'));
  const page = await context.newPage();
  let pictures = [];
  let scripts = [];
  page.on('requestfinished', (request) => {
    if (isPicture(request.url())) pictures.push(request);
    else if (isScript(request.url())) scripts.push(request);
  });
  const startupStart = Date.now();
  await page.goto(baseUrl);
  const tile = page.getByText('Gallery 1', { exact: true }).filter({ visible: true }).first();
  await tile.waitFor();
  const startupMs = Date.now() - startupStart;
  await page.waitForLoadState('networkidle');
  const startupScriptBytes = await responseBytes(scripts);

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
  await page.waitForFunction(() => {
    const img = document.querySelector('.viewer-page[data-page-index="0"] img');
    return !!img && img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().width > 0;
  }, undefined, { polling: 'raf' });
  const viewerMs = Date.now() - viewerStart;
  await page.waitForLoadState('networkidle');
  const viewerBytes = await responseBytes(pictures);
  const viewerCount = pictures.length;
  await context.close();
  return { startupMs, startupScriptBytes, gridMs, gridBytes, gridCount, viewerMs, viewerBytes, viewerCount };
}

const results = [];
try {
  for (let i = 0; i < runs; i++) results.push(await once());
} finally {
  await browser.close();
  await server.close();
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const pick = (key) => results.map((r) => r[key]);
console.log(`runs: ${runs} (cold cache, 390x844 at 3x, loopback)`);
console.log(`start-up: dashboard tile shown in ${median(pick('startupMs'))} ms (median; ${pick('startupMs').join(', ')}),` +
  ` ${kb(median(pick('startupScriptBytes')))} of scripts transferred before the first tap`);
console.log(`gallery grid: visible tiles drawn in ${median(pick('gridMs'))} ms (median; ${pick('gridMs').join(', ')}),` +
  ` ${kb(median(pick('gridBytes')))} of pictures in ${median(pick('gridCount'))} requests`);
console.log(`viewer: first picture drawn in ${median(pick('viewerMs'))} ms (median; ${pick('viewerMs').join(', ')}),` +
  ` ${kb(median(pick('viewerBytes')))} of pictures in ${median(pick('viewerCount'))} requests`);
