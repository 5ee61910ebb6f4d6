// The store's two kinds of failure. A plain store error carries one message, which may itself be
// an error; its text form is "Exception: " and the message. A failed product load travels as an
// encoded record whose text form is the compact JSON of its title and message, which the product
// page decodes.

export class StoreException extends Error {
  /** What the error says: a text, or the failure it wraps. */
  readonly detail: unknown;

  constructor(detail: unknown) {
    super(String(detail), detail instanceof Error ? { cause: detail } : undefined);
    this.name = 'StoreException';
    this.detail = detail;
  }

  override toString(): string {
    return `Exception: ${String(this.detail)}`;
  }
}

export { productLoadErrorTitle } from './productLoadTitle';
export const productNetworkErrorTitle = 'Network error. Failed to load product. Is the device online?';
export const productNotFoundTitle = 'The product not found';
export const productIdExample = 'Example: gid://shopify/Product/7480237326580';
export const wrongProductIdMessage = `Shopify product ID wrong format.\n${productIdExample}`;

export class ProductLoadError extends Error {
  readonly title: string;
  readonly detailMessage: string | null;

  constructor(title: string, message: string | null = null, cause?: unknown) {
    super(JSON.stringify({ title, message }), cause === undefined ? undefined : { cause });
    this.name = 'ProductLoadError';
    this.title = title;
    this.detailMessage = message;
  }

  /** The bare compact JSON: {"title":...,"message":...}. */
  override toString(): string {
    return this.message;
  }
}
