/*
 * Tests the search bar, its result layer and the title cutting, on a small page mounted in a real
 * navigator. renderFrame mounts the page, and a helper component inside the search scope hands the
 * scope's cubit to the module variable that showState uses, so renderFrame has to come first. From
 * there a test takes one of two paths: it opens the bar and types, so that queries run through the
 * cubit, or it publishes a state directly and looks at what the results layer draws. Spies record
 * the queries sent and stand in for the launcher and the product page.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appTheme } from '../../ostrel/ostrelDescription';
import { AppDescriptionProvider } from '../../description/appDescriptionContext';
import { productEntry, testDescription } from '../../description/testing/descriptionFixtures';
import { AboutRouteEntry, type AboutDescription } from '../../description/aboutDescription';
import type { ProductScreenDescription } from '../../description/productScreenDescription';
import { IconData, SearchType } from '../../description/screenDescription';
import { navigationLauncherInstance } from '../../navigation/NavigationLauncher';
import { Navigator } from '../../navigation/navigator/Navigator';
import { NavigatorView } from '../../navigation/navigator/NavigatorView';
import { MaterialIcon } from '../../toolkit/iconCodePoints';
import { ThemeScope } from '../../toolkit/theme/ThemeScope';
import { emptyFrameSlots, FrameSlotsProvider, type FrameSlots } from '../frameSlots';
import { SearchResult } from './screenSearcher';
import { resultTitle } from './SearchResultsView';
import { SearchBarOverlay, CrossFadeResults, SearchScope, useOpenSearchBar } from './SearchSlots';
import { SearchCubit, SearchFailed, SearchIdle, SearchResults, type SearchState } from './searchState';
import { useSearchCubit } from './searchScope';
import { searchScreen } from './testing/searchFixtures';

// Loaded up front: the views load it on first use, and the test should not time that.
import './searchViews';
import './keywordMatcher';

/**
 * 60 letters A and 20 more make 80. The cut keeps the first 69, which are the 60 A's and
 * "BCDEFGHIJ", and adds three dots.
 */
const longTitle = 'A'.repeat(60) + 'BCDEFGHIJKLMNOPQRSTU'; // 80 characters
/**
 * The first two share the keyword "gallery". The third argument ends up as the subtitle and
 * differs on purpose: an empty string, none, and a text.
 */
const screens = [
  searchScreen('Gallery 1', ['photo', 'gallery'], ''),
  searchScreen(longTitle, ['photo', 'gallery', 'long']),
  searchScreen('Seventy', ['seventy'], 'Seventy characters'),
];

/**
 * Holds the cubit of the frame mounted by the current test; it is null until renderFrame has run.
 */
let cubit: SearchCubit | null = null;

/**
 * Has to sit inside SearchScope, where useSearchCubit finds the same cubit that the bar and the
 * results use.
 */
function CaptureCubit() {
  const value = useSearchCubit();
  // Without a dependency list the effect runs after each render, so the variable follows the
  // scope's current cubit. Testing Library's render flushes effects before it returns, which is
  // why renderFrame can use the cubit straight away.
  useEffect(() => {
    cubit = value;
  });
  return null;
}

function OpenButton() {
  const open = useOpenSearchBar();
  return <button onClick={open}>Search</button>;
}

/**
 * One SearchScope spans the bar and the results, so text typed in the one drives the other. The
 * relative box gives SearchBarOverlay the positioned parent it needs.
 */
function Frame() {
  return (
    <ThemeScope theme={appTheme()}>
      <SearchScope>
        <CaptureCubit />
        <div style={{ position: 'relative', height: 56 }}>
          <OpenButton />
          <SearchBarOverlay />
        </div>
        <CrossFadeResults>
          <p>page body</p>
        </CrossFadeResults>
      </SearchScope>
    </ThemeScope>
  );
}

