/*
 * Drives the cart through its provider against a local storefront server and checks what an add
 * leaves behind: items, status, the number of notifications and the text of a failure. An add is
 * turned into a plain string first, so that successes and failures compare alike. A scripted reply
 * applies to the next request, so it has to be queued before the add it is meant for. With the
 * cache off each add reaches the server, which is what lets a test change the stock between two
 * adds.
 */
import { describe, expect, it } from 'vitest';
import { trailRunner, trailRunnerId, variantIdOf } from '../../testSupport/storefront/fixtures';
import type { Cart } from './Cart';
import { StateButtonCheckout, stateButtonCheckoutText } from './Cart';
import { cartProvider } from './storeProviders';
import { editJson, variantPath } from './testing/editJson';
import { withLocalStorefront } from './testing/localStorefront';

const storefront = withLocalStorefront();

// Trail Runner's variants: 8 / Black has 3, 8 / Red none, 9 / Black one, 9 / Red no known quantity.
const eightBlack = variantIdOf(trailRunner, 0);
const eightRed = variantIdOf(trailRunner, 1);
const nineBlack = variantIdOf(trailRunner, 2);
const nineRed = variantIdOf(trailRunner, 3);

/**
 * The count is handed out as a function because it goes on changing after this returns; a plain
 * number would stay at 0.
 */
function cartWithLog(cacheEnabled = false): { cart: Cart; notifications: () => number } {
  const cart = storefront.scope({ cacheEnabled }).get(cartProvider);
  let count = 0;
  cart.addListener(() => (count += 1));
  return { cart, notifications: () => count };
}

/**
 * A rejection becomes its text instead of ending the test, so the cart can still be inspected
 * after a failed add.
 */
const add = (cart: Cart, variantId: string, productId = trailRunnerId) =>
  cart.addToCart(productId, variantId).then(
    (changed) => (changed ? 'added' : 'unchanged'),
    (error: unknown) => String(error),
  );

/**
 * Copies the items, because the cart raises the quantity of an item in place on a later add.
 */
const items = (cart: Cart) => cart.items.map((item) => ({ ...item }));

/** The next reply reports this quantity for the variant at `index`. */
function availability(index: number, quantity: number): void {
  storefront.server.answerNext({ edit: (reply) => editJson(reply, ['data', 'product', ...variantPath(index, 'quantityAvailable')], quantity) });
}

