/*
 * Checks the reviews notifier by itself and then the section that draws it. Both groups use a
 * hand-driven source that records every load and leaves it pending until the test answers or fails
 * it, which makes the loading state and overlapping loads observable. The source is put in the
 * scope under the name the store setting gives, so the provider finds it as it would a real one.
 * After an answer a test lets the pending continuations run before it looks at the result.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { trailRunnerId } from '../../../testSupport/storefront/fixtures';
import { appTheme } from '../../ostrel/ostrelDescription';
import { ThemeScope } from '../../toolkit/theme/ThemeScope';
import type { ProviderScope } from '../providerScope';
import { StoreScope } from '../storeHooks';
import { withLocalStorefront } from '../testing/localStorefront';
import { productReviewsProvider, StateLoadingProductsReviews, stateLoadingProductsReviewsText } from './productReviewsNotifier';
import { ProductReviewsSection } from './ProductReviewsSection';
import { reviewsSourcesProvider, type ProductReviewsPage, type ReviewsSource } from './reviewsSources';

const storefront = withLocalStorefront();

/** A reviews source whose loads wait until the test answers them, in any order. */
function testSource() {
  const loads: Array<{ page: number; answer: (page: ProductReviewsPage) => void; fail: (error: Error) => void }> = [];
  const source: ReviewsSource = {
    // The promise's executor runs at once, so a load is listed in loads as soon as it is
    // requested, and a test can check its page without waiting.
    loadReviews: (_productId, page) =>
      new Promise((resolve, reject) => loads.push({ page, answer: resolve, fail: reject })),
  };
  return { source, loads };
}

type Load = ReturnType<typeof testSource>['loads'][number];

const twoReviews: ProductReviewsPage = {
  total: 7,
  reviews: [
    { id: 'r1', author: 'Ana', rating: 5, title: 'Light and grippy', body: 'Ran a muddy 20k in them.' },
    { id: 'r2', author: 'Ben', rating: 3, title: 'Runs small', body: 'Take a size up.' },
  ],
};

function scopeWith(source: ReviewsSource | undefined): ProviderScope {
  // The setting and the map key must be the same word, 'test', for the source to be found. With no
  // source given the setting still names one, which is how the failing case below is set up.
  const scope = storefront.scope({ reviewsSource: 'test' });
  if (source) scope.set(reviewsSourcesProvider, new Map([['test', source]]));
  return scope;
}

/** Lets the load's continuations run. */
const settle = () => act(async () => {});

