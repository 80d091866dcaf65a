import { delay, kAppEnv, holdTap, veloraLog } from '../../../core';
import type { V2TimConversation } from '../../../platform/im';
import { findConversationById, type ImPushConvEvent } from '../../core';
import type { ImSlotBuilder } from '../views/ImSlotBuilder';
import { engineImActionContext, type ImActionContext } from './imActionContext';

export interface SwitchOptions {
  slot?: ImSlotBuilder;
  /** Called once the chat's first messages are in its list. */
  onMsgLoaded?: () => void;
  /**
   * The chat opens as a page of its own also in the desktop frame: the engine shows one chat
   * ("/chat") and has no chat area beside a list to follow the session.
   */
  ownPage?: boolean;
}

// Each opening takes a ticket; one whose look-up ends after a later opening began gives way.
let latestSwitch = 0;

function contextOr(ctx: ImActionContext | undefined): ImActionContext | undefined {
  return ctx ?? engineImActionContext();
}

async function conversationOf(
  ctx: ImActionContext,
  event: ImPushConvEvent,
): Promise<V2TimConversation | undefined> {
  if (event.conversation) return event.conversation;
  if (!event.convId) return undefined;
  return findConversationById(ctx.conversationBloc, ctx.imChatBloc, event.convId);
}

/**
 * Makes the requested conversation the session and, on a phone (or for `ownPage`), pushes its chat
 * page; in the desktop frame the chat area follows the session and only a requested message is
 * jumped to.
 * When requests overlap, the latest one opens. Answers false when nothing can open: the
 * conversation cannot be found, or the engine has no chat screens.
 */
export async function switchConversation(
  event: ImPushConvEvent,
  options: SwitchOptions = {},
  context?: ImActionContext,
): Promise<boolean> {
  const ctx = contextOr(context);
  if (!ctx) return false;
  const ticket = ++latestSwitch;
  const bloc = ctx.imChatBloc;
  const conversation = await conversationOf(ctx, event);
  if (ticket !== latestSwitch) return true;
  // Not a text for the person: the page that asked says it in its own words.
  if (!conversation) {
    veloraLog('IM', 'info', 'the conversation to open was not found');
    return false;
  }
  if (bloc.state.activeConvId === conversation.conversationID && kAppEnv.isDesktopUI && !options.ownPage) {
    if (event.message) await ctx.messageList?.jumpMessage(event.message);
    return true;
  }
  bloc.switchSession(conversation);
  if (event.setBlankDraft) void bloc.setConversationDraft(conversation.conversationID, ' ');
  if (kAppEnv.isMobile || options.ownPage) {
    const { pushMobileChatPage } = await holdTap(import('../messages/pushMobileChatPage'));
    if (ticket !== latestSwitch) return true;
    pushMobileChatPage(ctx, conversation, event, options);
  } else if (event.message) {
    // The desktop chat area loads the conversation's first page meanwhile.
    await delay(500);
    await ctx.messageList?.jumpMessage(event.message);
  }
  return true;
}

/** Makes the conversation of `convId` the session, opening no page (the host's "enterImConversation"). */
export async function switchConversationById(convId: string, context?: ImActionContext): Promise<void> {
  const ctx = contextOr(context);
  if (!ctx) return;
  const conversation = await findConversationById(ctx.conversationBloc, ctx.imChatBloc, convId);
  if (conversation) ctx.imChatBloc.switchSession(conversation);
}
