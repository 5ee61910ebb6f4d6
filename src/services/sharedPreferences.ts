import type { Preferences } from '../platform/preferences';
import { RunSingleton } from '../toolkit/runSingleton';

/** The device preferences, obtained from the platform once for the run; the app provides how. */
export const sharedPreferences = new RunSingleton<Promise<Preferences>>('sharedPreferences');

/** The one preferences instance; the first call asks the platform, later calls get the kept one. */
export function sharedPreferencesInstance(): Promise<Preferences> {
  return sharedPreferences.instance;
}
