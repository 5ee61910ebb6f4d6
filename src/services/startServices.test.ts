import { expect, it } from 'vitest';
import type { AppDescription } from '../description/appDescription';
import { TelemetrySettings } from '../description/settings';
import { interstitialManager } from './ads/InterstitialManager';
import { startServices } from './startServices';
import { fakeTelemetryFacilities } from './telemetry/testing/fakes';
import { TelemetryClient, telemetryClient, telemetryClientInstance } from './telemetry/TelemetryClient';

it('sets up the manager and the telemetry client, and completes without waiting for the first ping', async () => {
  const fake = fakeTelemetryFacilities(() => new Promise<Response>(() => {}));
  telemetryClient.resetForTests(() => new TelemetryClient(fake.facilities));
  expect(() => telemetryClientInstance()).toThrow('never set up');
  const telemetrySettings = new TelemetrySettings('https://telemetry.test', '5f0e7a12-93cb-4e68-a1f7-0b2c6d84e3a9', '3f9a6c1e', true);
  await startServices({ telemetrySettings } as AppDescription);
  const manager = interstitialManager.instance;
  expect(manager).toMatchObject({ placements: [], minimumInterval: 0, lastShowTime: 0 });
  const client = telemetryClientInstance();
  expect(client.interstitialManager).toBe(manager);
  expect(client.settings).toBe(telemetrySettings);
  expect(fake.requests.map(({ url }) => new URL(url).pathname)).toEqual(['/v3/ping/']);
});
