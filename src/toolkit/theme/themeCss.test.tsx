/*
 * Checks how theme records turn into CSS: text styles and icon colours as plain values, the MUI
 * theme by a few of its fields, and the variables as they land on a rendered element. The last two
 * cases build their record with `initAppTheme`, so the colours and sizes they expect are that
 * theme's.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { initAppTheme } from '../../ostrel/ostrelThemes';
import { ThemeScope, useTheme } from './ThemeScope';
import { iconColorCss, muiThemeFor, textStyleCss } from './themeCss';

describe('theme to CSS', () => {
  it.each([
    [{ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, italic: false, color: 0xffffffff },
      { fontFamily: 'Lato, sans-serif', fontSize: 20, fontWeight: 700, fontStyle: 'normal', color: 'rgb(255, 255, 255)' }],
    // What a style leaves open stays open, to be inherited.
    [{ fontSize: 14 }, { fontSize: 14 }],
    [undefined, {}],
  ])('%o', (style, css) => {
    expect(textStyleCss(style)).toEqual(css);
  });

  it('draws an icon theme at its opacity', () => {
    // Half of 255 is 127.5, rounded to 128; 128 / 255 then prints as 0.502, not 0.5.
    expect(iconColorCss({ color: 0xffffffff, size: 34, opacity: 0.5 })).toBe('rgba(255, 255, 255, 0.502)');
  });

  it('makes one MUI theme per theme record, dark with the app colours', () => {
    const theme = initAppTheme();
    const mui = muiThemeFor(theme);
    // `toBe` compares identity: the second call must return the cached object.
    expect(muiThemeFor(theme)).toBe(mui);
    expect([mui.palette.mode, mui.palette.primary.main, mui.palette.background.default]).toEqual(['dark', 'rgb(72, 199, 169)', 'rgb(29, 31, 31)']);
    expect(mui.typography.h4.fontSize).toBe(34);
  });

  it('hands the theme and its colours to the subtree', () => {
    const theme = initAppTheme();
    function Reader() {
      return <p>{useTheme() === theme ? 'same theme' : 'other'}</p>;
    }
    render(
      <ThemeScope theme={theme}>
        <Reader />
      </ThemeScope>,
    );
    // The paragraph is a direct child of the element that carries the variables as inline style.
    const scope = screen.getByText('same theme').parentElement!;
    expect(scope.style.getPropertyValue('--theme-background')).toBe('rgb(29, 31, 31)');
    expect(scope.style.getPropertyValue('--theme-bar')).toBe('rgb(49, 12, 120)');
  });
});
