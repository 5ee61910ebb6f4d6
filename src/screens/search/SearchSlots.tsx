import type { ReactNode } from 'react';

// Slots the screen frames place the search into. Pass-through for now.

export function SearchScope({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export function SearchBarOverlay() {
  return null;
}

export function SearchContent({ children }: { children?: ReactNode; resultsTopOffset?: number }) {
  return <>{children}</>;
}

export function useSearchOpener(): () => void {
  return noop;
}

function noop(): void {}
