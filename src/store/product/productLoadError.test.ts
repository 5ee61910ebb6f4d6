/*
 * Checks which title the product page shows for each kind of load failure, from a record with its
 * own title to failures that fall back to the generic one.
 */
import { describe, expect, it } from 'vitest';
import { ProductLoadError, productLoadErrorTitle, productNotFoundTitle, productIdExample, StoreException } from '../storeErrors';
import { productLoadErrorTitleOf } from './productLoadError';

describe('productLoadErrorTitleOf', () => {
  // The errors and the bare strings take the same path, because the function parses String(error).
  // A TypeError becomes "TypeError: Expected a text", which JSON.parse refuses; '["title"]' parses
  // but is turned away as an array.
  it.each([
    ['the not-found record, whose message is not shown', new ProductLoadError(productNotFoundTitle, productIdExample), productNotFoundTitle],
    ['a record without a message', new ProductLoadError('Network error. Failed to load product. Is the device online?'), 'Network error. Failed to load product. Is the device online?'],
    ['a failure whose text is not JSON', new TypeError('Expected a text'), productLoadErrorTitle],
    ['a plain store error', new StoreException('boom'), productLoadErrorTitle],
    ['JSON that is not an object', '["title"]', productLoadErrorTitle],
    ['JSON null', 'null', productLoadErrorTitle],
    ['an object without a title', '{"message":"m"}', productLoadErrorTitle],
    ['an object whose title is not a text', '{"title":5}', productLoadErrorTitle],
    ['an empty title, which is a text', '{"title":""}', ''],
  ])('%s', (_name, error, title) => {
    expect(productLoadErrorTitleOf(error)).toBe(title);
  });
});
