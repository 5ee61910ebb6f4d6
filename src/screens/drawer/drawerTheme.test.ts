/*
 * Checks how the drawer's theme is put together: the configuration's own scheme and styles win
 * over the surrounding app theme, and a style it lacks is borrowed from there and recoloured.
 */
import { describe, expect, it } from 'vitest';
import { initAppTheme, initDrawerConfiguration } from '../../ostrel/ostrelThemes';
import { DrawerConfiguration } from '../../description/drawer';
import type { TextTheme } from '../../toolkit/theme/theme';
import { drawerTheme } from './drawerTheme';

const black = 0xff000000;
const white = 0xffffffff;
const app = initAppTheme();

/**
 * Replaces only the text theme; the scheme and icon theme stay those of the real configuration.
 */
function configurationWith(textTheme: TextTheme): DrawerConfiguration {
  const base = initDrawerConfiguration('Ostrel Wallpaper', []);
  return new DrawerConfiguration({ ...base, textTheme });
}

describe('drawerTheme', () => {
  it('keeps the drawer its own light colours under the dark app theme', () => {
    const theme = drawerTheme(initDrawerConfiguration('Ostrel Wallpaper', []), app);
    expect(theme.scheme.brightness).toBe('light');
    expect(theme.scheme.colorScheme.main).toBe(black);
    expect(theme.textTheme.map((style) => style?.color)).toEqual([
      black, black, black, black, white, black, white, white, white, white, black, black, black,
    ]);
    expect(theme.iconTheme).toEqual({ color: white, size: 34, opacity: 1 });
    // Turns the list into the numbers of the styles present, counted from 1: indexes 4 and 6 give
    // 5 and 7, and the zeros of the gaps are dropped.
    expect(theme.secondTextTheme.map((style, i) => (style ? i + 1 : 0)).filter(Boolean)).toEqual([5, 7]);
  });

  it('takes a missing style from the surrounding theme, recoloured for the drawer', () => {
    const full = initDrawerConfiguration('t', []).textTheme;
    // Index 8 is the rows' style 9 and index 4 the header's style 5, so each text theme has a gap
    // to fill.
    const gaps = full.map((style, i) => (i === 4 || i === 8 ? undefined : style));
    const theme = drawerTheme(configurationWith(gaps), app);
    // Main text theme: the app's style in the drawer's text colour (black).
    expect(theme.textTheme[8]).toEqual({ ...app.textTheme[8], color: black });
    // The header's style 5: the app's second text theme in the drawer's bar text colour (white).
    expect(theme.secondTextTheme[4]).toEqual({ ...app.secondTextTheme[4], color: white });
    // Style 7 is no gap, so the same object comes through, neither copied nor recoloured.
    expect(theme.secondTextTheme[6]).toBe(full[6]);
  });
});
