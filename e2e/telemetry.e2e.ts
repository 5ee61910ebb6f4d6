/*
 * Checks the pings the app sends at start and on its return to the foreground, and what it does
 * with the reply. Most cases answer the ping through a Playwright route; the last pair uses a real
 * HTTPS server, because a routed answer does not exercise TLS and CORS. Effects are read from the
 * console and from the ad settings the page holds. Where the reply cannot be used, the default
 * settings must stay and the app must still move between screens.
 */
import type { Route } from 'playwright-core';
import { describe, expect, inject, it, vi } from 'vitest';
import { closeApp, openApp, setVisibility, VISIBILITY_CONTROL, withBrowser, type AppPage } from './harness';
import { TELEMETRY_ORIGIN } from '../testSupport/ports';
import { DASHBOARD_ROUTE, interstitialLoaded } from './steps';
import { startTelemetryServer } from './telemetryServer';

withBrowser();

const APP_KEY = '5f0e7a12-93cb-4e68-a1f7-0b2c6d84e3a9';

/**
 * Keeps plain `log` lines only, so warnings and errors of the browser itself do not count as
 * printed by the app.
 */
function printed(app: AppPage): string[] {
  return app.consoleTexts.filter((entry) => entry.type === 'log').map((entry) => entry.text);
}

function remoteAdSettings(app: AppPage) {
  return app.page.evaluate(() => window.__ostrelTest!.remoteAdSettings());
}

/** The app still moves between screens, past the test ad; closing it checks that nothing reached crash reporting. */
async function expectAppWorking(app: AppPage) {
  // A tap before the test ad has loaded goes through without it.
  await interstitialLoaded(app.page);
  await app.page.locator(`[data-current][data-route-name="${DASHBOARD_ROUTE}"] .dashboard-tile`).first().tap();
  // Without a reply that switches them off, interstitials run: the test ad comes before the gallery.
  await app.page.getByRole('button', { name: 'Close ad' }).tap();
  // The gallery's route name is not spelled out: a current page that is not the dashboard is
  // enough.
  await app.page.locator('[data-current][data-route-kind="page"]').and(app.page.locator(`:not([data-route-name="${DASHBOARD_ROUTE}"])`)).waitFor();
  // Shows that nothing happens: time for a late error to reach crash reporting before the test
  // closes the app.
  await app.page.waitForTimeout(300);
}

describe('telemetry pings', () => {
  it('sends the launch mark first, the foreground mark after the page was hidden and shown, and applies the reply', async () => {
    const app = await openApp({ initScripts: [VISIBILITY_CONTROL] });
    await vi.waitFor(() => expect(app.telemetryRequests).toHaveLength(1));
    const first = new URL(app.telemetryRequests[0]);
    expect(`${first.origin}${first.pathname}`).toBe(`${TELEMETRY_ORIGIN}/v3/ping/`);
    // Compares names and order exactly, so an added or moved parameter fails here. The next check
    // leaves the values of `f` and `l` to be read by name and passes over `_cb`.
    expect([...first.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(Object.fromEntries(first.searchParams)).toMatchObject({ _v: '3', a: APP_KEY, l: '1', f: '0' });
    // Other lines may stand between these two, and their order is free.
    await vi.waitFor(() => expect(printed(app)).toEqual(expect.arrayContaining([`Ping url -> ${first.href}`, '{"isEnabled":false}'])));
    expect(await remoteAdSettings(app)).toMatchObject({ adsEnabled: false });

    await setVisibility(app, 'hidden');
    // Shows that nothing happens: a hidden page sends no ping.
    await app.page.waitForTimeout(200);
    expect(app.telemetryRequests).toHaveLength(1);
    await setVisibility(app, 'visible');
    await vi.waitFor(() => expect(app.telemetryRequests).toHaveLength(2));
    // The marks have changed places: the first ping had `l` 1 and `f` 0, this one has `l` 0 and
    // `f` 1.
    expect(Object.fromEntries(new URL(app.telemetryRequests[1]).searchParams)).toMatchObject({ l: '0', f: '1' });
    await closeApp(app);
  });

  // The two ways to fail differ in where they do. The HTML page arrives but is not JSON, which
  // gives a SyntaxError; the aborted request makes `fetch` itself reject with a TypeError.
  it.each<[string, (route: Route) => Promise<void>, RegExp]>([
    ['an HTML page', (route) => route.fulfill({ status: 502, contentType: 'text/html', body: '<!DOCTYPE html><title>Bad gateway</title>' }), /^SyntaxError: /],
    ['a refused connection', (route) => route.abort('connectionrefused'), /^TypeError: Failed to fetch/],
  ])('prints %s as the reply and leaves the app working', async (_name, telemetry, error) => {
    const app = await openApp({ telemetry });
    await vi.waitFor(() => expect(printed(app).some((line) => error.test(line))).toBe(true));
    // `toEqual` allows no further setting: ads on and 120000 are what holds without a usable
    // reply.
    expect(await remoteAdSettings(app)).toEqual({ adsEnabled: true, interstitialInterval: 120000 });
    await expectAppWorking(app);
    await closeApp(app);
  });

  it.each([
    ['reads the reply when the server allows the app\'s origin', true],
    ['prints the refusal when the server does not allow it', false],
  ])('over real HTTPS, %s', async (_name, allowed) => {
    // The browser compares the allowed origin with its own character by character, so a path or a
    // closing slash from `baseUrl` must not be in it.
    const appOrigin = new URL(inject('baseUrl')).origin;
    const server = await startTelemetryServer({ allowOrigin: allowed ? appOrigin : undefined, pingReply: { interstitialDelay: 30000 } });
    try {
      // The server's certificate is self-signed, so the browser would refuse the connection
      // without `ignoreHTTPSErrors`.
      const app = await openApp({ settings: { VITE_TELEMETRY_HOST: server.origin }, ignoreHTTPSErrors: true });
      await vi.waitFor(() => expect(server.requests).toHaveLength(1));
      // Holds in both cases: CORS keeps the reply from the page, not the request from the server.
      expect(server.requests[0].pathname).toBe('/v3/ping/');
      expect(server.requests[0].searchParams.get('l')).toBe('1');
      const reply = allowed ? /^\{"interstitialDelay":30000\}$/ : /^TypeError: Failed to fetch/;
      await vi.waitFor(() => expect(printed(app).some((line) => reply.test(line))).toBe(true));
      // 30000 comes from the reply's `interstitialDelay`; a refused reply leaves 120000.
      expect((await remoteAdSettings(app)).interstitialInterval).toBe(allowed ? 30000 : 120000);
      // The routed address got nothing, so the pings did go to the real server.
      expect(app.telemetryRequests).toEqual([]);
      await expectAppWorking(app);
      await closeApp(app);
    } finally {
      // In `finally`, so that a failed check does not leave the server listening.
      await server.close();
    }
  });
});
