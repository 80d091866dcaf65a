/*
 * Draws the offers as two sideways-scrolling rows of chips and reports both taps and swipes
 * between columns. A tap goes through OffersGrid, which reports the click, and then to
 * PromotionsSection, which sends the question with its command data. Swipes are found by comparing
 * the column where a scroll began with the one where it settled. The scroll listeners live in an
 * effect and reach the newest swipe callback through a ref.
 */
import { useEffect, useId, useRef } from 'react';
import { useVeloraAiL10n } from '../../../engine';
import { AiQuestionChip } from './AiQuestionChip';
import { _currentColumn, offerColumn, promotionQuestion, promotionTracking } from './offersGridRules';
import type { OnWelcomeSend } from './welcomeTypes';
import { WelcomeSectionTitle } from './WelcomeSectionTitle';
import './welcome.css';

export interface QuestionClick {
  columnIndex: number;
  positionIndex: number;
  questionText: unknown;
  strategyType: unknown;
}

export interface QuestionSwipe {
  fromColumn: number;
  swipeDirection: 'left' | 'right';
  toColumn: number;
}

export interface PromotionsSectionProps {
  promotions: readonly unknown[];
  onSend: OnWelcomeSend;
  onQuestionClick: (click: QuestionClick) => void;
  onQuestionSwipe: (swipe: QuestionSwipe) => void;
}

/** Quiet time after the last scroll step that counts as the end of a scroll without "scrollend". */
const kScrollEndMs = 150;

function OffersGrid({
  items,
  onTap,
  onQuestionClick,
  onQuestionSwipe,
  label,
}: {
  items: readonly unknown[];
  onTap: (promotion: unknown) => void;
  onQuestionClick: (click: QuestionClick) => void;
  onQuestionSwipe: (swipe: QuestionSwipe) => void;
  label: string;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const swipe = useRef(onQuestionSwipe);
  // Runs after each render, so the scroll listeners call the current callback without being
  // removed and added again, which would lose a scroll in progress.
  useEffect(() => {
    swipe.current = onQuestionSwipe;
  });
  const count = items.length;

  // Swipes between columns: the column when a scroll starts against the column where it ends.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // The furthest possible offset is scrollWidth minus clientWidth. It is measured on each call
    // because the layout can change between scrolls.
    const column = (offset: number) => _currentColumn(count, offset, el.scrollWidth - el.clientWidth);
    let before = el.scrollLeft;
    let startColumn: number | undefined;
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const end = () => {
      if (quiet) clearTimeout(quiet);
      quiet = undefined;
      // The start is taken and cleared before the comparison, so the next scroll records its own
      // start. An end with no recorded start, or one back in the same column, reports nothing.
      const start = startColumn;
      startColumn = undefined;
      const current = column(el.scrollLeft);
      if (start === undefined || start === current) return;
      // Moving to a higher column counts as a swipe to the left, as the content moves left: from
      // column 1 to 3 reports "left", from 3 to 1 "right".
      swipe.current({
        fromColumn: start,
        swipeDirection: start < current ? 'left' : 'right',
        toColumn: current,
      });
    };
    const onScroll = () => {
      // By the time a scroll event fires, scrollLeft has already moved. The start column is
      // therefore taken from the offset remembered before this event, and only on the first event
      // of a scroll.
      if (startColumn === undefined) startColumn = column(before);
      before = el.scrollLeft;
      // Browsers without "scrollend" get a timer instead. Each scroll event restarts it, so end
      // runs once the events have paused for kScrollEndMs.
      if (!('onscrollend' in window)) {
        if (quiet) clearTimeout(quiet);
        quiet = setTimeout(end, kScrollEndMs);
      }
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', end);
    return () => {
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', end);
      if (quiet) clearTimeout(quiet);
    };
  }, [count]);

  if (count === 0) return null;
  const tap = (promotion: unknown, i: number) => {
    const { questionText, strategyType } = promotionTracking(promotion);
    onQuestionClick({ columnIndex: offerColumn(i), positionIndex: i + 1, questionText, strategyType });
    onTap(promotion);
  };
  // Chips keep their index in the full list when split by parity. With five offers the rows hold
  // indexes 0, 2, 4 and 1, 3, and a tap on index 4 reports position 5.
  const row = (parity: 0 | 1) =>
    items.map((p, i) =>
      i % 2 === parity ? (
        <AiQuestionChip key={i} text={promotionQuestion(p).text} onTap={() => tap(p, i)} showArrow />
      ) : null,
    );
  return (
    <div ref={scroller} className="ai-offers-grid" role="region" aria-label={label}>
      <div className="ai-offers-grid__row">{row(0)}</div>
      <div className="ai-offers-grid__row">{row(1)}</div>
    </div>
  );
}

/** The welcome city's offers: two rows of question chips that scroll sideways. */
export function PromotionsSection({
  promotions,
  onSend,
  onQuestionClick,
  onQuestionSwipe,
}: PromotionsSectionProps) {
  const l10n = useVeloraAiL10n();
  const titleId = useId();
  const handleTap = (promotion: unknown) => {
    const { text, cmdData } = promotionQuestion(promotion);
    onSend(text, cmdData);
  };
  return (
    <section
      className="ai-welcome-section ai-promotions"
      aria-labelledby={titleId}
      data-testid="promotions-section"
    >
      <WelcomeSectionTitle
        id={titleId}
        icon="assets/images/icon_promotion.svg"
        className="ai-promotions__title"
        text={l10n.welcomeExclusiveOffersTitle}
      />
      <OffersGrid
        items={promotions}
        onTap={handleTap}
        onQuestionClick={onQuestionClick}
        onQuestionSwipe={onQuestionSwipe}
        label={l10n.welcomeExclusiveOffersTitle}
      />
    </section>
  );
}