/**
 * Mounts the frame as the sole route, "/", so that anything the navigator can pop beyond it comes
 * from the search or from the test. The screens double as the app description's routes, which lets
 * typed queries find them.
 */
function renderFrame(slots: FrameSlots = emptyFrameSlots) {
  const description = testDescription(screens.map((s) => new AboutRouteEntry(s as AboutDescription)));
  const navigator = new Navigator({ routes: new Map([['/', () => <Frame />]]), initialRoute: '/' });
  render(
    <FrameSlotsProvider value={slots}>
      <AppDescriptionProvider value={description}>
        <NavigatorView navigator={navigator} browserHistory={false} />
      </AppDescriptionProvider>
    </FrameSlotsProvider>,
  );
  // The spy records and still calls through, so real searches run. It can be set only after the
  // render, when the cubit exists.
  const queries = vi.spyOn(cubit!, 'searchQuery');
  // The field is looked up at each call because it is not in the page before the bar first opens.
  // The hidden option lets it be found after the bar has closed, too.
  return { navigator, queries, field: () => screen.getByRole('textbox', { name: 'Search', hidden: true }) as HTMLInputElement };
}

/**
 * Reads the attribute that both the empty placeholder strip and the loaded SearchBarView set from
 * the bloc's state. With no bar in the page the result is false.
 */
function barOpen(): boolean {
  return document.querySelector('.search-bar')?.getAttribute('data-open') === 'true';
}

async function openBar(): Promise<void> {
  // A string name has to match the whole label, so "Close search" and "Submit search" are not
  // taken for the opening button.
  await userEvent.click(screen.getByRole('button', { name: 'Search' }));
  await waitFor(() => expect(barOpen()).toBe(true));
}

/**
 * Lists the first argument of each call in order and keeps repeats, which matter here: closing can
 * send the empty query twice.
 */
function sent(queries: ReturnType<typeof renderFrame>['queries']): string[] {
  return queries.mock.calls.map(([query]) => query);
}

beforeEach(() => {
  cubit = null;
});

// Spies on console and on the launcher sit on objects that outlive a single test, so they are
// undone after each one.
afterEach(() => vi.restoreAllMocks());