describe('Cart.addToCart', () => {
  it('starts empty with status none, and turns to success after the first add', async () => {
    const { cart, notifications } = cartWithLog();
    expect([cart.items, stateButtonCheckoutText(cart.status)]).toEqual([[], 'StateButtonCheckout.none']);
    expect(await add(cart, eightBlack)).toBe('added');
    expect(items(cart)).toEqual([{ quantity: 1, variantId: eightBlack, unitPrice: 120, maximumQuantity: 3 }]);
    expect(stateButtonCheckoutText(cart.status)).toBe('StateButtonCheckout.success');
    // The variant was not in the cart, so the notification before the fetch is skipped and only
    // the closing one counts.
    expect(notifications()).toBe(1);
  });

  it.each([
    ['no stock', eightRed],
    ['no known quantity', nineRed],
  ])('fails a variant with %s, "Exception: " twice over, and leaves the cart as it was', async (_case, variantId) => {
    const { cart, notifications } = cartWithLog();
    // The quantity check throws a StoreException inside the `try` of the add, whose `catch` wraps
    // it in a second one; hence the double prefix. An unknown quantity counts as 0, so both cases
    // give the same text.
    expect(await add(cart, variantId)).toBe('Exception: Exception: The desired quantity 1 is not available. Max is 0');
    expect([cart.items, cart.status, notifications()]).toEqual([[], StateButtonCheckout.none, 0]);
  });

  it('adds a variant with one available once; the second add fails, notifying only before its fetch', async () => {
    const { cart, notifications } = cartWithLog();
    expect(await add(cart, nineBlack)).toBe('added');
    expect(await add(cart, nineBlack)).toBe('Exception: Exception: The desired quantity 2 is not available. Max is 1');
    expect(items(cart)).toEqual([{ quantity: 1, variantId: nineBlack, unitPrice: 129.9, maximumQuantity: 1 }]);
    // One from the first add and one from before the second fetch; the failure leaves before the
    // closing notification.
    expect(notifications()).toBe(2);
  });

  it('notifies twice for a successful add of a variant already in the cart, and keeps the first price', async () => {
    const { cart, notifications } = cartWithLog();
    await add(cart, eightBlack);
    storefront.server.answerNext({
      edit: (reply) => editJson(reply, ['data', 'product', ...variantPath(0, 'priceV2', 'amount')], '99.0'),
    });
    expect(await add(cart, eightBlack)).toBe('added');
    // One for the first add, then one before the fetch and one at the end of the second.
    expect(notifications()).toBe(3);
    expect(items(cart)).toEqual([{ quantity: 2, variantId: eightBlack, unitPrice: 120, maximumQuantity: 3 }]);
  });

  it('adds nothing for a variant the product does not have, fails nothing, says so, and notifies at the end', async () => {
    const { cart, notifications } = cartWithLog();
    expect(await add(cart, 'gid://shopify/ProductVariant/5999999999999')).toBe('unchanged');
    // The closing notification is sent even though nothing changed.
    expect([cart.items, cart.status, notifications()]).toEqual([[], StateButtonCheckout.none, 1]);
  });

  it('with the cache off reads the availability afresh: a lower one that still allows one more becomes the maximum', async () => {
    const { cart } = cartWithLog();
    await add(cart, eightBlack);
    // The second add wants 1 + 1 = 2, which a maximum of 2 still allows, so the stored maximum
    // drops from 3 to 2. The third wants 3 and fails.
    availability(0, 2);
    expect(await add(cart, eightBlack)).toBe('added');
    expect(items(cart)).toEqual([{ quantity: 2, variantId: eightBlack, unitPrice: 120, maximumQuantity: 2 }]);
    availability(0, 2);
    expect(await add(cart, eightBlack)).toBe('Exception: Exception: The desired quantity 3 is not available. Max is 2');
    // The failed add counts as well: its quantity check comes after the fetch.
    expect(storefront.queryCount()).toBe(3);
  });

  it('with the cache on answers its re-fetch from the cache', async () => {
    const { cart } = cartWithLog(true);
    await add(cart, eightBlack);
    await add(cart, eightBlack);
    expect(items(cart)[0].quantity).toBe(2);
    expect(storefront.queryCount()).toBe(1);
  });

  it('passes on a failed fetch as a plain error around the encoded record', async () => {
    const { cart, notifications } = cartWithLog();
    // One prefix only: the client's own error is wrapped once, by the cart.
    expect(await add(cart, eightBlack, 'gid://shopify/Product/1999999999999')).toBe(
      'Exception: {"title":"The product not found","message":"Example: gid://shopify/Product/7480237326580"}',
    );
    expect(notifications()).toBe(0);
  });

  it.each([
    ['one available', nineBlack, ['added', 'Exception: Exception: The desired quantity 2 is not available. Max is 1'], 1],
    ['three available', eightBlack, ['added', 'added'], 2],
  ])('runs overlapping adds of one variant (%s) one after the other: one item, never past the stock', async (_case, variantId, outcomes, quantity) => {
    const { cart } = cartWithLog();
    // Holds the first reply back, so the second add is requested while the first is under way.
    // Without the queue per variant both would find no item and push one each. With it the second
    // sees quantity 1 and wants 2, which fails for a stock of 1 and passes for 3.
    storefront.server.answerNext({ delayMs: 100 });
    const results = await Promise.all([add(cart, variantId), add(cart, variantId)]);
    expect(results).toEqual(outcomes);
    expect(items(cart).map((item) => [item.variantId, item.quantity])).toEqual([[variantId, quantity]]);
  });

});
