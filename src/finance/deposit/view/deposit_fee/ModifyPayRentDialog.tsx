/*
 * Asks for a new rent amount, sends it and hands the accepted value back. Each show call opens its
 * own popup and keeps a shown flag for it; the body reads that flag through isShown once the
 * request has answered. The field filters text while typing, and checkAmount decides at submit. On
 * success the order is toast, onModified, close; a failure leaves the dialog open for another try.
 */
import { useState } from 'react';
import {
  AppAbility,
  errorText,
  failureText,
  fixedMoney,
  money,
  useInFlightGuard,
  veloraColors,
  veloraLog,
} from '../../../../core';
import { openPopup, useControlLabels } from '../../../../kit';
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
  /**
   * When left out, a DepositPayFeeDetailRequest is made at submit; tests pass their own.
   */
  request?: Pick<DepositPayFeeDetailRequest, 'updateConfig'>;
}

/** What the field takes while typing: digits, one point, two decimals at most. */
const kTyping = /^\d*\.?\d{0,2}$/;
const toast = (text: string) => AppAbility.instance.toast.show(text);

interface BodyProps {
  args: ModifyPayRentArgs;
  close: () => void;
  /** False once the dialog has closed, however it closed: a late answer then changes nothing. */
  isShown: () => boolean;
}

function ModifyPayRentBody({ args, close, isShown }: BodyProps) {
  const { t } = args;
  const controls = useControlLabels();
  // Commas must go, as kTyping would refuse any edit of '1,200.00' that still held one. Read once
  // at mount; later args do not reset the field.
  const [amount, setAmount] = useState(() => args.amount.replaceAll(',', ''));
  const [isError, setIsError] = useState(false);
  const [guard, isSubmitting] = useInFlightGuard();

  // A tap while a submit is running starts no second request.
  const submit = () =>
    guard.run(async () => {
      const typed = amount.trim();
      // Stricter than the typing filter: '5.', '.5', '0' and an empty text can all stand in the
      // field but stop here, before a request is made.
      const ok = checkAmount(typed);
      setIsError(!ok);
      if (!ok) return;
      const request = args.request ?? new DepositPayFeeDetailRequest();
      try {
        const ret = await request.updateConfig({
          orderId: args.orderId,
          paymentType: args.paymentType,
          amount: typed,
        });
        // Closing does not stop the request; its answer is dropped here, success or not, so
        // neither toast nor callback follows.
        if (!isShown()) return;
        if (!ret.ok) {
          toast(failureText(ret));
          return;
        }
        toast(t.modifyRentSuccess);
        // The request got the text as typed; the callback gets two decimals, so 12.5 becomes
        // 12.50.
        args.onModified(fixedMoney(money(typed)), args.paymentType);
        close();
      } catch (e) {
        // Logged even after closing; the toast needs an open dialog.
        veloraLog('ModifyPayRent', 'warning', `amount change failed: ${errorText(e)}`);
        if (isShown()) toast('修改失败，请稍后重试');
      }
    });

  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={t.modifyRentTitle}
      className="finance-deposit-modify"
      onPointerDown={(e) => {
        // A tap beside the field puts the keyboard away.
        const active = document.activeElement;
        if (active instanceof HTMLInputElement && e.target !== active) active.blur();
      }}
    >
      <button
        type="button"
        aria-label={controls.close}
        className="finance-deposit-modify__close"
        onClick={close}
      >
        <svg viewBox="0 0 14 14" aria-hidden="true">
          <path d="M1 1l12 12M13 1 1 13" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
        </svg>
      </button>
      <h2 className="finance-deposit-modify__title">{t.modifyRentTitle}</h2>
      <p className="finance-deposit-modify__content">{t.modifyRentContent}</p>
      <div className="finance-deposit-modify__field">
        <span className="finance-deposit-modify__sign">{args.sign}</span>
        <span className="finance-deposit-modify__bar" aria-hidden="true" />
        <input
          className="finance-deposit-modify__input"
          aria-label={t.modifyRentPlaceholder}
          aria-invalid={isError}
          inputMode="decimal"
          value={amount}
          placeholder={t.modifyRentPlaceholder}
          onChange={(e) => {
            // Refused text leaves the state alone, so the controlled field keeps its last value:
            // 12.345 after 12.34 changes nothing.
            if (!kTyping.test(e.target.value)) return;
            setAmount(e.target.value);
            // The error belongs to the submitted text, so any accepted edit clears it.
            setIsError(false);
          }}
        />
      </div>
      {isError && (
        <p className="finance-deposit-modify__error" role="alert">
          {t.modifyRentError}
        </p>
      )}
      <button
        type="button"
        className="finance-button finance-deposit-modify__confirm"
        aria-busy={isSubmitting}
        onClick={() => void submit()}
      >
        {isSubmitting ? (
          <span className="finance-deposit-modify__spinner" role="status" aria-label={controls.loading} />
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
    let shown = true;
    const handle = openPopup<void>(
      (close) => <ModifyPayRentBody args={args} close={() => close()} isShown={() => shown} />,
      { maskColor: veloraColors.scrimStrong },
    );
    // The flag is cleared before the returned promise resolves, so once a caller's await on show
    // ends, late answers are already ignored.
    return handle.result.then(() => {
      shown = false;
    });
  },
};
