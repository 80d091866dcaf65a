import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { useEffect, useRef, useState } from 'react';
import {
  du,
  ObservableValue,
  useObservableValue,
  useOrbEvents,
  veloraLog,
  type OrbEvent,
} from '../../../core';
import { AiGlyph, AiIcon } from '../../cards';
import { AiChatBlocContext, SaveAIEvent, SendDoneEvent, SwitchSysEvent, useVeloraAiL10n } from '../../engine';
import { LoadMoreFailure, LoadMoreGate, PageLoadState } from '../../../kit';
import { BottomFadeWrapper } from '../components/loading/BottomFadeWrapper';
import { useAiScreensL10n } from '../l10n/aiScreensL10nTable';
import { ErrorTipWidget } from './ErrorTipWidget';
import { sameItems, useChatSelect } from './frameStates';
import { InternalExperienceNoticeCard } from './InternalExperienceNoticeCard';
import { ListScrollController } from './ListScrollController';
import { MessageList } from './MessageList';
import './message.css';

export interface AIMessageBodyProps {
  /** The search-house panel is open: the notice card is left out. */
  panelMode?: boolean;
  /** Hold-to-speak hint: none no recording, true a release cancels, false a release sends. */
  recording?: ObservableValue<boolean | undefined>;
  /** The error tip's text; empty hides it. */
  tipText?: ObservableValue<string>;
}

/** Within this many pixels of an end the list counts as there. */
const kEdge = 200;

const olderGate = () => new LoadMoreGate(() => Promise.resolve(true), false);

function RecordingHint({ recording }: { recording: ObservableValue<boolean | undefined> }) {
  const l10n = useVeloraAiL10n();
  const state = useObservableValue(recording);
  if (state === undefined) return null;
  return (
    <div className={`ai-msg-body__hint${state ? ' ai-msg-body__hint--cancel' : ''}`}>
      {state ? l10n.releaseToCancel : l10n.releaseToSendSlideUpToCancel}
    </div>
  );
}

/** The conversation area of the chat page: the notice, the message list and what floats over it. */
export function AIMessageBody({ panelMode = false, recording, tipText }: AIMessageBodyProps) {
  const bloc = AiChatBlocContext.useHolder();
  const l10n = useVeloraAiL10n();
  const texts = useAiScreensL10n();
  const [controller] = useState(() => new ListScrollController());
  const [ownRecording] = useState(() => new ObservableValue<boolean | undefined>(undefined));
  const [ownTip] = useState(() => new ObservableValue(''));
  const recordingState = recording ?? ownRecording;
  const isRecording = useObservableValue(recordingState) !== undefined;
  const messages = useChatSelect(bloc, (s) => s.messages.slice().reverse(), sameItems);
  const receiving = useChatSelect(bloc, (s) => s.receiving);
  const notice = useChatSelect(bloc, (s) => s.internalExperienceNotice);
  const [showScrollButton, setShowScrollButton] = useState(false);
  const [noticeExpanded, setNoticeExpanded] = useState(true);
  // Older pages are asked as the oldest end comes near; a failed one again only on its retry or
  // when that end is left and reached again. Each conversation starts with a gate of its own.
  const [older, setOlder] = useState(olderGate);
  const olderState = useObservableValue(older.state);
  useEffect(() => () => older.close(), [older]);
  const noMore = useRef(false);
  const lastOffset = useRef(0);

  useEffect(() => () => controller.dispose(), [controller]);

  const scrollToBottom = () => controller.animateTo(0, 200);

  useOrbEvents((e: OrbEvent) => {
    if (e instanceof SendDoneEvent) scrollToBottom();
    else if (e instanceof SwitchSysEvent) {
      noMore.current = false;
      setOlder(olderGate());
      scrollToBottom();
    } else if (e instanceof SaveAIEvent) veloraLog('AI', `=======SaveAIEvent:${e.message.msgId}=========`);
  });

  const loadOlder = async () => {
    const found = await bloc.loadMoreMessage(l10n.noMoreMessages);
    noMore.current = found === 'none';
    // The page may leave the oldest end near: the next move toward it asks again.
    if (found === 'more') older.remeasure();
    return found !== 'failed';
  };

  const onScrollChange = () => {
    const offset = controller.offset;
    // The user moves toward older messages while the offset grows.
    const towardOlder = offset > lastOffset.current;
    const awayFromOlder = offset < lastOffset.current;
    lastOffset.current = offset;
    const may = bloc.state.isAuthenticated && !noMore.current && !bloc.firstIsHistory;
    // Reached by a move toward the older messages, left only by a move away from them: rows drawn
    // above as the end comes near grow the extent before the offset follows, and a move toward
    // the end read out of its reach has not left it.
    if (offset <= controller.maxExtent - kEdge) {
      if (awayFromOlder) older.seen(false);
    } else if (towardOlder && may) {
      older.update(loadOlder, may);
      older.seen(true);
    }
    if (offset > kEdge) setShowScrollButton(true);
    else if (offset < kEdge) setShowScrollButton(false);
  };
  const latestOnScroll = useRef(onScrollChange);
  useEffect(() => {
    latestOnScroll.current = onScrollChange;
  });
  useEffect(() => controller.addListener(() => latestOnScroll.current()), [controller]);

  const list = (
    <MessageList
      messages={messages}
      receiving={receiving}
      olderLine={olderState !== 'idle'}
      extraBottomPadding={isRecording ? 24 : 0}
      scrollerRef={controller.attach}
    />
  );
  return (
    <div className="ai-msg-body" data-testid="message-body">
      <div className="ai-msg-body__column">
        {!panelMode && notice && (
          <div className="ai-msg-body__notice">
            <InternalExperienceNoticeCard
              notice={notice}
              expanded={noticeExpanded}
              onToggle={() => setNoticeExpanded((v) => !v)}
            />
          </div>
        )}
        <BottomFadeWrapper>
          {/* A conversation's messages drawn are the page's data (an empty one shows the welcome). */}
          <PageLoadState phase={messages.length > 0 ? 'ready' : 'loading'} onRetry={() => {}} loading={list}>
            {list}
          </PageLoadState>
        </BottomFadeWrapper>
      </div>
      <RecordingHint recording={recordingState} />
      {olderState === 'failed' && (
        <div className="ai-msg-body__older" data-testid="older-failed">
          <div className="ai-msg-body__older-failed">
            <LoadMoreFailure onRetry={() => older.retry()} />
          </div>
        </div>
      )}
      {olderState === 'loading' && (
        <div className="ai-msg-body__older" data-testid="loading-older">
          <SpinLoading color="default" className="ai-msg-body__spinner" />
        </div>
      )}
      {showScrollButton && (
        <button
          type="button"
          className="ai-msg-body__to-newest"
          aria-label={texts.scrollToNewest}
          onClick={scrollToBottom}
          data-testid="scroll-to-newest"
        >
          <AiIcon codePoint={AiGlyph.scrollDown} size={du(18)} color="var(--velora-color-text)" />
        </button>
      )}
      <ErrorTipWidget tip={tipText ?? ownTip} />
    </div>
  );
}
