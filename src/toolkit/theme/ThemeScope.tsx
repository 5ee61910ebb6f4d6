import { ThemeProvider } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { createValueContext } from '../holderProvider';
import type { Theme } from './theme';
import { muiThemeFor, themeCssVariables } from './themeCss';

const themeContext = createValueContext<Theme>('Theme');

/** The theme in effect for this view; reading it outside any scope throws. */
export const useTheme = themeContext.useValue;

/** The theme for views that draw no box of their own (a dialog): MUI's views and the theme context. */
export function ThemeProviders({ theme, children }: { theme: Theme; children?: ReactNode }) {
  return (
    <themeContext.Provider value={theme}>
      <ThemeProvider theme={muiThemeFor(theme)}>{children}</ThemeProvider>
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
