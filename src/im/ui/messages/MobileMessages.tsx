import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useMixRouterContext, useNavigatorOrNull } from '../../../core';
import type { V2TimMessage } from '../../../platform/im';
import {
  MessagePayload,
  MessageTipsExt,
  NewMessageEvent,
  TimMessageApi,
  V2TimMessageExt,
  getTimeForMessage,
  useVeloraImL10n,
} from '../../core';
import { useImChatBloc } from '../blocs';
import { AppBackButton } from '../components/AppBackButton';
import { kFeedbackBotId } from '../imUiIds';
import { NetWorkTips } from '../views/NetWorkTips';
import './messages.css';

export interface MobileMessagesProps {
  convId: string;
  /** 1 one-to-one, 2 group, 0 unknown. */
  convType: number;
  title: string;
  /** The peer of a one-to-one chat. */
  userId?: string;
  /** The chat was opened from the contacts page: back pops the module's own navigator. */
  popByNavigator: boolean;
  topTip?: () => ReactNode;
  inputTool?: () => ReactNode;
  onMsgLoaded?: () => void;
}

/** The conversation's messages, newest last, kept current from the session's message events. */
export function usePlainMessages(convId: string, convType: number, onMsgLoaded?: () => void) {
  const bloc = useImChatBloc();
  const [messages, setMessages] = useState<readonly V2TimMessage[] | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    const payload = new MessagePayload(convId, convType, 20, 'V2TIM_GET_CLOUD_OLDER_MSG');
    void new TimMessageApi().query(payload).then((page) => {
      if (!alive) return;
      setMessages((live) => merge([...page].reverse(), live ?? []));
      onMsgLoaded?.();
    });
    const sub = bloc.msgEventStream.subscribe((e) => {
      if (e instanceof NewMessageEvent && e.context.convId === convId)
        setMessages((list) => merge(list ?? [], [e.message]));
    });
    return () => {
      alive = false;
      sub.unsubscribe();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc, convId, convType]);
  return messages;
}

/** `a` then the messages of `b` it does not hold yet, by id. */
function merge(a: readonly V2TimMessage[], b: readonly V2TimMessage[]): V2TimMessage[] {
  const seen = new Set(a.map((m) => m.msgID));
  return [...a, ...b.filter((m) => !seen.has(m.msgID))];
}

/** A conversation's messages as plain text lines, the newest at the bottom. */
export function PlainMessageLines({
  convId,
  convType,
  label,
  onMsgLoaded,
}: {
  convId: string;
  convType: number;
  label: string;
  onMsgLoaded?: () => void;
}) {
  const texts = useVeloraImL10n();
  const messages = usePlainMessages(convId, convType, onMsgLoaded);
  const lines = useMemo(
    () =>
      (messages ?? [])
        .filter((m) => V2TimMessageExt.shouldDisplay(m))
        .map((m) => ({
          id: m.msgID ?? m.id ?? `${m.timestamp}`,
          self: m.isSelf ?? false,
          who: m.isSelf ? texts.you : m.nickName || m.sender || '',
          text: MessageTipsExt.summary(m, texts),
          time: getTimeForMessage(m.timestamp ?? 0, texts),
        })),
    [messages, texts],
  );
  return (
    // Newest first in a reversed column: the list starts at its newest end.
    <ol className="im-chat-page__messages" aria-label={label} aria-busy={messages === undefined}>
      {[...lines].reverse().map((l) => (
        <li key={l.id} className={l.self ? 'im-chat-line im-chat-line--self' : 'im-chat-line'}>
          <span className="im-chat-line__who">{l.who}</span>
          <span className="im-chat-line__time">{l.time}</span>
          <p className="im-chat-line__text">{l.text}</p>
        </li>
      ))}
    </ol>
  );
}

/** The chat page of a phone: its title, the tips, and its messages as plain text lines. */
export function MobileMessages(p: MobileMessagesProps) {
  const texts = useVeloraImL10n();
  const bloc = useImChatBloc();
  const stack = useNavigatorOrNull();
  const mix = useMixRouterContext();
  const title = p.userId === kFeedbackBotId ? texts.reportBot : p.title;
  const back = () => {
    bloc.mobilePop();
    if (p.popByNavigator || stack?.canPop) stack?.pop();
    else mix.closePage();
  };
  return (
    <div className="im-chat-page" data-conv-id={p.convId}>
      <header className="im-chat-page__bar">
        <AppBackButton onTap={back} />
        <h1 className="im-chat-page__title">{title}</h1>
      </header>
      {p.topTip?.()}
      <NetWorkTips />
      <PlainMessageLines convId={p.convId} convType={p.convType} label={title} onMsgLoaded={p.onMsgLoaded} />
      {p.inputTool?.()}
    </div>
  );
}
