import { ThemeProvider } from '@mui/material/styles';
import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import type { Theme } from './theme';
import { muiThemeFor, themeCssVariables } from './themeCss';

const ThemeContext = createContext<Theme | null>(null);
ThemeContext.displayName = 'Theme';

/** The theme in effect for this view; reading it outside any scope throws. */
export function useTheme(): Theme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('No Theme provided above this view');
  return theme;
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
    <ThemeContext.Provider value={theme}>
      <ThemeProvider theme={muiThemeFor(theme)}>
        <div
          className={`theme-scope ${className ?? ''}`}
          style={{ ...(themeCssVariables(theme) as CSSProperties), color: 'var(--theme-text)', ...style }}
        >
          {children}
        </div>
      </ThemeProvider>
    </ThemeContext.Provider>
  );
}
