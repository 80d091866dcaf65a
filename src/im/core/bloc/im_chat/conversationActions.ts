/*
 * Carries out conversation actions against the IM SDK and brings their outcome into the bloc's
 * state or its events. The functions keep no state of their own: the SDK is asked for at each
 * call, and without it profile loading and deletion fail with `notStarted`, while pinning, marking
 * and muting quietly do nothing. Where the open conversation is changed after an await, the bloc's
 * state is read again first, since the user may have switched chats in between.
 */
import { veloraLog } from '../../../../core';
import type { V2TimConversation, V2TimMessage, V2TimUserFullInfo } from '../../../../platform/im';
import { ImPlugin } from '../../im_plugin/ImPlugin';
import { V2TimConversationExt } from '../../repository/api/convFilterType';
import { timSdk } from '../../sdk/timSdk';
import type { ImChatBloc } from './ImChatBloc';
import { ImPushConvEvent, type PushFrom } from './ImEvent';
import { C2CSession } from './ImState';
import { startError } from './imLogin';
import { TimTrace } from './TimTrace';

// The SDK side of opening and managing conversations; it loads with the first such action.

const notStarted = { code: 6013, desc: 'the IM SDK has not been started' };
const sdkOf = () => timSdk();

/** The peer's and the user's profiles, each nickname with its alias; only for the still-open chat. */
export async function initC2CChat(bloc: ImChatBloc, convId: string): Promise<void> {
  const sdk = sdkOf();
  const me = ImPlugin.instance.imEnv?.userID;
  // The peer is asked for first and the user second; "c2c_CUST_2" becomes "CUST_2", as profiles go
  // by the bare user id.
  const r: { code: number; desc: string; data?: V2TimUserFullInfo[] } =
    sdk && me ? await sdk.getUsersInfo({ userIDList: [convId.replaceAll('c2c_', ''), me] }) : notStarted;
  const users = r.data;
  if (r.code !== 0 || !users || users.length === 0) {
    // An empty list with code 0 counts as a failure too. It is reported only while its chat is
    // still open.
    if (bloc.state.activeConvId === convId) bloc.onStartError(startError(r, 'IM.getUsersInfo'));
    return;
  }
  for (const u of users) {
    // Looked up one after another and written into the profile itself: "Ben" with the alias "B"
    // becomes "Ben(B)", a missing nickname gives "(B)".
    const alias = await ImPlugin.instance.getAliasCacheThenServer(u.userID);
    if (alias) u.nickName = `${u.nickName ?? ''}(${alias})`;
  }
  // A late answer must not land in the conversation opened since.
  if (bloc.isClosed || bloc.state.activeConvId !== convId) return;
  bloc.publishState(bloc.state.copyWith({ c2cSession: new C2CSession(users) }));
  bloc.checkAutoTranslation(convId);
}

export async function pushToChatPage(
  bloc: ImChatBloc,
  convId: string,
  o: { conversation?: V2TimConversation; from?: PushFrom; message?: V2TimMessage; push?: boolean },
): Promise<void> {
  // Saved before the first await, so the state to return to is the one at the call, even if the
  // session changes during the lookup.
  if (o.push) bloc.stateStack.push(bloc.state);
  let conversation = o.conversation;
  if (!conversation) {
    const r = await sdkOf()?.getConversationManager().getConversation({ conversationID: convId });
    conversation = r?.code === 0 ? r.data : undefined;
  }
  // Logged, not told: the text is no person's.
  if (!conversation) {
    veloraLog('IM', 'info', 'the conversation to open was not found');
    return;
  }
  // This only announces the conversation to open; the session in the state is not switched here.
  bloc.sendEvent(
    new ImPushConvEvent({
      message: o.message,
      conversation,
      convId,
      from: o.from ?? 'clickConversation',
      setBlankDraft: true,
      noTransition: false,
    }),
  );
}

export async function setConversationDraft(convId: string, text: string | undefined): Promise<void> {
  // An undefined text goes to the SDK as null, which removes the stored draft.
  await sdkOf()
    ?.getConversationManager()
    .setConversationDraft({ conversationID: convId, draftText: text ?? null });
}

