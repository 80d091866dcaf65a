import { useEffect, useRef, useState } from 'react';
import { AppAbility, fixedMoney, money, veloraColors } from '../../../../core';
import { openPopup } from '../../../../kit';
import type { VeloraFinanceL10n } from '../../../shell';
import { DepositPayFeeDetailRequest } from '../../repository/DepositPayFeeDetailRequest';
import { checkAmount } from '../../state/deposit_fee/feePanel';
import './depositFee.css';

export interface ModifyPayRentArgs {
  t: VeloraFinanceL10n;
  sign: string;
  /** The current amount; commas are taken out for the field. */
  amount: string;
  orderId: string;
  paymentType: number;
  /** The new amount with two decimals, and the payment type it applies to. */
  onModified: (amount: string, paymentType: number) => void;
  request?: Pick<DepositPayFeeDetailRequest, 'updateConfig'>;
}

const kTyping = /^\d*\.?\d{0,2}$/;
const toast = (text: string) => AppAbility.instance.toast.show(text);

function ModifyPayRentBody({ args, close }: { args: ModifyPayRentArgs; close: () => void }) {
  const { t } = args;
  const [amount, setAmount] = useState(() => args.amount.replaceAll(',', ''));
  const [showError, setShowError] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  // The field's check: sets the error and answers whether the amount may go.
  const _checkAmount = (): boolean => {
    const ok = checkAmount(amount);
    setShowError(!ok);
    return ok;
  };

  const submit = async () => {
    if (!_checkAmount() || submitting) return;
    setSubmitting(true);
    try {
      const request = args.request ?? new DepositPayFeeDetailRequest();
      const ret = await request.updateConfig({
        orderId: args.orderId,
        paymentType: args.paymentType,
        amount: amount.trim(),
      });
      if (open.current) setSubmitting(false);
      if (ret.ok) {
        toast(t.modifyRentSuccess);
        args.onModified(fixedMoney(money(amount.trim())), args.paymentType);
        close();
      } else {
        toast(ret.msg);
      }
    } catch {
      if (open.current) setSubmitting(false);
      toast('修改失败，请稍后重试');
    }
  };

  return (
    <div role="dialog" aria-modal="true" aria-label={t.modifyRentTitle} className="finance-deposit-modify">
      <button type="button" aria-label={t.cancel} className="finance-deposit-modify__close" onClick={close}>
        ×
      </button>
      <h2 className="finance-deposit-modify__title">{t.modifyRentTitle}</h2>
      <p className="finance-deposit-modify__content">{t.modifyRentContent}</p>
      <div className="finance-deposit-modify__field">
        <span className="finance-deposit-modify__sign">{args.sign}</span>
        <input
          className="finance-deposit-modify__input"
          aria-label={t.modifyRentTitle}
          inputMode="decimal"
          value={amount}
          placeholder={t.modifyRentPlaceholder}
          onChange={(e) => {
            if (!kTyping.test(e.target.value)) return;
            setAmount(e.target.value);
            setShowError(false);
          }}
        />
      </div>
      {showError && (
        <p className="finance-deposit-modify__error" role="alert">
          {t.modifyRentError}
        </p>
      )}
      <button
        type="button"
        className="finance-button finance-deposit-modify__confirm"
        disabled={submitting}
        aria-busy={submitting}
        onClick={() => void submit()}
      >
        {submitting ? (
          <span className="finance-deposit-modify__spinner" aria-label="…" />
        ) : (
          t.modifyRentConfirm
        )}
      </button>
    </div>
  );
}

/** The change of a fee item's amount, over the page behind 60 % black. */
export const ModifyPayRentDialog = {
  show(args: ModifyPayRentArgs): Promise<void> {
    const handle = openPopup<void>((close) => <ModifyPayRentBody args={args} close={() => close()} />, {
      maskColor: veloraColors.scrimStrong,
    });
    return handle.result.then(() => undefined);
  },
};
