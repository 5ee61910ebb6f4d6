// The price of the variant the selection names, after its struck-through compare-at price.

import { useTheme } from '../../toolkit/theme/ThemeScope';
import { textStyleCss } from '../../toolkit/theme/themeCss';
import { cssColor, textStyle } from '../../toolkit/theme/theme';
import type { Product } from '../productRecords';
import { useProductSelection } from '../storeHooks';
import { PriceRow } from './PriceRow';
import { currencySymbolOfProduct, priceLineAmounts } from './priceText';
import { selectionText } from './selectionText';

export function ProductPriceLine({ product }: { product: Product }) {
  const theme = useTheme();
  // Only the selection is read here; the line never sets it.
  const [selection] = useProductSelection(product.id ?? '');
  // The selection is first turned into its text form, and the amounts are looked up by that text.
  const amounts = priceLineAmounts(product, selectionText(selection));
  // Without amounts the line takes no space at all. The return stands after the hooks, which React
  // needs to run in the same order on every render.
  if (amounts === undefined) return null;
  // The colour comes after the spread, so the scheme's text colour wins over one set by the text
  // style.
  const style = { ...textStyleCss(textStyle(theme.textTheme, 5)), color: cssColor(theme.scheme.colorScheme.text) };
  return (
    <div className="product-price-line">
      <PriceRow
        symbol={currencySymbolOfProduct(product)}
        price={amounts.price}
        compareAtPrice={amounts.compareAt}
        style={style}
      />
    </div>
  );
}
