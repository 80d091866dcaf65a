/*
 * Draws one order as a card, reading the row through shared helpers on each render. The result of
 * tipInfoOf picks the layout: when isCheckinEvaluate is set the card shows CheckinContent and
 * StarBar, otherwise it shows the title, the rows, an optional group deal and a TipBox. The
 * seconds from useCountdown pass through formatCountdown into tipInfoOf, so each tick rebuilds the
 * tip text. Taps leave through the callbacks in the props, and the chosen star level is the one
 * value a user changes here.
 */
import { memo, useEffect, useReducer, useState, type ReactNode } from 'react';
import { clock, du, FlutterEvent, veloraColors, type JsonMap } from '../../../../../core';
import { ImageDisplay, veloraIcon, VeloraIcon } from '../../../../../kit';
import { useVeloraFinanceL10n } from '../../../../shell';
import {
  cashbackLine,
  descList,
  formatCountdown,
  orderHeading,
  remainingSeconds,
  rewardOf,
  rewardRuns,
  tipInfoOf,
} from '../../../state/pay_record_list/orderCardContent';
import { isValid, rowRead, textOf, type OrderRow } from '../../../state/pay_record_list/orderRow';
import type { TipInfo } from '../../../state/pay_record_list/OrderListCellTipInfoHelper';
import checkinIcon from '../../../assets/icon_evaluate_checkin.svg';
import starGray from '../../../assets/icon_star_gray.svg';
import starRed from '../../../assets/icon_star_red.svg';
import { CashbackAvatar } from './CashbackAvatar';
import './orderCard.css';

export interface OrderListCellProps {
  /**
   * Compared by reference, both by memo and by the countdown effect. An order whose data changed
   * must arrive as a new object, since an edit in place would not redraw the card.
   */
  orderMap: OrderRow;
  onCardTap: () => void;
  /** The tip box's button, the go-rate pill and the text part of the star bar. */
  onButtonTap: () => void;
  /** The tip box's text column, only when its second line is a link. */
  onTipTap: () => void;
  /**
   * Gets the star's number, 1 to 5, counted from the left.
   */
  onStarTap: (star: number) => void;
  /** The kind of list that shows the card ("order" in the records list). */
  listType: string;
}

/** A picture of the row, or `fallback` where there is none or it cannot be loaded. */
function RowPicture({ url, size, fallback }: { url: string; size: number; fallback: () => ReactNode }) {
  // An empty address goes straight to the fallback, so callers can pass '' for a missing picture
  // without ImageDisplay trying to load it.
  if (url === '') return <>{fallback()}</>;
  return <ImageDisplay url={url} width={size} height={size} errorBuilder={fallback} />;
}

/**
 * The seconds left of a paid viewing awaiting payment, from its end each second (so a page that
 * slept shows the real time); none for any other order. Only this card draws on a tick.
 */
function useCountdown(row: OrderRow): number | undefined {
  // The count itself is never read. Raising it forces a render, and that render takes the clock's
  // time again for the line below.
  const [, tick] = useReducer((n: number) => n + 1, 0);
  const left = remainingSeconds(row, clock().now());
  // Kept as a boolean so that the effect depends on running or not, not on the seconds. With
  // `left` as the dependency the interval would be torn down and set again on every tick.
  const running = left !== undefined && left > 0;
  useEffect(() => {
    if (!running) return;
    // Held in a variable so that the timer is cleared on the same clock that set it.
    const c = clock();
    const timer = c.setInterval(() => {
      tick();
      // Read afresh from the clock, because `left` in this closure is still the value of the
      // render that started the effect. With 1 second left the timer goes on; at 0, or when there
      // is no countdown any more, it stops. The tick comes first, so the final value is drawn as
      // well.
      if ((remainingSeconds(row, c.now()) ?? 0) < 1) c.clearInterval(timer);
    }, 1000);
    return () => c.clearInterval(timer);
  }, [row, running]);
  return left;
}

