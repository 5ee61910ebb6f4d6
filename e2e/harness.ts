import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page, type Route } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, expect, inject } from 'vitest';
import { eventsOfEnvelope, itemTypesOfEnvelope, type CapturedEvent } from './crashSink';
import { CRASH_SINK_ORIGIN, DEVELOPER_PAGE_ORIGIN, STOREFRONT_ORIGIN, TELEMETRY_ORIGIN } from '../testSupport/ports';
import { localAddress, startStorefrontServer, type StorefrontServer } from '../testSupport/storefront/server';
import type { TestAdSwitches, TestBuildSettings } from '../src/testBuild/testWindow';

export const PHONE_VIEWPORT = { width: 390, height: 844 };
export const ANDROID_13_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/537.36';
const DESKTOP_USER_AGENT =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Safari/537.36';
const SCREENSHOT_DIR = 'test-results/screenshots';
/** Where the harness keeps the page's own `requestAnimationFrame` and `performance.now`. */
const REAL_TIME = '__harnessRealTime';
type RealTime = { frame(callback: () => void): number; now(): number };

export interface OpenOptions {
  /** Allow service workers (blocked unless a test needs them). */
  serviceWorkers?: boolean;
  /** Scripts run in the page before the app's own code. */
  initScripts?: string[];
  /** Path and query after the base address, such as "?description=test". */
  path?: string;
  /** Where the app is served from; the preview server of the test build unless given. */
  baseUrl?: string;
  viewport?: { width: number; height: number };
  /** Device pixels per CSS pixel; 2 unless given. */
  deviceScaleFactor?: number;
  /** localStorage entries set before the app starts. */
  storage?: Record<string, string>;
  /**
   * The answer the consent form keeps ("ads_consent"). By default "true", so that no consent form
   * stands in the way of a test that is not about consent; null starts with no answer kept.
   */
  adsConsent?: 'true' | 'false' | null;
  /** Makes the test ads SDK slow or failing. */
  adSwitches?: TestAdSwitches;
  /** The browser's user agent; an Android 13 phone's by default, a desktop Chrome's with `desktop`. */
  userAgent?: string;
  /**
   * Answers the telemetry endpoints. By default they answer {"isEnabled": false}, so that no
   * interstitial stands in the way of a test that is not about ads.
   */
  telemetry?: (route: Route) => Promise<void>;
  /** Build settings (`VITE_…` names) that the test build takes from the page instead of `.env.test`. */
  settings?: TestBuildSettings;
  /** Accept any certificate, for a test's own HTTPS peer. */
  ignoreHTTPSErrors?: boolean;
  /** The local storefront that the test build's shop address is routed to. */
  storefront?: StorefrontServer;
  /**
   * The app's scripts are answered only once this settles, so the page shows the first screen
   * drawn at build time; `openApp` then returns as soon as the page has its markup.
   */
  holdScripts?: Promise<unknown>;
  /** Runs on the new context before the page opens, to route requests of the page's first load. */
  prepare?: (context: BrowserContext) => Promise<unknown>;
  /** A desktop browser: a mouse, no touch screen. */
  desktop?: boolean;
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Requests that tried to leave the machine; a test fails when there is any. */
  outsideRequests: string[];
  /** Texts the page wrote to the console, by level. */
  consoleTexts: Array<{ type: string; text: string }>;
  /** Events the crash-reporting SDK sent from this context. */
  crashEvents: CapturedEvent[];
  /** The item types of every envelope the crash-reporting SDK sent, events or not. */
  crashItems: string[];
  /** Addresses of the requests to the telemetry endpoints, in the order they were made. */
  telemetryRequests: string[];
  /** Ends finite animations and transitions first, and shows endless ones (spinners) at their start. */
  screenshot(name: string): Promise<string>;
}

let browser: Browser | undefined;
const openContexts: BrowserContext[] = [];

/** Starts one Chromium for the calling test file and closes it at the end. */
export function withBrowser(): void {
  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
        '--disable-component-update', '--disable-sync'],
    });
  });
  afterAll(async () => {
    await Promise.all(openContexts.splice(0).map((context) => context.close()));
    await browser?.close();
  });
}

/**
 * Starts one local storefront for the calling test file, forgets its recorded requests before
 * each test and closes it at the end. The returned object stands for it once it runs.
 */
export function withStorefront(): StorefrontServer {
  let server: StorefrontServer | undefined;
  beforeAll(async () => {
    server = await startStorefrontServer();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    if (server) server.requests.length = 0;
  });
  return new Proxy({} as StorefrontServer, {
    get(_target, key) {
      if (!server) throw new Error('The local storefront is not running');
      return Reflect.get(server, key);
    },
  });
}

