/*
 * Runs the overflow menu through a failed and then a successful load of its lazily imported code.
 * The mocked module reads a shared flag, which the test flips between two taps on the same button.
 * The menu is reached through a whole ScreenScaffold under a navigator, since its hooks need the
 * app description and the navigation around them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { buildAppDescription } from '../ostrel/ostrelDescription';
import { AppDescriptionProvider } from '../description/appDescriptionContext';
import { GalleryDescription, GridTileStyle, PhotoList } from '../description/gallery';
import { SearchType } from '../description/screenDescription';
import { Navigator } from '../navigation/navigator/Navigator';
import { NavigatorView } from '../navigation/navigator/NavigatorView';
import { screenFields } from '../description/testing/descriptionFixtures';
import { MaterialIcon } from '../toolkit/iconCodePoints';
import type { AppBarAction } from './appBarActions';
import { ScreenScaffold } from './ScreenScaffold';

// The menu's code as the network gives it: failing while `offline` is set.
const network = vi.hoisted(() => ({ offline: true }));
// Vitest lifts this call above the imports, so the flag it reads has to come from vi.hoisted. The
// flag is read when the factory runs, not when the mock is registered.
vi.mock('./OverflowMenuList', async (importOriginal) => {
  if (network.offline) throw new TypeError('Failed to fetch dynamically imported module');
  return importOriginal();
});

/**
 * The label and the menu text differ, so the final check can tell a menu entry from a toolbar
 * icon.
 */
function extra(key: string): AppBarAction {
  return { key, codePoint: MaterialIcon.search, label: key, tooltip: undefined, menuText: `Menu ${key}`, useTap: () => () => {} };
}

describe('the overflow menu', () => {
  it('stays shut when its code cannot be fetched, says so, and opens on the next tap once it can', async () => {
    const description = new GalleryDescription(
      { ...screenFields('/g', 'Screen /g'), navigation: 'backButton', searchType: SearchType.activityTags },
      { photoSource: new PhotoList([]), columnCount: 3, tileStyle: GridTileStyle.imageOnly, firstFeatureFlag: false, secondFeatureFlag: false },
    );
    // The two extras bring the list to four actions, the count from which the toolbar keeps two
    // icons and moves the rest into the menu.
    const navigator = new Navigator({
      routes: new Map([['/g', () => <ScreenScaffold description={description} body={null} extraActions={[extra('third'), extra('fourth')]} />]]),
      initialRoute: '/g',
    });
    render(
      <AppDescriptionProvider value={buildAppDescription()}>
        <NavigatorView navigator={navigator} browserHistory={false} />
      </AppDescriptionProvider>,
    );
    // The async act lets the rejected import and the state updates it causes settle before the
    // checks.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'More options' })));
    expect(await screen.findByRole('status')).toHaveTextContent('There was an error.');
    expect(screen.queryByRole('menu')).toBeNull();

    network.offline = false;
    // The failure had set the anchor back to null. Were it still set, this tap would store the
    // same element again, and React would see no change to start a new load from.
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    expect((await screen.findAllByRole('menuitem')).map((item) => item.textContent)).toEqual(['Menu third', 'Menu fourth']);
  });
});
