import { Component, type ReactNode } from "react";

type CellBoundaryProps = {
  children: ReactNode;
  record: unknown;
  /** What a failed cell shows in its place; nothing by default. */
  fallback?: ReactNode;
};

/**
 * One grid cell that fails alone: the root's error hook records the error and the cell stays
 * empty (or shows `fallback`) until it is given another record.
 */
export class CellBoundary extends Component<CellBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidUpdate(previous: CellBoundaryProps): void {
    if (previous.record !== this.props.record && this.state.failed) this.setState({ failed: false });
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
