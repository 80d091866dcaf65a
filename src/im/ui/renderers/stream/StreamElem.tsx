/*
 * Shows an assistant's answer while it streams into a message and after it has ended. One mutable
 * StreamAnswer per view is restored from the message's local data, fed the current stream text on
 * each render and then read for text, progress and cards. Once the stream has ended, an effect
 * stores the answer, and the cards appear below the bubble. Card taps go out as chat events or as
 * a jump to a page.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { hostLink, kAppEnv, useMixRouterContext } from '../../../../core';
import type { V2TimMessage } from '../../../../platform/im';
import { CardFragmentView } from '../../../../ai/cards';
import { OptionsCard, useJumpEventContext } from '../../../../ai/engine';
import { ImChatBlocContext, ImSetRichEvent, ShowConsultant } from '../../../core';
import { timSdk } from '../../../core/sdk/timSdk';
import { TranslationMessageHandler } from '../../../core/translation_task/TranslationMessageHandler';
import { useBubbleSelection } from '../../messages/mention/selectedMessageText';
import { ElemDecoration } from '../../messages/row/ElemDecoration';
import { ShimmerText } from '../common/widgets';
import type { ElemEnv } from '../ElemEnv';
import { MarkdownText } from '../text/markdown/MarkdownText';
import { StreamAnswer, optionClicked } from './streamAnswer';
import './stream.css';

function ThreeDots() {
  return (
    <span className="im-stream__dots" role="status" aria-label="…">
      <i />
      <i />
      <i />
    </span>
  );
}

/** Keeps a finished answer in the message's local data, once per view; the write is not awaited. */
function persist(answer: StreamAnswer, message: V2TimMessage): void {
  if (answer.persisted) return;
  // Set before the write, so a failed write is not tried again by this view and repeated effects
  // store nothing twice.
  answer.persisted = true;
  if (!message.msgID) return;
  try {
    // The message object gets the data before the SDK does, so a view mounted later on the same
    // object can restore from it even if the write fails.
    message.localCustomData = answer.persistedData(message.localCustomData);
    void timSdk()
      ?.getMessageManager()
      .setLocalCustomData({ msgID: message.msgID, localCustomData: message.localCustomData })
      ?.catch(() => undefined);
  } catch {
    // The answer still shows; the next visit parses the stream again.
  }
}

/**
 * An assistant's answer that streams into an IM message: the dots or the server's progress until
 * text comes, the text as markdown, and its cards below it once the stream has ended. The finished
 * answer is kept in the message's local data, so a later visit shows it without reading the stream.
 */
export function StreamElem({ message, env }: { message: V2TimMessage; env: ElemEnv }) {
  // The answer is changed in place and causes no render by itself; a new render comes from the
  // parent or from `rebuild`.
  const [answer] = useState(() => StreamAnswer.restore(message.localCustomData));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const bloc = ImChatBlocContext.useHolderOrNull();
  const mix = useMixRouterContext();
  const jump = useJumpEventContext();
  const mounted = useRef(true);
  const box = useRef<HTMLDivElement>(null);
  useBubbleSelection(box);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // mount; without this line the ref would stay false and the card callbacks would do nothing.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const ended = message.streamElem?.isStreamEnded === true;
  // Must come before any read of text, progress or cards below, which would otherwise show the
  // state of the previous render.
  answer.update(message.streamElem?.markdown, message.msgID, ended);
  useEffect(() => {
    if (ended) persist(answer, message);
  }, [answer, message, ended]);

  // Text of blanks alone counts as none, so the dots or the progress stay until something visible
  // arrives.
  const hasText = answer.text.trim() !== '';
  let content = null;
  if (hasText) content = <MarkdownText text={answer.text} message={message} env={env} gfm />;
  else if (!ended)
    content = answer.progress === undefined ? <ThreeDots /> : <ShimmerText text={answer.progress} />;
  const body = (
    <div className="im-stream" ref={kAppEnv.isDesktop ? box : undefined} aria-busy={!ended}>
      {content}
      {!ended && hasText && answer.progress !== undefined ? (
        <div className="im-stream__progress">
          <ShimmerText text={answer.progress} />
        </div>
      ) : null}
    </div>
  );
  // An ended answer without text has no bubble, so its cards stand alone and the first one gets no
  // gap above it.
  const bubble =
    !ended || hasText ? (
      <ElemDecoration
        env={env}
        msgID={message.msgID}
        isSelf={message.isSelf ?? false}
        padding={[8, 12]}
        borderRadius={[4, 12, 12, 12]}
      >
        {body}
      </ElemDecoration>
    ) : null;
  if (!ended) return bubble;

  const clicked = optionClicked(message.localCustomData);
  // Once an option was clicked the option cards are left out, while the other cards stay.
  const cards = answer.cards.filter((c) => !(clicked && c instanceof OptionsCard));
  if (cards.length === 0) return bubble;
  const messageId = message.msgID ?? '';
  return (
    <div className="im-stream__column">
      {bubble}
      {cards.map((card, i) => (
        <div key={i} className={bubble || i > 0 ? 'im-stream__card im-stream__card--gap' : 'im-stream__card'}>
          <CardFragmentView
            card={card}
            messageId={messageId}
            onSend={(text, params) => {
              // A card may call back after this view is gone; the event is then dropped. Missing
              // parameters are sent as an empty object.
              if (mounted.current) bloc?.sendEvent(new ImSetRichEvent(text, params ?? {}));
            }}
            onTapItem={(houseId, _url, _index, linkName) => {
              if (!mounted.current) return;
              jump.jumpUrl(hostLink('propertyDetail', { house_id: houseId, path: 'AI' }), {
                linkName,
              });
            }}
            onRemoveOption={() => {
              void TranslationMessageHandler.setAiClickedOption(message);
              // `clicked` is worked out during render from the message's local data, and a change
              // inside that object triggers no render, so one is forced here to read it again.
              rebuild();
            }}
            onTapConsultant={(userId) => {
              if (mounted.current && !mix.isFlutter) bloc?.sendEvent(new ShowConsultant(userId, true));
            }}
          />
        </div>
      ))}
    </div>
  );
}
