// ?fixture=product: the page of the test build's store product, built as a search result opens it
// (the screen frame over the product page's own body and sections), alone under a navigator of
// its own, for browser tests of its gestures. ?reviews gives it a reviews source with two reviews.

import { createRoot } from 'react-dom/client';
import { createBrowserFacilities } from '../app/browserFacilities';
import { AppDescriptionProvider } from '../description/appDescriptionContext';
import { productResultDescription, type ProductScreenDescription } from '../description/productScreenDescription';
import { StoreSettings } from '../description/settings';
import { Navigator } from '../navigation/navigator/Navigator';
import { NavigatorView } from '../navigation/navigator/NavigatorView';
import { buildSettings } from '../ostrel/buildSettings';
import { buildAppDescription } from '../ostrel/ostrelDescription';
import { FacilitiesProvider } from '../platform/facilities';
import { ScreenScaffold } from '../screens/ScreenScaffold';
import { ProductPageBody } from '../store/product/ProductDetailsScreen';
import { reviewsSourcesProvider, type ReviewsSource } from '../store/product/reviewsSources';
import { storeScope } from '../store/providerScope';
import { fillStorefrontClientSlot } from '../store/storefrontClientSlot';
import { ThemeScope } from '../toolkit/theme/ThemeScope';
import { buildStoreTestAppDescription, storeTestSettings } from './storeTestDescription';

/**
 * The total is written by hand beside the list, so adding or removing a review means changing
 * both.
 */
const fixtureReviews: ReviewsSource = {
  loadReviews: async () => ({
    total: 2,
    reviews: [
      { id: 'r1', author: 'Ana', rating: 5, title: 'Light and grippy', body: 'Ran a muddy 20k in them without a slip.' },
      { id: 'r2', author: 'Ben', rating: 3, title: 'Runs small', body: 'Take half a size up.' },
    ],
  }),
};

/**
 * Settings come first, then the description, the facilities, the client slot and the reviews
 * source, and rendering comes last, so the page finds them all in place when it first draws. The
 * reviews switch is read once here; changing it needs a new page load.
 */
export function mountProductSectionsFixture(): void {
  // Only the presence of the parameter counts: "?reviews", "?reviews=" and "?reviews=0" all turn
  // reviews on.
  const withReviews = new URLSearchParams(location.search).has('reviews');
  const settings = storeTestSettings();
  // The settings are built anew with the first three values copied and the source name added. That
  // name must equal the key of the map set on the scope below, or the lookup by name has nothing
  // to match.
  const storeSettings = withReviews
    ? new StoreSettings(settings.shopDomain, settings.storefrontAccessToken, settings.cacheEnabled, 'fixture')
    : settings;
  // The builder appends the product's entry after the base entries; the lookup of the last entry
  // further down relies on that.
  const description = buildStoreTestAppDescription(buildAppDescription(), storeSettings);
  const facilities = createBrowserFacilities(buildSettings, window.__ostrelTestAds);
  // Takes the settings from the finished description, so the client and the page work from the
  // same ones, with or without reviews.
  fillStorefrontClientSlot({ storeSettings: description.storeSettings, transport: facilities });
  if (withReviews) storeScope().set(reviewsSourcesProvider, new Map([['fixture', fixtureReviews]]));
  // The cast is unchecked: this holds only while the product's entry is the last of the
  // description's route entries.
  const product = productResultDescription(description.routeEntries.at(-1)!.screen as ProductScreenDescription);
  const navigator = new Navigator({
    routes: new Map([
      [
        '/product',
        () => (
          <ScreenScaffold
            description={product}
            body={<ProductPageBody productId={product.productId} description={product} />}
          />
        ),
      ],
    ]),
    initialRoute: '/product',
  });
  document.documentElement.lang = 'en-US';
  const container = document.getElementById('root')!;
  container.dataset.attached = '';
  // The navigator's view is innermost, so each page it draws can read the facilities, the
  // description and the theme from context.
  createRoot(container).render(
    <FacilitiesProvider value={facilities}>
      <AppDescriptionProvider value={description}>
        <ThemeScope theme={description.appTheme} style={{ height: '100%' }}>
          <NavigatorView navigator={navigator} />
        </ThemeScope>
      </AppDescriptionProvider>
    </FacilitiesProvider>,
  );
}