function isLoopback(address: string): boolean {
  if (address.startsWith('data:') || address.startsWith('blob:')) return true;
  try {
    const { hostname } = new URL(address);
    return hostname === 'localhost' || hostname === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(hostname);
  } catch {
    return false;
  }
}

/** Switches interstitials off, as the telemetry server may. */
export function answerAdsDisabled(route: Route): Promise<void> {
  return route.fulfill({ status: 200, contentType: 'application/json', body: '{"isEnabled": false}' });
}

/** Opens the app at a phone viewport with touch (or as a desktop browser); requests off this machine are aborted and recorded. */
export async function openApp(options: OpenOptions = {}): Promise<AppPage> {
  if (!browser) throw new Error('Call withBrowser() in the test file first');
  const context = await browser.newContext({
    viewport: options.viewport ?? PHONE_VIEWPORT,
    deviceScaleFactor: options.deviceScaleFactor ?? 2,
    isMobile: !options.desktop,
    hasTouch: !options.desktop,
    serviceWorkers: options.serviceWorkers ? 'allow' : 'block',
    ignoreHTTPSErrors: options.ignoreHTTPSErrors ?? false,
    userAgent: options.userAgent ?? (options.desktop ? DESKTOP_USER_AGENT : ANDROID_13_USER_AGENT),
  });
  openContexts.push(context);
  const outsideRequests: string[] = [];
  const crashEvents: CapturedEvent[] = [];
  const crashItems: string[] = [];
  const telemetryRequests: string[] = [];
  await context.route('**/*', async (route) => {
    const request = route.request();
    const address = request.url();
    if (address.startsWith(CRASH_SINK_ORIGIN)) {
      crashEvents.push(...eventsOfEnvelope(request.postData() ?? ''));
      crashItems.push(...itemTypesOfEnvelope(request.postData() ?? ''));
      return route.fulfill({ status: 200, body: '{}', headers: { 'Access-Control-Allow-Origin': '*' } });
    }
    if (address.startsWith(TELEMETRY_ORIGIN)) {
      telemetryRequests.push(address);
      return (options.telemetry ?? answerAdsDisabled)(route);
    }
    if (address.startsWith(DEVELOPER_PAGE_ORIGIN)) {
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Developer</title>' });
    }
    if (options.storefront && address.startsWith(STOREFRONT_ORIGIN)) {
      // The shop's fixed address goes to this test's own server, on its ephemeral port.
      const response = await route.fetch({ url: localAddress(options.storefront, address) }).catch(() => null);
      // A picture still on its way when the test closes the page has nowhere to go.
      return (response ? route.fulfill({ response }) : route.abort('connectionfailed')).catch(() => {});
    }
    if (isLoopback(address)) {
      if (options.holdScripts && /\/assets\/[^/]+\.js$/.test(new URL(address).pathname)) await options.holdScripts;
      return route.continue();
    }
    outsideRequests.push(address);
    return route.abort('blockedbyclient');
  });
  const consent = options.adsConsent === undefined ? 'true' : options.adsConsent;
  const storage = { ...(consent === null ? {} : { ads_consent: consent }), ...options.storage };
  if (Object.keys(storage).length > 0) {
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
  }
  if (options.adSwitches) {
    await context.addInitScript((switches: TestAdSwitches) => {
      window.__ostrelTestAds = switches;
    }, options.adSwitches);
  }
  if (options.settings) {
    await context.addInitScript((settings: TestBuildSettings) => {
      window.__ostrelTestSettings = settings;
    }, options.settings);
  }
  // The page's own frames and time, kept before a test's page clock can replace them: the
  // harness counts frames by them even while that clock stands still.
  await context.addInitScript(`Object.defineProperty(window, ${JSON.stringify(REAL_TIME)}, {
    value: { frame: requestAnimationFrame.bind(window), now: performance.now.bind(performance) },
  });`);
  for (const script of options.initScripts ?? []) await context.addInitScript(script);
  await options.prepare?.(context);
  const page = await context.newPage();
  // A screen that has just changed takes the taps that follow for a moment (see screenSettled):
  // actions wait for it to settle, as a person's next tap comes once the screen is in.
  await page.addLocatorHandler(page.locator('[data-tap-shield]'), async () => {});
  const consoleTexts: AppPage['consoleTexts'] = [];
  page.on('console', (message) => consoleTexts.push({ type: message.type(), text: message.text() }));
  const address = new URL(options.path ?? '', options.baseUrl ?? inject('baseUrl')).toString();
  if (options.holdScripts) {
    await page.goto(address, { waitUntil: 'domcontentloaded' });
  } else {
    await page.goto(address);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // The test build's hooks arrive in a chunk of their own, possibly after the first screen;
    // the app is attached to the first screen drawn at build time only once its services started.
    await page.waitForFunction(() => '__ostrelTest' in window);
    await page.locator('#root[data-attached]').waitFor({ state: 'attached' });
  }
  return {
    page,
    context,
    outsideRequests,
    consoleTexts,
    crashEvents,
    crashItems,
    telemetryRequests,
    async screenshot(name: string) {
      mkdirSync(SCREENSHOT_DIR, { recursive: true });
      const path = `${SCREENSHOT_DIR}/${name}.png`;
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await page.screenshot({ path, animations: 'disabled' });
      return path;
    },
  };
}

