import { useEffect, useMemo } from 'react';
import { useHolderState } from '../../../core';
import {
  MessageTipsExt,
  MessagesBlocContext,
  MsgElem,
  V2TimMessageExt,
  getTimeForMessage,
  useVeloraImL10n,
} from '../../core';
import { useImChatBloc } from '../blocs';
import './messages.css';

/** The chat's message list as plain text lines, the newest at the bottom, kept current from the session. */
export function PlainMessageLines({ label }: { label: string }) {
  const texts = useVeloraImL10n();
  const im = useImChatBloc();
  const list = MessagesBlocContext.useHolder();
  const { messages, withInit } = useHolderState(list);
  useEffect(() => list.follow(im.msgEventStream), [list, im]);
  const lines = useMemo(
    () =>
      messages
        .filter((m) => m.elemType !== MsgElem.timeDiv && V2TimMessageExt.shouldDisplay(m))
        .map((m) => ({
          id: m.msgID ?? m.id ?? `${m.timestamp}-${m.seq}`,
          self: m.isSelf ?? false,
          who: m.isSelf ? texts.you : m.nickName || m.sender || '',
          text: MessageTipsExt.summary(m, texts),
          time: getTimeForMessage(m.timestamp ?? 0, texts),
        })),
    [messages, texts],
  );
  return (
    // The list's newest message first in a reversed column: it starts at its newest end.
    <ol className="im-chat-page__messages" aria-label={label} aria-busy={!withInit}>
      {lines.map((l) => (
        <li key={l.id} className={l.self ? 'im-chat-line im-chat-line--self' : 'im-chat-line'}>
          <span className="im-chat-line__who">{l.who}</span>
          <span className="im-chat-line__time">{l.time}</span>
          <p className="im-chat-line__text">{l.text}</p>
        </li>
      ))}
    </ol>
  );
}
