import type { ScreenDescription } from '../description/screenDescription';
import type { NavigationInterceptor } from '../navigation/NavigationLauncher';
import { browserPreferences, type Preferences } from '../platform/preferences';

const ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** The analytics client; it reports nothing in this runtime. */
export class AnalyticsClient {}

let preferencesProvider: () => Promise<Preferences> = async () => browserPreferences;
let cachedPreferences: Promise<Preferences> | null = null;

/** The device preferences, asked of the platform once per run. */
export function sharedPreferencesInstance(): Promise<Preferences> {
  cachedPreferences ??= preferencesProvider();
  return cachedPreferences;
}

/** Holds the analytics client and its on/off setting; told of every move between screens. */
export class AnalyticsSwitch implements NavigationInterceptor {
  static readonly interceptorName = 'AnalyticsSwitch';
  static #instance: AnalyticsSwitch | null = null;

  /** The one switch of the run, created on first use. */
  static get instance(): AnalyticsSwitch {
    AnalyticsSwitch.#instance ??= new AnalyticsSwitch();
    return AnalyticsSwitch.#instance;
  }

  /** The switch when it exists; never creates it. */
  static get existing(): AnalyticsSwitch | null {
    return AnalyticsSwitch.#instance;
  }

  /** For tests: a fresh switch and preference source on the next read. */
  static resetForTests(preferences?: () => Promise<Preferences>): void {
    AnalyticsSwitch.#instance = null;
    cachedPreferences = null;
    preferencesProvider = preferences ?? (async () => browserPreferences);
  }

  client!: AnalyticsClient;
  enabled = true;

  constructor() {
    this.loadAnalyticsSwitch();
  }

  loadAnalyticsSwitch(): void {
    this.enabled = true;
    this.client = new AnalyticsClient();
    // Not caught: a failed read leaves the switch on and goes on to the guarded zone.
    void this.isAnalyticsEnabled().then((value) => {
      this.enabled = value;
    });
  }

  async isAnalyticsEnabled(): Promise<boolean> {
    const preferences = await sharedPreferencesInstance();
    return (await preferences.getBool(ENABLED_KEY)) ?? true;
  }

  interceptNavigation(_screen: ScreenDescription, _proceed: () => void): boolean {
    return false;
  }

  notifyNavigation(_screen: ScreenDescription): void {}
}