/** An init script that lets `setVisibility` hide and show the page: headless Chromium never hides it. */
export const VISIBILITY_CONTROL = `(() => {
  let state = 'visible';
  Object.defineProperty(Document.prototype, 'visibilityState', { configurable: true, get: () => state });
  window.__setVisibility = (next) => {
    state = next;
    document.dispatchEvent(new Event('visibilitychange'));
  };
})();`;

/** Hides or shows the page of an app opened with `VISIBILITY_CONTROL`, as leaving and coming back to it would. */
export function setVisibility(app: AppPage, state: 'hidden' | 'visible'): Promise<void> {
  return app.page.evaluate((next) => (window as unknown as { __setVisibility(s: string): void }).__setVisibility(next), state);
}

export interface CloseOptions {
  /** The test itself checks the crash reports it caused; otherwise any report fails it. */
  crashReportsExpected?: boolean;
}

/**
 * Closes the page's context and checks that nothing tried to leave the machine and, unless the
 * test expects some, that nothing reached crash reporting.
 */
export async function closeApp(app: AppPage, options: CloseOptions = {}): Promise<void> {
  expect(app.outsideRequests, 'requests to addresses off this machine').toEqual([]);
  if (!options.crashReportsExpected) expect(app.crashEvents, 'crash reports').toEqual([]);
  await app.context.close();
}

/** Resolves at the page's next frame; none comes while a view transition holds the rendering. */
export function nextFrame(page: Page): Promise<void> {
  return page.evaluate(
    (key) => new Promise<void>((resolve) => (window as unknown as Record<string, RealTime>)[key].frame(() => resolve())),
    REAL_TIME,
  );
}

/** How long a settle may take before the wait fails, naming what still moves. */
const SETTLE_LIMIT_MS = 10_000;

/**
 * Waits until no finite animation has run for two frames in a row: CSS transitions and animations,
 * Web Animations and view transitions. Endless ones (spinners) do not count.
 */
export async function animationsSettled(page: Page): Promise<void> {
  const running = await page.evaluate(
    ({ key, limit }) => {
      const time = (window as unknown as Record<string, RealTime>)[key];
      const busy = () => {
        const names = document
          .getAnimations()
          .filter((animation) => (animation.playState === 'running' || animation.pending) && animation.effect?.getComputedTiming().endTime !== Infinity)
          .map((animation) => {
            const effect = animation.effect as KeyframeEffect | null;
            const target = effect?.target;
            const where = target ? `${target.tagName.toLowerCase()} "${target.getAttribute('class') ?? ''}"` : '';
            return `${(animation as CSSTransition).transitionProperty ?? (animation as CSSAnimation).animationName ?? 'animation'} on ${where}${effect?.pseudoElement ?? ''}`;
          });
        const transition = (document as Document & { activeViewTransition?: unknown }).activeViewTransition;
        return transition ? [...names, 'a view transition'] : names;
      };
      return new Promise<string[]>((resolve) => {
        const end = time.now() + limit;
        let quiet = 0;
        const frame = () => {
          const now = busy();
          quiet = now.length === 0 ? quiet + 1 : 0;
          if (quiet >= 2 || time.now() > end) resolve(now);
          else time.frame(frame);
        };
        time.frame(frame);
      });
    },
    { key: REAL_TIME, limit: SETTLE_LIMIT_MS },
  );
  expect(running, 'animations still running').toEqual([]);
}

/**
 * Waits until the elements `selector` picks have kept their boxes for six frames in a row: motion
 * that the page drives frame by frame itself (a carousel's glide, a zoom) is in no list of animations.
 */
