import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ImChatBlocContext } from '../../im/core';
import type { LiveControllerImpl } from '../controller/LiveControllerImpl';
import { useVeloraLiveL10n, type VeloraLiveL10n } from '../l10n';
import type { MessageItemData } from '../repository/model';
import { useRoomUpdates } from './useRoom';
import './audience.css';
import { isolatedText } from '../../kit/format/directionControls';

const kCommentList = ['comment_list'];

/** One chat row; every part is text, whatever a member typed. */
export function ChatRow({ row, l10n }: { row: MessageItemData; l10n: VeloraLiveL10n }) {
  const content = row.content ?? '';
  if (row.type === 1)
    return (
      <>
        {l10n.str_announcement}
        {content}
      </>
    );
  if (row.type === 8 || row.type === 7)
    return (
      <>
        <span className={`live-chat__tag live-chat__tag--${row.type === 8 ? 'host' : 'cohost'}`}>
          {row.type === 8 ? l10n.str_live_achor : l10n.str_live_zhuchiren}
        </span>
        {` ${content}`}
      </>
    );
  return <>{`${isolatedText(row.userName ?? '')}：${content}`}</>;
}

// A row draws again only when it is another row: a new message draws one row.
const Row = memo(function Row({ row, l10n }: { row: MessageItemData; l10n: VeloraLiveL10n }) {
  return (
    <div className="live-chat__row">
      <span className="live-chat__bubble">
        <ChatRow row={row} l10n={l10n} />
      </span>
    </div>
  );
});

/** A key per row for as long as it is listed, so rows leaving the window's top draw no other row again. */
function useRowKeys(): (row: MessageItemData) => number {
  const [keys] = useState(() => {
    const ids = new WeakMap<MessageItemData, number>();
    let next = 0;
    return (row: MessageItemData) => {
      let id = ids.get(row);
      if (id === undefined) ids.set(row, (id = next++));
      return id;
    };
  });
  return keys;
}

/** The room's chat rows over the video; it feeds the room with the session's message events. */
export function MessagePanel({ controller }: { controller: LiveControllerImpl }) {
  const l10n = useVeloraLiveL10n();
  const session = ImChatBlocContext.useHolderOrNull();
  useRoomUpdates(controller, kCommentList);
  const list = useRef<HTMLDivElement>(null);
  const seen = useRef<MessageItemData | undefined>(undefined);
  const keys = useRowKeys();

  useEffect(() => {
    if (!session) return;
    const sub = session.msgEventStream.subscribe((e) => controller.initMessageListener(e));
    return () => sub.unsubscribe();
  }, [session, controller]);

  const rows = controller.commentList;
  // The rows are a window of the newest: a new row shows as a new last row, whatever the count.
  const last = rows.at(-1);
  const scroll = useRef(0);
  useLayoutEffect(() => {
    if (last === seen.current) return;
    seen.current = last;
    // After the frame that drew the new rows, so the end includes them; a redraw meanwhile
    // leaves the scroll on its way.
    cancelAnimationFrame(scroll.current);
    scroll.current = requestAnimationFrame(() => {
      const el = list.current;
      if (el) el.scrollTo?.({ top: el.scrollHeight, behavior: 'smooth' });
    });
  });
  useEffect(() => () => cancelAnimationFrame(scroll.current), []);

  return (
    // A region that scrolls takes the keyboard's focus.
    // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
    <div className="live-chat" ref={list} role="log" aria-label={l10n.str_live_chat_name} tabIndex={0}>
      {rows.map((row) => (
        <Row key={keys(row)} row={row} l10n={l10n} />
      ))}
    </div>
  );
}