export async function pinConversation(
  bloc: ImChatBloc,
  pinned: boolean,
  convID: string | undefined,
): Promise<void> {
  const open = bloc.state.session.conversation;
  // Fixed before the await, so a switch of chats meanwhile cannot turn the pin to another
  // conversation.
  const target = convID ?? open?.conversationID;
  const sdk = sdkOf();
  if (!target || !sdk) return;
  const r = await sdk.getConversationManager().pinConversation({ conversationID: target, isPinned: pinned });
  const current = bloc.state.session.conversation;
  // The pinned conversation may be another than the open one, or the open one may have been left
  // by now; in both cases the state has nothing to update.
  if (r.code !== 0 || !current || current.conversationID !== target) return;
  current.isPinned = pinned;
  // The flag was set on the conversation object the session already holds. The empty `copyWith`
  // makes a new session around it, so that listeners comparing sessions see a change.
  bloc.publishState(bloc.state.copyWith({ session: bloc.state.session.copyWith({}) }));
}

export async function markConversation(conversation: V2TimConversation, markType: number, enable: boolean) {
  await sdkOf()
    ?.getConversationManager()
    .markConversation({ conversationIDList: [conversation.conversationID], markType, enableMark: enable });
}

export async function hideIfMarked(conversation: V2TimConversation): Promise<void> {
  // The other marks stay, and a conversation without the unread mark costs no SDK call.
  if (V2TimConversationExt.isMarkUnread(conversation)) await markConversation(conversation, 2, false);
}

export async function disturbConversation(conversation: V2TimConversation): Promise<void> {
  // A toggle between muted (2) and normal (0): 2 gives 0, anything else, also an unset option,
  // gives 2.
  const opt = conversation.recvOpt === 2 ? 0 : 2;
  const manager = sdkOf()?.getConversationManager();
  if (!manager) return;
  if (conversation.conversationID.startsWith('c2c_'))
    await manager.setC2CReceiveMessageOpt({ userIDList: [conversation.userID ?? ''], opt });
  else if (conversation.conversationID.startsWith('group_'))
    await manager.setGroupReceiveMessageOpt({ groupID: conversation.groupID ?? '', opt });
}

/** Do-not-disturb of the open one-to-one conversation (groups take the group form). */
export async function setReceiveMessageOpt(bloc: ImChatBloc, mute: boolean): Promise<void> {
  const opt = mute ? 2 : 0;
  const manager = sdkOf()?.getConversationManager();
  const open = bloc.state.session.conversation;
  if (!manager) return;
  if (bloc.state.isGroup) {
    await manager.setGroupReceiveMessageOpt({ groupID: open?.groupID ?? '', opt });
    return;
  }
  const r = await manager.setC2CReceiveMessageOpt({ userIDList: [open?.userID ?? ''], opt });
  const current = bloc.state.session.conversation;
  // Compared by object, stricter than the id check of the pin: if the session holds a newer object
  // for the same conversation, that one is left as it is.
  if (r.code !== 0 || !current || current !== open) return;
  current.recvOpt = opt;
  bloc.publishState(bloc.state.copyWith({ session: bloc.state.session.copyWith({}) }));
}

/** True when the SDK deleted it; a failure is traced, and the confirmations stay open on it. */
export async function deleteConversation(bloc: ImChatBloc, convId: string): Promise<boolean> {
  // Without an SDK the chain yields undefined, and `notStarted` takes its place so that the caller
  // gets false and not a supposed success.
  const r =
    (await sdkOf()?.getConversationManager().deleteConversation({ conversationID: convId })) ?? notStarted;
  if (r.code !== 0) {
    TimTrace.just(r).emit();
    return false;
  }
  if (bloc.state.activeConvId === convId) bloc.publishState(bloc.state.copyWith({}));
  return true;
}

export async function initBlockUsers(bloc: ImChatBloc): Promise<void> {
  const r = await sdkOf()?.getFriendshipManager().getBlackList();
  // The list is replaced as a whole; on a failure the previous one stays.
  if (r?.code === 0) bloc.publishState(bloc.state.copyWith({ blockUsers: r.data ?? [] }));
}

export async function changeBlackList(bloc: ImChatBloc, add: boolean, ids: readonly string[]): Promise<void> {
  const m = sdkOf()?.getFriendshipManager();
  if (!m) return;
  const r = add
    ? await m.addToBlackList({ userIDList: [...ids] })
    : await m.deleteFromBlackList({ userIDList: [...ids] });
  // Read again from the SDK because the state holds full friend records, while only ids are at
  // hand here.
  if (r.code === 0) await initBlockUsers(bloc);
}
