import Dialog from '@mui/material/Dialog';
import { useEffect, type ReactNode } from 'react';
import type { Theme } from '../../toolkit/theme/theme';
import { ThemeProviders } from '../../toolkit/theme/ThemeScope';
import { Route, type Navigator } from './Navigator';
import { useNavigator, useRoute, useRouteContainer } from './NavigatorView';

export interface ShowDialogOptions {
  /** A tap on the barrier around the dialog closes it (with no result). Default true. */
  barrierDismissible?: boolean;
  /**
   * Give 'ifUserActivated' for a dialog that opens by itself rather than from a tap (a prompt): it
   * gets an entry only where the browser's back would stop at it (see `RouteOptions`). Default true.
   */
  historyEntry?: boolean | 'ifUserActivated';
  /** The theme the dialog is drawn in (the screen's); without one, the theme above the navigator. */
  theme?: Theme;
  /** The id that names the dialog; an MUI `DialogTitle` in the content takes it. */
  titleId?: string;
}

/** Closes the dialog it was handed to, with an optional result; does nothing once it is closed. */
export type CloseDialog<T> = (result?: T) => void;

export interface ShownDialog<T> {
  /** The dialog's route: `navigator.removeRoute(route)` closes it from outside. */
  readonly route: Route<T>;
  /** The result it closed with; undefined when closed by back, the barrier, Escape or its page leaving. */
  readonly result: Promise<T | undefined>;
}

/**
 * Pushes a dialog route over the current route. `builder` returns the dialog's content (title,
 * content and actions of an MUI dialog); `close` removes this dialog only, never the page below it.
 */
export function showDialog<T = unknown>(
  navigator: Navigator,
  builder: (close: CloseDialog<T>) => ReactNode,
  options: ShowDialogOptions = {},
): ShownDialog<T> {
  const barrierDismissible = options.barrierDismissible ?? true;
  const route: Route<T> = new Route<T>(
    () => <DialogRouteBody builder={builder} barrierDismissible={barrierDismissible} options={options} />,
    { kind: 'dialog', barrierDismissible, historyEntry: options.historyEntry ?? true },
  );
  return { route, result: navigator.push(route) };
}

function DialogRouteBody<T>({
  builder,
  barrierDismissible,
  options,
}: {
  builder: (close: CloseDialog<T>) => ReactNode;
  barrierDismissible: boolean;
  options: ShowDialogOptions;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  const container = useRouteContainer();
  const close: CloseDialog<T> = (result) => {
    navigator.removeRoute(route, result);
  };
  // The dialog takes Escape itself while the focus is inside it and no other modal claims to be
  // on top; wherever else the key comes from, the topmost dialog still closes on it.
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (navigator.entries[navigator.entries.length - 1] !== route) return;
      event.preventDefault();
      navigator.removeRoute(route);
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [navigator, route]);
  const dialog = (
    <Dialog
      open
      container={container}
      aria-labelledby={options.titleId}
      onClose={(_event, reason) => {
        // Escape is the keyboard's back and closes any dialog, as back does.
        if (reason === 'backdropClick' && !barrierDismissible) return;
        close();
      }}
    >
      {builder(close)}
    </Dialog>
  );
  return options.theme ? <ThemeProviders theme={options.theme}>{dialog}</ThemeProviders> : dialog;
}
