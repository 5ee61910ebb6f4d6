/*
 * Renders the recommendations section against a local storefront and follows it from the progress
 * indicator to the tiles, the empty row or the error text. The tile tests look at names, prices
 * and pictures, and at what a tap passes to the callback that opens a product. A small table at
 * the end checks the price style's weight rule without rendering anything.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { plainSocks, plainSocksId, summitJacketId, trailRunner } from '../../../testSupport/storefront/fixtures';
import { appTheme } from '../../ostrel/ostrelDescription';
import { productEntry } from '../../description/testing/descriptionFixtures';
import { ThemeScope } from '../../toolkit/theme/ThemeScope';
import { productFromJson } from '../productRecords';
import { StoreScope } from '../storeHooks';
import { withLocalStorefront } from '../testing/localStorefront';
import type { OpenProductDetailsScreen } from './openProductDetailsScreen';
import { tilePriceStyle } from './ProductTile';
import { RecommendedProductsSection } from './RecommendedProductsSection';

const storefront = withLocalStorefront();
/**
 * The same object is handed to the section and expected back in every call that opens a product.
 */
const description = productEntry('/shopifyproduct', 'Trail Runner').screen;

/**
 * A test that does not look at taps can leave out the callback; the default does nothing.
 */
function renderSection(productJson: Record<string, unknown>, open: OpenProductDetailsScreen = () => {}) {
  return render(
    <StoreScope scope={storefront.scope()}>
      <ThemeScope theme={appTheme()}>
        <RecommendedProductsSection product={productFromJson(productJson)} description={description} openProductDetailsScreen={open} />
      </ThemeScope>
    </StoreScope>,
  );
}

describe('RecommendedProductsSection', () => {
  it('shows "RECOMMENDED" over a progress indicator, then a tile per product in the service\'s order', async () => {
    renderSection(trailRunner);
    expect(screen.getByRole('heading', { name: 'RECOMMENDED' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Loading recommended products' })).toBeInTheDocument();
    // The tiles are the only buttons in the section, so waiting for buttons is waiting for the
    // loaded row.
    const tiles = await screen.findAllByRole('button');
    expect(tiles.map((tile) => tile.querySelector('.product-tile-title')?.textContent)).toEqual(['Summit Jacket', 'Plain Socks']);
    expect(screen.getByRole('button', { name: 'Plain Socks' })).toBe(tiles[1]);
    // Named by the title it shows, and the price read after it.
    expect(screen.getByRole('button', { name: 'Summit Jacket' })).toHaveAccessibleDescription(/\$99\.0.*\$89\.5/);
  });

  it('draws each tile with its title and first variant\'s prices, and the error icon where there is no picture', async () => {
    renderSection(trailRunner);
    // The price lies outside the button, so the search for prices has to start from the whole card
    // around it.
    const tileOf = (button: HTMLElement) => button.closest<HTMLElement>('.product-tile')!;
    const jacket = tileOf(await screen.findByRole('button', { name: 'Summit Jacket' }));
    // The compare-at price is higher: struck through before the price, each one element.
    expect(within(jacket).getByText('$99.0').closest('s')).not.toBeNull();
    expect(within(jacket).getByText('$89.5')).toBeInTheDocument();
    expect(within(jacket).queryByTestId('picture-error')).toBeNull();
    // No waiting is needed here: the tiles appear together, and the jacket's has already been
    // found.
    const socks = tileOf(screen.getByRole('button', { name: 'Plain Socks' }));
    expect(within(socks).getByText('$9.0')).toBeInTheDocument();
    // The socks show a single price, so nothing may be struck through.
    expect(socks.querySelector('s')).toBeNull();
    expect(within(socks).getByTestId('picture-error')).toBeInTheDocument();
  });

  it('opens a tapped product by its own id under the page\'s description, also from a tap on its price', async () => {
    const open = vi.fn<OpenProductDetailsScreen>();
    renderSection(trailRunner, open);
    await userEvent.click(await screen.findByRole('button', { name: 'Summit Jacket' }));
    // The card holds the tap handler and the button lies inside it, so a click on the button
    // bubbles up. Exactly one call shows that the tap is not handled twice.
    expect(open).toHaveBeenCalledExactlyOnceWith(summitJacketId, description);
    // This click lands beside the button, on the price, and must still open the socks.
    await userEvent.click(screen.getByText('$9.0'));
    expect(open).toHaveBeenLastCalledWith(plainSocksId, description);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('shows the title over an empty row when nothing is recommended', async () => {
    const { container } = renderSection(plainSocks);
    // The list is mounted only once the recommendations are done, so its presence, not its
    // content, marks the end of loading.
    await vi.waitFor(() => expect(container.querySelector('.recommended-products-list')).not.toBeNull());
    expect(container.querySelector('.recommended-products-list')).toBeEmptyDOMElement();
    expect(screen.getByRole('heading', { name: 'RECOMMENDED' })).toBeInTheDocument();
  });

  it('shows "Error: " and the failure\'s text form in place of the row', async () => {
    // Has to be queued before rendering, because the section makes its request when it mounts. The
    // answer is valid JSON but carries no recommendations, which counts as a failure.
    storefront.server.answerNext({ json: {} });
    renderSection(trailRunner);
    // The first "Error: " is the section's own prefix; the rest is the text form of the failure
    // itself.
    expect(await screen.findByText('Error: Exception: Error: recommended products not received')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('tilePriceStyle', () => {
  // Two steps of 100 are added: 300 becomes 500, while 800 would become 1000 and stops at 900. A
  // style without a weight stays without one.
  it.each([
    [300, 500],
    [800, 900],
    [undefined, undefined],
  ])('makes weight %s into %s, in Roboto', (weight, priced) => {
    expect(tilePriceStyle({ fontFamily: 'Lato', fontSize: 16, fontWeight: weight })).toEqual({
      fontFamily: 'Roboto',
      fontSize: 16,
      fontWeight: priced,
    });
  });
});
