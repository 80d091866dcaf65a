/*
 * Turns picked messages into outgoing ones and queues them for the chosen conversations, one by
 * one or as a bundle. The entry is forward: it picks the path, then waits on the settled promises
 * of what was handed over before it shows a tip. Both paths send under a context from
 * targetContext, which keeps the source chat's sender and swaps in the target. The bundle path
 * depends on order: getAbstractList sorts the payload's array in place, and sendMergerMessage
 * reads its ids from that sorted array. Without a send context nothing is handed over and no tip
 * appears.
 */
import { TipTrace, delay } from '../../../../core';
import type { V2TimConversation, V2TimMessage } from '../../../../platform/im';
import { ImPlugin } from '../../im_plugin/ImPlugin';
import type { VeloraImL10n } from '../../l10n/VeloraImL10n';
import { lookupVeloraImL10n } from '../../l10n/lookupVeloraImL10n';
import { MessageMediaExt, VideoElemPathExt } from '../../utils/mediaPaths';
import { RichType, V2TimMessageExt, kMarkdownImageId } from '../../utils/messageExt';
import { MessageTipsExt } from '../../utils/messageTips';
import type { ImSendSide } from '../im_chat/ImSendSide';
import { CustomMessage, ForwardSendMessage, MergerSendMessage } from '../message/sender/customKinds';
import { ImageMessage } from '../message/sender/ImageMessage';
import { SendContext } from '../message/sender/SendContext';
import type { SendMessage } from '../message/sender/SendMessage';
import { kSendAnswerTimeoutMs } from '../message/sender/SendTaskQueue';
import { TextMessage } from '../message/sender/TextMessage';
import { VideoMessage } from '../message/sender/VideoMessage';
import type { ForwardPayload } from './ForwardBloc';

/** At most 46 bytes of UTF-8, cut between characters, with "..." when cut. */
export function truncateWithEllipsis(text: string): string {
  const encoder = new TextEncoder();
  let bytes = 0;
  let kept = '';
  // Iterating a string gives whole code points, so a surrogate pair is not split. The dots come on
  // top of the limit: 30 characters of three bytes keep 15 (45 bytes), and the result is 48 bytes
  // long.
  for (const ch of text) {
    bytes += encoder.encode(ch).length;
    if (bytes > 46) return `${kept}...`;
    kept += ch;
  }
  return text;
}

/** The bundle's title: who talked in it. */
export function getMergerMessageTitle(
  l10n: VeloraImL10n,
  sourceIsC2C: boolean,
  messages: readonly V2TimMessage[],
  me: string | undefined,
): string {
  if (sourceIsC2C) return l10n.groupChatHistory;
  const other = messages.find((m) => m.sender !== me);
  const mine = messages.find((m) => m.sender === me);
  const name = (m: V2TimMessage) => V2TimMessageExt.displayName(m, l10n);
  // The text puts the second name first: with Ben as the other and Ann as the user it reads "Chat
  // History for Ann and Ben". Both names come from the first matching message in list order.
  if (other && mine) return l10n.chatHistoryAnd(name(other), name(mine));
  if (other ?? mine) return l10n.chatHistoryFor(name((other ?? mine)!));
  return l10n.chat_history;
}

/** Sorts the messages by time (in place) and answers the four earliest as lines, latest first. */
export function getAbstractList(l10n: VeloraImL10n, messages: V2TimMessage[]): string[] {
  // A message without a timestamp counts as 0 and sorts to the front. Callers rely on the array
  // itself being sorted; slice below makes a copy, so the reverse does not disturb it. Times 6, 2,
  // 4, 1, 5, 3 give lines for 4, 3, 2, 1.
  messages.sort((a, b) => (a.timestamp ?? 0) - (b.timestamp ?? 0));
  return messages
    .slice(0, 4)
    .reverse()
    .map(
      (m) =>
        `${V2TimMessageExt.displayName(m, l10n)}: ${truncateWithEllipsis(MessageTipsExt.summary(m, l10n))}`,
    );
}

/**
 * The target, its type and forwardConv come from the chosen conversation, while convId and
 * groupName stay those of the source chat.
 */
function targetContext(source: SendContext, t: V2TimConversation): SendContext {
  return new SendContext({
    l10n: source.l10n,
    sender: source.sender,
    needReadReceipt: source.needReadReceipt,
    target: t.conversationID,
    convType: t.type ?? 0,
    forwardConv: t,
    convId: source.convId,
    groupName: source.groupName,
  });
}

/**
 * The order of the checks matters: custom and markdown messages are rebuilt whatever justSend
 * says, and only what is left can go as a forward of the original. With justSend, a kind that has
 * no branch here, such as voice (elemType 4), gives undefined and is skipped.
 */
async function outgoing(
  m: V2TimMessage,
  ctx: SendContext,
  justSend: boolean,
): Promise<SendMessage | undefined> {
  if (m.elemType === 2) return new CustomMessage(ctx, m.customElem?.data ?? '', m.cloudCustomData);
  if (V2TimMessageExt.isMarkdownText(m)) {
    if (m.id === kMarkdownImageId) {
      // An empty path falls through to the local file as well, which ?? would not do.
      const src = m.imageElem?.path || (await MessageMediaExt.localFile(m));
      return new ImageMessage(
        ctx,
        src,
        m.videoElem?.snapshotWidth ?? 200,
        m.videoElem?.snapshotHeight ?? 200,
      );
    }
    return new TextMessage(ctx, m.textElem?.text ?? '', { type: RichType.markdown, plain: true });
  }
  if (!justSend) return new ForwardSendMessage(ctx, m);
  if (m.elemType === 1) return new TextMessage(ctx, m.textElem?.text ?? '', { plain: true });
  if (m.elemType === 3) return new ImageMessage(ctx, await MessageMediaExt.localFile(m), 80, 80);
  if (m.elemType === 5) {
    const v = m.videoElem ?? {};
    return new VideoMessage(
      ctx,
      await MessageMediaExt.localFile(m),
      v.duration,
      await VideoElemPathExt.snapshot(v),
    );
  }
  return undefined;
}

