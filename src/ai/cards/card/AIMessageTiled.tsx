import type { CSSProperties } from 'react';
import { du, hostLink } from '../../../core';
import {
  HouseListCard,
  OptionsCard,
  SaveAIEvent,
  useJumpEventContext,
  type CardFragment,
  type Message,
} from '../../engine';
import { CardFragmentView, carriesAnswerText } from './CardFragmentView';
import type { OnSend, OnTapConsultant } from './cardCallbacks';
import { AnswerMarkdown } from './markdown/AnswerMarkdown';
import './card.css';

export interface AIMessageTiledProps {
  message: Message;
  /**
   * The message came from the assistant's own sender. A payload from anyone else that claims to
   * be an answer shows its text only: no cards, no links of theirs as cards.
   */
  fromAssistant: boolean;
  /** Margin left and right of the text bubble, in design units. */
  horizontalMargin?: number;
  onSend?: OnSend;
  onTapConsultant?: OnTapConsultant;
  /** Called after a one-shot option of this answer was used. */
  onOptionClicked?: () => void;
  /** Background of the text bubble; white when absent. */
  bubbleColor?: string;
  /** True: the full available width; false: at most 600 wide. */
  isMobile?: boolean;
  /** False leaves every options card out. */
  showOptions?: boolean;
}

/** The house detail page of the host, opened from a card inside an IM chat. */
export function propertyDetailLink(houseId: number | undefined): string {
  return hostLink('propertyDetail', [
    ['house_id', houseId],
    ['path', 'AI'],
  ]);
}

/** The space above a card: none for the cards that carry the text, 4 after a house list, else 14. */
export function cardSpacing(card: CardFragment, previous: CardFragment | undefined): number {
  if (carriesAnswerText(card)) return 0;
  return previous instanceof HouseListCard ? 4 : 14;
}

/** One stored assistant answer inside an IM chat: its text in a bubble and its cards. */
export function AIMessageTiled(p: AIMessageTiledProps) {
  const jump = useJumpEventContext();
  const { message } = p;
  const isMobile = p.isMobile ?? true;
  const showOptions = p.showOptions ?? true;
  const cards = p.fromAssistant && !message.isUser ? message.cards : [];
  const hasText = message.content !== '';
  const cell = (
    <AnswerMarkdown
      text={message.content}
      fill={isMobile}
      onLinkTap={(href) => jump.jumpUrl(href, { inApp: true })}
    />
  );
  const bubbleStyle: CSSProperties = { background: p.bubbleColor ?? 'var(--velora-color-surface)' };
  const bubble = (margin: number) => (
    <div
      className={`ai-answer__bubble${isMobile ? ' ai-answer__bubble--fill' : ''}`}
      style={{ ...bubbleStyle, marginLeft: du(margin), marginRight: du(margin) }}
      data-testid="answer-bubble"
    >
      {cell}
    </div>
  );
  const entries = [];
  let previous: CardFragment | undefined;
  const textInCards = cards.some(carriesAnswerText);
  for (const [i, card] of cards.entries()) {
    if (!showOptions && card instanceof OptionsCard) continue;
    entries.push(
      <div key={i} style={{ marginTop: du(cardSpacing(card, previous)) }} data-card={card.code}>
        <CardFragmentView
          card={card}
          messageId={message.msgId}
          onSend={p.onSend}
          onTapConsultant={p.onTapConsultant}
          onTapItem={(houseId, _link, _index, linkName) =>
            jump.jumpUrl(propertyDetailLink(houseId), { linkName })
          }
          onRemoveOption={() => {
            new SaveAIEvent(message).emit();
            p.onOptionClicked?.();
          }}
          textBubbleBuilder={carriesAnswerText(card) && hasText ? () => bubble(0) : undefined}
          isInternalUser={false}
        />
      </div>,
    );
    previous = card;
  }
  return (
    <div className={`ai-answer${isMobile ? '' : ' ai-answer--capped'}`} data-testid="ai-message">
      {!textInCards && hasText && bubble(p.horizontalMargin ?? 0)}
      {entries}
    </div>
  );
}