describe('search bar', () => {
  // user-event types one character at a time, and each change is one query: three for "gal", then
  // "ga", "g" and the empty text for the three backspaces.
  it('opens with the focus in the field and reports each typed text', async () => {
    const { queries, field } = renderFrame();
    expect(barOpen()).toBe(false);
    await openBar();
    await waitFor(() => expect(document.activeElement).toBe(field()));
    await userEvent.type(field(), 'gal');
    await userEvent.type(field(), '{backspace}{backspace}{backspace}');
    expect(sent(queries)).toEqual(['g', 'ga', 'gal', 'ga', 'g', '']);
  });

  // The last empty query comes from the field's bloc subscription, which clears the text once the
  // bar is closed. The one before it comes from the icon: Close sends the empty text, Submit sends
  // "gal" again. With nothing typed, Close therefore still sends two empty queries.
  it.each([
    ['Close search', 'gal', ['g', 'ga', 'gal', '', '']],
    ['Submit search', 'gal', ['g', 'ga', 'gal', 'gal', '']],
    ['Close search', '', ['', '']],
  ])('%s with %j empties the field and closes the bar and its layer', async (button, text, expected) => {
    const { queries, field, navigator } = renderFrame();
    await openBar();
    // An open bar counts as something to pop, although the navigator has a single route.
    expect(navigator.canPop()).toBe(true);
    if (text) await userEvent.type(field(), text);
    await userEvent.click(screen.getByRole('button', { name: button, hidden: true }));
    await waitFor(() => expect(barOpen()).toBe(false));
    expect(field().value).toBe('');
    expect(sent(queries)).toEqual(expected);
    expect(navigator.canPop()).toBe(false);
    expect(document.activeElement).not.toBe(field());
  });

  // Enter runs submitSearch, so "gal" is sent a second time before the empty query. Escape closes
  // the bar without going through cancelSearch, so just the subscription's one empty query
  // follows.
  it.each([
    ['{Enter}', ['g', 'ga', 'gal', 'gal', '']],
    ['{Escape}', ['g', 'ga', 'gal', '']],
  ])('%s in the field with "gal" closes the bar as the submit icon and back do', async (key, expected) => {
    const { queries, field, navigator } = renderFrame();
    await openBar();
    await userEvent.type(field(), 'gal');
    await userEvent.keyboard(key);
    await waitFor(() => expect(barOpen()).toBe(false));
    expect(field().value).toBe('');
    expect(sent(queries)).toEqual(expected);
    expect(navigator.canPop()).toBe(false);
  });

  it('closes on Escape wherever the focus is, but not while something stands above it', async () => {
    const { field, navigator } = renderFrame();
    await openBar();
    await userEvent.type(field(), 'gal');
    // With the field blurred, the key press cannot reach the bar through the field.
    act(() => field().blur());
    let above: ReturnType<Navigator['openLayer']> | undefined;
    // An extra layer with an empty close handler stands in for something opened above the bar.
    // While it is there, Escape must leave the bar open; once it is closed, the same key closes
    // the bar.
    act(() => {
      above = navigator.openLayer(() => {});
    });
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(barOpen()).toBe(true);
    act(() => above!.close());
    fireEvent.keyDown(document.body, { key: 'Escape' });
    await waitFor(() => expect(barOpen()).toBe(false));
    expect(field().value).toBe('');
    expect(navigator.canPop()).toBe(false);
  });

  it('closes on back, before the route can be left', async () => {
    const { field, navigator } = renderFrame();
    await openBar();
    await userEvent.type(field(), 'gal');
    act(() => {
      // The pop is used up by the open bar, so the route stack still has its one entry and the
      // page stays.
      navigator.pop();
    });
    await waitFor(() => expect(barOpen()).toBe(false));
    expect(field().value).toBe('');
    expect(navigator.routeStack).toHaveLength(1);
    expect(screen.getByText('page body')).toBeTruthy();
  });
});

/**
 * Needs a mounted frame, since the cubit is null before that. The cast reaches emit past the
 * declared type, and act flushes the render, so callers can assert at once without waiting.
 */
function showState(state: SearchState) {
  // Drives the views straight from a state, as the cubit would publish it.
  act(() => (cubit as unknown as { emit(s: SearchState): void }).emit(state));
}

/**
 * Null until the first state that is not idle, despite the cast; the fade test relies on that.
 * Afterwards the layer stays mounted, and data-shown tells whether it is visible.
 */
function resultsLayer(): HTMLElement {
  return document.querySelector('.search-content-results') as HTMLElement;
}

