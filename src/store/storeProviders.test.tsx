/*
 * Runs the store's providers and hooks against a local storefront, first through a bare scope and
 * then through mounted views. Each test takes its own scope, so products, carts and selections
 * made in one do not reach the next. Asynchronous values are followed through their phase until
 * they leave loading, and query counts show whether a value was shared or fetched again. The view
 * tests change the store from a click or from outside React and then check that each watching view
 * shows the result.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Atom } from 'jotai/vanilla';
import { describe, expect, it } from 'vitest';
import { plainSocksId, trailRunner, trailRunnerId, variantIdOf } from '../../testSupport/storefront/fixtures';
import type { ProviderScope } from './providerScope';
import { storefrontClientProvider } from './storefrontClientProvider';
import { StoreScope, useCart, useProductById, useProductSelection, useRetryProductLoad } from './storeHooks';
import {
  cartProvider,
  productByIdPhase,
  productByIdProvider,
  productRecommendationsPhase,
  putFreshSelection,
  reviewsSourceProvider,
  type AsyncPhase,
} from './storeProviders';
import { withLocalStorefront } from './testing/localStorefront';

// Depends on running before anything fills the slot: that is module state, and its module exports
// no way to empty it again.
describe('the storefront client slot', () => {
  // Before the root app's state initialisation nothing has filled it.
  it('is a fault to read before the root app filled it', () => {
    // No scope is needed, because the slot is read when the provider is asked for, before any atom
    // exists.
    expect(() => storefrontClientProvider()).toThrow('before the root app filled its slot');
  });
});

/**
 * The tests below expect exact request counts, so each relies on the count starting from zero.
 */
const storefront = withLocalStorefront();

/** Resolves with the phase once it is no longer loading. */
async function settled<T>(scope: ProviderScope, phase: Atom<AsyncPhase<T>>): Promise<AsyncPhase<T>> {
  // The empty listener mounts the phase, as a watching view would, so that it is recomputed when
  // the promise settles.
  const unsubscribe = scope.sub(phase, () => {});
  try {
    // A failed phase ends the wait too, so callers must check which state they got. If loading
    // never ends, waitFor gives up and throws.
    await waitFor(() => expect(scope.get(phase).state).not.toBe('loading'));
    return scope.get(phase);
  } finally {
    // Runs after a timeout as well. The scope keeps the value after the listener is gone, so a
    // later read still finds it.
    unsubscribe();
  }
}

describe('store providers', () => {
  it('give one provider per product id, and one value per scope', () => {
    // Compared by identity: a provider built anew on each ask would hold its own value and send
    // its own query.
    expect(productByIdProvider(trailRunnerId)).toBe(productByIdProvider(trailRunnerId));
    expect(productByIdProvider(trailRunnerId)).not.toBe(productByIdProvider(plainSocksId));
    const scope = storefront.scope();
    expect(scope.get(cartProvider)).toBe(scope.get(cartProvider));
    expect(scope.get(storefrontClientProvider())).toBe(scope.get(storefrontClientProvider()));
    // The provider is the same but the scope is new, so a second cart is made.
    expect(storefront.scope().get(cartProvider)).not.toBe(scope.get(cartProvider));
  });

  it('load a product and its recommendations into the done phase', async () => {
    const scope = storefront.scope();
    const product = await settled(scope, productByIdPhase(trailRunnerId));
    expect(product).toMatchObject({ state: 'done', value: { title: 'Trail Runner' } });
    const recommended = await settled(scope, productRecommendationsPhase(trailRunnerId));
    // The state check narrows the type; after a failure the left side is false and the comparison
    // fails. The order of the titles counts too.
    expect(recommended.state === 'done' && recommended.value.map((p) => p.title)).toEqual(['Summit Jacket', 'Plain Socks']);
  });

  it('keep a failure, the encoded record itself, until the value is invalidated', async () => {
    const scope = storefront.scope();
    // Well formed but unknown to the local storefront, so the failure is "not found" rather than a
    // wrong format.
    const missing = 'gid://shopify/Product/1999999999999';
    const phase = await settled(scope, productByIdPhase(missing));
    // String() goes through the error's own toString, which gives the bare JSON without the class
    // name in front.
    expect(phase.state === 'failed' && String(phase.error)).toBe(
      '{"title":"The product not found","message":"Example: gid://shopify/Product/7480237326580"}',
    );
    // The same phase object again, and still one query: a failure is held like a value and is not
    // retried by reading.
    expect(scope.get(productByIdPhase(missing))).toBe(phase);
    expect(storefront.queryCount()).toBe(1);
  });

  // Two routes to one answer: undefined stops at the first check, while "judgeme" is a setting
  // that the known sources do not contain.
  it.each([undefined, 'judgeme'])('name the reviews source "Unknown" for the setting %s, sending nothing', (setting) => {
    expect(storefront.scope({ reviewsSource: setting }).get(reviewsSourceProvider)).toBe('Unknown');
    expect(storefront.server.requests).toEqual([]);
  });

  it('without store settings make no client: every reader fails and nothing is sent', async () => {
    const scope = storefront.scope({ storeSettings: 'none' });
    // The client provider is synchronous, so its error is thrown by the read itself and matched on
    // its bare message.
    expect(() => scope.get(storefrontClientProvider())).toThrow('This app has no store settings');
    const phase = await settled(scope, productByIdPhase(trailRunnerId));
    // Here the same error is thrown inside an async provider, so it becomes a rejection and then a
    // failed phase. Its text form adds "Exception: ".
    expect(phase.state === 'failed' && String(phase.error)).toBe('Exception: This app has no store settings');
    // The cart itself is made without a client; the failure comes when adding.
    await expect(scope.get(cartProvider).addToCart(trailRunnerId, variantIdOf(trailRunner))).rejects.toThrow();
    expect(storefront.server.requests).toEqual([]);
  });
});

