// The in-memory cart: one item per variant, added within the quantity the service reports as
// available at the moment of the add. Nothing removes items or sends the cart anywhere.

import { ChangeNotifier } from './changeNotifier';
import type { ProviderHandle } from './providerScope';
import { storefrontClientProvider } from './storefrontClientProvider';
import { StoreException } from './storeErrors';

export const StateButtonCheckout = { none: 'none', success: 'success' } as const;
export type StateButtonCheckout = (typeof StateButtonCheckout)[keyof typeof StateButtonCheckout];

export function stateButtonCheckoutText(value: StateButtonCheckout): string {
  return `StateButtonCheckout.${value}`;
}

export class CartItem {
  quantity: number;
  readonly variantId: string;
  /** The variant's price at the first add. */
  readonly unitPrice: number;
  /** The available quantity at the last successful add. */
  maximumQuantity: number;

  constructor(quantity: number, variantId: string, unitPrice: number, maximumQuantity: number) {
    this.quantity = quantity;
    this.variantId = variantId;
    this.unitPrice = unitPrice;
    this.maximumQuantity = maximumQuantity;
  }
}

function quantityMessage(wanted: number, max: number): string {
  return `The desired quantity ${wanted} is not available. Max is ${max}`;
}

export class Cart extends ChangeNotifier {
  readonly #handle: ProviderHandle;
  readonly items: CartItem[] = [];
  #status: StateButtonCheckout = StateButtonCheckout.none;
  /** The last add of each variant still under way. */
  readonly #adding = new Map<string, Promise<boolean>>();

  constructor(handle: ProviderHandle) {
    super();
    this.#handle = handle;
  }

  get status(): StateButtonCheckout {
    return this.#status;
  }

  /**
   * Adds one of the variant, fetching the product afresh for its availability; completes with
   * whether the cart changed (a variant the product does not have changes nothing). Adds of one
   * variant run one after the other: two that overlapped would both find the variant missing
   * (or at the same quantity) and make two items or pass the available quantity.
   */
  addToCart(productId: string, variantId: string): Promise<boolean> {
    const before = this.#adding.get(variantId) ?? Promise.resolve(false);
    const add = before.then(
      () => this.#add(productId, variantId),
      () => this.#add(productId, variantId),
    );
    this.#adding.set(variantId, add);
    const settle = () => {
      if (this.#adding.get(variantId) === add) this.#adding.delete(variantId);
    };
    add.then(settle, settle);
    return add;
  }

  async #add(productId: string, variantId: string): Promise<boolean> {
    // The position is found before the fetch, and it is the one the add works on.
    const position = this.items.findIndex((item) => item.variantId === variantId);
    if (position >= 0) this.notifyListeners();
    let changed = false;
    try {
      const client = this.#handle.read(storefrontClientProvider());
      const [product] = await client.fetchProductsByIds([productId]);
      // The service gives each variant id once.
      const variant = product.variants.find((candidate) => candidate.id === variantId);
      if (variant !== undefined) {
        const max = variant.quantityAvailable ?? 0;
        if (position < 0) {
          if (max < 1) throw new StoreException(quantityMessage(1, max));
          this.items.push(new CartItem(1, variantId, variant.priceV2.amount, max));
        } else {
          const item = this.items[position];
          const wanted = item.quantity + 1;
          if (wanted > max) throw new StoreException(quantityMessage(wanted, max));
          item.quantity = wanted;
          item.maximumQuantity = max;
        }
        changed = true;
        if (this.#status === StateButtonCheckout.none && this.items.length > 0) this.#status = StateButtonCheckout.success;
      }
    } catch (error) {
      throw new StoreException(error);
    }
    this.notifyListeners();
    return changed;
  }
}