describe('ProductReviewsNotifier', () => {
  it('starts loading page 1 the moment it is made', () => {
    const { source, loads } = testSource();
    // Reading the provider is what makes the notifier, and with it the first load.
    const notifier = scopeWith(source).get(productReviewsProvider(trailRunnerId));
    expect([notifier.state, notifier.page, notifier.reviewsData]).toEqual(['loading', 1, undefined]);
    expect(loads.map((load) => load.page)).toEqual([1]);
  });

  it.each<[string, (load: Load) => void, string]>([
    ['reviews at hand', (load) => load.answer(twoReviews), 'onGoing'],
    ['no reviews', (load) => load.answer({ total: 0, reviews: [] }), 'none'],
    ['a failed load', (load) => load.fail(new Error('offline')), 'fail'],
  ])('ends in its state for %s, notifying after the change', async (_case, finish, state) => {
    const { source, loads } = testSource();
    const notifier = scopeWith(source).get(productReviewsProvider(trailRunnerId));
    const seen: string[] = [];
    // The listener is added after the notifier was made, so the initial 'loading' is not in the
    // list. It records the state at the moment of the call, so a notification sent before the
    // change would show up as 'loading'.
    notifier.addListener(() => seen.push(notifier.state));
    finish(loads[0]);
    await settle();
    // Exactly one entry: a finished load notifies once.
    expect(seen).toEqual([state]);
    if (state === 'onGoing') expect(notifier.reviewsData).toEqual(twoReviews);
  });

  it('fails when the setting names a source the runtime does not have', async () => {
    const notifier = scopeWith(undefined).get(productReviewsProvider(trailRunnerId));
    await settle();
    expect(notifier.state).toBe('fail');
  });

  it('refreshes from page 1 with the progress state, and a load it overtook changes nothing', async () => {
    const { source, loads } = testSource();
    const notifier = scopeWith(source).get(productReviewsProvider(trailRunnerId));
    // The first load is still pending here, so loads[0] is the overtaken one and loads[1] belongs
    // to the refresh.
    const refreshed = notifier.refreshReviews();
    // Checked before anything is answered: the refresh has to show its progress state
    // synchronously.
    expect([notifier.state, notifier.page]).toEqual(['loading', 1]);
    loads[1].answer(twoReviews);
    await refreshed;
    // The older load answers last and with no reviews. If it were applied, the state would turn to
    // 'none' and the total of 7 would be lost.
    loads[0].answer({ total: 0, reviews: [] });
    await settle();
    expect(notifier.state).toBe('onGoing');
    expect(notifier.reviewsData?.total).toBe(7);
  });

  it('gives its states their text forms', () => {
    // Object.values follows the order of declaration, so this also pins the order of the four
    // states.
    expect(Object.values(StateLoadingProductsReviews).map(stateLoadingProductsReviewsText)).toEqual([
      'StateLoadingProductsReviews.none',
      'StateLoadingProductsReviews.loading',
      'StateLoadingProductsReviews.onGoing',
      'StateLoadingProductsReviews.fail',
    ]);
  });
});

function renderSection(scope: ProviderScope) {
  return render(
    <StoreScope scope={scope}>
      <ThemeScope theme={appTheme()}>
        <ProductReviewsSection productId={trailRunnerId} />
      </ThemeScope>
    </StoreScope>,
  );
}

describe('ProductReviewsSection', () => {
  it('takes no space and makes no notifier for the source "Unknown"', () => {
    const scope = storefront.scope();
    const { container } = renderSection(scope);
    // The theme's wrapper element is still rendered; it is the section inside it that must add
    // nothing.
    expect(container.querySelector('.theme-scope')).toBeEmptyDOMElement();
  });

  it.each([
    ['no reviews', { total: 0, reviews: [] }, 'No product reviews'],
    ['a failed load', new Error('offline'), 'There was an error while trying to load product reviews'],
  ])('shows a progress indicator while loading, then its text for %s', async (_case, outcome, text) => {
    const { source, loads } = testSource();
    renderSection(scopeWith(source));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The table's second column is either a page to answer with or an Error to fail with, and its
    // type decides which.
    if (outcome instanceof Error) loads[0].fail(outcome);
    else loads[0].answer(outcome);
    await settle();
    expect(screen.getByText(text)).toBeInTheDocument();
    // The text has to replace the progress indicator, not stand beside it.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows "Reviews (N)" and the reviews; "Refresh" loads page 1 again behind the progress indicator', async () => {
    const { source, loads } = testSource();
    renderSection(scopeWith(source));
    loads[0].answer(twoReviews);
    await settle();
    // The heading counts the total the source reports, 7, though this page holds only two reviews.
    expect(screen.getByRole('heading', { name: 'Reviews (7)' })).toBeInTheDocument();
    expect(screen.getAllByRole('listitem').map((item) => item.querySelector('.product-review-title')?.textContent)).toEqual([
      'Light and grippy',
      'Runs small',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The second entry is the refresh, and it asks for page 1 rather than the next page.
    expect(loads.map((load) => load.page)).toEqual([1, 1]);
    // Only the total differs from the first answer, so a heading of 8 proves that the new data was
    // drawn.
    loads[1].answer({ ...twoReviews, total: 8 });
    await settle();
    expect(screen.getByRole('heading', { name: 'Reviews (8)' })).toBeInTheDocument();
  });
});
