// Settings fixed when the app is built (VITE_... variables), with this build's defaults, so tests
// and deployers can point the app elsewhere without editing code. Everything here ships inside the
// browser bundle: none of it is secret from whoever has the app, the signing key included.

type Env = Partial<Record<string, string | boolean | undefined>>;

export interface BuildSettings {
  readonly crashReportDsn: string;
  /** Share of crash events that are sent, 0 to 1. */
  readonly crashSampleRate: number;
  readonly telemetryHost: string;
  readonly telemetrySigningKey: string;
  readonly developerPageUrl: string;
  readonly interstitialAdUnitId: string;
  readonly bannerAdUnitId: string;
  /** Where the gallery's network check sends its request; empty: the app's own address. */
  readonly connectivityTestUrl: string;
  /** How long a request may go without receiving a byte before it fails, in ms. */
  readonly requestStallTimeoutMs: number;
}

export const defaultBuildSettings: BuildSettings = {
  crashReportDsn: 'https://5c2e8a91f04b4d7fa3b61e9d0c47a2b8@o1188420.ingest.sentry.io/6308815',
  crashSampleRate: 0.1,
  telemetryHost: 'https://telemetry.morvelapps-builder.example',
  telemetrySigningKey: '3f9a6c1e',
  developerPageUrl: 'https://morvelapps.example/apps',
  interstitialAdUnitId: 'ca-app-pub-7318402561937284/5602917348',
  bannerAdUnitId: 'ca-app-pub-7318402561937284/2841075936',
  connectivityTestUrl: '',
  requestStallTimeoutMs: 30_000,
};

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** A rate outside 0..1 or not a number would drop every event or fail the SDK's set-up: keep the default. */
function rate(env: Env, name: string, fallback: number): number {
  const raw = text(env, name, '');
  if (raw === '') return fallback;
  const value = Number(raw);
  return Number.isFinite(value) && value >= 0 && value <= 1 ? value : fallback;
}

/** A time that is not a whole number of ms above 0 would fail every request or none: keep the default. */
function duration(env: Env, name: string, fallback: number): number {
  const value = Number(text(env, name, ''));
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

export function readBuildSettings(env: Env): BuildSettings {
  const d = defaultBuildSettings;
  return {
    crashReportDsn: text(env, 'VITE_CRASH_REPORT_DSN', d.crashReportDsn),
    crashSampleRate: rate(env, 'VITE_CRASH_SAMPLE_RATE', d.crashSampleRate),
    telemetryHost: text(env, 'VITE_TELEMETRY_HOST', d.telemetryHost),
    telemetrySigningKey: text(env, 'VITE_TELEMETRY_SIGNING_KEY', d.telemetrySigningKey),
    developerPageUrl: text(env, 'VITE_DEVELOPER_PAGE_URL', d.developerPageUrl),
    interstitialAdUnitId: text(env, 'VITE_INTERSTITIAL_AD_UNIT_ID', d.interstitialAdUnitId),
    bannerAdUnitId: text(env, 'VITE_BANNER_AD_UNIT_ID', d.bannerAdUnitId),
    connectivityTestUrl: text(env, 'VITE_CONNECTIVITY_TEST_URL', d.connectivityTestUrl),
    requestStallTimeoutMs: duration(env, 'VITE_REQUEST_STALL_TIMEOUT_MS', d.requestStallTimeoutMs),
  };
}

/**
 * The test build alone also reads settings that a browser test's init script put on the page
 * (`window.__ostrelTestSettings`), so a test can point the app at a peer it started on a port of
 * its own. Read here, as the module loads: the description and start-up read the settings before
 * the test build's own code arrives. The shipped build has no such switch: Vite drops the branch
 * from it. The build also loads this module in Node, where there is no window.
 */
function testBuildOverrides(): Env {
  if (import.meta.env.MODE !== 'test') return {};
  return globalThis.window?.__ostrelTestSettings ?? {};
}

export const buildSettings: BuildSettings = readBuildSettings({ ...import.meta.env, ...testBuildOverrides() });
