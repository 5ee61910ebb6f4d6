import type { Product } from '../productRecords';

/**
 * The picture the selection names: the image URL of the last variant whose title is exactly the
 * selection text (the empty text for such a variant without an image), or undefined when no
 * variant is. "Default Title" counts here only when the selection text is that.
 */
export function selectedVariantImageUrl(product: Product, selectionText: string): string | undefined {
  let url: string | undefined;
  for (const variant of product.variants) {
    if (variant.title === selectionText) url = variant.image?.url ?? '';
  }
  return url;
}

/** The product's image URLs in the order of its images. */
export function productImageUrls(product: Product): string[] {
  return product.images.map((image) => image.url ?? '');
}
