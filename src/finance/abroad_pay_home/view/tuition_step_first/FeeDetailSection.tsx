import { memo, type ReactNode } from 'react';
import { fixedMoney, readMoneyOrZero, textForm, type JsonMap } from '../../../../core';
import { rateText, sentAmountText, veloraIcon, VeloraIcon } from '../../../../kit';

export interface FeeTaps {
  onRateTap(): void;
  onActivityTap(): void;
  onLimitTap(): void;
  onReceiptIntroTap(): void;
}

const sent = (v: unknown) => textForm(v ?? '');
/** A fee as sent, through the money reader: "" when absent. */
const fee = (v: unknown) => sentAmountText(v) ?? '';

/** One line of the sum: its round badge on the joining line, then what it adds. */
function Line({ sign, children }: { sign?: 'times' | 'plus'; children: ReactNode }) {
  return (
    <div className="tuition-fees__line">
      <span className="tuition-fees__badge" data-sign={sign ?? 'none'} aria-hidden="true">
        {sign === 'times' ? '×' : sign === 'plus' ? '+' : ''}
      </span>
      <div className="tuition-fees__row">{children}</div>
    </div>
  );
}

function Tag({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="tuition-fees__tag" onClick={onTap}>
      {label}
      <span aria-hidden="true"> ›</span>
    </button>
  );
}

/** The figures behind the yuan price laid out as a sum: rate, service and full-arrival fees, the bank's fee. */
export const FeeDetailSection = memo(function FeeDetailSection({
  costInfo,
  symbolCn,
  bankFee,
  bankFeeCurrency,
  taps,
}: {
  costInfo: JsonMap;
  symbolCn: string;
  bankFee: number;
  bankFeeCurrency: string;
  taps: FeeTaps;
}) {
  const market = readMoneyOrZero(costInfo.other_ratio);
  const better = market.gt(readMoneyOrZero(costInfo.ratio));
  const fullFee = fee(costInfo.full_receipt_fee);
  const discount = fee(costInfo.full_receipt_fee_discount);
  return (
    <section className="tuition-fees" data-testid="fee-detail">
      <Line sign="times">
        <span>{`汇率：1 ${symbolCn} = ${rateText(costInfo.ratio)} 人民币`}</span>
        {better && <span className="tuition-fees__mark">优于市场价</span>}
      </Line>
      {better && (
        <Line>
          <button
            type="button"
            className="tuition-fees__row tuition-fees__market"
            data-testid="market-rate"
            onClick={taps.onRateTap}
          >
            市场参考价
            <s>{`${fixedMoney(market, 4)} 人民币`}</s>
            <VeloraIcon glyph={veloraIcon('&#xe689;')} size="1.1em" />
          </button>
        </Line>
      )}
      <Line sign="plus">
        <span>{`手续费：${fee(costInfo.service_fee)} 元人民币`}</span>
        {sent(costInfo.activity_link) !== '' && <Tag label="参与活动免手续费" onTap={taps.onActivityTap} />}
      </Line>
      {fullFee === '0' && (
        <p className="tuition-fees__note">手续费已包含服务费，并确保学费全额到达学校账户。</p>
      )}
      <Line sign="plus">
        <span>{`足额到账费：${fullFee} 元人民币`}</span>
        {discount !== '' && discount !== '0' && (
          <s className="tuition-fees__struck">{`${discount} 元人民币`}</s>
        )}
        {sent(costInfo.full_receipt_fee_link) !== '' && <Tag label="限时免费" onTap={taps.onLimitTap} />}
      </Line>
      <button type="button" className="tuition-fees__link" onClick={taps.onReceiptIntroTap}>
        什么是足额到账费？
      </button>
      {bankFee > 0 && (
        <Line sign="plus">
          <span
            className="tuition-fees__bank"
            data-testid="bank-fee"
          >{`境外行手续费（银行收取）：${fee(bankFee)}${bankFeeCurrency}`}</span>
        </Line>
      )}
    </section>
  );
});
