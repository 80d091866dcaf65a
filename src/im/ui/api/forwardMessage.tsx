import type { ComponentType, ReactNode } from 'react';
import { kAppEnv, holdTap } from '../../../core';
import type { V2TimMessage } from '../../../platform/im';
import {
  ConversationBlocContext,
  ForwardBloc,
  ImChatBlocContext,
  ImSearchBloc,
  MsgElem,
  conversationPickerSearch,
  type ConvType,
} from '../../core';
import type { ImActionContext } from './imActionContext';
import '../components/components.css';

/** What the forward screen is given, beside its two holders. */
export interface ForwardScreenProps {
  isMergerForward: boolean;
  justSend: boolean;
  /** The kind of the conversation the messages come from. */
  convType: ConvType;
  /** After forwarding, open the chat it went to. */
  toChat: boolean;
  forwardBloc: ForwardBloc;
  searchBloc: ImSearchBloc;
  /** Leaves the screen. */
  close: () => void;
}

let screen: ComponentType<ForwardScreenProps> | undefined;

/** The forward screen registers itself here when its code loads. */
export function registerForwardScreen(next: ComponentType<ForwardScreenProps> | undefined): void {
  screen = next;
}

/**
 * The messages a forward takes: the selected ones in the list's order (without time dividers),
 * else the one given.
 */
export function messagesToForward(
  selected: readonly string[],
  list: readonly V2TimMessage[],
  message: V2TimMessage | undefined,
): V2TimMessage[] {
  if (selected.length > 0)
    return list.filter(
      (m) => m.elemType !== MsgElem.timeDiv && m.msgID !== undefined && selected.includes(m.msgID),
    );
  return message ? [message] : [];
}

/**
 * Opens the forward screen for the selected messages (or `message`): a centred dialog in the
 * desktop frame, a page sliding up elsewhere. With nothing to forward nothing happens, and the
 * selection stays.
 */
export async function forwardMessage(
  ctx: ImActionContext,
  {
    isMergerForward = false,
    justSend = false,
    message,
    toChat = true,
  }: { isMergerForward?: boolean; justSend?: boolean; message?: V2TimMessage; toChat?: boolean } = {},
): Promise<void> {
  const bloc = ctx.imChatBloc;
  const messages = messagesToForward(
    bloc.state.selections.msgIds ?? [],
    ctx.messageList?.messages ?? [],
    message,
  );
  if (messages.length === 0) return;
  const convType: ConvType = bloc.state.activeConvId?.startsWith('c2c_') ? 'c2c' : 'group';
  bloc.cancelSelect();
  // The screen's code loads with the first forward (a registered one stands in for it in tests).
  const Screen = screen ?? (await holdTap(import('../forward/ForwardMessageScreen'))).ForwardMessageScreen;
  const forwardBloc = new ForwardBloc(messages);
  const searchBloc = new ImSearchBloc({ mode: conversationPickerSearch(!kAppEnv.isMobile) });
  const props = { isMergerForward, justSend, convType, toChat, forwardBloc, searchBloc };
  // A dialog draws outside the page's tree: the screen gets the session's holders handed over.
  const held = (node: ReactNode) => (
    <ImChatBlocContext.Shared holder={bloc}>
      <ConversationBlocContext.Shared holder={ctx.conversationBloc}>{node}</ConversationBlocContext.Shared>
    </ImChatBlocContext.Shared>
  );
  const done = () => {
    void forwardBloc.close();
    void searchBloc.close();
  };
  if (kAppEnv.isDesktopUI) {
    const { openPopup } = await holdTap(import('../../../kit/dialog/showPopup'));
    await openPopup<void>(
      (close) => (
        <div className="im-forward-window" role="dialog" aria-modal="true">
          {held(<Screen {...props} close={() => close()} />)}
        </div>
      ),
      { position: 'center' },
    ).result;
    return done();
  }
  const stack = ctx.navigator;
  if (!stack) return done();
  void stack
    .push(held(<Screen {...props} close={() => stack.pop()} />), { name: 'forward', transition: 'slideUp' })
    .then(done);
}
