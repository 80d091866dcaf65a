import { useCallback, useEffect, useRef } from 'react';
import { delay, useNavigatorOrNull, useOrbEvent } from '../../../core';
import { useNoticePermission } from '../../../kit/permission_manager';
import { CloseNoticeEvent, ConversationBlocContext, imLog } from '../../core';
import { pushState } from '../../core/push/pushState';
import { useImChatBloc } from '../blocs';
import { conversationScrollController } from '../conversation/list/ConversationScrollController';
import type { ImSlotBuilder } from '../views/ImSlotBuilder';
import { ConversationDisplay } from './ConversationDisplay';
import { ImStatusTitle } from './ImStatusTitle';

const kDoubleTapMs = 300;

/** Opens the conversation a tapped push notification left pending; called after start and on resume. */
export function useCheckPushChat() {
  const bloc = useImChatBloc();
  const list = ConversationBlocContext.useHolder();
  const stack = useNavigatorOrNull();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(async () => {
    await delay(200);
    const id = pushState.laterOpenConversation;
    // A home that has gone meanwhile leaves the pending chat to the one shown now.
    if (!id || !mounted.current) return;
    imLog(`MobileHome#pushToChatPage::laterOpenConversation[${id}]`, 'debug');
    const found = list.state.conversations.find((c) => c.conversationID === id);
    const open = bloc.state.activeConvId;
    if (open === id) {
      pushState.laterOpenConversation = undefined;
      return;
    }
    if (open !== undefined) {
      bloc.mobilePop();
      while (stack?.canPop) stack.pop();
    }
    // Taken before the request, so a check on resume meanwhile does not open it a second time.
    pushState.laterOpenConversation = undefined;
    await bloc.pushToChatPage(id, { conversation: found });
  }, [bloc, list, stack]);
}

/** The phone frame: a title bar over the conversation list; a chat opens as a pushed page. */
export function MobileHome({ slot }: { slot?: ImSlotBuilder }) {
  const list = ConversationBlocContext.useHolder();
  const checkPushChat = useCheckPushChat();
  const onResume = useCallback(() => void checkPushChat(), [checkPushChat]);
  const { noticeGranted, close } = useNoticePermission(onResume);
  // No tip until the permission has answered.
  const hideNoticeTips = noticeGranted ?? true;
  useOrbEvent(CloseNoticeEvent, close);
  useEffect(() => {
    void checkPushChat();
  }, [checkPushChat]);

  // A single tap takes effect once the double-tap window has passed; a double tap does nothing.
  const pendingTap = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onTitleTap = () => {
    if (pendingTap.current !== undefined) {
      clearTimeout(pendingTap.current);
      pendingTap.current = undefined;
      return;
    }
    pendingTap.current = setTimeout(() => {
      pendingTap.current = undefined;
      conversationScrollController(list).animateTo(0, 300);
    }, kDoubleTapMs);
  };
  useEffect(() => () => clearTimeout(pendingTap.current), []);

  return (
    <div className="im-mobile-home">
      <header className="im-title-bar">
        <button type="button" className="im-mobile-home__title" onClick={onTitleTap}>
          <ImStatusTitle />
        </button>
        <div className="im-mobile-home__actions">{slot?.menuIcon()}</div>
      </header>
      <div className="im-mobile-home__divider" />
      <ConversationDisplay slot={slot} hideNoticeTips={hideNoticeTips} />
    </div>
  );
}
