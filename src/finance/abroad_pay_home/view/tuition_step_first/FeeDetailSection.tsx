import { memo } from 'react';
import { readMoneyOrZero, textForm, type JsonMap } from '../../../../core';

export interface FeeTaps {
  onRateTap(): void;
  onActivityTap(): void;
  onLimitTap(): void;
  onReceiptIntroTap(): void;
}

const filled = (v: unknown) => textForm(v ?? '') !== '';

/** The figures behind the yuan price: the rate, the service and full-arrival fees, the bank's fee. */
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
  const ratio = textForm(costInfo.ratio ?? '');
  const otherRatio = textForm(costInfo.other_ratio ?? '');
  const better = readMoneyOrZero(costInfo.other_ratio).gt(readMoneyOrZero(costInfo.ratio));
  const fullFee = textForm(costInfo.full_receipt_fee ?? '');
  const discount = textForm(costInfo.full_receipt_fee_discount ?? '');
  return (
    <section className="tuition-fees" data-testid="fee-detail">
      <div className="tuition-fees__row">
        <span>{`汇率：1 ${symbolCn} = ${ratio} 人民币`}</span>
        {better && <span className="tuition-fees__tag">优于市场价</span>}
      </div>
      {better && (
        <button type="button" className="tuition-fees__row tuition-fees__market" onClick={taps.onRateTap}>
          <s>{`市场参考价：1 ${symbolCn} = ${otherRatio} 人民币`}</s>
          <span className="tuition-fees__info" aria-hidden="true">
            ⓘ
          </span>
        </button>
      )}
      <div className="tuition-fees__row">
        <span>{`手续费：${textForm(costInfo.service_fee ?? '')} 元人民币`}</span>
        {filled(costInfo.activity_link) && (
          <button type="button" className="tuition-fees__tag" onClick={taps.onActivityTap}>
            参与活动免手续费
          </button>
        )}
      </div>
      {fullFee === '0' && (
        <p className="tuition-fees__note">手续费已包含服务费，并确保学费全额到达学校账户。</p>
      )}
      <div className="tuition-fees__row">
        <span>{`足额到账费：${fullFee} 元人民币`}</span>
        {discount !== '' && discount !== '0' && <s className="tuition-fees__struck">{discount}</s>}
        {filled(costInfo.full_receipt_fee_link) && (
          <button type="button" className="tuition-fees__tag" onClick={taps.onLimitTap}>
            限时免费
          </button>
        )}
      </div>
      <button type="button" className="tuition-fees__link" onClick={taps.onReceiptIntroTap}>
        什么是足额到账费？
      </button>
      {bankFee > 0 && (
        <p
          className="tuition-fees__bank"
          data-testid="bank-fee"
        >{`境外行手续费（银行收取）：${bankFee}${bankFeeCurrency}`}</p>
      )}
    </section>
  );
});
