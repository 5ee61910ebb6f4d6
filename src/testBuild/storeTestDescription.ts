// The test build's store description: this build's description with store settings and one
// store product that the dashboard's search finds.

import { AppDescription, type AppDescriptionFields } from '../description/appDescription';
import { productPageFields, ProductRouteEntry, ProductScreenDescription } from '../description/productScreenDescription';
import { StoreSettings } from '../description/settings';

export const storeTestProductId = 'gid://shopify/Product/1000000000001';

function setting(value: string | undefined, name: string): string {
  if (!value) throw new Error(`The test build needs ${name}`);
  return value;
}

export function storeTestSettings(env: Partial<Record<string, string>> = import.meta.env): StoreSettings {
  return new StoreSettings(
    setting(env.VITE_STORE_SHOP_DOMAIN, 'VITE_STORE_SHOP_DOMAIN'),
    setting(env.VITE_STORE_ACCESS_TOKEN, 'VITE_STORE_ACCESS_TOKEN'),
    true,
  );
}

// Found by its keywords; its page stands under a fresh description without them.
const trailRunner = new ProductScreenDescription(
  { ...productPageFields('Trail Runner'), keywords: ['runner', 'shoes'] },
  storeTestProductId,
);

export function buildStoreTestAppDescription(base: AppDescription, storeSettings = storeTestSettings()): AppDescription {
  return new AppDescription({
    ...(base as unknown as AppDescriptionFields),
    routeEntries: [...base.routeEntries, new ProductRouteEntry(trailRunner)],
    storeSettings,
  });
}
