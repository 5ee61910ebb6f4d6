// Test build only (?fixture=product): the product page's picture, reviews and recommended sections
// on a bare page of their own, over the test build's shop, for browser tests of their gestures.

import { useStore } from 'jotai/react';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppDescriptionProvider } from '../description/appDescriptionContext';
import type { ScreenDescription } from '../description/screenDescription';
import { Navigator, Route } from '../navigation/navigator/Navigator';
import { NavigatorView, useNavigator } from '../navigation/navigator/NavigatorView';
import { FacilitiesProvider } from '../platform/facilities';
import { ProductImagesSection } from '../store/product/ProductImagesSection';
import { ProductReviewsSection } from '../store/product/ProductReviewsSection';
import { RecommendedProductsSection } from '../store/product/RecommendedProductsSection';
import { StoreScope, useProductById, useProductSelection } from '../store/storeHooks';
import { putFreshSelection } from '../store/storeProviders';
import { fillStorefrontClientSlot } from '../store/storefrontClientSlot';
import { buildStoreTestAppDescription, storeTestProductId, storeTestSettings } from '../store/testing/storeTestDescription';
import { storeScope } from '../store/providerScope';
import { reviewsSourcesProvider, type ReviewsSource } from '../store/product/reviewsSources';
import { StoreSettings } from '../description/settings';
import { ThemeScope } from '../toolkit/theme/ThemeScope';
import { buildAppDescription } from '../ostrel/ostrelDescription';
import { buildSettings } from '../ostrel/buildSettings';
import { createBrowserFacilities } from './browserFacilities';

/**
 * One page of the fixture, for one product. It reads the store scope and the navigator from
 * context, so it has to be rendered inside both `StoreScope` and `NavigatorView`.
 */
function SectionsPage({ productId, description }: { productId: string; description: ScreenDescription }) {
  const scope = useStore();
  // The state is used only for its initialiser, which runs on the page's first render and not on
  // later ones. The selection is therefore in place before the sections below read it, and a
  // variant picked afterwards is not overwritten by a re-render. A changed `productId` on a
  // mounted page would not run it again; each route here keeps one id.
  useState(() => putFreshSelection(scope, productId));
  const phase = useProductById(productId);
  const navigator = useNavigator();
  // A recommended product opens as another page of this same kind, pushed without a name, so a
  // browser test can go from product to product without the real product page.
  const open = (id: string, under: ScreenDescription) =>
    void navigator.push(new Route(() => <SectionsPage productId={id} description={under} />));
  // Every state but `done` is shown as its bare name, so a test can tell from the text where the
  // load stands.
  if (phase.state !== 'done') return <p data-testid="fixture-phase">{phase.state}</p>;
  const product = phase.value;
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: 'var(--theme-background)' }}>
      <ProductImagesSection product={product} />
      <h1 style={{ margin: '24px 32px', fontSize: 20, fontWeight: 400 }}>{product.title}</h1>
      <VariantButtons productId={productId} values={product.variants.map((variant) => variant.title ?? '')} />
      <div style={{ height: 24 }} />
      <ProductReviewsSection productId={productId} />
      <div style={{ height: 24 }} />
      <RecommendedProductsSection product={product} description={description} openProductDetailsScreen={open} />
      <div style={{ height: 24 }} />
    </div>
  );
}

/** Picks a whole variant at once: enough to see the carousel follow the selection. */
function VariantButtons({ productId, values }: { productId: string; values: readonly string[] }) {
  // The click splits the title at " / " and replaces the whole selection: "Red / 42" becomes `o0`
  // with "Red" at index 0 and `o1` with "42" at index 1. The ids come from the position alone, and
  // an option value that itself holds " / " would be cut in two. Titles are also the React keys,
  // so they need to differ.
  const [, setSelection] = useProductSelection(productId);
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, margin: '0 32px' }}>
      {values.map((title) => (
        <button
          key={title}
          type="button"
          data-variant={title}
          onClick={() => setSelection(title.split(' / ').map((value, index) => ({ id: `o${index}`, value, index })))}
        >
          {title}
        </button>
      ))}
    </div>
  );
}

/** ?reviews: a reviews source of the fixture's own, so the section shows its reviews. */
const fixtureReviews: ReviewsSource = {
  // The same two reviews come back for whichever product is open. `total` is written by hand and
  // has to follow the length of the list.
  loadReviews: async () => ({
    total: 2,
    reviews: [
      { id: 'r1', author: 'Ana', rating: 5, title: 'Light and grippy', body: 'Ran a muddy 20k in them without a slip.' },
      { id: 'r2', author: 'Ben', rating: 3, title: 'Runs small', body: 'Take half a size up.' },
    ],
  }),
};

export function mountProductSectionsFixture(): void {
  const withReviews = new URLSearchParams(location.search).has('reviews');
  const settings = storeTestSettings();
  // The fourth argument names the reviews source. It has to equal the key under which the source
  // is put into the scope below.
  const storeSettings = withReviews
    ? new StoreSettings(settings.shopDomain, settings.storefrontAccessToken, settings.cacheEnabled, 'fixture')
    : settings;
  const description = buildStoreTestAppDescription(buildAppDescription(), storeSettings);
  const facilities = createBrowserFacilities(buildSettings);
  // The client slot and the reviews source are both filled before the render, since the page
  // starts loading its product on its first render.
  fillStorefrontClientSlot({ storeSettings: description.storeSettings, transport: facilities });
  const scope = storeScope();
  if (withReviews) scope.set(reviewsSourcesProvider, new Map([['fixture', fixtureReviews]]));
  // The default product applies only when `product` is absent from the address; `??` lets an empty
  // value through as it is.
  const productId = new URLSearchParams(location.search).get('product') ?? storeTestProductId;
  // The last entry's screen serves as the description under the first page. The list must not be
  // empty, or reading `screen` would throw.
  const screen = description.routeEntries[description.routeEntries.length - 1].screen;
  const navigator = new Navigator({
    routes: new Map([['/product', () => <SectionsPage productId={productId} description={screen} />]]),
    initialRoute: '/product',
  });
  document.documentElement.lang = 'en-US';
  const container = document.getElementById('root')!;
  container.dataset.attached = '';
  // `createRoot` draws from scratch and replaces whatever markup the container already holds,
  // rather than taking it over.
  createRoot(container).render(
    <FacilitiesProvider value={facilities}>
      <AppDescriptionProvider value={description}>
        <StoreScope scope={scope}>
          <ThemeScope theme={description.appTheme} style={{ height: '100%' }}>
            <NavigatorView navigator={navigator} />
          </ThemeScope>
        </StoreScope>
      </AppDescriptionProvider>
    </FacilitiesProvider>,
  );
}
