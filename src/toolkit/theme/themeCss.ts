import { createTheme, type Theme as MuiTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import {
  cssColor,
  textStyle,
  withOpacity,
  type Color,
  type IconThemeData,
  type TextStyle,
  type TextTheme,
  type Theme,
} from './theme';

/** CSS of a text style; what the style leaves open is inherited from the element it is applied over. */
export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = `${quoteFamily(style.fontFamily)}, sans-serif`;
  if (style.fontSize !== undefined) css.fontSize = style.fontSize;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.italic !== undefined) css.fontStyle = style.italic ? 'italic' : 'normal';
  if (style.color !== undefined) css.color = cssColor(style.color);
  return css;
}

/** CSS of style `number` (1 to 13) of a text theme. */
export function themeTextCss(theme: TextTheme, number: number): CSSProperties {
  return textStyleCss(textStyle(theme, number));
}

/** The icon theme's colour at its opacity, as one CSS colour. */
export function iconColorCss(icon: IconThemeData): string {
  const alpha = ((icon.color >>> 24) & 0xff) / 255;
  return cssColor(withOpacity(icon.color, alpha * icon.opacity));
}

function quoteFamily(family: string): string {
  return /^[A-Za-z-]+$/.test(family) ? family : `"${family.replace(/"/g, '')}"`;
}

const variablesCache = new WeakMap<Theme, Record<string, string>>();

/** The theme's colour roles as CSS variables for the subtree that uses it. */
export function themeCssVariables(theme: Theme): Record<string, string> {
  const cached = variablesCache.get(theme);
  if (cached) return cached;
  const { scheme } = theme;
  const roles = scheme.colorScheme;
  const color = (value: Color | undefined) => (value === undefined ? 'transparent' : cssColor(value));
  const variables: Record<string, string> = {
    '--theme-main': color(roles.main),
    '--theme-on-main': color(roles.onMain),
    '--theme-accent': color(roles.accent),
    '--theme-on-accent': color(roles.onAccent),
    '--theme-error': color(scheme.errorColor),
    '--theme-on-error': color(roles.onError),
    '--theme-background': color(scheme.backgroundColor),
    '--theme-text': color(roles.text),
    '--theme-panel': color(scheme.panelColor),
    '--theme-on-panel': color(roles.onPanel),
    '--theme-bar': color(scheme.barColor),
    '--theme-bar-text': color(scheme.barTextColor),
    '--theme-icon': iconColorCss(theme.iconTheme),
    '--theme-icon-size': `${theme.iconTheme.size}px`,
  };
  variablesCache.set(theme, variables);
  return variables;
}

const muiCache = new WeakMap<Theme, MuiTheme>();

/**
 * The MUI theme for the views that MUI draws (dialogs, menus, buttons, progress); made once per
 * theme record.
 */
export function muiThemeFor(theme: Theme): MuiTheme {
  const cached = muiCache.get(theme);
  if (cached) return cached;
  const { scheme } = theme;
  const roles = scheme.colorScheme;
  const body = textStyle(theme.textTheme, 10);
  // MUI's variants in the order of the 13 styles; colours stay with MUI's palette roles.
  const variants = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'subtitle1', 'subtitle2', 'body1', 'body2', 'button', 'caption', 'overline'] as const;
  const typography: Record<string, CSSProperties> = {};
  variants.forEach((variant, i) => {
    const { color: _color, ...rest } = textStyleCss(theme.textTheme[i]);
    void _color;
    typography[variant] = rest;
  });
  const mui = createTheme({
    palette: {
      mode: scheme.brightness,
      primary: { main: cssColor(roles.main), contrastText: cssColor(roles.onMain) },
      secondary: { main: cssColor(roles.accent), contrastText: cssColor(roles.onAccent) },
      error: { main: cssColor(scheme.errorColor), contrastText: cssColor(roles.onError) },
      background: { default: cssColor(scheme.backgroundColor), paper: cssColor(scheme.backgroundColor) },
      text: { primary: cssColor(roles.text) },
      divider: cssColor(withOpacity(roles.text, 0.12)),
    },
    typography: {
      fontFamily: `${body?.fontFamily ?? 'Roboto'}, sans-serif`,
      ...typography,
      // Labels show as written: those meant in capitals are written so.
      button: { ...typography.button, textTransform: 'none' },
    },
    shape: { borderRadius: 4 },
  });
  muiCache.set(theme, mui);
  return mui;
}
