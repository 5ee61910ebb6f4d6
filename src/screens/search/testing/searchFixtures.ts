/*
 * Builds small apps and screens for the search tests out of the real About classes, so that they
 * compare by value as screens of the app do.
 */
import { AboutDescription, AboutRouteEntry } from '../../../description/aboutDescription';
import { screenFields } from '../../../description/testing/descriptionFixtures';
import type { SearchableApp, SearchableScreen } from '../searchTypes';

/** A screen with only what the search reads. */
export function searchScreen(title: string, keywords: readonly string[], subtitle?: string): SearchableScreen {
  // Runs of other characters become one underscore: "Gallery 1" gives `/Gallery_1`.
  return new AboutDescription(
    { ...screenFields(`/${title.replace(/\W+/g, '_')}`, title), keywords, subtitle },
    { aboutText: '', developerPageUrl: '', ownFirstList: [], ownSecondList: [] },
  );
}

export function searchApp(screens: readonly SearchableScreen[]): SearchableApp {
  return { routeEntries: screens.map((screen) => new AboutRouteEntry(screen as AboutDescription)) };
}
