import { Component, useCallback, useMemo, useState, type ReactNode } from 'react';
import { du, duPx, errorText, veloraLog } from '../../../core';
import { useRowWindow, windowRows } from '../../../kit';
import type { Message } from '../../engine';
import { MessageTiled } from './cell/MessageTiled';
import './message.css';

export interface MessageListProps {
  /** Newest first. */
  messages: readonly Message[];
  receiving: boolean;
  /** A line stands over the oldest message: older ones loading, or their failure. */
  olderLine: boolean;
  /** Design units below the newest message. */
  extraBottomPadding?: number;
  /** Receives the scroller: the body's `ListScrollController.attach`. */
  scrollerRef: (element: HTMLElement | null) => void;
}

// Rows keep their place by their message. A change puts a copy in the message's place, so a copy
// takes the key its id had in the list before; a new key each streamed piece would mount the
// answer's row afresh, with all its text, and make the window measure it anew.
const keys = new WeakMap<Message, number>();
let nextKey = 1;

/**
 * Row keys of one list: the keys of its last list (by message id) carry over to copies, and the
 * last list itself is kept while the rows stay the same, so a streamed piece does not make the
 * window take its rows' places and sizes again.
 */
export class RowKeys {
  private byId = new Map<string, number>();
  private last: number[] = [];

  of(messages: readonly Message[]): number[] {
    const byId = new Map<string, number>();
    const used = new Set<number>();
    const list = messages.map((m) => {
      const id = m.localData || m.msgId;
      let k = keys.get(m);
      if (k === undefined || used.has(k)) {
        const carried = id ? this.byId.get(id) : undefined;
        k = carried !== undefined && !used.has(carried) ? carried : nextKey++;
        if (!keys.has(m)) keys.set(m, k);
      }
      used.add(k);
      if (id && !byId.has(id)) byId.set(id, k);
      return k;
    });
    this.byId = byId;
    if (list.length !== this.last.length || list.some((k, i) => k !== this.last[i])) this.last = list;
    return this.last;
  }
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
 * ten messages on the list fills it. A long one draws only the rows near the view, so a
 * conversation of any length holds about the same page.
 */
export function MessageList({
  messages,
  receiving,
  olderLine,
  extraBottomPadding = 0,
  scrollerRef,
}: MessageListProps) {
  const fill = messages.length >= 10;
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [content, setContent] = useState<HTMLElement | null>(null);
  const attach = useCallback(
    (el: HTMLElement | null) => {
      scrollerRef(el);
      setScroller(el);
    },
    [scrollerRef],
  );
  const [rowKeys] = useState(() => new RowKeys());
  const keys = useMemo(() => rowKeys.of(messages), [rowKeys, messages]);
  const { win, measure } = useRowWindow(scroller, content, keys, { reversed: true, estimate: duPx(120) });
  // Laid out oldest first; the scroller's reversed flow keeps the newest in view.
  const rows = windowRows(
    win,
    keys,
    measure,
    'ai-msg-list__item',
    (i) => (
      <RowBoundary>
        <MessageTiled message={messages[i]!} latest={i === 0} />
      </RowBoundary>
    ),
    true,
  );
  return (
    <div
      ref={attach}
      className={`ai-msg-list${fill ? ' ai-msg-list--fill' : ''}`}
      data-testid="message-list"
      data-count={messages.length}
    >
      <div
        ref={setContent}
        className="ai-msg-list__content"
        style={{
          paddingTop: du(12 + (olderLine ? 46 : 0)),
          paddingBottom: du(12 + (receiving ? 46 : 0) + extraBottomPadding + 10),
        }}
      >
        {rows}
      </div>
    </div>
  );
}
