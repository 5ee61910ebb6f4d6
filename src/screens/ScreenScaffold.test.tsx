/*
 * Mounts whole screens in a real navigator and checks the scaffold's app bar, drawer and overflow
 * menu through what the user sees and where the navigator ends up. Each test describes a screen,
 * opens it through open(), then acts by clicks or on the returned navigator. The app description
 * is built once and shared by the tests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { buildAppDescription } from '../ostrel/ostrelDescription';
import { AppDescriptionProvider } from '../description/appDescriptionContext';
import { screenFields } from '../description/testing/descriptionFixtures';
import { GalleryDescription, GridTileStyle, PhotoList } from '../description/gallery';
import { SearchType } from '../description/screenDescription';
import { type NavigationInterceptor, navigationLauncherInstance } from '../navigation/NavigationLauncher';
import { Navigator } from '../navigation/navigator/Navigator';
import { NavigatorView } from '../navigation/navigator/NavigatorView';
import { MaterialIcon } from '../toolkit/iconCodePoints';
import type { AppBarAction } from './appBarActions';
import { ScreenScaffold } from './ScreenScaffold';

// Loaded up front: the views load it on first use, and the test should not time that.
import './drawer/AppDrawer';
import './OverflowMenuList';
import './search/searchViews';
import './search/keywordMatcher';

const app = buildAppDescription();

/**
 * The photo list is empty because the tests pass their own body; what matters here is
 * `navigation`, which decides the leading control, and `searchType`, which decides whether there
 * is a search action.
 */
function describeScreen(route: string, navigation: string, searchType: SearchType = SearchType.none) {
  return new GalleryDescription(
    { ...screenFields(route, `Screen ${route}`), navigation, searchType },
    { photoSource: new PhotoList([]), columnCount: 3, tileStyle: GridTileStyle.imageOnly, firstFeatureFlag: false, secondFeatureFlag: false },
  );
}

/**
 * The key doubles as the icon's label while the menu text gets a "Menu " prefix, so a test can
 * tell the two forms apart: "third" as an icon button, "Menu third" as a menu entry.
 */
function extra(key: string, onTap: () => void): AppBarAction {
  return { key, codePoint: MaterialIcon.search, label: key, tooltip: undefined, menuText: `Menu ${key}`, useTap: () => onTap };
}

/**
 * Wraps each view in a builder under its route name and renders the navigator without browser
 * history, so a test's pushes and pops stay inside it.
 */
function open(routes: Record<string, React.ReactNode>, initialRoute: string) {
  const navigator = new Navigator({
    routes: new Map(Object.entries(routes).map(([name, view]) => [name, () => view])),
    initialRoute,
  });
  render(
    <AppDescriptionProvider value={app}>
      <NavigatorView navigator={navigator} browserHistory={false} />
    </AppDescriptionProvider>,
  );
  return navigator;
}

/**
 * Limits queries to the element marked as current, so a control of a route beneath cannot match.
 * The element is looked up on each call, so call this again after every navigation.
 */
function topRoute() {
  return within(document.querySelector<HTMLElement>('[data-current]')!);
}


describe('ScreenScaffold', () => {
  it('gives "none" no leading control and no drawer', () => {
    open({ '/n': <ScreenScaffold description={describeScreen('/n', 'none')} body={<p>body</p>} /> }, '/n');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    expect(screen.getByText('body')).toBeInTheDocument();
  });

  it('gives "backButton" a back control only over another route, and back pops it', () => {
    const navigator = open(
      {
        '/first': <ScreenScaffold description={describeScreen('/first', 'backButton')} body={null} />,
        '/second': <ScreenScaffold description={describeScreen('/second', 'backButton')} body={null} />,
      },
      '/first',
    );
    // The first route asks for a back button too, but it has nothing to go back to and so shows
    // none.
    expect(topRoute().queryByRole('button', { name: 'Back' })).toBeNull();
    // `void` makes the callback return undefined, so act stays synchronous whatever pushNamed
    // returns.
    act(() => void navigator.pushNamed('/second'));
    expect(topRoute().queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    fireEvent.click(topRoute().getByRole('button', { name: 'Back' }));
    expect(navigator.currentRoute.name).toBe('/first');
  });

  it('opens the drawer of a "drawer" screen as a layer that a pop closes first', async () => {
    const navigator = open({ '/d': <ScreenScaffold description={describeScreen('/d', 'drawer')} body={null} /> }, '/d');
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    // The drawer appears only after an asynchronous step, hence findByRole and not getByRole.
    const drawer = await screen.findByRole('navigation', { name: 'Ostrel Wallpaper' });
    expect(within(drawer).getByText('Tablet Gallery 2')).toBeInTheDocument();
    // There is just one route, so it is the open drawer that makes a pop possible. The pop uses up
    // that layer: afterwards nothing is left to pop and the route is still "/d".
    expect(navigator.canPop()).toBe(true);
    act(() => void navigator.pop());
    expect(navigator.canPop()).toBe(false);
    expect(navigator.currentRoute.name).toBe('/d');
  });

  it('pushes "/about" from the About action without asking or telling any interceptor', () => {
    // It would answer true if asked, so the test covers an interceptor that responds, and both
    // spies must stay uncalled.
    const interceptor: NavigationInterceptor = { interceptNavigation: vi.fn(() => true), notifyNavigation: vi.fn() };
    navigationLauncherInstance().addInterceptor(interceptor);
    const navigator = open(
      {
        '/g': <ScreenScaffold description={describeScreen('/g', 'backButton', SearchType.activityTags)} body={null} />,
        '/about': <p>about page</p>,
      },
      '/g',
    );
    expect(screen.getByRole('button', { name: 'Search' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(navigator.currentRoute.name).toBe('/about');
    expect(interceptor.interceptNavigation).not.toHaveBeenCalled();
    expect(interceptor.notifyNavigation).not.toHaveBeenCalled();
  });

  it('shows four actions as two icons and a menu of the third and fourth, in order', async () => {
    const third = vi.fn();
    // Search and About come from the screen and the two extras follow them. The first two of the
    // four keep their icons, and the rest move into the menu.
    const navigator = open(
      {
        '/g': (
          <ScreenScaffold
            description={describeScreen('/g', 'backButton', SearchType.activityTags)}
            body={null}
            extraActions={[extra('third', third), extra('fourth', vi.fn())]}
          />
        ),
        '/about': <p>about page</p>,
      },
      '/g',
    );
    expect(screen.getByRole('button', { name: 'Search' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'About' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'third' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    const items = await screen.findAllByRole('menuitem');
    // Compares the menu texts in order, which also shows that entries use menuText and not the
    // label.
    expect(items.map((item) => item.textContent)).toEqual(['Menu third', 'Menu fourth']);
    fireEvent.click(items[0]);
    expect(third).toHaveBeenCalledTimes(1);
    // The chosen action ran once, and closing the menu left the route in place.
    expect(navigator.currentRoute.name).toBe('/g');
  });

  it('fails without an app description above it', () => {
    // React logs errors thrown while rendering; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Rendered without open(), so no provider stands above the scaffold and the failure must name
    // the missing description.
    expect(() => render(<ScreenScaffold description={describeScreen('/x', 'none')} body={null} />)).toThrow('No AppDescription');
  });
});
