/*
 * Draws one payment channel as a card from the channel's `f` data and its fold flag. The flag
 * lives on the channel and not in the component, so the toggle only calls `onToggleDetail` and the
 * card changes when the owner renders it again. `isCompare` swaps the pay button for the exchange
 * rate. Numbers take two routes: the total and the typed amount go through `formatPrice`, which
 * groups them and rounds to two decimals, while the rate and the fees keep their digits through
 * `amountText`.
 */
import { useState } from 'react';
import { amountText } from '../../../../../kit';
import { useVeloraFinanceL10n, type ChannelInfo } from '../../../../shell';
import { formatPrice } from '../../../utils/formatPrice';
import { Chevron } from './Chevron';
import './channelItem.css';

export interface ChannelItemProps {
  channel: ChannelInfo;
  isCompare: boolean;
  /**
   * The typed amount as text. It is used only in the notice's foreign currency total, and '' hides
   * that line.
   */
  amount: string;
  /**
   * Turns the total into "--"; rate, fees and the pay button are not affected.
   */
  showAmountError: boolean;
  /**
   * Adds the discount tag together with `hasMultiple`. The card compares no prices itself, so the
   * tag is right only if the owner sorts the channels first.
   */
  isFirst: boolean;
  hasMultiple: boolean;
  onToggleDetail: () => void;
  onPay: () => void;
}

/** Gateways whose handling fee is waived for now: the card shows it struck through. */
const kFreeFeeGateways: readonly number[] = [1, 2, 10];

/** A number as the server sent it: no rounding, no grouping, no exponent and no binary noise. */
const plain = amountText;

/**
 * An empty text counts as absent, so that a blank notice or tip does not leave a box with only its
 * divider.
 */
const nonEmpty = (t: string | null): t is string => t !== null && t !== '';

/**
 * Both conditions are needed: a listed gateway with a fee of 25 shows that fee, and a zero fee on
 * gateway 4 shows a plain 0. Only the first entry of `list` is consulted; an empty list falls back
 * to gateway 0, which is not in the waived set.
 */
export function isFreeFee(channel: ChannelInfo): boolean {
  const gateway = Math.trunc(channel.f.list[0]?.veloraPaymentGateway ?? 0);
  return kFreeFeeGateways.includes(gateway) && channel.f.channelFee === 0;
}

/** What the total line shows: the price, or "--" while the amount is wrong or nothing is due. */
export const totalText = (channel: ChannelInfo, showAmountError: boolean): string =>
  !showAmountError && channel.f.totalAmount > 0 ? formatPrice(channel.f.totalAmount) : '--';

/**
 * The outer box is drawn even without a url or after a load error, so the header keeps its place
 * for the logo and no broken picture appears.
 */
function Logo({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <span className="finance-channel-item__logo">
      {url !== '' && !failed && (
        <img src={url} alt="" draggable={false} onError={() => setFailed(true)} data-testid="channel-logo" />
      )}
    </span>
  );
}

