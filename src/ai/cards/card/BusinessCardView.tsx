/*
 * Draws the person or desk that a user is handed over to, and opens the matching contact on a tap.
 * BusinessCardView picks one of four forms: the compact one whenever the shared IM flag is set,
 * otherwise customer service, service consultant or adviser by the card's type. The full forms
 * share the tappable block, the fact rows and a button, and they report a tap before they act on
 * it. The compact form has no button and opens the adviser without a report.
 */
import type { MouseEvent, ReactNode } from 'react';
import { canonicalLanguage, du, kTapRowProps, useAppLocale, veloraColors, openHostExit } from '../../../core';
import {
  aiVars,
  HsAction,
  HsBtnType,
  HsCardType,
  reportHumanService,
  useJumpEventContext,
  useVeloraAiL10n,
  type BusinessCard,
  type VeloraAiL10n,
} from '../../engine';
import { cardPicture } from '../assets/cardPictures';
import { AiGlyph, AiIcon } from '../icons/AiIcon';
import type { OnTapConsultant } from './cardCallbacks';
import { ExpandableText } from './ExpandableText';
import { GradientButton } from './GradientButton';
import { NetImage } from './NetImage';
import { photoPictureUrl } from './ossResize';
import './card.css';

/**
 * The callback matters only to the adviser and the compact card, and there only when the card has
 * a user id.
 */
export interface BusinessCardViewProps {
  card: BusinessCard;
  onTapConsultant?: OnTapConsultant;
}

/** "(12 Reviews)" in English, where one review or none gives no label; "(0 评价)" elsewhere. */
export function reviewsLabel(languageCode: string, count: number, review: string): string {
  // Only the English label adds a plural "s", and counts below 2 have already left with no label,
  // so "1 Reviews" cannot appear. Other languages get the localized word unchanged for any count:
  // 'fr' with 1 gives "(1 Review)" if the word is "Review".
  if (canonicalLanguage(languageCode) === 'en') return count < 2 ? '' : `(${count} ${review}s)`;
  return `(${count} ${review})`;
}

function serviceButtonText(card: BusinessCard, l10n: VeloraAiL10n): string {
  // Any consultant type without a case of its own gets the general contact text, so a new type
  // still has a labelled button.
  switch (card.type) {
    case 'tuition_payment_consultant':
      return l10n.handleTuitionPayment;
    case 'rent_consultant':
      return l10n.handleRentPayment;
    case 'sim_card_consultant':
      return l10n.handleSimCard;
    case 'airport_transfer_consultant':
      return l10n.bookAirportTransfer;
    default:
      return l10n.contactViaIM;
  }
}

const icon = (code: number, color?: string) => <AiIcon codePoint={code} size={du(14)} color={color} />;

function Row({ children }: { children: ReactNode }) {
  return <div className="ai-business__row">{children}</div>;
}

function YearsRow({ years, l10n }: { years: number; l10n: VeloraAiL10n }) {
  return (
    <Row>
      <span className="ai-business__years">
        <img className="ai-business__years-icon" src={cardPicture('assets/images/server_year.svg')} alt="" />
        {l10n.yearsOfServiceExperience(years)}
      </span>
    </Row>
  );
}

function EmailRow({ email }: { email: string }) {
  return (
    <Row>
      <ExpandableText text={email} icon={icon(AiGlyph.email)} gap={du(6)} />
    </Row>
  );
}

function RatingRow({ card, l10n }: { card: BusinessCard; l10n: VeloraAiL10n }) {
  // The localized word alone is not enough here, since reviewsLabel follows a separate rule for
  // English.
  const language = useAppLocale().languageCode;
  return (
    <Row>
      {icon(AiGlyph.rating, veloraColors.accent)}
      <span className="ai-business__text">
        {`${l10n.ratingTitle}:`}
        <b className="ai-business__score">{card.commentScore}</b>
        <span className="ai-business__reviews">{reviewsLabel(language, card.commentNum, l10n.review)}</span>
      </span>
    </Row>
  );
}

