/*
 * Checks the pure rules behind the screen frames without rendering any view: which actions and
 * leading control a screen gets, when its app bar casts a shadow, and how the collapsing header
 * measures and fades. The screens are small literals, while the theme rules run on the real app
 * theme with its bar colour swapped.
 */
import { describe, expect, it } from 'vitest';
import { initAppTheme } from '../ostrel/ostrelThemes';
import { SearchType } from '../description/screenDescription';
import type { Theme } from '../toolkit/theme/theme';
import {
  appBarElevation,
  collapsingHeaderElevation,
  dashboardActionKinds,
  headerMaxExtent,
  headerMinExtent,
  leadingControl,
  pageActionKinds,
  resolveScreenTheme,
  splitAppBarActions,
  toolbarOpacity,
  type FrameScreen,
} from './frameRules';

/**
 * The theme is left undefined, so a screen made here falls back to the app theme unless a test
 * spreads one in.
 */
function screen(route: string, searchType: SearchType, navigation = 'backButton'): FrameScreen {
  return { route, searchType, navigation, theme: undefined };
}

describe('action lists', () => {
  it.each([
    ['a gallery with search', screen('/photogallery_1_a', SearchType.activityTags), ['search', 'about']],
    ['a screen without search', screen('/photogallery_1_a', SearchType.none), ['about']],
    ['About with search', screen('/about', SearchType.activityTags), ['search']],
    ['About without search', screen('/about', SearchType.none), []],
    ['a longer route holding "/about"', screen('/x/about/y', SearchType.none), []],
  ])('%s', (_, frame, kinds) => {
    expect(pageActionKinds(frame)).toEqual(kinds);
  });

  // `pageActionKinds` would drop About on this route, because it looks for "/about" anywhere in
  // the text; the dashboard's rule does not read the route at all.
  it('the dashboard always offers About, even on a route holding "/about"', () => {
    expect(dashboardActionKinds(screen('/about_dashboard', SearchType.activityTags))).toEqual(['search', 'about']);
    expect(dashboardActionKinds(screen('/about_dashboard', SearchType.none))).toEqual(['about']);
  });

  // The step lies between 3 and 4: three actions all stay icons, but four leave only two, so a
  // menu that exists holds at least two entries.
  it.each([
    [0, [], []],
    [3, ['a', 'b', 'c'], []],
    [4, ['a', 'b'], ['c', 'd']],
    [5, ['a', 'b'], ['c', 'd', 'e']],
  ])('%i actions keep %j as icons and put %j in the menu', (count, icons, menu) => {
    const actions = ['a', 'b', 'c', 'd', 'e'].slice(0, count);
    expect(splitAppBarActions(actions)).toEqual({ icons, menu });
  });

  it.each([
    ['drawer', 'drawer'],
    ['none', 'none'],
    ['backButton', 'back'],
    ['anything else', 'back'],
    // A store product's page has no navigation style at all.
    [undefined, 'back'],
  ])('navigation "%s" gives the %s control', (navigation, control) => {
    expect(leadingControl(navigation)).toBe(control);
  });
});

describe('app bar theme rules', () => {
  const app = initAppTheme();
  // A number replaces just the background of the app's bar style, while undefined removes the
  // whole style, which makes the rule read the scheme's bar colour.
  const withBar = (backgroundColor: number | undefined): Theme => ({
    ...app,
    appBarStyle: backgroundColor === undefined ? undefined : { ...app.appBarStyle!, backgroundColor },
  });

  // Only the top byte, the alpha, counts. 0xfe310c78 gives 0xfe, one short of opaque, and so
  // elevation 0; 0xff310c78 gives 0xff and undefined, which stands for the default elevation.
  it.each([
    ['transparent (this build)', withBar(0x00000000), 0],
    ['translucent', withBar(0xfe310c78), 0],
    ['fully opaque', withBar(0xff310c78), undefined],
    // No app bar style: the opaque bar colour of the scheme decides.
    ['absent', withBar(undefined), undefined],
  ])('an app bar over a %s colour has elevation %s', (_, theme, elevation) => {
    expect(appBarElevation(theme)).toBe(elevation);
  });

  it('takes the title from the app bar style: Lato 20 bold white', () => {
    expect(app.appBarStyle?.titleTextStyle).toEqual({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, italic: false, color: 0xffffffff });
  });

  it('a screen without its own theme uses the app theme', () => {
    const own = withBar(0xff000000);
    // `toBe` shows that themes are handed through and not merged: a screen's own theme replaces
    // the app theme as a whole.
    expect(resolveScreenTheme(screen('/a', SearchType.none), app)).toBe(app);
    expect(resolveScreenTheme({ ...screen('/a', SearchType.none), theme: own }, app)).toBe(own);
  });
});

describe('collapsing header', () => {
  it('is 56 plus the top inset high, collapsed and expanded, also without a toolbar height', () => {
    // With an inset of 24 each extent is 24 + 56 = 80; a missing toolbar height counts as 56.
    expect([headerMinExtent(24), headerMaxExtent(24, 56), headerMaxExtent(24, undefined)]).toEqual([80, 80, 80]);
    expect([headerMinExtent(0), headerMaxExtent(0, 56)]).toEqual([56, 56]);
  });

  // With an inset of 24 the header is 80 high, so a scroll of 28 gives (80 - 28 - 24) / 56 = 0.5.
  // A scroll of 200 falls below 0 and one of -10 rises above 1, and both are clamped. The inset
  // cancels out, which is why both calls expect the same opacity.
  it.each([
    [0, 1],
    [28, 0.5],
    [56, 0],
    [200, 0],
    [-10, 1],
  ])('after %i units of scroll the toolbar is at opacity %s', (shrink, opacity) => {
    expect(toolbarOpacity(shrink, 24, 56)).toBeCloseTo(opacity);
    expect(toolbarOpacity(shrink, 0, undefined)).toBeCloseTo(opacity);
  });

  // An undefined elevation means the default of 4, but an explicit 0 must stay 0, so the rule may
  // not treat the two alike. When nothing is scrolled under the header or overlapped by it, the
  // result is 0 whatever the elevation.
  it.each([
    [false, false, 0, 0],
    [true, false, 0, 0],
    [true, false, undefined, 4],
    [false, true, undefined, 4],
    [false, false, undefined, 0],
  ])('scrolled %s, overlapping %s, elevation %s: casts %i', (forced, overlaps, elevation, shadow) => {
    expect(collapsingHeaderElevation(forced, overlaps, elevation)).toBe(shadow);
  });
});
