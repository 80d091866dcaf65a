/*
 * Draws the dialog with the details needed to withdraw one refund, over a backdrop that closes it.
 * The parent mounts it only while it should be open, so it keeps no open flag of its own. Closing,
 * copying and opening the site all go through the shared cubit, and the layer disappears when the
 * parent sees the changed state.
 */
import { useRef } from 'react';
import { useOverlayLayer } from '../../../../kit';
import { useVeloraFinanceL10n } from '../../../shell';
import refundLogo from '../../assets/icon_refund_logo.svg';
import type { RefundDetailEntity, RefundInfoEntity } from '../../entity/RefundDetailEntity';
import { RefundDetailHolder } from './RefundDetailHolder';

/**
 * A heading with its value, plus a copy button if `copy` is set. The button copies the value
 * exactly as shown. Its aria-label drops a colon at the end of the label, ASCII or full-width, so
 * 'Password: ' is announced with the copy text as just 'Password'.
 */
function Labelled({ label, value, copy }: { label: string; value: string; copy?: boolean }) {
  const cubit = RefundDetailHolder.useHolder();
  const t = useVeloraFinanceL10n();
  return (
    <div className="finance-withdrawal__field">
      <h3 className="finance-withdrawal__label">{label}</h3>
      <p className="finance-withdrawal__value">
        <span className="finance-withdrawal__text">{value}</span>
        {copy && (
          <button
            type="button"
            className="finance-withdrawal__copy"
            aria-label={`${t.copy} ${label.replace(/[:：]\s*$/, '')}`}
            onClick={() => cubit.copyContent(value)}
          >
            {t.copy}
          </button>
        )}
      </p>
    </div>
  );
}

/**
 * Where a refund paid into the user's account at the payment institution is withdrawn: the site,
 * the account and its password (shown for copying, and nowhere else).
 */
export function WithdrawalLayer({ item, info }: { item: RefundDetailEntity; info: RefundInfoEntity }) {
  const cubit = RefundDetailHolder.useHolder();
  const t = useVeloraFinanceL10n();
  const card = useRef<HTMLDivElement>(null);
  // Shared by the backdrop, the button at the bottom and the overlay hook, so that all of them end
  // in the same state change.
  const close = () => cubit.closeRefundingCover();
  // Always on, because the component exists only while the dialog is open. The ref marks the card
  // as the part that belongs to the dialog.
  useOverlayLayer(true, close, { within: card });
  // The entity fields are optional, and a template literal would print a missing one as
  // 'undefined'.
  const v = (s: string | undefined) => s ?? '';
  return (
    <div
      role="presentation"
      className="finance-withdrawal"
      data-testid="withdrawal-layer"
      // Only a tap on the dimmed page closes it, not one inside the card.
      onClick={(e) => {
        // Clicks inside the card bubble up to this handler too, but their target is then an inner
        // element and not the backdrop itself.
        if (e.target === e.currentTarget) close();
      }}
    >
      <div
        ref={card}
        role="dialog"
        aria-modal="true"
        aria-labelledby="finance-withdrawal-title"
        className="finance-withdrawal__card"
      >
        <div className="finance-withdrawal__head">
          <h2 id="finance-withdrawal-title" className="finance-withdrawal__title">
            {`${v(info.remark)} ${v(info.currency)}${v(info.fundedAmount)}`}
          </h2>
          <img className="finance-withdrawal__logo" src={refundLogo} alt="" />
        </div>
        <p className="finance-withdrawal__amount">
          {t.refundDetailRefundAmountDesc(v(item.currency) + v(item.refundAmount))}
        </p>
        <p className="finance-withdrawal__desc">{t.refundDetailCoverDesc}</p>
        <button type="button" className="finance-refund__withdraw" onClick={() => cubit.openWithdraw(item)}>
          {t.refundDetailSkipText}
        </button>
        <Labelled label={t.refundDetailAddrTitle} value={v(info.loginUrl)} copy />
        <Labelled label={t.refundDetailAccountTitle} value={t.refundDetailAccountValue(v(info.an))} />
        <Labelled label={t.refundDetailPswTitle} value={v(info.pw)} copy />
        <button type="button" className="finance-withdrawal__done" onClick={close}>
          {t.gotIt}
        </button>
      </div>
    </div>
  );
}
