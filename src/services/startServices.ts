import type { AppDescription } from '../description/appDescription';
import { initInterstitialManager, interstitialManager } from './ads/InterstitialManager';
import { setUpTelemetryClient, telemetryClient } from './telemetry/TelemetryClient';

/** Sets up the services that start with the app; the root is attached once it completes. */
export async function startServices(description: AppDescription): Promise<void> {
  const manager = interstitialManager.instance;
  initInterstitialManager(manager);
  // The first ping is not awaited: the first frame never waits for the telemetry server.
  setUpTelemetryClient(telemetryClient.instance, manager, description.telemetrySettings);
}
