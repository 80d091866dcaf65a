/*
 * Puts together the phone screen of one conversation from two holders above it: the chat bloc, for
 * session, selection and input, and the message list, for loading and jumping. State flows down
 * from them into the title bar, the list and the bottom area, and user actions go back as calls on
 * them. Leaving has two routes: popping the module's own stack, or telling the host to close the
 * page. The title bar's back button and the system back handler share the same leave step.
 */
import { useCallback, useEffect, type ReactNode } from 'react';
import { StopOutline } from 'antd-mobile-icons';
import {
  Dismiss,
  FlutterEvent,
  appSystemUiStyle,
  backDispatcher,
  kAppEnv,
  useHolderSelector,
  useIsTopPage,
  useMixRouterContext,
  useNavigatorOrNull,
  useSystemUiStyle,
} from '../../../../core';
import {
  ImPlugin,
  MessagesBlocContext,
  type MessagesBloc,
  checkPreference,
  disableMsg,
  useVeloraImL10n,
} from '../../../core';
import type { V2TimMessage } from '../../../../platform/im';
import { useImChatBloc } from '../../blocs';
import { suppressResumeReload } from '../../input/mobile/suppressResumeReload';
import { NetWorkTips } from '../../views/NetWorkTips';
import { MessageDisplay } from '../list/MessageDisplay';
import { chatDetailPage } from './chatDetailPage';
import { chatPageLeave } from './chatPageLeave';
import { ChatPageTopBar } from './ChatPageTopBar';
import { ForwardButtons, ReplyTips, VeloraInput, showUnpinSheet } from './chatPageParts';
import { PinGroupMessages } from '../../group/pinned/PinGroupMessages';
import { RecentImageTip, useRecentImageTips } from './RecentImageTips';
import './page.css';

export interface MobileMessagesProps {
  /**
   * Written only to the page element's `data-conv-id`. The messages shown come from the list
   * holder, so both must belong to the same conversation.
   */
  convId: string;
  title: string;
  /** The peer of a one-to-one chat. */
  userId?: string;
  /** The chat was opened from the contacts page: back pops the module's own navigator. */
  popByNavigator: boolean;
  /**
   * Called on every render; its result sits between the title bar and the network notice.
   */
  topTip?: () => ReactNode;
  /**
   * Handed to the input only, so it has no effect while the chat is blocked, disabled or in select
   * mode.
   */
  inputTool?: () => ReactNode;
  /** Forwarding the selected messages (the chat actions); none leaves the forward bar idle. */
  onForward?: (merged: boolean) => void;
}

/** Coming back to the foreground: receipts, a login a push left waiting for, and a fresh page. */
function useResume(list: MessagesBloc) {
  useEffect(() => {
    const onVisible = async () => {
      if (document.visibilityState !== 'visible') return;
      await list.window.readCurrentMessages();
      // Read receipts have already gone out at this point whatever the platform. Only the reload
      // is limited to phones, and `suppressResumeReload` can hold it back.
      if (!kAppEnv.isMobile || suppressResumeReload.value) return;
      const waiter = ImPlugin.instance.loginWaiter;
      // A login still under way is awaited first, so the reload runs after it. The waiter is then
      // cleared, and the next return to the foreground does not wait again.
      if (waiter && !waiter.isCompleted) {
        await waiter.promise;
        ImPlugin.instance.loginWaiter = undefined;
      }
      await list.window.refreshMessage();
    };
    const listener = () => void onVisible();
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  }, [list]);
}

