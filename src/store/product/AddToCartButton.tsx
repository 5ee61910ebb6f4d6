// Puts one of the variant the selection names into the cart; its label says why it cannot when
// the selection names no variant or the variant is out of stock.

import Button from '@mui/material/Button';
import { useAtomValue } from 'jotai/react';
import { useMessenger } from '../../toolkit/messenger';
import { runInBackground } from '../../toolkit/reportUncaught';
import { useTheme } from '../../toolkit/theme/ThemeScope';
import { cssColor } from '../../toolkit/theme/theme';
import type { Product } from '../productRecords';
import { cartProvider } from '../storeProviders';
import { useProductSelection } from '../storeHooks';
import { selectionText } from './selectionText';
import { VariantMatcher } from './variantMatcher';

export const addedToCartText = 'Added to cart';
const addedToCartMs = 4000;

export function addToCartLabel(matcher: VariantMatcher): string {
  if (!matcher.hasMatchingVariant) return 'SELECT PRODUCT OPTION';
  return matcher.matchingVariantInStock ? 'ADD TO CART' : 'NOT IN STOCK';
}

export function AddToCartButton({ product }: { product: Product }) {
  const theme = useTheme();
  const messenger = useMessenger();
  const cart = useAtomValue(cartProvider);
  const [selection] = useProductSelection(product.id ?? '');
  const matcher = new VariantMatcher(selectionText(selection), product);
  const label = addToCartLabel(matcher);
  const variantId = matcher.matchingVariantId;

  // Not awaited by the button: a failed add shows nothing here and is reported as uncaught.
  const onAddToCartPressed = () =>
    runInBackground(async () => {
      const chosen = variantId === '' ? (product.variants.at(0)?.id ?? '') : variantId;
      const changed = await cart.addToCart(product.id ?? '', chosen);
      // Only an add that changed the cart is confirmed.
      if (changed) {
        messenger.showSnackBar({
          message: addedToCartText,
          durationMs: addedToCartMs,
          background: cssColor(theme.scheme.colorScheme.main),
          color: cssColor(theme.scheme.colorScheme.onMain),
        });
      }
    });

  return (
    <div className="add-to-cart">
      <Button
        variant="contained"
        disabled={!matcher.canAddToCart}
        onClick={onAddToCartPressed}
        className="add-to-cart-button"
      >
        {label}
      </Button>
    </div>
  );
}
