import { useSyncExternalStore } from 'react';

const subscribeNever = () => () => {};

/**
 * True while the view is drawn at build time and while the page takes that markup over; false in
 * every render after (and in a fresh render). A view whose first look depends on run-time state
 * draws its build-time look while this is true, and React renders it again right after.
 */
export function useDrawingFirstScreen(): boolean {
  return useSyncExternalStore(
    subscribeNever,
    () => false,
    () => true,
  );
}
