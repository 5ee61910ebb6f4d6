import { useMemo } from 'react';
import { cssColor, recolorTextTheme, type Color, type Theme } from '../toolkit/theme/theme';
import type { Messenger } from '../toolkit/messenger';
import { useMessenger } from '../toolkit/messenger';
import { themeTextCss } from '../toolkit/theme/themeCss';
import { useTheme } from '../toolkit/theme/ThemeScope';

export const viewerMessageDurationMs = 4000;

function showMessage(messenger: Messenger, theme: Theme, text: string, background: Color, color: Color): void {
  messenger.showSnackBar({
    message: <span style={themeTextCss(recolorTextTheme(theme.textTheme, color), 7)}>{text}</span>,
    durationMs: viewerMessageDurationMs,
    background: cssColor(background),
    color: cssColor(color),
  });
}

/** The viewer's message: 4 seconds, in the theme's error colours. */
export function showViewerMessage(messenger: Messenger, theme: Theme, text: string): void {
  showMessage(messenger, theme, text, theme.scheme.errorColor, theme.scheme.colorScheme.onError);
}

/** The wallpaper's result ("Wallpaper set"): 4 seconds, in the main colour. */
export function showWallpaperResult(messenger: Messenger, theme: Theme, text: string): void {
  showMessage(messenger, theme, text, theme.scheme.colorScheme.main, theme.scheme.colorScheme.onMain);
}

/** Both messages, bound to the frame's messenger and the theme in effect. */
export function useViewerMessages() {
  const messenger = useMessenger();
  const theme = useTheme();
  return useMemo(
    () => ({
      showViewerMessage: (text: string) => showViewerMessage(messenger, theme, text),
      showWallpaperResult: (text: string) => showWallpaperResult(messenger, theme, text),
    }),
    [messenger, theme],
  );
}