describe('search results', () => {
  it('fades the results in over the page while searching and back out when idle', async () => {
    const { field } = renderFrame();
    // The parent of the page text is the page's own layer, whose data-shown is the opposite of the
    // results layer's.
    const page = screen.getByText('page body').parentElement!;
    expect(resultsLayer()).toBeNull();
    await openBar();
    await userEvent.type(field(), 'gallery');
    await waitFor(() => expect(within(resultsLayer()).getByText('Gallery 1')).toBeTruthy());
    expect(resultsLayer().dataset.shown).toBe('true');
    expect(page.dataset.shown).toBe('false');
    // Emptying the field sends the empty query, which returns the search to idle. The results
    // layer then stays in the page with data-shown false instead of being removed.
    await userEvent.clear(field());
    await waitFor(() => expect(page.dataset.shown).toBe('true'));
    expect(resultsLayer().dataset.shown).toBe('false');
  });

  // getByText fails on two matches as well as on none, so each outcome has to appear exactly once.
  it.each<[string, () => SearchState, string[]]>([
    ['failed', () => new SearchFailed(), ['Error retrieving search data']],
    ['done without results', () => new SearchResults([], false), ['No matches found']],
  ])('shows the text of a %s search', (_name, state, texts) => {
    renderFrame();
    showState(state());
    for (const text of texts) expect(within(resultsLayer()).getByText(text)).toBeTruthy();
  });

  // The first state is settled and becomes the kept one. The second is still loading and a kept
  // state exists, so it is shown but not kept. On idle the layer falls back to the first, which
  // has the row and no bar.
  it('keeps the last results, without the loading bar, while they fade out', () => {
    renderFrame();
    const results = [new SearchResult(screens[0])];
    showState(new SearchResults(results, false));
    showState(new SearchResults(results, true));
    showState(new SearchIdle());
    expect(resultsLayer().dataset.shown).toBe('false');
    expect(within(resultsLayer()).getByText('Gallery 1')).toBeTruthy();
    expect(resultsLayer().querySelector('.MuiLinearProgress-root')).toBeNull();
  });

  // The padding is the List's default, in force because SearchResultsView does not set
  // disablePadding. The gap item comes first whether or not a search is loading; the loading bar
  // is drawn inside it.
  it('leaves 8 above the first row and below the last, and a gap of 4 before the rows', () => {
    renderFrame();
    showState(new SearchResults([new SearchResult(screens[0])], false));
    const list = resultsLayer().querySelector('ul')!;
    expect([getComputedStyle(list).paddingTop, getComputedStyle(list).paddingBottom]).toEqual(['8px', '8px']);
    expect(list.firstElementChild?.className).toBe('search-results-gap');
  });

  // The indicator depends on the results at hand: loading with an empty list gives the circle,
  // loading with one row gives the bar above that row, and a finished search gives neither.
  it('shows a circular indicator for the first load and a bar over the last results', () => {
    renderFrame();
    showState(new SearchResults([], true));
    expect(resultsLayer().querySelector('.MuiCircularProgress-root')).not.toBeNull();
    showState(new SearchResults([new SearchResult(screens[0])], true));
    expect(resultsLayer().querySelector('.MuiLinearProgress-root')).not.toBeNull();
    expect(within(resultsLayer()).getByText('Gallery 1')).toBeTruthy();
    showState(new SearchResults([new SearchResult(screens[0])], false));
    expect(resultsLayer().querySelector('.MuiLinearProgress-root')).toBeNull();
  });

  it('cuts titles over 70 characters and keeps an empty subtitle line', () => {
    renderFrame();
    showState(new SearchResults(screens.map((s) => new SearchResult(s)), false));
    const rows = [...resultsLayer().querySelectorAll('.search-result-row')];
    // Gives undefined when the row has no such element, which tells a missing subtitle from an
    // empty one. An empty string still renders the secondary line, so the first row gives '' and
    // the second undefined.
    const text = (row: Element, part: string) => row.querySelector(`.MuiListItemText-${part}`)?.textContent;
    expect(rows.map((row) => text(row, 'primary'))).toEqual(['Gallery 1', `${longTitle.slice(0, 69)}...`, 'Seventy']);
    expect(rows.map((row) => text(row, 'secondary'))).toEqual(['', undefined, 'Seventy characters']);
  });

  it('lists results that share a route, as store products do, each in its place', () => {
    // React reports duplicate keys through console.error, so the spy would catch rows keyed by
    // their shared route. Going from two rows to one and back also shows that no old row is left
    // behind or out of place.
    const error = vi.spyOn(console, 'error');
    const shoe = new SearchResult(productEntry('/shopifyproduct', 'Trail Runner').screen);
    const jacket = new SearchResult(productEntry('/shopifyproduct', 'Summit Jacket', 'gid://shopify/Product/2').screen);
    renderFrame();
    const titles = () => [...resultsLayer().querySelectorAll('.MuiListItemText-primary')].map((row) => row.textContent);
    showState(new SearchResults([shoe, jacket], false));
    showState(new SearchResults([jacket], false));
    expect(titles()).toEqual(['Summit Jacket']);
    showState(new SearchResults([shoe, jacket], false));
    expect(titles()).toEqual(['Trail Runner', 'Summit Jacket']);
    expect(error).not.toHaveBeenCalled();
  });

  // The two sides of the limit: 70 characters pass unchanged, while 71 are cut to the first 69
  // plus three dots.
  it.each([
    [70, 'B'.repeat(70)],
    [71, `${'B'.repeat(69)}...`],
  ])('shows a title of %i characters as %j', (length, shown) => {
    expect(resultTitle('B'.repeat(length))).toBe(shown);
  });

  it('a tap beside the rows takes the keyboard away and keeps the bar, its text and the results', async () => {
    const { field } = renderFrame();
    await openBar();
    await userEvent.type(field(), 'gallery');
    await waitFor(() => expect(within(resultsLayer()).getByText('Gallery 1')).toBeTruthy());
    // The click lands on the container, which is not inside a row, so the background handler runs.
    // fireEvent sends the click alone, without the focus changes of a full user-event click, so
    // the lost focus comes from that handler.
    fireEvent.click(resultsLayer().querySelector('.search-results')!);
    expect(document.activeElement).not.toBe(field());
    expect(barOpen()).toBe(true);
    expect(field().value).toBe('gallery');
    expect(within(resultsLayer()).getByText('Gallery 1')).toBeTruthy();
  });

  it('a tap on a row opens its screen through the launcher and leaves the search as it is', async () => {
    // The mocked launcher opens nothing, so the search can be checked in place after the tap.
    const launch = vi.spyOn(navigationLauncherInstance(), 'openScreenFromTile').mockResolvedValue();
    const { field, navigator } = renderFrame();
    await openBar();
    await userEvent.type(field(), 'gallery');
    await userEvent.click(await within(resultsLayer()).findByText('Gallery 1'));
    expect(launch).toHaveBeenCalledWith(screens[0], navigator);
    expect(barOpen()).toBe(true);
    expect(field().value).toBe('gallery');
  });

  it('a tap on a store product pushes its page under a fresh description, not through the launcher', async () => {
    const launch = vi.spyOn(navigationLauncherInstance(), 'openScreenFromTile').mockResolvedValue();
    const openProductPage = vi.fn();
    // The mock returns a function because the tile's effect hands the result back to React as its
    // cleanup.
    const prefetchProductPage = vi.fn(() => () => {});
    const { navigator } = renderFrame({ ...emptyFrameSlots, openProductPage, prefetchProductPage });
    const found = productEntry('/shopifyproduct', 'Trail Runner', 'gid://shopify/Product/7').screen;
    showState(new SearchResults([new SearchResult(found)], false));
    expect(prefetchProductPage).toHaveBeenCalledTimes(1);
    await userEvent.click(within(resultsLayer()).getByText('Trail Runner'));
    expect(launch).not.toHaveBeenCalled();
    // Takes the arguments of the first call: the navigator, which must be the very same object,
    // and the description made for the page.
    const [[on, fresh]] = openProductPage.mock.calls as [[Navigator, ProductScreenDescription]];
    expect(on).toBe(navigator);
    // Route, title and product id carry over from the found product; the other listed fields must
    // have these values in the description that is pushed.
    expect(fresh).toMatchObject({
      route: '/shopifyproduct', title: 'Trail Runner', productId: 'gid://shopify/Product/7', searchType: SearchType.none,
      keywords: [], navigation: undefined, showsBanner: false, bannerPlacements: [], interstitialPlacements: [],
      permissions: [], subtitle: undefined, theme: undefined, firstFlag: true, firstList: [], secondFlag: true,
      thirdFlag: false, thirdText: undefined,
    });
    expect(fresh.icon.equals(new IconData(MaterialIcon.shoppingCart, 'MaterialIcons', '', false))).toBe(true);
  });
});
