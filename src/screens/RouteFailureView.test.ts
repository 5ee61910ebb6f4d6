/*
 * Checks how a failed route gets its title: the route's own title comes first, then the first
 * description entry with the same route name, then an empty string.
 */
import { describe, expect, it } from 'vitest';
import { Route } from '../navigation/navigator/Navigator';
import { aboutEntry, DASHBOARD_ROUTE, dashboardEntry, galleryEntry, testDescription } from '../description/testing/descriptionFixtures';
import { screenTitleOf } from './RouteFailureView';

describe('screenTitleOf', () => {
  // The gallery route stands here twice on purpose, to show that the first match wins.
  const description = testDescription([
    dashboardEntry(DASHBOARD_ROUTE, 'Ostrel Wallpaper'),
    galleryEntry('/gallery_1', 'Gallery 1'),
    galleryEntry('/gallery_1', 'Gallery 1 again'),
    aboutEntry('/about', 'About'),
  ]);
  // A placeholder view: the title is worked out from the route's title and name, without building
  // it.
  const build = () => null;

  it.each([
    ['a named route', new Route(build, { name: '/about' }), 'About'],
    ['a route named twice in the description, by its first entry', new Route(build, { name: '/gallery_1' }), 'Gallery 1'],
    ['an unnamed page, by its own title', new Route(build, { title: 'Images (15)' }), 'Images (15)'],
    ['an unnamed page without a title', new Route(build), ''],
    ['a name the description does not hold', new Route(build, { name: '/elsewhere' }), ''],
  ])('of %s', (_, route, title) => {
    expect(screenTitleOf(route, description)).toBe(title);
  });
});
