// What the browser tests look at and drive in the test build.
import { createRoot } from 'react-dom/client';
import { navigationLauncherInstance, type NavigationInterceptor } from '../navigation/NavigationLauncher';
import { telemetryClientInstance } from '../services/telemetry/TelemetryClient';

function interceptorName(interceptor: NavigationInterceptor): string {
  const type = interceptor.constructor as { interceptorName?: string; name: string };
  return type.interceptorName ?? type.name;
}

function ThrowFromTap() {
  return (
    <button
      type="button"
      data-testid="throw-from-tap"
      style={{ position: 'fixed', right: 0, bottom: 0, zIndex: 10000 }}
      onClick={() => {
        throw new Error('Thrown from a tap handler');
      }}
    >
      Throw
    </button>
  );
}

export function installTestHooks(): void {
  window.__ostrelTest = {
    interceptors: () => navigationLauncherInstance().interceptors.map(interceptorName),
    remoteAdSettings: () => {
      const client = telemetryClientInstance();
      return { adsEnabled: client.adsEnabled, interstitialInterval: client.interstitialManager?.minimumInterval };
    },
    // Loads the store's code on first use, as the first product page will.
    readStoreProduct: (productId) => import('./readStoreProduct').then(({ readStoreProduct }) => readStoreProduct(productId)),
  };
  // ?throwFromTap adds a control whose tap handler throws.
  if (new URLSearchParams(location.search).has('throwFromTap')) {
    const host = document.createElement('div');
    document.body.append(host);
    createRoot(host).render(<ThrowFromTap />);
  }
}
