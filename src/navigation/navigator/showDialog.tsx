import Dialog from '@mui/material/Dialog';
import type { ReactNode } from 'react';
import { Route, type Navigator } from './Navigator';
import { useNavigator, useRoute, useRouteContainer } from './NavigatorView';

export interface ShowDialogOptions {
  /** A tap on the barrier around the dialog closes it (with no result). Default true. */
  barrierDismissible?: boolean;
  /**
   * Give false for a dialog that opens by itself rather than from a tap (a prompt): the browser's back
   * would skip its entry. Such a dialog closes by its buttons or a barrier tap. Default true.
   */
  historyEntry?: boolean;
}

/** Closes the dialog it was handed to, with an optional result; does nothing once it is closed. */
export type CloseDialog<T> = (result?: T) => void;

/**
 * Pushes a dialog route over the current route and completes with the result it closes with
 * (undefined when closed by back or the barrier). `builder` returns the dialog's content (title,
 * content and actions of an MUI dialog); `close` removes this dialog only, never the page below it.
 */
export function showDialog<T = unknown>(
  navigator: Navigator,
  builder: (close: CloseDialog<T>) => ReactNode,
  options: ShowDialogOptions = {},
): Promise<T | undefined> {
  const barrierDismissible = options.barrierDismissible ?? true;
  const route: Route<T> = new Route<T>(
    () => <DialogRouteBody builder={builder} barrierDismissible={barrierDismissible} />,
    { kind: 'dialog', barrierDismissible, historyEntry: options.historyEntry ?? true },
  );
  return navigator.push(route);
}

function DialogRouteBody<T>({
  builder,
  barrierDismissible,
}: {
  builder: (close: CloseDialog<T>) => ReactNode;
  barrierDismissible: boolean;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  const container = useRouteContainer();
  const close: CloseDialog<T> = (result) => {
    navigator.removeRoute(route, result);
  };
  return (
    <Dialog
      open
      container={container}
      onClose={(_event, reason) => {
        // Escape is the keyboard's back and closes any dialog, as back does.
        if (reason === 'backdropClick' && !barrierDismissible) return;
        close();
      }}
    >
      {builder(close)}
    </Dialog>
  );
}
