// The page of one store product: its fetch's progress, its error with a retry, or its sections.

import CircularProgress from '@mui/material/CircularProgress';
import { useStore } from 'jotai/react';
import type { ReactNode } from 'react';
import type { ScreenDescription } from '../../description/screenDescription';
import { Route, type Navigator } from '../../navigation/navigator/Navigator';
import { useNavigator } from '../../navigation/navigator/NavigatorView';
import { ErrorView } from '../../screens/ErrorView';
import { ScreenScaffold } from '../../screens/ScreenScaffold';
import { SPINNER_THICKNESS_4 } from '../../toolkit/spinner';
import type { Product } from '../productRecords';
import type { ProviderScope } from '../providerScope';
import { FreshSelectionScope, StoreScope, useProductById, useRetryProductLoad } from '../storeHooks';
import { AddToCartButton } from './AddToCartButton';
import { ProductAvailabilityText } from './ProductAvailabilityText';
import { ProductDescriptionHtml } from './ProductDescriptionHtml';
import { ProductHeader } from './ProductHeader';
import { ProductImagesSection } from './ProductImagesSection';
import type { OpenProductDetailsScreen } from './openProductDetailsScreen';
import { productLoadErrorTitleOf } from './productLoadError';
import { ProductOptionsSection } from './ProductOptionsSection';
import { ProductPriceLine } from './ProductPriceLine';
import { ProductReviewsSection } from './ProductReviewsSection';
import { RecommendedProductsSection } from './RecommendedProductsSection';
import './product.css';

function Gap({ height }: { height: number }) {
  return <div className="product-gap" style={{ height }} />;
}

/**
 * Lays out the sections of a loaded product from top to bottom. They share no props beyond the
 * product: the options, availability and pictures meet through the selection kept in the store. A
 * missing id or description is handed on as the empty text.
 */
function ProductDetails({ product, description }: { product: Product; description: ScreenDescription }) {
  const navigator = useNavigator();
  // The store of the nearest scope, handed to pages opened from here. Those are built by the
  // navigator and not inside this component, so they would not inherit it through context.
  const scope = useStore();
  // The recommendations choose the description the new page stands under, while the navigator and
  // the store scope are fixed here.
  const openProduct: OpenProductDetailsScreen = (productId, under) => pushProductPage(navigator, under, productId, scope);
  return (
    <div className="product-details">
      <ProductImagesSection product={product} />
      <Gap height={24} />
      <ProductHeader product={product} />
      <ProductAvailabilityText product={product} />
      <Gap height={16} />
      <ProductOptionsSection product={product} />
      <Gap height={32} />
      <ProductPriceLine product={product} />
      <Gap height={24} />
      <AddToCartButton product={product} />
      <Gap height={24} />
      <ProductDescriptionHtml descriptionHtml={product.descriptionHtml ?? ''} />
      <Gap height={24} />
      <ProductReviewsSection productId={product.id ?? ''} />
      <Gap height={24} />
      <RecommendedProductsSection product={product} description={description} openProductDetailsScreen={openProduct} />
      <Gap height={24} />
    </div>
  );
}

export interface ProductDetailsScreenProps {
  productId: string;
  /** The description the page stands under; products opened from its recommendations keep it. */
  description: ScreenDescription;
}

/**
 * Turns the phase of the product's fetch into one of three contents and wraps it in the scope that
 * resets the selection. The sections read the selection under product.id while the reset goes by
 * productId, so it reaches them when both are the same id.
 */
export function ProductDetailsScreen({ productId, description }: ProductDetailsScreenProps) {
  const phase = useProductById(productId);
  const retryProductLoad = useRetryProductLoad(productId);

  // Just this inner part changes with the phase. The wrappers below keep their place in the tree,
  // so moving from loading to loaded or through a retry does not mount FreshSelectionScope anew,
  // and a choice already made is not lost to a remount.
  let content: ReactNode;
  // The error is reduced to a title and no message is passed on. Retrying goes through the store's
  // hook and leaves the page mounted, so the outcome arrives as a new phase.
  if (phase.state === 'failed') {
    content = <ErrorView title={productLoadErrorTitleOf(phase.error)} onRetry={retryProductLoad} />;
  } else if (phase.state === 'loading') {
    content = (
      <div className="product-progress">
        <CircularProgress thickness={SPINNER_THICKNESS_4} aria-label="Loading product" />
      </div>
    );
  } else {
    // The two checks above leave the loaded phase, the one whose value is the product.
    content = <ProductDetails product={phase.value} description={description} />;
  }
  // Opening the page resets the product's option selection, whatever its fetch does.
  return (
    <FreshSelectionScope productId={productId}>
      <div className="product-scroll">
        <div className="product-scroll-content">{content}</div>
      </div>
    </FreshSelectionScope>
  );
}

/** The page body of a product, under the given store scope or the run's. */
export function ProductPageBody({ scope, ...props }: ProductDetailsScreenProps & { scope?: ProviderScope }) {
  // The scope is taken out of the props here, so the screen below finds its store through context
  // and not through a prop.
  return (
    <StoreScope scope={scope}>
      <ProductDetailsScreen {...props} />
    </StoreScope>
  );
}

/**
 * Pushes the page of a product, an unnamed page with a history entry, under the given
 * description; a page opened from another keeps that page's store scope.
 */
export function pushProductPage(navigator: Navigator, description: ScreenDescription, productId: string, scope?: ProviderScope): void {
  // The description is given twice: the scaffold frames the page with it, and the body carries it
  // on to the recommendations. Nothing here waits for the result of the push.
  void navigator.push(
    new Route(() => (
      <ScreenScaffold
        description={description}
        body={<ProductPageBody productId={productId} description={description} scope={scope} />}
      />
    ), { title: description.title }),
  );
}