/**
 * The tip under an ordinary order. showDescArrow turns the whole text column into a button with an
 * arrow after the second line; without it the column is a plain div and onTipTap is not used.
 */
function TipBox({
  tip,
  row,
  onButtonTap,
  onTipTap,
}: { tip: TipInfo; row: OrderRow } & Pick<OrderListCellProps, 'onButtonTap' | 'onTipTap'>) {
  const consultant = rowRead.map(row, 'consultant');
  // The row is untyped data, so a missing consultant or a picture that is not a string becomes '',
  // which makes RowPicture draw its placeholder.
  const picture = consultant && typeof consultant.picture === 'string' ? consultant.picture : '';
  // Built once because the same texts go into either the button or the div below. Each line is
  // left out when its text is not valid.
  const texts = (
    <>
      {isValid(tip.title) && <p className="finance-order-card__tip-title">{tip.title}</p>}
      {isValid(tip.desc) && (
        <p
          className={`finance-order-card__tip-desc${tip.showDescArrow ? ' finance-order-card__tip-desc--link' : ''}`}
        >
          {tip.desc}
          {tip.showDescArrow && (
            <VeloraIcon glyph={veloraIcon('&#xe83a;')} size={du(10)} color={veloraColors.primary} />
          )}
        </p>
      )}
    </>
  );
  return (
    <div className="finance-order-card__tip" data-testid="order-tip">
      {tip.isServiceEvaluate && (
        <span className="finance-order-card__consultant">
          <RowPicture
            url={picture}
            size={44}
            fallback={() => <span className="finance-order-card__consultant-missing" />}
          />
        </span>
      )}
      {tip.showDescArrow ? (
        <button
          type="button"
          className="finance-order-card__tip-texts finance-order-card__tip-texts--link"
          onClick={onTipTap}
        >
          {texts}
        </button>
      ) : (
        <div className="finance-order-card__tip-texts">{texts}</div>
      )}
      {isValid(tip.btnText) && (
        <button type="button" className="finance-order-card__button" onClick={onButtonTap}>
          {tip.btnText}
        </button>
      )}
    </div>
  );
}

/**
 * The body of a card that asks for a rating: cover, title and rows, with a pill button that shares
 * onButtonTap with the text part of the star bar.
 */
function CheckinContent({
  row,
  title,
  rows,
  onButtonTap,
}: {
  row: OrderRow;
  title: string;
  rows: string[];
  onButtonTap: () => void;
}) {
  const t = useVeloraFinanceL10n();
  // The resize query is added only to a cover that exists. Added to '' it would make a non-empty
  // address and get past RowPicture's check for a missing picture. The query asks for 146 pixels,
  // twice the drawn size of 73.
  const cover = rowRead.str(row, 'cover_image');
  const reward = rewardOf(row);
  return (
    <div className="finance-order-card__checkin">
      {reward && (
        <span className="finance-order-card__reward-tag" data-testid="order-reward-tag">
          {reward.currency + reward.value}
        </span>
      )}
      <RowPicture
        url={cover === '' ? '' : `${cover}?x-oss-process=image/resize,w_146,h_146`}
        size={73}
        fallback={() => <span className="finance-order-card__cover-missing" />}
      />
      <div className="finance-order-card__checkin-texts">
        <p className="finance-order-card__checkin-title">{title}</p>
        {rows.map((r, i) => (
          <p key={i} className="finance-order-card__checkin-row">
            {r}
          </p>
        ))}
      </div>
      <button type="button" className="finance-order-card__pill" onClick={onButtonTap}>
        {t.go_evaluate}
      </button>
    </div>
  );
}

