// The price of the variant the selection names, after its struck-through compare-at price.

import { useTheme } from '../../toolkit/theme/ThemeScope';
import { textStyleCss } from '../../toolkit/theme/themeCss';
import { cssColor, textStyle, withOpacity } from '../../toolkit/theme/theme';
import type { Product } from '../productRecords';
import { useProductSelection } from '../storeHooks';
import { PriceTexts } from './PriceTexts';
import { currencySymbolOfProduct, priceLineAmounts, type CurrencyFormatMaker } from './priceText';
import { selectionText } from './variantMatcher';

export function ProductPriceLine({ product, currencyFormat }: { product: Product; currencyFormat?: CurrencyFormatMaker }) {
  const theme = useTheme();
  const [selection] = useProductSelection(product.id ?? '');
  const amounts = priceLineAmounts(product, selectionText(selection));
  if (amounts === undefined) return null;
  const base = theme.scheme.colorScheme.text;
  const style = { ...textStyleCss(textStyle(theme.textTheme, 5)), fontFamily: 'Roboto, sans-serif', color: cssColor(base) };
  return (
    <div className="product-price-line">
      <PriceTexts
        symbol={currencySymbolOfProduct(product, currencyFormat)}
        price={amounts.price}
        compareAt={amounts.compareAt}
        textStyle={style}
        fadedColor={cssColor(withOpacity(base, 0.3))}
      />
    </div>
  );
}