/** Each message to each target in turn (the next target after the queue has taken the list). */
export async function forwardMessages(
  bloc: ImSendSide,
  l10n: VeloraImL10n,
  messages: readonly V2TimMessage[],
  targets: readonly V2TimConversation[],
  justSend: boolean,
  leaveMessage: string,
): Promise<SendMessage[]> {
  const source = bloc.state.context(l10n) ?? bloc.newSendContext(l10n);
  if (!source) return [];
  // Messages are built anew for each target, since they are bound to its context and settle
  // separately. Three forwardable messages and a leave message to two targets make 8 entries for
  // allSent to wait on.
  const all: SendMessage[] = [];
  for (const t of targets) {
    const ctx = targetContext(source, t);
    const list: SendMessage[] = [];
    for (const m of messages) {
      const out = await outgoing(m, ctx, justSend);
      if (out) list.push(out);
    }
    if (leaveMessage !== '') list.push(new TextMessage(ctx, leaveMessage, { plain: true }));
    all.push(...list);
    await bloc.pushMessages(list);
  }
  return all;
}

/** One bundle per target (handed over without waiting), the leave message after it. */
export function sendMergerMessage(
  bloc: ImSendSide,
  l10n: VeloraImL10n,
  title: string,
  messages: readonly V2TimMessage[],
  lines: readonly string[],
  targets: readonly V2TimConversation[],
  leaveMessage: string,
): SendMessage[] {
  const source = bloc.state.context(l10n);
  if (!source) return [];
  // Messages without an id, or with an empty one, are left out of the bundle's ids, though they
  // may still appear in its lines.
  const ids = messages.map((m) => m.msgID).filter((id): id is string => !!id);
  const all: SendMessage[] = [];
  for (const t of targets) {
    const ctx = targetContext(source, t);
    const list: SendMessage[] = [new MergerSendMessage(ctx, ids, title, lines)];
    if (leaveMessage !== '') list.push(new TextMessage(ctx, leaveMessage, { plain: true }));
    all.push(...list);
    void bloc.pushMessages(list);
  }
  return all;
}

/** True once every message has been sent; false at the first that was not, or after a long wait. */
function allSent(messages: readonly SendMessage[]): Promise<boolean> {
  // Nothing handed over counts as not sent, so a forward that produced no messages shows no tip.
  if (messages.length === 0) return Promise.resolve(false);
  return new Promise((resolve) => {
    let left = messages.length;
    const timer = setTimeout(() => resolve(false), kSendAnswerTimeoutMs + 5000);
    for (const m of messages)
      void m.settled.promise.then((ok) => {
        // A failure resolves at once and skips the countdown, so left cannot reach 0 afterwards.
        // Later answers may call resolve again, which has no effect on a settled promise.
        if (!ok || --left === 0) {
          clearTimeout(timer);
          resolve(ok);
        }
      });
  });
}

/** The forward screen's send: merged or one by one; "Already Sent" once all of it has been sent. */
export async function forward(bloc: ImSendSide, payload: ForwardPayload): Promise<void> {
  const l10n = await lookupVeloraImL10n();
  let handed: SendMessage[];
  if (payload.merged) {
    const me = ImPlugin.instance.imEnv?.userID ?? bloc.state.loginUser?.userID;
    // Built before getAbstractList sorts the array, so the names are picked in the payload's
    // order.
    const title = getMergerMessageTitle(l10n, payload.sourceIsC2C, payload.messages, me);
    const lines = getAbstractList(l10n, payload.messages);
    handed = sendMergerMessage(
      bloc,
      l10n,
      title,
      payload.messages,
      lines,
      payload.targets,
      payload.leaveMessage,
    );
  } else {
    handed = await forwardMessages(
      bloc,
      l10n,
      payload.messages,
      payload.targets,
      payload.justSend,
      payload.leaveMessage,
    );
  }
  // Both must finish, so the tip comes no earlier than 500 ms after the messages were handed over,
  // even when they are sent faster.
  const [sent] = await Promise.all([allSent(handed), delay(500)]);
  if (sent) new TipTrace(0, l10n.alreadySent, 'success').emit();
}

/** The targets of a forward, from conversations or their ids (ids without a conversation are left out). */
export async function confirmTargets(
  getConversation: (id: string) => Promise<V2TimConversation | undefined>,
  o: { convIds?: readonly string[]; conversations?: readonly V2TimConversation[] },
): Promise<V2TimConversation[]> {
  // Given conversations win over ids, even as an empty list, and are copied so the caller's array
  // is not shared. Ids are looked up one after another, which keeps their order.
  if (o.conversations) return [...o.conversations];
  const out: V2TimConversation[] = [];
  for (const id of o.convIds ?? []) {
    const c = await getConversation(id);
    if (c) out.push(c);
  }
  return out;
}
