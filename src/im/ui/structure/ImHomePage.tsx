import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  OrbTrace,
  decodeJsonObject,
  kAppEnv,
  lazyView,
  readText,
  useNavigatorOrNull,
  useOrbEvents,
  veloraLog,
  holdTap,
} from '../../../core';
import { localNotifications } from '../../../platform/local_notifications';
import {
  ConversationBlocContext,
  ImPushConvEvent,
  MsgLoadSuccessEvent,
  RefreshEvent,
  timSdk,
  type MessagesBloc,
  useVeloraImL10n,
  type AppLifecycleState,
  type PushClickHost,
} from '../../core';
import { MessageActionExt } from '../api/MessageActionExt';
import type { ImActionContext } from '../api/imActionContext';
import { useImChatBloc } from '../blocs';
import { TUIKitWidePopupLayer } from '../conversation/menu/TUIKitWidePopup';
import type { ImSlotBuilder } from '../views/ImSlotBuilder';
import { HomeMessageListScope } from './homeMessageList';
import { imHomeTraceListener } from './imHomeTrace';
import { MobileHome } from './MobileHome';

// The desktop frame is a build of its own: a phone never fetches it.
const DesktopHome = lazyView(() => import('./DesktopHome'), 'DesktopHome');
import { useAppLifecycle } from './useAppLifecycle';
import '../components/components.css';
import './structure.css';

export interface ImHomePageProps {
  slot?: ImSlotBuilder;
  /** The module runs stand-alone, not mixed into the native host. */
  isFlutter: boolean;
  /** Something may have changed the app's unread counters. */
  onMsgTick: (extra?: unknown) => void;
}

/** The conversation id a tapped local notification names: its group, else its user, else none. */
export function notificationConversationId(payload: string): string {
  const data = decodeJsonObject(payload, 'notification payload');
  const groupID = readText(data.groupID, '');
  const userID = readText(data.userID, '');
  return groupID !== '' ? `group_${groupID}` : userID !== '' ? `c2c_${userID}` : '';
}

/**
 * The chat home: the phone or the desktop frame, and the IM screens' app-wide duties (the app
 * going away and back, tips as toasts, pushed and local notifications that open a chat).
 */