/** Phone, WeChat and e-mail rows, each only with its value. */
function ContactRows({ card, l10n }: { card: BusinessCard; l10n: VeloraAiL10n }) {
  // WeChat is tested for undefined as well as for the empty string because it is optional on the
  // card; a missing phone or e-mail is an empty string.
  return (
    <>
      {card.mobile !== '' && (
        <Row>
          {icon(AiGlyph.phone)}
          <span className="ai-business__text">{card.mobile}</span>
        </Row>
      )}
      {card.wechat !== undefined && card.wechat !== '' && (
        <Row>
          <img
            className="ai-business__wechat"
            src={cardPicture('assets/images/wechat.svg')}
            alt={l10n.wechatMark}
          />
          <span className="ai-business__text">{card.wechat}</span>
        </Row>
      )}
      {card.email !== '' && <EmailRow email={card.email} />}
    </>
  );
}

/** The name and every fact row that has a value: an adviser's and a consultant's panel. */
function FactsPanel({
  card,
  l10n,
  tall = false,
}: {
  card: BusinessCard;
  l10n: VeloraAiL10n;
  tall?: boolean;
}) {
  // Zero years and empty strings count as "no value", so a row never shows a label with nothing
  // behind it. The tall variant changes only the panel's class, not which rows are drawn.
  return (
    <div className={`ai-business__panel${tall ? ' ai-business__panel--name-only' : ''}`}>
      {card.nickname !== '' && <div className="ai-business__name">{card.nickname}</div>}
      {card.workYears !== 0 && <YearsRow years={card.workYears} l10n={l10n} />}
      <ContactRows card={card} l10n={l10n} />
      {card.commentScore !== '' && <RatingRow card={card} l10n={l10n} />}
    </div>
  );
}

function Photo({ url }: { url: string }) {
  return (
    <span className="ai-business__photo">
      <NetImage url={photoPictureUrl(url)} className="ai-business__photo-image" />
    </span>
  );
}

/** The IM conversation of the adviser, or the embedder's contact opener when it has the user id. */
function useOpenAdviser(card: BusinessCard, onTapConsultant: OnTapConsultant | undefined) {
  const jump = useJumpEventContext();
  return () => {
    // Both the callback and the id are needed. The id is compared with undefined, so an id of 0
    // would still go to the callback. With user id 7 the embedder is called with 7; without an id
    // the chat for the card's tcgId opens, even if a callback was given.
    if (onTapConsultant && card.userId !== undefined) onTapConsultant(card.userId);
    else jump.jumpToChat(card.tcgId);
  };
}

/**
 * The two parameter types are the values of the constant objects, so a call with a free string
 * does not compile. The log id and the source always come from the card itself.
 */
const report = (
  card: BusinessCard,
  cardType: (typeof HsCardType)[keyof typeof HsCardType],
  btnType: (typeof HsBtnType)[keyof typeof HsBtnType],
) => reportHumanService(HsAction.clickConsult, { cardType, btnType, logId: card.logId, source: card.source });

const openDesk = () => openHostExit('velora://toMeiqia?from=veloraAI');

/** The block of a full card: a tap on it is the pointer's; the card's button is the keyboard's way. */
function Block({ children, onTap }: { children: ReactNode; onTap?: () => void }) {
  // Stopping the event keeps a tap on the card from also running click handlers of the elements
  // around it. Without an onTap there is no handler at all, and the click bubbles as usual.
  const tap = onTap
    ? (e: MouseEvent) => {
        e.stopPropagation();
        onTap();
      }
    : undefined;
  return (
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div className="ai-business__block" {...kTapRowProps} onClick={tap}>
      {children}
    </div>
  );
}

function AdvisorCard({ card, onTapConsultant, l10n }: BusinessCardViewProps & { l10n: VeloraAiL10n }) {
  const open = useOpenAdviser(card, onTapConsultant);
  // Returns a handler for one button type, so the block and the button share the same steps and
  // differ only in what is reported. The report comes first, before the app may leave this page.
  const tap = (btn: (typeof HsBtnType)[keyof typeof HsBtnType]) => () => {
    report(card, HsCardType.advisor, btn);
    open();
  };
  return (
    <div className="ai-business" data-testid="business-card" data-kind="advisor">
      <Block onTap={tap(HsBtnType.cardIcon)}>
        <Photo url={card.imageUrl} />
        <FactsPanel card={card} l10n={l10n} />
      </Block>
      <div className="ai-business__button">
        <GradientButton
          text={l10n.contactViaIM}
          onTap={tap(HsBtnType.consultNow)}
          height={44}
          radius={10}
          showIcon
        />
      </div>
    </div>
  );
}

