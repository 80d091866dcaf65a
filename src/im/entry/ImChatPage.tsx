import { useEffect, useRef, type ReactNode } from 'react';
import {
  Dismiss,
  FlutterEvent,
  backDispatcher,
  failureText,
  useIsTopPage,
  useMixRouterContext,
  useNavigatorOrNull,
  useObservableValue,
  holdTap,
} from '../../core';
import { LoadingType, LoadingView } from '../../kit/display/LoadingView';
import { PageLoadState } from '../../kit/display/PageLoadState';
import { useVeloraImL10n, type ImStartFailure } from '../core';
import {
  ActivityIndicator,
  AppBackButton,
  GroupDetail,
  registerChatDetailPage,
  setChatPageLeaveHook,
} from '../ui';
import type { ChatRouteScope } from './chatRouteEvents';
import { chatNotFound } from './chatOpening';
import { HttpImApi } from './HttpImApi';
import { ImChatBlocContext, VeloraImBlocContext } from './VeloraImWrapper';
import './entry.css';

// The chat's title offers its details page.
registerChatDetailPage(GroupDetail);

/** The host closes the chat's page: no chat is open any more. */
function closeHostPage(): void {
  FlutterEvent.conversationChanged('').emit();
  new Dismiss('present').emit();
}

/**
 * What shows under the chat until it opens on top: a spinner, or the animated loading picture; `error`
 * when the chat cannot open; `failure` when the session cannot sign in, with its retry.
 */
export function MobileChatLoadingPage({
  indicator,
  error,
  failure,
  connecting,
}: {
  indicator?: ReactNode;
  error?: string;
  failure?: ImStartFailure;
  /** Said under the indicator while the account's login is still trying. */
  connecting?: string;
}) {
  const mix = useMixRouterContext();
  const isTop = useIsTopPage();
  // Inside the host the back key does what the arrow does; stand-alone it leaves by itself.
  useEffect(() => {
    if (mix.isFlutter || !isTop) return;
    return backDispatcher.register(() => {
      closeHostPage();
      return true;
    });
  }, [mix.isFlutter, isTop]);
  return (
    <div className="velora-chat-loading" data-testid="chat-loading">
      <header className="im-title-bar velora-chat-loading__bar">
        <AppBackButton onTap={closeHostPage} />
      </header>
      <div className="velora-chat-loading__body">
        {failure ? (
          <PageLoadState
            phase="failed"
            message={failureText(failure.fail)}
            onRetry={failure.retry}
            onBack={closeHostPage}
          >
            {null}
          </PageLoadState>
        ) : error !== undefined ? (
          <p className="velora-chat-loading__error" role="alert">
            {error}
          </p>
        ) : (
          <>
            {indicator ?? <LoadingView type={LoadingType.page} size={80} />}
            {connecting !== undefined && (
              <p className="velora-chat-loading__connecting" role="status">
                {connecting}
              </p>
            )}
          </>
        )}
      </div>
      <div className="velora-chat-loading__foot" />
    </div>
  );
}

/**
 * The "/chat" route's page: the loading page under the chat the shell opens on top, and the chat
 * screens' requests that need the app (profiles, the consultant, automatic translation, the
 * survey when the chat is left, the assistant's answers counted for it).
 */
export function ImChatPage({ from }: { from?: string }) {
  const imChatBloc = ImChatBlocContext.useHolder();
  const veloraIm = VeloraImBlocContext.useHolder();
  const navigator = useNavigatorOrNull();
  const texts = useVeloraImL10n();
  const notFound = useObservableValue(chatNotFound);
  const startFailure = useObservableValue(imChatBloc.startFailure);
  const loggedIn = useObservableValue(imChatBloc.loggedIn);
  const scope = useRef<ChatRouteScope | null>(null);
  useEffect(() => {
    scope.current = { veloraIm, navigator, imUserId: () => imChatBloc.env?.userID ?? '' };
  });

  useEffect(() => {
    // The handlers' code comes with the first event; events before it wait for it in order.
    const handlers = holdTap(import('./chatRouteEvents'));
    const imSub = imChatBloc.imStream.subscribe((e) => {
      void handlers.then((h) => scope.current && h.onChatRouteImEvent(scope.current, e));
    });
    const msgSub = imChatBloc.msgEventStream.subscribe((e) => {
      void handlers.then((h) => h.countAssistantMessage(e, imChatBloc.env?.userID ?? ''));
    });
    setChatPageLeaveHook(async () => {
      const [{ showAIComment }, { FeedbackConfig }] = await Promise.all([
        holdTap(import('../../ai/cards')),
        holdTap(import('../../ai/engine')),
      ]);
      await showAIComment(
        veloraIm.state.feedback ?? FeedbackConfig.defaultConfig,
        async (extra) => void (await HttpImApi.submitFeedback(extra)),
        { inIM: true },
      );
    });
    return () => {
      imSub.unsubscribe();
      msgSub.unsubscribe();
      setChatPageLeaveHook(undefined);
    };
  }, [imChatBloc, veloraIm]);

  return (
    <MobileChatLoadingPage
      indicator={from === 'conv' ? <ActivityIndicator radius={10} /> : undefined}
      error={notFound ? texts.imChatNotFound : undefined}
      failure={startFailure}
      connecting={loggedIn ? undefined : texts.linking}
    />
  );
}