/**
 * Shows the title once loaded and the name of the phase until then, so the visible text tells a
 * test which phase the view is in. A click is the retry.
 */
function ProductTitle({ label }: { label: string }) {
  const phase = useProductById(trailRunnerId);
  const retry = useRetryProductLoad(trailRunnerId);
  const text = phase.state === 'done' ? phase.value.title : phase.state;
  return (
    <button type="button" onClick={retry}>
      {label}: {text}
    </button>
  );
}

describe('watching views', () => {
  it('two views of one product share one query, and a retry from either reloads both through loading', async () => {
    const scope = storefront.scope();
    render(
      <StoreScope scope={scope}>
        <ProductTitle label="first" />
        <ProductTitle label="second" />
      </StoreScope>,
    );
    expect(screen.getByText('first: loading')).toBeInTheDocument();
    await screen.findByText('first: Trail Runner');
    // Needs no waiting of its own: both views read one phase atom, so they change together.
    expect(screen.getByText('second: Trail Runner')).toBeInTheDocument();
    expect(storefront.queryCount()).toBe(1);

    // The delay holds the loading phase open long enough for the two checks after the click.
    storefront.server.answerNext({ delayMs: 150 });
    await userEvent.click(screen.getByText('second: Trail Runner'));
    expect(screen.getByText('first: loading')).toBeInTheDocument();
    expect(screen.getByText('second: loading')).toBeInTheDocument();
    await screen.findByText('first: Trail Runner');
    // Two, not three: the retry drops the one shared value, and both views take the result of a
    // single new fetch.
    expect(storefront.queryCount()).toBe(2);
  });

  // An empty selection joins to an empty text and so shows "none"; a click stores one choice and
  // shows "9".
  function Selection({ label }: { label: string }) {
    const [selection, setSelection] = useProductSelection(trailRunnerId);
    return (
      <button type="button" onClick={() => setSelection([{ id: 'size', value: '9', index: 0 }])}>
        {label}: {selection.map((choice) => choice.value).join(' / ') || 'none'}
      </button>
    );
  }

  it('follow a product selection that a newly opened page replaces with an empty one', async () => {
    const scope = storefront.scope();
    // Must precede the render, because useProductSelection throws when the product has no entry
    // and no page scope supplies one here.
    putFreshSelection(scope, trailRunnerId);
    render(
      <StoreScope scope={scope}>
        <Selection label="lower page" />
        <Selection label="upper page" />
      </StoreScope>,
    );
    await userEvent.click(screen.getByText('lower page: none'));
    expect(screen.getByText('upper page: 9')).toBeInTheDocument();
    // The store is changed outside any React event, so act flushes the rebuild before the checks.
    // The old selection still holds "9", but the entry now points to another provider.
    act(() => void putFreshSelection(scope, trailRunnerId));
    expect(screen.getByText('lower page: none')).toBeInTheDocument();
    expect(screen.getByText('upper page: none')).toBeInTheDocument();
  });

  // Shows one quantity per cart line, so two separate lines would read "1,1".
  function CartSize() {
    const cart = useCart();
    return <p>items: {cart.items.map((item) => item.quantity).join(',') || 'none'}</p>;
  }

  it('rebuild on every change of the cart', async () => {
    const scope = storefront.scope();
    render(
      <StoreScope scope={scope}>
        <CartSize />
      </StoreScope>,
    );
    const cart = scope.get(cartProvider);
    // The promise is awaited inside act, so the cart's notifications have rebuilt the view before
    // the text is looked up.
    await act(() => cart.addToCart(trailRunnerId, variantIdOf(trailRunner)));
    expect(screen.getByText('items: 1')).toBeInTheDocument();
    await act(() => cart.addToCart(trailRunnerId, variantIdOf(trailRunner)));
    // Adding the same variant again raises the quantity of its line from 1 to 2 instead of adding
    // a line.
    expect(screen.getByText('items: 2')).toBeInTheDocument();
  });
});
