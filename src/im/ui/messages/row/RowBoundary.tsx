import { Component, type ReactNode } from 'react';
import { errorText, veloraLog } from '../../../../core';
import { useVeloraImL10n } from '../../../core';

/** Rows already logged, so a row drawn again (scrolling, reopening the chat) does not log again. */
const logged = new Set<string>();

function Unsupported() {
  const texts = useVeloraImL10n();
  return (
    <div className="im-row-fallback">
      <p className="im-row-fallback__text">{texts.unsupported_message}</p>
    </div>
  );
}

/**
 * The last guard of one row of the message list: a row whose record or payload its view cannot
 * draw shows the unsupported-message text instead of unmounting the whole list.
 */
export class RowBoundary extends Component<{ msgID: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    const key = this.props.msgID;
    if (logged.has(key)) return;
    logged.add(key);
    veloraLog('IM', 'error', `message row ${key} not drawn: ${errorText(error)}`);
  }

  override render(): ReactNode {
    return this.state.failed ? <Unsupported /> : this.props.children;
  }
}
