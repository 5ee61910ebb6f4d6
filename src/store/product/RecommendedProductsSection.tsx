/*
 * Shows a heading and, under it, the state of the request for the product's recommendations: a
 * progress indicator, an error text or a row of tiles. The heading is there in every state, and
 * only the part below it changes. The page's description and the opening callback are passed down
 * unchanged to each cell, which joins them with its own product's id when its tile is tapped.
 */
import CircularProgress from '@mui/material/CircularProgress';
import type { ScreenDescription } from '../../description/screenDescription';
import { useTheme } from '../../toolkit/theme/ThemeScope';
import { textStyle } from '../../toolkit/theme/theme';
import { textStyleCss } from '../../toolkit/theme/themeCss';
import type { Product } from '../productRecords';
import { useProductRecommendations } from '../storeHooks';
import type { OpenProductDetailsScreen } from './openProductDetailsScreen';
import { ProductTile } from './ProductTile';
import './recommended.css';

/**
 * Both numbers are indexes into the theme's text styles, not sizes.
 */
const TITLE_TEXT_STYLE = 6;
const ERROR_TEXT_STYLE = 9;

export interface RecommendedProductsSectionProps {
  product: Product;
  /** The page's description: every product opened from the row stands under it. */
  description: ScreenDescription;
  /**
   * Called with the tapped product's id, not the id of the product whose page this is.
   */
  openProductDetailsScreen: OpenProductDetailsScreen;
}

/** "RECOMMENDED" over a row of the products the storefront recommends for this one. */
export function RecommendedProductsSection({ product, description, openProductDetailsScreen }: RecommendedProductsSectionProps) {
  const theme = useTheme();
  // The hook's result is in one of three states, loading, failed or done; value is read only in
  // done and error only in failed.
  const recommendations = useProductRecommendations(product.id ?? '');
  return (
    <section className="recommended-products" aria-labelledby="recommended-products-title">
      <h2 id="recommended-products-title" className="recommended-products-title" style={textStyleCss(textStyle(theme.textTheme, TITLE_TEXT_STYLE))}>
        RECOMMENDED
      </h2>
      {recommendations.state === 'loading' && (
        <div className="recommended-products-status">
          <CircularProgress aria-label="Loading recommended products" />
        </div>
      )}
      {recommendations.state === 'failed' && (
        <p className="recommended-products-error" style={{ ...textStyleCss(textStyle(theme.textTheme, ERROR_TEXT_STYLE)), color: undefined }}>
          {`Error: ${String(recommendations.error)}`}
        </p>
      )}
      {recommendations.state === 'done' && (
        <RecommendedList products={recommendations.value} description={description} open={openProductDetailsScreen} />
      )}
    </section>
  );
}

/**
 * An empty list of products still draws the row and its empty list. The cells keep the order in
 * which the products came, and one without an id is keyed by its index.
 */
function RecommendedList({
  products,
  description,
  open,
}: {
  products: readonly Product[];
  description: ScreenDescription;
  open: OpenProductDetailsScreen;
}) {
  return (
    <div className="recommended-products-row">
      <ul className="recommended-products-list">
        {products.map((product, index) => (
          <ProductGridCell key={product.id ?? index} product={product} description={description} open={open} />
        ))}
      </ul>
    </div>
  );
}

/**
 * Binds the tile's plain onTap to this cell's product, so the tile itself needs to know nothing
 * about descriptions or screens.
 */
function ProductGridCell({ product, description, open }: { product: Product; description: ScreenDescription; open: OpenProductDetailsScreen }) {
  return (
    <li className="product-grid-cell">
      <ProductTile product={product} onTap={() => open(product.id ?? '', description)} />
    </li>
  );
}
