import { Component, type ReactNode } from 'react';
import { du, errorText, veloraLog } from '../../../core';
import type { Message } from '../../engine';
import { MessageTiled } from './cell/MessageTiled';
import './message.css';

export interface MessageListProps {
  /** Newest first. */
  messages: readonly Message[];
  receiving: boolean;
  loadingOlder: boolean;
  /** Design units below the newest message. */
  extraBottomPadding?: number;
  /** Receives the scroller: the body's `ListScrollController.attach`. */
  scrollerRef: (element: HTMLElement | null) => void;
}

// Rows keep their place by their message: messages change in place, so the object is the row.
const keys = new WeakMap<Message, number>();
let nextKey = 1;
function keyOf(m: Message): number {
  let k = keys.get(m);
  if (k === undefined) keys.set(m, (k = nextKey++));
  return k;
}

/** A row that cannot be drawn shows a line in its place; the list goes on. */
class RowBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    veloraLog('AI', 'error', `[ERR] message row failed: ${errorText(error)}`);
  }

  override render(): ReactNode {
    return this.state.failed ? (
      <div className="ai-msg-list__broken" data-testid="broken-row" />
    ) : (
      this.props.children
    );
  }
}

/**
 * The conversation, newest at the bottom. Short conversations sit at the top of the area; from
 * ten messages on the list fills it.
 */
export function MessageList({
  messages,
  receiving,
  loadingOlder,
  extraBottomPadding = 0,
  scrollerRef,
}: MessageListProps) {
  const fill = messages.length >= 10;
  const rows: ReactNode[] = [];
  // Laid out oldest first; the scroller's reversed flow keeps the newest in view.
  for (let i = messages.length - 1; i >= 0; i--) {
    const m = messages[i];
    rows.push(
      <div key={keyOf(m)} className="ai-msg-list__item">
        <RowBoundary>
          <MessageTiled message={m} latest={i === 0} />
        </RowBoundary>
      </div>,
    );
  }
  return (
    <div
      ref={scrollerRef}
      className={`ai-msg-list${fill ? ' ai-msg-list--fill' : ''}`}
      data-testid="message-list"
      data-count={messages.length}
    >
      <div
        className="ai-msg-list__content"
        style={{
          paddingTop: du(12 + (loadingOlder ? 46 : 0)),
          paddingBottom: du(12 + (receiving ? 46 : 0) + extraBottomPadding + 10),
        }}
      >
        {rows}
      </div>
    </div>
  );
}
