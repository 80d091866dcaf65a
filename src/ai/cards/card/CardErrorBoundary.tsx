import { Component, type ReactNode } from 'react';
import { errorText, veloraLog } from '../../../core';

/** One card that fails to draw is left out; the rest of the answer stays. */
export class CardErrorBoundary extends Component<{ code: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    veloraLog('AI', 'warning', `card ${this.props.code} left out: ${errorText(error)}`);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