/** One payment channel of the rent channel list: logo, rate, fees, the total and its notes. */
export function ChannelItem(p: ChannelItemProps) {
  const t = useVeloraFinanceL10n();
  const c = p.channel.f;
  const collapsed = p.channel.isCollapsed;
  // One element that goes into at most one row: the full account fee row while open, the rate row
  // while folded in normal mode, the tag row while folded in comparison. A folded comparison card
  // without tags therefore has no caption.
  const caption = <span className="finance-channel-item__caption">{t.estimatedPayment}</span>;
  // A ratio of 7.12 gives "1 USD = 7.12 CNY". A ratio of 0 or less gives '', and the two places
  // that show the rate then keep just their label.
  const rate = c.ratio > 0 ? `1 ${c.currencyAbbr} = ${plain(c.ratio)} ${c.rmbAbbr}` : '';
  // Covers both sources of tags, the channel's own and the discount one, so the row is not drawn
  // empty.
  const showTags = c.tagList.length > 0 || (p.isFirst && p.hasMultiple);
  // An office fee opens the section whatever the amount is, but the total line inside also needs a
  // non-empty amount.
  const showNotice = c.officeChannelFee > 0 || nonEmpty(c.notice);

  // The colon of a label is moved by hand in two places. Comparison mode removes it, so "汇率："
  // becomes "汇率 1 USD = 7.12 CNY". The waived fee cuts it from the end of the label, puts the
  // badge there and adds a colon after the badge. The struck 150.00 is fixed text and does not
  // come from the channel.
  return (
    <article className="finance-channel-item" data-testid="channel-item" data-channel={c.channel}>
      <header className="finance-channel-item__header">
        <Logo url={c.logoUrl} />
        {p.isCompare ? (
          <span className="finance-channel-item__compare-rate" data-testid="channel-compare-rate">
            {t.exchangeRate.replaceAll('：', '')}
            {rate !== '' && ` ${rate}`}
          </span>
        ) : (
          <button type="button" className="finance-channel-item__pay" onClick={p.onPay}>
            {t.abroadPayPay}
          </button>
        )}
      </header>

      {showTags && (
        <div className="finance-channel-item__row" data-testid="channel-tags">
          <div className="finance-channel-item__tags">
            {c.tagList.map((tag, i) => (
              <span key={`${i}-${tag}`} className="finance-channel-item__tag">
                {tag}
              </span>
            ))}
            {p.isFirst && p.hasMultiple && (
              <span className="finance-channel-item__tag" data-testid="channel-cheapest">
                {t.discountText}
              </span>
            )}
          </div>
          {p.isCompare && collapsed && caption}
        </div>
      )}

      {!p.isCompare && (
        <div className="finance-channel-item__row" data-testid="channel-rate">
          <span className="finance-channel-item__line">
            <span className="finance-channel-item__label">{t.exchangeRate}</span>
            {rate !== '' && <span className="finance-channel-item__value">{rate}</span>}
          </span>
          {collapsed && caption}
        </div>
      )}

      {!collapsed && (
        <>
          <div className="finance-channel-item__row" data-testid="channel-handling-fee">
            {isFreeFee(p.channel) ? (
              <span className="finance-channel-item__line">
                <span className="finance-channel-item__label">{t.handlingFee.replace(/[：:]$/, '')}</span>
                <span className="finance-channel-item__badge">限时免费</span>
                <span className="finance-channel-item__label">：</span>
                <span className="finance-channel-item__value finance-channel-item__value--free">
                  {`0.00${c.rmbAbbr}`}
                </span>
                <s className="finance-channel-item__was">{`150.00${c.rmbAbbr}`}</s>
              </span>
            ) : (
              <span className="finance-channel-item__line">
                <span className="finance-channel-item__label">{t.handlingFee}</span>
                <span className="finance-channel-item__value">{plain(c.channelFee) + c.rmbAbbr}</span>
              </span>
            )}
          </div>
          <div className="finance-channel-item__row" data-testid="channel-full-fee">
            <span className="finance-channel-item__line">
              <span className="finance-channel-item__label">{t.fullAccountFee}</span>
              <span className="finance-channel-item__value">{plain(c.fullAccountFee) + c.rmbAbbr}</span>
            </span>
            {caption}
          </div>
        </>
      )}

      <div className="finance-channel-item__row finance-channel-item__row--total">
        <button
          type="button"
          className="finance-channel-item__toggle"
          aria-expanded={!collapsed}
          onClick={p.onToggleDetail}
        >
          {collapsed ? t.showDetail : t.hideDetail}
          <Chevron up={!collapsed} />
        </button>
        <span className="finance-channel-item__total">
          <strong data-testid="channel-total">{totalText(p.channel, p.showAmountError)}</strong>
          <span className="finance-channel-item__total-unit">{c.rmbAbbr}</span>
        </span>
      </div>

      {showNotice && (
        <div className="finance-channel-item__notice" data-testid="channel-notice">
          <hr className="finance-channel-item__divider" />
          {c.officeChannelFee > 0 && p.amount !== '' && (
            <p className="finance-channel-item__currency-total">
              {t.currencyTotal(plain(c.officeChannelFee), c.currencyAbbr, formatPrice(p.amount))}
            </p>
          )}
          {nonEmpty(c.notice) && <p className="finance-channel-item__notice-box">{c.notice}</p>}
        </div>
      )}

      {nonEmpty(c.tip) && (
        <div className="finance-channel-item__tip" data-testid="channel-tip">
          <hr className="finance-channel-item__divider" />
          <p>{c.tip}</p>
        </div>
      )}
    </article>
  );
}
