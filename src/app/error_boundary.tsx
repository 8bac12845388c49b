import { Component, type ReactNode } from "react";

/**
 * Keeps a failed view from taking the whole app down: the root's error hook records the error,
 * and this draws an empty, quiet box in its place, as a release build of a phone app does.
 */
export class ErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? (
      <div role="presentation" style={{ inset: 0, position: "fixed" }} />
    ) : (
      this.props.children
    );
  }
}
