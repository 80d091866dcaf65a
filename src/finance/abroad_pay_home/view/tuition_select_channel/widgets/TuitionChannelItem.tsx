import { useState } from 'react';
import { amountText, rateText } from '../../../../../kit';
import { NumUtil, useVeloraFinanceL10n } from '../../../../shell';
import type { TagInfo, TuitionChannelInfo } from '../../../model/TuitionChannelInfo';
import { parseTuitionAmount } from '../../../state/tuition_select_channel/channelPricing';
import './tuitionChannelItem.css';

export interface TuitionChannelItemProps {
  channel: TuitionChannelInfo;
  amount: string;
  showAmountError: boolean;
  isFirst: boolean;
  hasMultiple: boolean;
  onToggleDetail: () => void;
  onSelect: () => void;
  onTagTap: (tag: TagInfo) => void;
}

const kBankFeeNote =
  '支付通道内的部分汇款账户涉及境外行手续费（银行收取），选择具体账户后，系统会展示相应手续费金额。';

const nonEmpty = (t: string | undefined): t is string => t !== undefined && t !== '';
/** Flywire and Convera quote a rate that moves until the payment: "≈" and "获取报价". */
const isQuoted = (code: number) => code === 4 || code === 6;

/** The rate with exactly four decimals, "≈" for the quoting channels; empty without a rate. */
export function channelRateText(
  c: Pick<TuitionChannelInfo, 'channel' | 'ratio' | 'currencyAbbr' | 'rmbAbbr'>,
  t: ReturnType<typeof useVeloraFinanceL10n>,
): string {
  if (!(c.ratio > 0)) return '';
  const rate = rateText(c.ratio);
  return isQuoted(c.channel)
    ? t.rateAboutValue(rate, c.rmbAbbr, c.currencyAbbr)
    : t.rateValue(rate, c.rmbAbbr, c.currencyAbbr);
}

/** The total with two decimals and thousands commas, or "--" while the amount is not valid. */
export function channelTotalText(totalAmount: number, amount: string, showAmountError: boolean): string {
  const n = parseTuitionAmount(amount);
  return n === undefined || n <= 0 || showAmountError ? '--' : NumUtil.formatAmount(totalAmount);
}

/** A picture that leaves its box empty when it cannot be loaded. */
function Picture({ url, className }: { url: string; className: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <span className={className}>
      {url !== '' && !failed && <img src={url} alt="" draggable={false} onError={() => setFailed(true)} />}
    </span>
  );
}

function TagChip({ tag, onTap }: { tag: TagInfo; onTap: () => void }) {
  const filled = nonEmpty(tag.tagIcon);
  return (
    <button
      type="button"
      className={`tuition-channel-item__tag${filled ? ' tuition-channel-item__tag--filled' : ''}`}
      data-testid="tuition-channel-tag"
      onClick={onTap}
    >
      {filled && <Picture url={tag.tagIcon ?? ''} className="tuition-channel-item__tag-icon" />}
      {tag.tagName}
    </button>
  );
}

/** One tuition payment channel: logo and action, tags, rate, the folding fee rows, total and notes. */
export function TuitionChannelItem(p: TuitionChannelItemProps) {
  const t = useVeloraFinanceL10n();
  const c = p.channel;
  const collapsed = c.isCollapsed;
  const caption = <span className="tuition-channel-item__caption">{t.estimatedPayment}</span>;
  const rate = channelRateText(c, t);
  const cheapest = p.isFirst && p.hasMultiple;
  return (
    <article className="tuition-channel-item" data-testid="tuition-channel-item" data-channel={c.channel}>
      <header className="tuition-channel-item__row">
        <Picture url={c.logoUrl} className="tuition-channel-item__logo" />
        <button type="button" className="tuition-channel-item__select" onClick={p.onSelect}>
          {isQuoted(c.channel) ? t.getQuote : t.abroadPayPay}
        </button>
      </header>

      {(c.tagList.length > 0 || cheapest) && (
        <div className="tuition-channel-item__tags" data-testid="tuition-channel-tags">
          {c.tagList.map((tag, i) => (
            <TagChip key={`${i}-${tag.tagName}`} tag={tag} onTap={() => p.onTagTap(tag)} />
          ))}
          {cheapest && (
            <span className="tuition-channel-item__tag" data-testid="tuition-channel-cheapest">
              {t.discountText}
            </span>
          )}
        </div>
      )}

      <div className="tuition-channel-item__row" data-testid="tuition-channel-rate">
        <span className="tuition-channel-item__line">
          <span className="tuition-channel-item__label">{t.exchangeRate}</span>
          {rate !== '' && <span className="tuition-channel-item__value">{rate}</span>}
        </span>
        {collapsed && caption}
      </div>

      {!collapsed && (
        <>
          <div className="tuition-channel-item__row" data-testid="tuition-channel-fee">
            <span className="tuition-channel-item__line">
              <span className="tuition-channel-item__label">{t.handlingFee}</span>
              <span className="tuition-channel-item__value">{amountText(c.channelFee) + c.rmbAbbr}</span>
            </span>
          </div>
          <div className="tuition-channel-item__row" data-testid="tuition-channel-full-fee">
            <span className="tuition-channel-item__line">
              <span className="tuition-channel-item__label">{t.fullAccountFee}</span>
              <span className="tuition-channel-item__value">{amountText(c.fullAccountFee) + c.rmbAbbr}</span>
            </span>
            {caption}
          </div>
        </>
      )}

      <div className="tuition-channel-item__row tuition-channel-item__row--total">
        <button
          type="button"
          className="tuition-channel-item__toggle"
          aria-expanded={!collapsed}
          onClick={p.onToggleDetail}
        >
          {collapsed ? t.showDetail : t.hideDetail}
          <svg
            viewBox="0 0 12 12"
            aria-hidden="true"
            className="tuition-channel-item__chevron"
            data-up={!collapsed}
          >
            <path d="M2 4l4 4 4-4" fill="none" stroke="currentColor" strokeWidth="1.5" />
          </svg>
        </button>
        <span className="tuition-channel-item__total">
          <strong data-testid="tuition-channel-total">
            {channelTotalText(c.totalAmount, p.amount, p.showAmountError)}
          </strong>
          <span className="tuition-channel-item__unit">{c.rmbAbbr}</span>
        </span>
      </div>

      {nonEmpty(c.notice) && <p className="tuition-channel-item__notice">{c.notice}</p>}
      {c.channel === 2 && (c.currencyAbbr === 'JPY' || c.currencyAbbr === 'HKD') && (
        <p className="tuition-channel-item__bank-fee" data-testid="tuition-channel-bank-fee">
          {kBankFeeNote}
        </p>
      )}
      {nonEmpty(c.tip) && (
        <div className="tuition-channel-item__tip">
          <hr className="tuition-channel-item__divider" />
          <p>{c.tip}</p>
        </div>
      )}
    </article>
  );
}
