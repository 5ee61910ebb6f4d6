import DefaultPropsProvider from '@mui/material/DefaultPropsProvider';
import { ThemeProvider } from '@mui/material/styles';
import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import { createValueContext } from '../holderProvider';
import type { Theme } from './theme';
import { muiThemeFor, themeCssVariables } from './themeCss';

const themeContext = createValueContext<Theme>('Theme');

/** The theme in effect for this view; reading it outside any scope throws. */
export const useTheme = themeContext.useValue;

const ripplesContext = createContext(true);

/**
 * Turns the ripples of MUI's buttons below on or off. A ripple keeps the event that last stopped
 * it, and on a touch screen the next tap stops it with an event that points at what was tapped: a
 * button left with a ripple under a later screen would keep that screen once it has closed.
 */
export const RipplesScope = ripplesContext.Provider;

// MUI's component defaults; our MUI themes set none of their own, so these are all there are.
const WITH_RIPPLES = {};
const NO_RIPPLES = { MuiButtonBase: { disableRipple: true } };

/** The theme for views that draw no box of their own (a dialog): MUI's views and the theme context. */
export function ThemeProviders({ theme, children }: { theme: Theme; children?: ReactNode }) {
  const ripples = useContext(ripplesContext);
  return (
    <themeContext.Provider value={theme}>
      <ThemeProvider theme={muiThemeFor(theme)}>
        <DefaultPropsProvider value={ripples ? WITH_RIPPLES : NO_RIPPLES}>{children}</DefaultPropsProvider>
      </ThemeProvider>
    </themeContext.Provider>
  );
}

/** Applies a theme record to a subtree: MUI's views, our CSS variables and the theme context. */
export function ThemeScope({
  theme,
  children,
  className,
  style,
}: {
  theme: Theme;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <ThemeProviders theme={theme}>
      <div
        className={`theme-scope ${className ?? ''}`}
        style={{ ...(themeCssVariables(theme) as CSSProperties), color: 'var(--theme-text)', ...style }}
      >
        {children}
      </div>
    </ThemeProviders>
  );
}
