// The title the product page shows for a failed load. The storefront fetch fails with the JSON
// text of a title and a message; any other failure gets the generic title.

import { productLoadErrorTitle } from '../storeErrors';

export function productLoadErrorTitleOf(error: unknown): string {
  let decoded: unknown;
  try {
    decoded = JSON.parse(String(error));
  } catch {
    return productLoadErrorTitle;
  }
  const title = typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)
    ? (decoded as Record<string, unknown>).title
    : undefined;
  // An object without a text "title" gets the generic title too, never an empty headline.
  return typeof title === 'string' ? title : productLoadErrorTitle;
}
