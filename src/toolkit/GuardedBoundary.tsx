import { Component, type ErrorInfo, type ReactNode } from 'react';

interface BoundaryProps {
  onError: (error: unknown) => void;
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