export function ImHomePage({ slot, isFlutter, onMsgTick }: ImHomePageProps) {
  const bloc = useImChatBloc();
  const list = ConversationBlocContext.useHolder();
  const navigator = useNavigatorOrNull();
  const texts = useVeloraImL10n();
  const latest = useRef({ texts, onMsgTick, slot });
  useEffect(() => {
    latest.current = { texts, onMsgTick, slot };
  });
  // The desktop chat area's message list, once that frame has registered it.
  const messageList = useRef<MessagesBloc | undefined>(undefined);
  const registerList = useCallback((l: MessagesBloc) => {
    messageList.current = l;
    return () => {
      if (messageList.current === l) messageList.current = undefined;
    };
  }, []);
  const ctx: ImActionContext = useMemo(
    () => ({
      imChatBloc: bloc,
      conversationBloc: list,
      navigator,
      messageList: {
        jumpMessage: async (message) => messageList.current?.position.jumpMessage({ message }),
      },
    }),
    [bloc, list, navigator],
  );

  useOrbEvents((e) => {
    if (e instanceof RefreshEvent) latest.current.onMsgTick();
    else if (e instanceof MsgLoadSuccessEvent) bloc.messaging?.pushToCache(e.convId, e.messages);
  });

  // Stand-alone, the home toasts the tips and takes the push taps itself.
  useEffect(() => {
    if (!isFlutter) return;
    const listener = imHomeTraceListener(() => latest.current.texts);
    OrbTrace.instance.addTraceListener(listener);
    const host: PushClickHost = {
      get startStatus() {
        return bloc.state.startStatus.kind;
      },
      get activeConvId() {
        return bloc.state.activeConvId;
      },
      loadedConversations: () => list.state.conversations,
      leaveToFirstPage: () => {
        bloc.mobilePop();
        while (navigator?.canPop) navigator.pop();
      },
      pushToChatPage: (id, o) => bloc.pushToChatPage(id, o),
    };
    void holdTap(import('../../core/push/ImPush'))
      .then((m) => m.setPush({ env: 'ImHomePage', host }))
      .catch(() => undefined);
    return () => OrbTrace.instance.removeTraceListener(listener);
  }, [isFlutter, bloc, list, navigator]);

  // Local notifications are a desktop system's (macOS) own.
  useEffect(() => {
    if (!kAppEnv.isMacOS) return;
    const notices = localNotifications();
    void notices
      .initialize({ androidIcon: 'app_icon' }, (payload) => {
        if (!payload) return;
        try {
          const convId = notificationConversationId(payload);
          void MessageActionExt.switchConversation(
            new ImPushConvEvent({ convId, from: 'unkonwn', setBlankDraft: true }),
            {},
            ctx,
          );
          void notices.cancelAll().catch(() => undefined);
        } catch {
          /* a payload that is no JSON object opens nothing, and the notices stay */
        }
      })
      .then(() => notices.checkPermission())
      .catch(() => undefined);
  }, [ctx]);

  // Each new message may change the app's counters.
  useEffect(() => {
    const sub = bloc.msgEventStream.subscribe((e) => {
      if (e.kind === 'NewMessageEvent') latest.current.onMsgTick();
    });
    return () => sub.unsubscribe();
  }, [bloc]);

  // The IM core asks for chats to be opened (a pushed conversation, a search hit).
  useEffect(() => {
    const sub = bloc.on(
      ImPushConvEvent,
      (e) => void MessageActionExt.switchConversation(e, { slot: latest.current.slot }, ctx),
    );
    return () => sub.unsubscribe();
  }, [bloc, ctx]);

  useEffect(() => {
    if (!isFlutter) return;
    void holdTap(import('../../core/translation_task/preferredLanguage'))
      .then((m) => m.checkPreference(latest.current.texts, { fullList: false, inHostApp: false }))
      .catch((e: unknown) =>
        veloraLog('IM', 'warning', `language preference not asked: ${e instanceof Error ? e.name : 'error'}`),
      );
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Only the latest change acts: an answer to an earlier one arriving late must not undo it.
  const lifecycleTicket = useRef(0);
  useAppLifecycle((state: AppLifecycleState) => {
    const ticket = ++lifecycleTicket.current;
    if (!isFlutter) latest.current.onMsgTick();
    if (!isFlutter && !kAppEnv.isAndroid) return;
    void (async () => {
      const sdk = timSdk();
      const r = await sdk?.getConversationManager().getTotalUnreadMessageCount();
      const count = r?.code === 0 ? (r.data ?? 0) : undefined;
      if (ticket !== lifecycleTicket.current || !mounted.current || !sdk) return;
      const push = sdk.getOfflinePushManager();
      if (state === 'inactive') await push.doBackground({ unreadCount: count ?? 0 });
      else if (state === 'resumed') {
        if (kAppEnv.isMacOS)
          void localNotifications()
            .checkPermission()
            .catch(() => undefined);
        // Receipts of what the desktop chat area showed while the app was away.
        if (kAppEnv.isDesktopUI)
          void messageList.current?.window.readCurrentMessages().catch(() => undefined);
        await push.doForeground();
      }
    })().catch(() => undefined);
  });

  return (
    <div className="im-home" data-testid="im-home" data-frame={kAppEnv.isDesktopUI ? 'desktop' : 'phone'}>
      {kAppEnv.isDesktopUI ? (
        <HomeMessageListScope value={registerList}>
          <DesktopHome slot={slot} />
        </HomeMessageListScope>
      ) : (
        <MobileHome slot={slot} />
      )}
      <TUIKitWidePopupLayer />
    </div>
  );
}
