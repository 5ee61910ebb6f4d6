/*
 * Drives the real dashboard under a Navigator whose other routes are placeholder pages, and checks
 * how taps leave it. Tiles and drawer entries have to pass the navigation interceptors, while
 * About goes straight to the navigator. The last test stays on the dashboard and follows a tile's
 * cover through a failure and a retry.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { buildAppDescription, dashboardRoute } from '../../ostrel/ostrelDescription';
import { AppDescriptionProvider } from '../../description/appDescriptionContext';
import type { DashboardDescription } from '../../description/dashboardDescription';
import { type NavigationInterceptor, navigationLauncherInstance } from '../../navigation/NavigationLauncher';
import { Navigator } from '../../navigation/navigator/Navigator';
import { NavigatorView } from '../../navigation/navigator/NavigatorView';
import { DashboardScreen } from './DashboardScreen';

// Loaded up front: the views load it on first use, and the test should not time that.
import '../drawer/AppDrawer';
import '../search/searchViews';
import '../search/keywordMatcher';


function openDashboard() {
  const app = buildAppDescription();
  const dashboard = app.routeEntry(dashboardRoute)!.screen as DashboardDescription;
  const routes = new Map(app.routeEntries.map((entry) => [entry.screen.route, () => <p>{entry.screen.title} page</p>]));
  // Set after the map is filled, so it replaces the dashboard's own placeholder with the real
  // screen.
  routes.set(dashboardRoute, () => <DashboardScreen description={dashboard} />);
  const navigator = new Navigator({ routes, initialRoute: dashboardRoute });
  render(
    <AppDescriptionProvider value={app}>
      <NavigatorView navigator={navigator} browserHistory={false} />
    </AppDescriptionProvider>,
  );
  // An interstitial that holds every move back.
  const interceptor: NavigationInterceptor = { interceptNavigation: vi.fn(() => true), notifyNavigation: vi.fn() };
  // The interceptor goes on the shared launcher because the tiles ask
  // navigationLauncherInstance(), not the navigator.
  navigationLauncherInstance().addInterceptor(interceptor);
  return { navigator, interceptor };
}

describe('DashboardScreen', () => {
  it('offers a tile tap to the interceptors, and opens the gallery when they let it go', async () => {
    const { navigator, interceptor } = openDashboard();
    fireEvent.click(screen.getByRole('button', { name: 'Gallery 3' }));
    // The tap handler does not await the launcher, so the test waits for the interceptor to be
    // asked.
    await waitFor(() => expect(interceptor.interceptNavigation).toHaveBeenCalledTimes(1));
    const [target, proceed] = vi.mocked(interceptor.interceptNavigation).mock.calls[0];
    expect(target.route).toMatch(/^\/photogallery_/);
    // Returning true holds the move, so the dashboard is still current. The interceptor's second
    // argument is the held move itself; calling it completes the navigation, here without another
    // wait.
    expect(navigator.currentRoute.name).toBe(dashboardRoute);
    proceed();
    expect(navigator.currentRoute.name).toBe(target.route);
  });

  it('opens About directly, past every interceptor', () => {
    const { navigator, interceptor } = openDashboard();
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(navigator.currentRoute.name).toBe('/about');
    // About pushes its route on the navigator directly, so the interceptor is neither asked nor
    // told, although it would hold any move offered to it.
    expect(interceptor.interceptNavigation).not.toHaveBeenCalled();
    expect(interceptor.notifyNavigation).not.toHaveBeenCalled();
  });

  it('closes the drawer before a drawer entry opens its screen', async () => {
    const { navigator, interceptor } = openDashboard();
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const drawer = await screen.findByRole('navigation', { name: 'Ostrel Wallpaper' });
    fireEvent.click(within(drawer).getByRole('button', { name: 'Tablet Gallery 1' }));
    // Checked right after the tap, before waiting for the interceptor: nothing may be left above
    // the dashboard by then. The interceptor holds the move, so a newly opened screen cannot blur
    // the result.
    expect(navigator.canPop()).toBe(false);
    await waitFor(() => expect(interceptor.interceptNavigation).toHaveBeenCalledTimes(1));
  });

  it('asks for a cover that failed again once the network is back', () => {
    openDashboard();
    const tile = screen.getByRole('button', { name: 'Gallery 2' });
    // jsdom loads no pictures by itself, so the error is fired by hand. The tile then shows the
    // failure mark in place of the image, not on top of it.
    fireEvent.error(tile.querySelector('img')!);
    expect(within(tile).getByTestId('picture-failed')).toBeInTheDocument();
    expect(tile.querySelector('img')).toBeNull();
    // The browser's "online" event counts as the network's return. It makes the stored failure out
    // of date, so the tile renders its image again with the same source. act is needed because the
    // event reaches React state from outside a Testing Library helper.
    act(() => void window.dispatchEvent(new Event('online')));
    expect(within(tile).queryByTestId('picture-failed')).toBeNull();
    expect(tile.querySelector('img.dashboard-tile-picture')).not.toBeNull();
  });
});