export async function motionEnded(page: Page, selector: string): Promise<void> {
  const settled = await page.evaluate(
    ({ key, selector, limit }) => {
      const time = (window as unknown as Record<string, RealTime>)[key];
      const boxes = () =>
        JSON.stringify([...document.querySelectorAll(selector)].map((element) => {
          const { x, y, width, height } = element.getBoundingClientRect();
          return [x, y, width, height];
        }));
      return new Promise<boolean>((resolve) => {
        const end = time.now() + limit;
        let last = boxes();
        let still = 0;
        const frame = () => {
          const now = boxes();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 6 || time.now() > end) resolve(still >= 6);
          else time.frame(frame);
        };
        time.frame(frame);
      });
    },
    { key: REAL_TIME, selector, limit: SETTLE_LIMIT_MS },
  );
  expect(settled, `${selector} still moving`).toBe(true);
}

const animationSessions = new WeakMap<Page, Promise<CDPSession>>();

/**
 * Plays the page's animations at `rate` times their speed (1 as written): what a page clock does
 * for timers, for the CSS and Web Animations that no clock drives.
 */
export async function animationRate(app: AppPage, rate: number): Promise<void> {
  let session = animationSessions.get(app.page);
  if (!session) {
    session = app.context.newCDPSession(app.page).then(async (cdp) => {
      await cdp.send('Animation.enable');
      return cdp;
    });
    animationSessions.set(app.page, session);
  }
  await (await session).send('Animation.setPlaybackRate', { playbackRate: rate });
}

/** The gap between the two taps of a double tap. */
const DOUBLE_TAP_GAP_MS = 80;

export interface Touchscreen {
  tap(x: number, y: number): Promise<void>;
  /** Two taps 80 ms apart at the same point. */
  doubleTap(x: number, y: number): Promise<void>;
  /** One finger from (x0, y0) to (x1, y1) in `steps` moves a frame apart. */
  drag(x0: number, y0: number, x1: number, y1: number, steps?: number): Promise<void>;
  /** Two fingers on a horizontal line about (x, y), their gap going from `from` to `to` in `steps` moves a frame apart. */
  pinch(x: number, y: number, from: number, to: number, steps?: number): Promise<void>;
  /** One finger down at (x, y), staying there until `release`. */
  press(x: number, y: number): Promise<void>;
  /** The finger that `press` put down moves to (x, y). */
  moveTo(x: number, y: number): Promise<void>;
  release(): Promise<void>;
}

/** Real touch input through the DevTools protocol (double taps, drags and pinches). */
export async function touchscreen(app: AppPage): Promise<Touchscreen> {
  const cdp = await app.context.newCDPSession(app.page);
  type Point = { x: number; y: number; id?: number };
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: Point[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints }).then(() => undefined);
  const frame = () => nextFrame(app.page);
  const tap = async (x: number, y: number) => {
    await send('touchStart', [{ x, y }]);
    await send('touchEnd', []);
  };
  return {
    tap,
    async doubleTap(x, y) {
      await tap(x, y);
      // The finger's pause between its two taps, part of the gesture: the page does what the
      // first tap asks meanwhile, as it would for a person.
      await app.page.waitForTimeout(DOUBLE_TAP_GAP_MS);
      await tap(x, y);
    },
    async drag(x0, y0, x1, y1, steps = 10) {
      await send('touchStart', [{ x: x0, y: y0 }]);
      for (let i = 1; i <= steps; i++) {
        await send('touchMove', [{ x: x0 + ((x1 - x0) * i) / steps, y: y0 + ((y1 - y0) * i) / steps }]);
        await frame();
      }
      await send('touchEnd', []);
    },
    async pinch(x, y, from, to, steps = 6) {
      const points = (gap: number) => [
        { x: x - gap, y, id: 1 },
        { x: x + gap, y, id: 2 },
      ];
      await send('touchStart', points(from));
      for (let step = 1; step <= steps; step++) {
        await send('touchMove', points(from + ((to - from) * step) / steps));
        await frame();
      }
      await send('touchEnd', []);
    },
    press: (x, y) => send('touchStart', [{ x, y }]),
    moveTo: (x, y) => send('touchMove', [{ x, y }]),
    release: () => send('touchEnd', []),
  };
}

/**
 * Waits until the screen that the last tap brought has come in: until then the app takes the taps
 * that follow (they were aimed at the screen before), so raw touches sent at once would be lost.
 */
export async function screenSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('[data-tap-shield]'));
}
