/// <reference types="vite/client" />

// Build-time settings. Each has a default in src/ostrel/buildSettings.ts; a value set here ends up
// in the browser bundle, readable by anyone who has the app.
interface ImportMetaEnv {
  readonly VITE_CRASH_REPORT_DSN?: string;
  readonly VITE_CRASH_SAMPLE_RATE?: string;
  readonly VITE_TELEMETRY_HOST?: string;
  readonly VITE_TELEMETRY_SIGNING_KEY?: string;
  readonly VITE_DEVELOPER_PAGE_URL?: string;
  readonly VITE_INTERSTITIAL_AD_UNIT_ID?: string;
  readonly VITE_BANNER_AD_UNIT_ID?: string;
  readonly VITE_CONNECTIVITY_TEST_URL?: string;
  /** The test build's shop (?description=store); the shipped build has no store. */
  readonly VITE_STORE_SHOP_DOMAIN?: string;
  readonly VITE_STORE_ACCESS_TOKEN?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
