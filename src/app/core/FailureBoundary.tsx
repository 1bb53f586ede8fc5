import { Component, type ErrorInfo, type ReactNode } from 'react';

export interface FailureBoundaryProps {
  children: ReactNode;
  /** Shown in place of the children once they failed; nothing unless told. */
  fallback?: ReactNode;
}

/**
 * Keeps a failure where it happened: a part whose code could not be fetched
 * (the drawer or a snack bar on a first visit that lost its connection, say)
 * is left out and said to the console, and the rest of the screen stays.
 */
export class FailureBoundary extends Component<FailureBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('A part of the screen could not be shown', error, info.componentStack);
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
