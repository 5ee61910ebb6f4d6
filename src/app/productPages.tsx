// The store's product page as the search opens it. The page is pushed at once, with its app bar;
// its body, with all of the store's code, is fetched on the first open.

import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import type { ProductScreenDescription } from '../description/productScreenDescription';
import { Route, type Navigator } from '../navigation/navigator/Navigator';
import { ErrorView } from '../screens/ErrorView';
import { ScreenScaffold } from '../screens/ScreenScaffold';
import { lazyModule } from '../toolkit/lazyModule';
import { SPINNER_THICKNESS_4 } from '../toolkit/spinner';
import { productLoadErrorTitle } from '../store/productLoadTitle';

type ProductPageModule = typeof import('../store/product/ProductDetailsScreen');

export const productPageModule = lazyModule<ProductPageModule>(() => import('../store/product/ProductDetailsScreen'));

function LazyProductPageBody({ description }: { description: ProductScreenDescription }) {
  // Code fetched ahead of the tap draws the page at once, without a spinner's frame.
  const [loaded, setLoaded] = useState<ProductPageModule | 'failed' | undefined>(() => productPageModule.current);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Asked even when the code is here: it may have come after the first render, which then drew a spinner.
    let live = true;
    productPageModule.load().then(
      (module) => live && setLoaded(module),
      () => live && setLoaded('failed'),
    );
    return () => {
      live = false;
    };
  }, [attempt]);
  if (loaded === 'failed') {
    // Offline before the store's code ever came: the same way out as a failed product load.
    return (
      <ErrorView
        title={productLoadErrorTitle}
        onRetry={() => {
          setLoaded(undefined);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  if (loaded === undefined) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
        <CircularProgress thickness={SPINNER_THICKNESS_4} aria-label="Loading product" />
      </div>
    );
  }
  const { ProductPageBody } = loaded;
  return <ProductPageBody productId={description.productId} description={description} />;
}

/** Pushes a found product's page: unnamed, with a history entry, not through the launcher. */
export function openProductResultPage(navigator: Navigator, description: ProductScreenDescription): void {
  // Asked for at the tap, not once the page has mounted; a failure shows on the page.
  if (!productPageModule.current) productPageModule.load().catch(() => {});
  void navigator.push(
    new Route(() => <ScreenScaffold description={description} body={<LazyProductPageBody description={description} />} />, {
      title: description.title,
    }),
  );
}
