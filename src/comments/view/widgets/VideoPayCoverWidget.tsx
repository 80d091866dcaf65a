import { kNoAmount } from '../../../core';
import { sentAmountText } from '../../../kit/format/formatPrice';
import { AmountButton } from '../../../kit/input/AmountButton';
import type { PayInfo } from '../../repository/model/commentListModels';
import { useVeloraCommentsL10n } from '../../l10n';

/** The price of a review's inspection video and its pay button (loaded with the first pay tap). */
export function VideoPayCoverWidget(p: {
  payInfo: PayInfo;
  onClose: () => void;
  onPay: () => void;
  isLoading: boolean;
}) {
  const t = useVeloraCommentsL10n();
  // Through the money reader: plain digits, a text as written; "--" for one that does not read,
  // and for no price at all.
  const price = `¥${sentAmountText(p.payInfo.videoCheckInfo.amount) || kNoAmount}`;
  return (
    <div className="comments-pay">
      <div
        role="presentation"
        className="comments-pay__backdrop"
        data-testid="comments-pay"
        onClick={p.onClose}
      />
      <div className="comments-pay__card" role="dialog" aria-label={t.comment_item_cover_title}>
        <p className="comments-pay__title">{t.comment_item_cover_title}</p>
        <p className="comments-pay__price">{price}</p>
        <AmountButton
          className="comments-pay__button"
          amount={p.payInfo.videoCheckInfo.amount}
          busy={p.isLoading}
          onAct={() => p.onPay()}
        >
          {t.comment_item_pay_now}
        </AmountButton>
        <p className="comments-pay__desc">{t.comment_item_pay_desc(price)}</p>
      </div>
    </div>
  );
}