function ServiceConsultantCard({ card, l10n }: BusinessCardViewProps & { l10n: VeloraAiL10n }) {
  // The block and the button share this handler, so both are reported as "consult now". Only the
  // tuition payment type opens a host page afterwards.
  const tap = () => {
    report(card, HsCardType.advisor, HsBtnType.consultNow);
    if (card.isTuitionPayment) openHostExit('velora://home?tabType=abroad_pay&showBack=1');
  };
  // The negation covers WeChat being undefined as well as empty. A card with just a nickname gives
  // true and gets the tall panel; adding two years of work makes it false.
  const onlyName = card.mobile === '' && !card.wechat && card.workYears === 0 && card.commentScore === '';
  return (
    <div className="ai-business" data-testid="business-card" data-kind="consultant">
      <Block onTap={tap}>
        <Photo url={card.imageUrl} />
        <FactsPanel card={card} l10n={l10n} tall={onlyName} />
      </Block>
      <div className="ai-business__button">
        <GradientButton text={serviceButtonText(card, l10n)} onTap={tap} height={44} radius={10} />
      </div>
    </div>
  );
}

function CustomerServiceCard({ card, l10n }: BusinessCardViewProps & { l10n: VeloraAiL10n }) {
  // The two handlers differ only in the button type they report; both then open the same desk.
  const onCard = () => {
    report(card, HsCardType.customerService, HsBtnType.cardIcon);
    openDesk();
  };
  const onButton = () => {
    report(card, HsCardType.customerService, HsBtnType.consultNow);
    openDesk();
  };
  // The name line is never blank here: a card without a nickname shows the localized name for
  // human service.
  return (
    <div className="ai-business" data-testid="business-card" data-kind="customer-service">
      <Block onTap={onCard}>
        <span className="ai-business__desk-logo">
          <img src={cardPicture('assets/images/mei_chat_velora_logo.png')} alt="" />
        </span>
        <div className="ai-business__panel ai-business__panel--centred">
          <div className="ai-business__name">{card.nickname !== '' ? card.nickname : l10n.humanService}</div>
          <ContactRows card={card} l10n={l10n} />
        </div>
      </Block>
      <div className="ai-business__button">
        <GradientButton text={l10n.contactViaIM} onTap={onButton} height={44} radius={10} showIcon />
      </div>
    </div>
  );
}

/** The compact card of a person inside IM: no bubble and no button; a tap opens the adviser. */
export function BusinessCardViewV1({ card, onTapConsultant }: BusinessCardViewProps) {
  const l10n = useVeloraAiL10n();
  const open = useOpenAdviser(card, onTapConsultant);
  // Years and phone appear only with a value, while the rating row is drawn in any case, so its
  // title shows even when there is no score. The panel turns grey when this form is used outside
  // IM.
  return (
    <div className="ai-business-v1" data-testid="business-card" data-kind="v1">
      <Block onTap={open}>
        <Photo url={card.imageUrl} />
        <div className={`ai-business__panel${aiVars.aiInIm ? '' : ' ai-business__panel--grey'}`}>
          <div className="ai-business__name">{card.nickname}</div>
          {card.workYears !== 0 && <YearsRow years={card.workYears} l10n={l10n} />}
          {card.mobile !== '' && (
            <Row>
              {icon(AiGlyph.phone)}
              <span className="ai-business__text">{card.mobile}</span>
            </Row>
          )}
          <EmailRow email={card.email} />
          <RatingRow card={card} l10n={l10n} />
        </div>
      </Block>
    </div>
  );
}

/** A person the assistant hands the user over to: an adviser, a service consultant or customer service. */
export function BusinessCardView(p: BusinessCardViewProps) {
  // The hook runs before any of the returns, so the order of hooks stays the same if the IM flag
  // changes between two renders.
  const l10n = useVeloraAiL10n();
  // This test must stay first: inside IM even a customer service card takes the compact form, and
  // its tap then opens a chat instead of the desk.
  if (aiVars.aiInIm) return <BusinessCardViewV1 {...p} />;
  if (p.card.isCustomerService) return <CustomerServiceCard {...p} l10n={l10n} />;
  if (p.card.isServiceConsultant) return <ServiceConsultantCard {...p} l10n={l10n} />;
  return <AdvisorCard {...p} l10n={l10n} />;
}