/** The chat screen of one conversation on a phone, under its message list holder. */
export function MobileMessages(p: MobileMessagesProps) {
  const texts = useVeloraImL10n();
  const bloc = useImChatBloc();
  const list = MessagesBlocContext.useHolder();
  const stack = useNavigatorOrNull();
  const mix = useMixRouterContext();
  const isTop = useIsTopPage();
  // The light title bar: dark status-bar icons.
  useSystemUiStyle(appSystemUiStyle);
  const isSelectMode = useHolderSelector(bloc, (s) => s.isSelectMode);
  const isGroup = useHolderSelector(bloc, (s) => s.isGroup);
  const replied = useHolderSelector(bloc, (s) => s.session.replayMsg);
  // A chat with a peer is never disabled here; the group's state is consulted only when `userId`
  // is missing or empty.
  const disabled = useHolderSelector(bloc, (s) => (p.userId ? undefined : disableMsg(s.groupSession, texts)));
  const pinned = useHolderSelector(bloc, (s) => s.groupSession.pinMessages);
  const blocked = useHolderSelector(bloc, (s) => !!p.userId && s.isBlocked(p.userId));
  const syncing = useHolderSelector(list, (s) => s.refreshing && s.withInit);
  const recent = useRecentImageTips();
  // Decides how the chat is left. In a host page with `popByNavigator` false it is false, and
  // leaving sends `Dismiss` instead of popping.
  const canPop = mix.isFlutter || p.popByNavigator;
  useResume(list);

  // Inside the host, the chat asks once for the language to translate into.
  useEffect(() => {
    // Runs once per mount. A failure is swallowed, so it does not disturb the open chat.
    if (mix.isFlutter) return;
    void checkPreference(texts, { fullList: true, inHostApp: true }).catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const leave = useCallback(async () => {
    // Select mode lives in the bloc rather than in this page, so it is ended first on both routes.
    bloc.cancelSelect();
    if (canPop) {
      // The unsent text is read and handed over as the draft before the page is popped.
      bloc.mobilePop({ draft: bloc.inputController.text });
      stack?.pop();
      return;
    }
    // A host page: the app's leave step, then the host closes the page.
    await chatPageLeave.hook?.();
    // Reached only after the hook has finished; if it rejects, neither event is sent.
    FlutterEvent.conversationChanged('').emit();
    new Dismiss('present').emit();
  }, [bloc, canPop, stack]);

  useEffect(() => {
    if (!isTop) return;
    // `register` returns its own undo, which serves as the effect's cleanup: the handler is
    // withdrawn when another page covers the chat, and replaced when `leave` changes.
    return backDispatcher.register(() => {
      void leave();
      return true;
    });
  }, [isTop, leave]);

  // The details page finds this chat's list above it, as the chat does.
  const Details = chatDetailPage();
  // Without a registered details page this is undefined, and the title bar then shows no details
  // button.
  const openDetails = Details
    ? () =>
        void stack?.push(
          <MessagesBlocContext.Shared holder={list}>
            <Details isGroup={isGroup} />
          </MessagesBlocContext.Shared>,
          { name: 'chatDetail' },
        )
    : undefined;

  const unpin = async (m: V2TimMessage) => {
    // Nothing happens unless the sheet is confirmed; `false` asks the group to unpin, the same
    // call the message menu makes.
    if (await showUnpinSheet(texts)) await (await bloc.group()).pinnedMessage(false, m);
  };

  // The order of the checks is the priority. A blocked peer leaves the area empty, and a disabled
  // group shows its reason even in select mode, so the forward bar appears only where sending is
  // possible.
  let bottom: ReactNode = null;
  if (!blocked) {
    if (disabled) bottom = <div className="im-chat-page__disabled">{disabled}</div>;
    else if (isSelectMode) bottom = <ForwardButtons onForward={(merged) => p.onForward?.(merged)} />;
    else bottom = <VeloraInput inputTool={p.inputTool} controller={bloc.inputController} />;
  }

  return (
    <div className="im-chat-page" data-conv-id={p.convId}>
      <ChatPageTopBar
        isSelectMode={isSelectMode}
        isGroup={isGroup}
        title={p.title}
        userID={p.userId}
        syncing={syncing}
        onBack={() => void leave()}
        onDetails={openDetails}
      />
      <div className="im-chat-page__body">
        <div className="im-chat-page__divider" />
        {p.topTip?.()}
        <NetWorkTips />
        {isGroup && pinned && pinned.length > 0 ? (
          <PinGroupMessages
            messages={pinned}
            onJump={(m) => void list.position.jumpMessage({ message: m })}
            onUnpin={(m) => void unpin(m)}
          />
        ) : null}
        <div className="im-chat-page__list">
          {blocked ? (
            <div className="im-chat-page__blocked">
              <StopOutline className="im-chat-page__blocked-icon" aria-hidden="true" />
              <p>{texts.imUserBlocked}</p>
            </div>
          ) : (
            <MessageDisplay isSelectMode={isSelectMode} />
          )}
        </div>
        {replied ? <ReplyTips message={replied} /> : null}
        <div className="im-chat-page__bottom">
          {bottom}
          {recent.showRecentTip && recent.held ? (
            <RecentImageTip file={recent.held} onDone={recent.drop} />
          ) : null}
        </div>
      </div>
    </div>
  );
}
