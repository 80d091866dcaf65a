/*
 * Chooses the view for one answer card and passes on the callbacks that view takes. A card is
 * first checked by its class, then its code selects the view, and the result is drawn inside an
 * error boundary so that a failing view removes only itself. The same class checks tell an answer
 * which cards hold its text, so that the text is not shown a second time outside them.
 */
import {
  ApplyCard,
  BusinessCard,
  CustomCard,
  HouseDetailElem,
  HouseListCard,
  OptionsCard,
  PromotionCard,
  VideoCard,
  type CardFragment,
  type LikeStatus,
} from '../../engine';
import { ApplyCardView } from './ApplyCardView';
import { BusinessCardView } from './BusinessCardView';
import { CardErrorBoundary } from './CardErrorBoundary';
import type {
  CanSend,
  OnHouseExposure,
  OnRemoveOption,
  OnSend,
  OnTapConsultant,
  OnTapItem,
  TextBubbleBuilder,
} from './cardCallbacks';
import { CustomCardView } from './CustomCardView';
import { HouseCardViewWithExposure } from './house/HouseCardViewWithExposure';
import { HouseDetailCard } from './house_detail_card/HouseDetailCard';
import { PromotionCardView } from './PromotionCardView';
import { SelectionCardView } from './SelectionCardView';
import { VideoCardView } from './VideoCardView';

/** The eight kinds of answer card, told apart by their code. */
export type KnownCard =
  | HouseDetailElem
  | PromotionCard
  | HouseListCard
  | OptionsCard
  | VideoCard
  | BusinessCard
  | CustomCard
  | ApplyCard;

/**
 * Must list the same classes as KnownCard. The compiler does not compare the two, and a class
 * missing here makes its cards draw nothing.
 */
const kinds = [
  HouseDetailElem,
  PromotionCard,
  HouseListCard,
  OptionsCard,
  VideoCard,
  BusinessCard,
  CustomCard,
  ApplyCard,
] as const;

/** The card as one of the eight kinds; none for anything else, even an object that claims a code. */
export function knownCard(card: CardFragment): KnownCard | undefined {
  // The class decides, not the code: a plain object with code 'video' gives undefined. The cast is
  // sound only as long as the list and the union agree.
  return kinds.some((k) => card instanceof k) ? (card as KnownCard) : undefined;
}

/** The cards that show the answer's text inside themselves. */
export function carriesAnswerText(card: CardFragment): boolean {
  // An answer uses this to drop its own bubble and to leave no space above such a card, so a new
  // kind that draws the text must be added here.
  return card instanceof HouseDetailElem || card instanceof PromotionCard;
}

/**
 * One set of props serves every kind; a callback that the card's kind does not use is simply not
 * passed on.
 */
export interface CardFragmentViewProps {
  card: CardFragment;
  messageId?: string;
  convId?: string;
  onSend?: OnSend;
  canSend?: CanSend;
  onRemoveOption?: OnRemoveOption;
  onTapConsultant?: OnTapConsultant;
  onTapItem?: OnTapItem;
  onHouseExposure?: OnHouseExposure;
  likeStatus?: LikeStatus;
  onLike?: () => void;
  onDislike?: () => void;
  textBubbleBuilder?: TextBubbleBuilder;
  isInternalUser?: boolean;
}

function view(p: CardFragmentViewProps, card: KnownCard) {
  const messageId = p.messageId ?? '';
  switch (card.code) {
    case 'property_introduction':
      return (
        <HouseDetailCard
          card={card}
          onTapItem={p.onTapItem}
          likeStatus={p.likeStatus}
          onLike={p.onLike}
          onDislike={p.onDislike}
          textBubbleBuilder={p.textBubbleBuilder}
          isInternalUser={p.isInternalUser}
        />
      );
    case 'property_promotion':
      return (
        <PromotionCardView
          card={card}
          onSend={p.onSend}
          likeStatus={p.likeStatus}
          onLike={p.onLike}
          onDislike={p.onDislike}
          textBubbleBuilder={p.textBubbleBuilder}
          isInternalUser={p.isInternalUser}
        />
      );
    case 'property_list':
      return (
        <HouseCardViewWithExposure
          card={card}
          onSend={p.onSend}
          onHouseExposure={p.onHouseExposure}
          messageId={messageId}
        />
      );
    case 'option_list':
      return (
        <SelectionCardView
          card={card}
          messageId={messageId}
          convId={p.convId}
          onRemoveOption={p.onRemoveOption}
          onSend={p.onSend}
          canSend={p.canSend}
        />
      );
    case 'video':
      return <VideoCardView card={card} />;
    case 'business_card':
      return <BusinessCardView card={card} onTapConsultant={p.onTapConsultant} />;
    case 'image_text':
      return <CustomCardView card={card} />;
    case 'property_apply':
      return <ApplyCardView card={card} />;
    default: {
      // A kind added to the union without a case here no longer fits "never", so the omission
      // stops the build.
      const unknown: never = card;
      return unknown;
    }
  }
}

/** One answer card drawn by the view of its kind, with the callbacks that kind takes. */
export function CardFragmentView(p: CardFragmentViewProps) {
  const card = knownCard(p.card);
  if (!card) return null;
  // The call only builds the element; the chosen view itself runs below the boundary, which is why
  // its errors are caught there.
  return <CardErrorBoundary code={card.code}>{view(p, card)}</CardErrorBoundary>;
}
