/*
 * Draws one message as a row: the history button, a divider, a user's bubble, or an answer with
 * its text, command buttons and cards. The message object is changed in place, so memo alone would
 * miss its changes; the row subscribes to the bloc and compares the values that revision() lists.
 * Until the message has finished it is a plain bubble; then its cards follow, and a card that
 * carries the text draws the same bubble inside itself. Likes, dislikes and sends go back through
 * the bloc.
 */
import { memo, useEffect, useReducer, useRef, type ReactNode } from 'react';
import { du, useNavigatorOrNull, holdTap } from '../../../../core';
import {
  AnswerMarkdown,
  CardFragmentView,
  FeedbackButtons,
  carriesAnswerText,
  cardSpacing,
} from '../../../cards';
import {
  AiChatBlocContext,
  LikeStatus,
  MsgStatus,
  OptionsCard,
  SetInputEvent,
  aiVars,
  toast,
  useJumpEventContext,
  useVeloraAiL10n,
  type AiChatBloc,
  type CardFragment,
  type JumpCommand,
  type Message,
} from '../../../engine';
import { clipboard } from '../../../../platform/clipboard';
import { ThreeDotLoading } from '../../components/loading/ThreeDotLoading';
import { ShimmerText } from '../../components/loading/ShimmerText';
import { useObservableValue } from '../../../../core';
import { useAiScreensL10n } from '../../l10n/aiScreensL10nTable';
import { sameItems, useChatSelect } from '../frameStates';
import {
  _extractMarkdownImages,
  cellConvId,
  jumpToHouseCard,
  messageConvId,
  previewExtra,
  trackFeedbackTap,
} from './cellActions';
import { ImMsgPopWrapper } from './ImMsgPopWrapper';
import { DivCell, HistoryButton, LoadingForTips } from './MessageRows';
import { MessageToolBar } from './MessageToolBar';
import { MsgMenuAction } from './MsgMenuAction';
import './cell.css';

export interface MessageTiledProps {
  message: Message;
  /** The newest row of the list. */
  latest: boolean;
}

/**
 * One probe for the whole module: setting another replaces it, and undefined turns the counting
 * off.
 */
let renderProbe: ((message: Message) => void) | undefined;

/** Benchmarks and tests count the rows drawn; nothing listens otherwise. */
export function setRowRenderProbe(probe: ((message: Message) => void) | undefined): void {
  renderProbe = probe;
}

/** What a row shows of its message; the message changes in place, so this tells a redraw. */
function revision(m: Message): unknown[] {
  // The cards count by reference and by length, because a card pushed into the same array leaves
  // the reference equal. A value that a row draws but that is missing here would not redraw the
  // row when it changes.
  return [m.status, m.content, m.like, m.cards, m.cards.length, m.cmds, m.msgId, m.ext, m.isVoice, m.divType];
}

const copyActions = async () => [MsgMenuAction.copy];

/**
 * Tells a handler that has waited whether its row is still mounted. A ref fits because it gives
 * the current value after an await, where a state value would be the one captured at the tap.
 */
