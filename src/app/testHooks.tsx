// Test build only: what the browser tests look at and drive.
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
  Object.assign(window, {
    __ostrelTest: {
      interceptors: () => navigationLauncherInstance().interceptors.map(interceptorName),
      /** The remote ad settings as the last ping reply left them. */
      remoteAdSettings: () => {
        const client = telemetryClientInstance();
        return { adsEnabled: client.adsEnabled, interstitialInterval: client.interstitialManager?.minimumInterval };
      },
      // Loads the store's code on first use, as the first product page will.
      readStoreProduct: (productId: string) =>
        import('../store/testing/readStoreProduct').then(({ readStoreProduct }) => readStoreProduct(productId)),
    },
  });
  // ?throwFromTap adds a control whose tap handler throws.
  if (new URLSearchParams(location.search).has('throwFromTap')) {
    const host = document.createElement('div');
    document.body.append(host);
    createRoot(host).render(<ThrowFromTap />);
  }
}
