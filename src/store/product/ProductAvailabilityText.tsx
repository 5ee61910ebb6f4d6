// Whether the selection names a variant, and whether that variant can be had.

import type { Product } from '../productRecords';
import { useProductSelection } from '../storeHooks';
import { selectionText } from './selectionText';
import { VariantMatcher } from './variantMatcher';

const red = 'rgb(244, 67, 54)';
const green = 'rgb(76, 175, 80)';

export function availabilityOf(matcher: VariantMatcher): { text: string; color: string } {
  if (!matcher.hasMatchingVariant) return { text: 'Select product option', color: red };
  return matcher.matchingVariantInStock ? { text: 'In Stock', color: green } : { text: 'Not In Stock', color: red };
}

export function ProductAvailabilityText({ product }: { product: Product }) {
  const [selection] = useProductSelection(product.id ?? '');
  const { text, color } = availabilityOf(new VariantMatcher(selectionText(selection), product));
  // Read out when a change of the options changes it.
  return (
    <p className="product-availability" role="status" style={{ color }}>
      {text}
    </p>
  );
}
