/*
 * Runs the product page against a local storefront whose next reply a test can replace or edit.
 * The page is opened inside a real navigator and store scope, then driven by clicks and checked
 * through roles and text. A reply set with answerNext must be in place before the action that
 * sends the query, and it serves one query, so a later one gets the ordinary product again. The
 * retry and the second add rely on that.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { trailRunnerId } from '../../../testSupport/storefront/fixtures';
import { buildAppDescription } from '../../ostrel/ostrelDescription';
import { AppDescriptionProvider } from '../../description/appDescriptionContext';
import { productResultDescription } from '../../description/productScreenDescription';
import { Navigator, Route } from '../../navigation/navigator/Navigator';
import { NavigatorView } from '../../navigation/navigator/NavigatorView';
import { FacilitiesProvider } from '../../platform/facilities';
import { productEntry } from '../../description/testing/descriptionFixtures';
import { testFacilities } from '../../platform/testing/testFacilities';
import { ScreenScaffold } from '../../screens/ScreenScaffold';
import { editJson, variantPath } from '../testing/editJson';
import { withLocalStorefront } from '../testing/localStorefront';
import { StoreScope } from '../storeHooks';
import { ProductDetailsScreen, pushProductPage } from './ProductDetailsScreen';

const storefront = withLocalStorefront();
const description = productResultDescription(productEntry('/shopifyproduct', 'Trail Runner', trailRunnerId).screen);

/**
 * Pushes the product page over a home route, so the stack holds two routes afterwards. The scope
 * is returned so that a test can open a further page on the same store state.
 */
function openPage(productId = trailRunnerId) {
  const scope = storefront.scope();
  const navigator = new Navigator({ routes: new Map([['/', () => <p>Home</p>]]), initialRoute: '/' });
  render(
    <FacilitiesProvider value={testFacilities()}>
      <AppDescriptionProvider value={buildAppDescription()}>
        <StoreScope scope={scope}>
          <NavigatorView navigator={navigator} browserHistory={false} />
        </StoreScope>
      </AppDescriptionProvider>
    </FacilitiesProvider>,
  );
  // The braces and void keep the callback from returning what push gives, since a returned promise
  // would make act asynchronous.
  act(() => {
    void navigator.push(new Route(() => (
      <ScreenScaffold description={description} body={<ProductDetailsScreen productId={productId} description={description} />} />
    )));
  });
  return { navigator, scope };
}

/**
 * Looked up afresh on each call, so after a push or a pop it gives the page that is then current.
 */
const page = () => document.querySelector<HTMLElement>('[data-current]')!;
/**
 * Searches inside the option's own group, so an equal value under another option cannot match.
 */
const chip = (option: string, value: string) =>
  within(within(page()).getByRole('group', { name: option })).getByRole('button', { name: value });

afterEach(() => vi.restoreAllMocks());

describe('ProductDetailsScreen', () => {
  it('shows progress, then a failed load\'s decoded title without its message, and a retry that loads the product', async () => {
    storefront.server.answerNext({ json: { data: { product: null } } });
    openPage();
    // Checked before anything is awaited, while the reply is still outstanding.
    expect(within(page()).getByRole('progressbar', { name: 'Loading product' })).toBeInTheDocument();
    const alert = await within(page()).findByRole('alert');
    expect(within(alert).getByRole('heading').textContent).toBe('The product not found');
    expect(alert.querySelector('p')).toBeNull();
    await userEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(await within(page()).findByRole('heading', { name: 'Trail Runner', level: 2 })).toBeInTheDocument();
  });

  it('resets the selection of a product when another page of it opens, for the page below too', async () => {
    const { navigator, scope } = openPage();
    await userEvent.click(await within(page()).findByRole('button', { name: 'Red' }));
    expect(chip('Color', 'Red')).toHaveAttribute('aria-pressed', 'true');
    // Opens the same product in the same scope, so both pages read one selection.
    act(() => pushProductPage(navigator, description, trailRunnerId, scope));
    // Home, the first product page and the second make three.
    await waitFor(() => expect(navigator.routeStack).toHaveLength(3));
    await within(page()).findByRole('heading', { name: 'Trail Runner', level: 2 });
    act(() => navigator.pop());
    // The chip now belongs to the first page again. waitFor also retries while the lookup itself
    // throws during the pop.
    await waitFor(() => expect(chip('Color', 'Red')).toHaveAttribute('aria-pressed', 'false'));
  });

  it('shows no price for a product without variants, and a button that cannot add', async () => {
    // Empties the variant list of the reply, leaving the rest of the product as it is.
    storefront.server.answerNext({ edit: (reply) => editJson(reply, ['data', 'product', 'variants', 'edges'], []) });
    openPage();
    await within(page()).findByRole('heading', { name: 'Trail Runner', level: 2 });
    expect(page().querySelector('.product-price-line')).toBeNull();
    expect(within(page()).getByRole('button', { name: 'SELECT PRODUCT OPTION' })).toBeDisabled();
  });

  it('confirms only an add that changed the cart, and reports a failed one once as uncaught', async () => {
    const reported: unknown[] = [];
    const onError = (event: ErrorEvent) => {
      // Cancels the default handling of the error, which would print it as well as collect it
      // here.
      event.preventDefault();
      reported.push(event.error);
    };
    const onRejection = vi.fn();
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    try {
      openPage();
      await userEvent.click(await within(page()).findByRole('button', { name: '9' }));
      await userEvent.click(chip('Color', 'Black'));
      // The re-fetched product no longer has the variant: the add changes nothing.
      storefront.server.answerNext({ edit: (reply) => editJson(reply, ['data', 'product', ...variantPath(2, 'id')], 'gid://shopify/ProductVariant/9') });
      // Taken once the page has loaded, so the rise by one counts just the query that the add
      // makes.
      const before = storefront.queryCount();
      await userEvent.click(within(page()).getByRole('button', { name: 'ADD TO CART' }));
      await waitFor(() => expect(storefront.queryCount()).toBe(before + 1));
      // An add that changes nothing leaves no sign to wait for, so this allows 50 ms for a wrong
      // confirmation to appear.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.queryByText('Added to cart')).toBeNull();
      // The edited reply is used up, so this add finds the variant and changes the cart.
      await userEvent.click(within(page()).getByRole('button', { name: 'ADD TO CART' }));
      expect(await screen.findByText('Added to cart')).toBeInTheDocument();
      // One available, one in the cart: the next add fails.
      await userEvent.click(within(page()).getByRole('button', { name: 'ADD TO CART' }));
      await waitFor(() => expect(reported).toHaveLength(1));
      // One in the cart plus one more makes 2, above the available 1.
      expect(String(reported[0])).toBe('Exception: Exception: The desired quantity 2 is not available. Max is 1');
      expect(onRejection).not.toHaveBeenCalled();
    } finally {
      // The window outlives the test, so the listeners come off even when an expectation fails.
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    }
  });
});
