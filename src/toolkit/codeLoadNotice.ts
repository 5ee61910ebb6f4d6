import { useCallback } from 'react';
import { useOptionalMessenger } from './messenger';

/** What the frame's snack bar says when the code that a tap needs could not be fetched. */
export const codeLoadFailureText = 'There was an error.';
const NOTICE_MS = 4000;

/** Shows `codeLoadFailureText` in the nearest snack bar host (nothing outside one). */
export function useCodeLoadFailureNotice(): () => void {
  const messenger = useOptionalMessenger();
  return useCallback(() => {
    messenger?.showSnackBar({ message: codeLoadFailureText, durationMs: NOTICE_MS });
  }, [messenger]);
}
