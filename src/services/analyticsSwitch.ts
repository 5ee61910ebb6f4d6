import type { ScreenDescription } from '../description/screenDescription';
import type { NavigationInterceptor } from '../navigation/NavigationLauncher';
import type { Preferences } from '../platform/preferences';
import { RunSingleton } from '../toolkit/runSingleton';

const ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** The analytics client; it reports nothing in this runtime. */
export class AnalyticsClient {}

/** Holds the analytics client and its on/off setting; told of every move between screens. */
export class AnalyticsSwitch implements NavigationInterceptor {
  static readonly interceptorName = 'AnalyticsSwitch';

  client!: AnalyticsClient;
  enabled = true;

  /** `preferences` gives the run's one preferences instance. */
  constructor(private readonly preferences: () => Promise<Preferences>) {}

  loadAnalyticsSwitch(): void {
    this.enabled = true;
    this.client = new AnalyticsClient();
    // Not caught: a failed read leaves the switch on and goes on to the guarded zone.
    void this.isAnalyticsEnabled().then((value) => this.storeAnalyticsEnabled(value));
  }

  storeAnalyticsEnabled(value: boolean): void {
    this.enabled = value;
  }

  async isAnalyticsEnabled(): Promise<boolean> {
    const preferences = await this.preferences();
    return (await preferences.getBool(ENABLED_KEY)) ?? true;
  }

  interceptNavigation(_screen: ScreenDescription, _proceed: () => void): boolean {
    return false;
  }

  notifyNavigation(_screen: ScreenDescription): void {}
}

export function createAnalyticsSwitch(preferences: () => Promise<Preferences>): AnalyticsSwitch {
  const analyticsSwitch = new AnalyticsSwitch(preferences);
  analyticsSwitch.loadAnalyticsSwitch();
  return analyticsSwitch;
}

/** The one switch of the run, made on first use by start-up once Firebase is up. */
export const analyticsSwitch = new RunSingleton<AnalyticsSwitch>('AnalyticsSwitch');

export function analyticsSwitchInstance(): AnalyticsSwitch {
  return analyticsSwitch.instance;
}