function StarBar({
  row,
  onButtonTap,
  onStarTap,
}: { row: OrderRow } & Pick<OrderListCellProps, 'onButtonTap' | 'onStarTap'>) {
  const t = useVeloraFinanceL10n();
  // 0 means no star chosen yet, so all five start gray. The level lives in this component only and
  // is lost when the bar unmounts.
  const [level, setLevel] = useState(0);
  const reward = rewardOf(row);
  // The sentence is requested with the literal text {amount} in the reward's place, so that
  // rewardRuns can return the parts before and after it and the reward can have its own style.
  // Without a reward, the plain title is shown instead.
  const runs = reward
    ? rewardRuns(t.evaluate_reward_text('{amount}'), reward.currency + reward.value)
    : undefined;
  return (
    <div className="finance-order-card__stars">
      <button type="button" className="finance-order-card__stars-text" onClick={onButtonTap}>
        <img src={checkinIcon} alt="" className="finance-order-card__stars-icon" />
        {runs ? (
          <span>
            {runs.before}
            {runs.amount !== '' && <span className="finance-order-card__reward">{runs.amount}</span>}
            {runs.after}
          </span>
        ) : (
          <span>{t.checkin_evaluate_title}</span>
        )}
      </button>
      <span className="finance-order-card__star-row">
        {[1, 2, 3, 4, 5].map((k) => (
          <button
            key={k}
            type="button"
            aria-label={`${k}`}
            aria-pressed={k <= level}
            className="finance-order-card__star"
            onClick={() => {
              // A tap on star 3 sets the level to 3, which draws stars 1 to 3 red and 4 and 5
              // gray. The statistic goes out before the callback, and tapping the same star again
              // repeats both.
              setLevel(k);
              FlutterEvent.statistics('VL_02246', { order_id: row.order_id, star_level: k }).emit();
              onStarTap(k);
            }}
          >
            <img src={k <= level ? starRed : starGray} alt="" />
          </button>
        ))}
      </span>
    </div>
  );
}

/**
 * The card of one order: its type, status, title and rows, the group deal, and the tip box (or a
 * stay's rating). A paid viewing awaiting payment counts its payment window down.
 */
export const OrderListCell = memo(function OrderListCell({
  orderMap: row,
  onCardTap,
  onButtonTap,
  onTipTap,
  onStarTap,
  listType,
}: OrderListCellProps) {
  const t = useVeloraFinanceL10n();
  const left = useCountdown(row);
  const heading = orderHeading(t, row);
  const rows = descList(t, row);
  // A row without a countdown passes 0 to formatCountdown, so tipInfoOf receives a formatted text
  // in either case.
  const tip = tipInfoOf(t, row, listType, formatCountdown(left ?? 0));
  // Worked out for every card but drawn only in the ordinary layout.
  const cashback = cashbackLine(row);
  return (
    <article className="finance-order-card" data-testid="order-card" data-order={textOf(row.order_id)}>
      <button
        type="button"
        className="finance-order-card__tap"
        aria-label={heading.title || heading.typeName}
        onClick={onCardTap}
      />
      <header className="finance-order-card__header">
        <VeloraIcon glyph={veloraIcon(heading.icon)} size={du(18)} color={veloraColors.accent} />
        <span className="finance-order-card__type">{heading.typeName}</span>
        <span className="finance-order-card__status">{rowRead.str(row, 'status_formated')}</span>
      </header>
      {tip.isCheckinEvaluate ? (
        <CheckinContent row={row} title={heading.title} rows={rows} onButtonTap={onButtonTap} />
      ) : (
        <>
          {isValid(heading.title) && <h3 className="finance-order-card__title">{heading.title}</h3>}
          {rows.map((r, i) => (
            <p key={i} className="finance-order-card__row">
              {r}
            </p>
          ))}
          {cashback && (
            <CashbackAvatar
              avatars={cashback.avatars as JsonMap[]}
              showMore={cashback.showMore}
              label={
                <span className="finance-order-card__deal">
                  {cashback.running ? t.grouping : t.group_end}
                </span>
              }
            />
          )}
        </>
      )}
      {tip.isCheckinEvaluate ? (
        <StarBar row={row} onButtonTap={onButtonTap} onStarTap={onStarTap} />
      ) : (
        tip.boxShow && <TipBox tip={tip} row={row} onButtonTap={onButtonTap} onTipTap={onTipTap} />
      )}
    </article>
  );
});
