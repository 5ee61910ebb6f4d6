import { Component, type ErrorInfo, type ReactNode } from 'react';

export type UncaughtErrorHandler = (error: unknown) => void;

/** What a handler reports: the thrown value itself, or an error with the event's message when none came. */
function asError(value: unknown, fallbackMessage: string): unknown {
  if (value instanceof Error) return value;
  if (value === undefined || value === null) return new Error(fallbackMessage);
  return value;
}

/**
 * Hands every uncaught error and rejected promise of the window to `onError` and keeps it off
 * the console. Returns the step that removes the handlers.
 */
export function installGuardedZone(onError: UncaughtErrorHandler, target: Window = window): () => void {
  const onWindowError = (event: ErrorEvent) => {
    event.preventDefault();
    onError(asError(event.error, event.message || 'Script error'));
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    onError(asError(event.reason, 'Promise rejected without a reason'));
  };
  target.addEventListener('error', onWindowError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onWindowError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

interface BoundaryProps {
  onError: UncaughtErrorHandler;
  /** What stands in the failed subtree's place; `retry` builds it again. */
  fallback: (retry: () => void) => ReactNode;
  children?: ReactNode;
}

/** Reports an error thrown while a subtree renders, and shows the fallback in its place. */
export class GuardedBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onError(error);
  }

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(() => this.setState({ failed: false }));
    return this.props.children;
  }
}
