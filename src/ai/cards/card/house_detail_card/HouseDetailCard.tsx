/*
 * Presents a single house from an answer: its tile, the recommendation phrase, the feedback
 * buttons and the answer's text bubble. The raw card map is parsed once into a set of facts that
 * the render then draws from. Parsing failures are contained, so a bad house costs the panel but
 * not the text, and with no bubble either the card renders nothing.
 */
import { useMemo } from 'react';
import { errorText, isMap, parseWholeInt, textForm, veloraLog } from '../../../../core';
import { HouseData, HouseModel } from '../../../../kit';
import { useVeloraAiL10n, type HouseDetailElem } from '../../../engine';
import { cardPicture } from '../../assets/cardPictures';
import type { AnswerTextCardProps, OnTapItem } from '../cardCallbacks';
import { FeedbackRow } from '../FeedbackButtons';
import { HomeHouseTiled } from './HomeHouseTiled';
import '../card.css';
import './houseDetail.css';

export interface HouseDetailCardProps extends AnswerTextCardProps {
  card: HouseDetailElem;
  onTapItem?: OnTapItem;
}

interface DetailFacts {
  data: HouseData;
  model: HouseModel;
  rentIncludesFee: boolean;
  phrase: string;
}

/** The card's house, or none (logged) when its map is not one. */
function readFacts(card: HouseDetailElem): DetailFacts | undefined {
  // Two nested tries set different costs: a throwing recommendation leaves an empty phrase, while
  // a failure anywhere else here drops the whole house.
  try {
    const data = HouseData.fromMap(card.data);
    const house = card.data.house;
    // Read from the raw map through its text form. Only a value that parses to 1 counts as
    // included; a missing or unreadable one gives false.
    const fee = isMap(house) ? parseWholeInt(textForm(house.is_rent_include_fee)) : undefined;
    let phrase = '';
    try {
      phrase = card.recommendPhrase;
    } catch {
      // A card without a recommendation shows none.
    }
    return { data, model: HouseModel.fromData(data), rentIncludesFee: fee === 1, phrase };
  } catch (e) {
    veloraLog('AI', 'warning', `house detail card skipped: ${errorText(e)}`);
    return undefined;
  }
}

/** One house the assistant presents in detail, with its recommendation and the answer's text. */
export function HouseDetailCard(p: HouseDetailCardProps) {
  const l10n = useVeloraAiL10n();
  // Keyed on the card object itself, so a new object is parsed again, while a card changed in
  // place would keep its old facts.
  const facts = useMemo(() => readFacts(p.card), [p.card]);
  // Built before the facts are checked because both outcomes place the same bubble.
  const bubble = p.textBubbleBuilder?.();
  // A house that cannot be read still leaves the answer's text.
  if (!facts) return bubble ? <div className="ai-detail-card">{bubble}</div> : null;
  const { data, model } = facts;
  return (
    <div className="ai-detail-card" data-testid="house-detail-card">
      <div className="ai-detail-card__panel">
        <HomeHouseTiled
          model={model}
          showPrice={!data.house.price.empty}
          rentIncludesFee={facts.rentIncludesFee}
          radius={15}
          onTap={(m) => p.onTapItem?.(m.id, m.url, 0, 'detail_card_link')}
        />
        <div className="ai-detail-card__heading">
          <img
            className="ai-detail-card__heading-icon"
            src={cardPicture('assets/images/hightlight.svg')}
            alt=""
          />
          <span>{l10n.highlights}</span>
        </div>
        <p className="ai-detail-card__phrase">{facts.phrase}</p>
        <FeedbackRow
          likeStatus={p.likeStatus}
          onLike={p.onLike}
          onDislike={p.onDislike}
          isInternalUser={p.isInternalUser}
        />
      </div>
      {bubble && <div className="ai-answer-text-slot">{bubble}</div>}
    </div>
  );
}