function useShown() {
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount, not just by the initial value: under React's StrictMode in
    // development the effect is cleaned up and run again with the same ref, which would otherwise
    // stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

/** The progress of the running answer, under the newest answer's text. */
function ProgressLine({ bloc }: { bloc: AiChatBloc }) {
  const text = useObservableValue(bloc.progressText);
  // Only undefined hides the line; an empty text still draws the shimmer.
  if (text === undefined) return null;
  return (
    <div className="ai-cell__progress">
      <ShimmerText text={text} />
    </div>
  );
}

/** One row of the assistant's message list. */
export const MessageTiled = memo(function MessageTiled({ message, latest }: MessageTiledProps) {
  const bloc = AiChatBlocContext.useHolder();
  // Called for the redraw alone, so its result is dropped. The selector reads the message and not
  // the bloc's state.
  useChatSelect(bloc, () => revision(message), sameItems);
  const isInternalUser = useChatSelect(bloc, (s) => s.isInternalUser);
  // Forces a redraw for a change that revision() does not list, such as an option removed inside a
  // card.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const l10n = useVeloraAiL10n();
  const texts = useAiScreensL10n();
  const jump = useJumpEventContext();
  const nav = useNavigatorOrNull();
  const shown = useShown();
  // Runs ahead of the early returns, so history and divider rows count too; a render that memo
  // skips does not.
  renderProbe?.(message);

  // These returns must stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (message.isHistoryTip) return <HistoryButton onLoad={(text) => void bloc.loadMoreMessage(text)} />;
  if (message.isDivider) return <DivCell text={message.content} divType={message.divType} />;

  const onLike = async () => {
    // Read before the wait, because the message may carry another value afterwards. A tap on an
    // answer that was already liked brings no thanks.
    const before = message.like;
    const failure = await bloc.changeLike(message, 1);
    if (failure) toast(failure);
    else if (before !== LikeStatus.liked) toast(l10n.thankYouFeedback);
    trackFeedbackTap(message, 'like');
  };

  const onDislike = async () => {
    // Tracked before anything is awaited, so a sheet that is closed without an answer still counts
    // as a tap.
    trackFeedbackTap(message, 'dislike');
    // A tap on an answer that is already disliked goes straight to the bloc, without asking for
    // reasons.
    if (message.like === LikeStatus.disliked) {
      const failure = await bloc.changeLike(message, 2);
      if (failure) toast(failure);
      return;
    }
    const reasons = await bloc.getDislikeReasons();
    // The row may have left the list while the reasons loaded; no sheet opens for it then.
    if (!shown.current) return;
    const { openDislikeSheet } = await holdTap(import('../dislike/openDislikeSheet'));
    const result = await openDislikeSheet(nav, {
      reasons,
      isInternalUser: bloc.state.isInternalUser,
      cityId: bloc.cityId,
    });
    // Closing the sheet without submitting gives no result, and the dislike is not sent.
    if (!result || !shown.current) return;
    const failure = await bloc.changeLike(message, 2, {
      reasonIds: result.reasonIds,
      remark: result.remark,
      locations: result.locations,
      locationText: result.locationText,
      responseIssue: result.responseIssue,
    });
    toast(failure ?? l10n.thankYouFeedback);
  };

  const onImageTap = async (src: string) => {
    if (!nav) return;
    const images = _extractMarkdownImages(message.content);
    // A picture used twice opens at its first place: with a, b, a, a tap on the last one starts at
    // 0. An address the pattern did not collect gives -1 and starts at 0 as well.
    const at = images.indexOf(src);
    const { ImagePreviewPage } = await holdTap(import('../ImagePreviewPage'));
    void ImagePreviewPage.show(nav, images, previewExtra(bloc, message), at < 0 ? 0 : at);
  };

  const onCommand = (command: JumpCommand) => {
    if (command.code !== 'group_chat') return;
    const id = command.params?.tcg_id;
    if (typeof id === 'string') jump.jumpToChat(id);
  };

  // Cards, command buttons and feedback all wait for success, so they don't appear under text that
  // is still growing.
  const finished = message.status === MsgStatus.success;
  const feedback = (
    <FeedbackButtons
      likeStatus={message.like}
      onLike={() => void onLike()}
      onDislike={() => void onDislike()}
      isInternalUser={isInternalUser}
    />
  );

  /** The answer's text with what goes under it; `withFeedback` false inside a card that has its own. */
  const aiCell = (withFeedback: boolean): ReactNode => {
    if (message.status === MsgStatus.sending) return <LoadingForTips progress={bloc.progressText} />;
    return (
      <div className="ai-cell__answer">
        <AnswerMarkdown
          text={message.content}
          fill
          onLinkTap={(href) => jump.jumpUrl(href, { pageKey: 'property_text_link' })}
          onImageTap={(src) => void onImageTap(src)}
          imageLabel={texts.previewPicture}
        />
        {latest && <ProgressLine bloc={bloc} />}
        {finished && message.cmds.length > 0 && <MessageToolBar cmds={message.cmds} onTap={onCommand} />}
        {finished && withFeedback && !aiVars.aiInIm && <div className="ai-cell__feedback">{feedback}</div>}
      </div>
    );
  };

  const userCell = (): ReactNode => {
    // Tested before isVoice, so a temporary voice message shows the dots and not a button.
    if (message.msgId === 'temp')
      return (
        <div className="ai-cell__temp">
          <ThreeDotLoading dotSize={6} color="var(--velora-color-surface)" duration={600} />
        </div>
      );
    if (message.isVoice)
      return (
        <button
          type="button"
          className="ai-cell__voice"
          onClick={() => {
            // The state is read at the tap, not at the render, so an answer that started meanwhile
            // blocks it.
            if (!bloc.state.receiving) new SetInputEvent().emit();
          }}
        >
          {message.content}
        </button>
      );
    return <span className="ai-cell__question">{message.content}</span>;
  };

  // `popover` only decides whether the copy menu wraps the bubble; the body is the same either
  // way.
  const bubble = (popover: boolean, withFeedback = true) => {
    const body = (
      <div className={`ai-cell__bubble ai-cell__bubble--${message.isUser ? 'user' : 'ai'}`}>
        {message.isUser ? userCell() : aiCell(withFeedback)}
      </div>
    );
    return popover ? (
      <ImMsgPopWrapper
        message={message}
        actionProvider={copyActions}
        onSelected={(m, action) => {
          if (action !== MsgMenuAction.copy) return;
          // Copies the content as stored, which for an answer is its Markdown source. A failed
          // copy stays silent.
          void clipboard()
            .setText(m.content)
            .then(() => toast(l10n.copySuccess))
            .catch(() => {});
        }}
      >
        {body}
      </ImMsgPopWrapper>
    ) : (
      body
    );
  };

  const row = (
    <div
      className={`ai-cell__row ai-cell__row--${message.isUser ? 'user' : 'ai'}`}
      data-testid="message-row"
      data-status={message.status.name}
    >
      {bubble(true)}
    </div>
  );

  const cards = message.cards;
  if (!finished || cards.length === 0) return row;

  // Each card that carries the text (detail, promotion) draws it; the answer then has no row of its own.
  const textInCards = cards.some(carriesAnswerText);
  const hasText = message.content !== '';
  const convId = messageConvId(message);
  const fragments: ReactNode[] = [];
  // The last card actually drawn, from which the next one measures its gap.
  let previous: CardFragment | undefined;
  for (const [i, card] of cards.entries()) {
    // Leaves `previous` alone: with cards A, an empty options card and B, the gap above B is
    // worked out from A. Keys are places in the full list, so B keeps key 2 whether or not the
    // middle card is drawn.
    if (card instanceof OptionsCard && card.list.length === 0) continue;
    fragments.push(
      <div
        key={i}
        className="ai-cell__card"
        style={{ marginTop: du(cardSpacing(card, previous)) }}
        data-card={card.code}
      >
        <CardFragmentView
          card={card}
          messageId={message.msgId}
          convId={convId === undefined ? undefined : String(convId)}
          likeStatus={message.like}
          isInternalUser={isInternalUser}
          onSend={(text, cmdData) => {
            if (bloc.checkCanSend(l10n)) bloc.send(text, { cmdData });
          }}
          canSend={() => bloc.checkCanSend(l10n)}
          onRemoveOption={() => {
            // Saves the message with the option gone, then redraws; a card whose list has run
            // empty is skipped by the check at the top of the loop.
            void bloc.saveMessage(message);
            redraw();
          }}
          onHouseExposure={(house, index) =>
            bloc.exposureHouseStatistics(
              cellConvId(message) ?? aiVars.aiConvId,
              String(house.houseId ?? ''),
              message.msgId,
              index + 1,
            )
          }
          onTapItem={(houseId, _link, index) => jumpToHouseCard(bloc, message, houseId, index)}
          onLike={() => void onLike()}
          onDislike={() => void onDislike()}
          textBubbleBuilder={carriesAnswerText(card) && hasText ? () => bubble(false, false) : undefined}
        />
      </div>,
    );
    previous = card;
  }
  return (
    <div className="ai-cell__column">
      {!textInCards && hasText && row}
      {fragments}
    </div>
  );
});
