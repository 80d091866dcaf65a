/*
 * Shows the three dialogs of a claim: the withdrawal confirmation, the terms of a new card, and
 * the success notice. Each is a plain view with a `show` attached that puts it in a popup and
 * turns the view's callbacks into the popup's close. The two confirmations hold their button back
 * for five seconds and answer true or false. The success notice answers nothing and runs its
 * callback after closing.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { clock, veloraColors } from '../../../core';
import { showPopup } from '../../../kit';
import { useControlLabels } from '../../../kit/display/controlLabels';
import type { VeloraWalletL10n } from '../../l10n/VeloraWalletL10n';
import { CountdownButton } from '../../verify/widgets/CountdownButton';
import './cashbackDialogs.css';

// The claim's dialogs over a barrier that a tap does not close; the back action and Escape close
// them as their cross does.

function CloseCross({ onClose }: { onClose: () => void }) {
  // The cross is only a drawing, so its accessible name has to come from the shared control
  // labels.
  const controls = useControlLabels();
  return (
    <button type="button" className="cashback-dialog__close" aria-label={controls.close} onClick={onClose}>
      <svg viewBox="0 0 20 20" aria-hidden="true">
        <path d="m5 5 10 10M15 5 5 15" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
      </svg>
    </button>
  );
}

function WarningIcon() {
  return (
    <span className="cashback-dialog__icon cashback-dialog__icon--warning" aria-hidden="true">
      !
    </span>
  );
}

/**
 * The title here only names the dialog for assistive technology; each view draws its own visible
 * heading.
 */
function DialogCard({
  title,
  onClose,
  children,
}: {
  title: string;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <div className="cashback-dialog" role="dialog" aria-modal="true" aria-label={title}>
      <CloseCross onClose={onClose} />
      {children}
    </div>
  );
}

/**
 * A stray tap beside the dialog must not count as an answer. All three dialogs share these
 * options.
 */
const kBarrier = { position: 'center', closeOnMaskClick: false } as const;

/** The countdown of the withdrawal confirmation: one tick a second on the module's clock. */
function useTicks(countdownSeconds: number): number {
  // The state is what gets drawn, while the ref below does the counting, so the interval callback
  // does not work from a value captured at the first render.
  const [remaining, setRemaining] = useState(countdownSeconds);
  // Kept across a strict-mode remount: the countdown goes on from where it stood.
  const left = useRef(countdownSeconds);
  useEffect(() => {
    // A count of zero needs no timer and is finished from the first render. After a remount it
    // also keeps a finished countdown from starting again.
    if (left.current <= 0) return undefined;
    const timer = clock().setInterval(() => {
      // From 5 the ticks leave 4, 3, 2, 1 and then 0, so the fifth tick ends it. The timer is
      // cleared in that same tick, which keeps the count from going below zero.
      if (left.current <= 1) {
        clock().clearInterval(timer);
        left.current = 0;
      } else left.current -= 1;
      setRemaining(left.current);
    }, 1000);
    // Closing the dialog early unmounts it, and without this the interval would go on ticking for
    // a view that is gone.
    return () => clock().clearInterval(timer);
  }, []);
  return remaining;
}

/**
 * The seconds are read once on mount; a different value passed later does not restart the
 * countdown.
 */
export interface CashbackWithdrawalConfirmDialogProps {
  t: VeloraWalletL10n;
  countdownSeconds: number;
  onConfirm: () => void;
  onClose: () => void;
}

function WithdrawalConfirmView({
  t,
  countdownSeconds,
  onConfirm,
  onClose,
}: CashbackWithdrawalConfirmDialogProps) {
  const remaining = useTicks(countdownSeconds);
  // Drives the text, the look and the handler together, so the button cannot confirm while it
  // still shows seconds.
  const finished = remaining === 0;
  return (
    <DialogCard title={t.cashbackWithdrawConfirmTitle} onClose={onClose}>
      <WarningIcon />
      <h2 className="cashback-dialog__title">{t.cashbackWithdrawConfirmTitle}</h2>
      <p className="cashback-dialog__text">{t.cashbackWithdrawConfirmDesc}</p>
      <button
        type="button"
        className={`cashback-dialog__action${finished ? '' : ' cashback-dialog__action--off'}`}
        disabled={!finished}
        onClick={finished ? onConfirm : undefined}
      >
        {finished ? t.cashbackConfirmOk : t.cashbackConfirmCountdown(remaining)}
      </button>
    </DialogCard>
  );
}

/** Before a claim onto the cashback card: true once confirmed after five seconds, false when closed. */
export const CashbackWithdrawalConfirmDialog = Object.assign(WithdrawalConfirmView, {
  // Only true means confirmed. The cross gives false and the type also allows undefined, so a
  // caller must not go on with either.
  async show(t: VeloraWalletL10n): Promise<boolean | undefined> {
    return showPopup<boolean>(
      (close) => (
        <WithdrawalConfirmView
          t={t}
          countdownSeconds={5}
          onConfirm={() => close(true)}
          onClose={() => close(false)}
        />
      ),
      kBarrier,
    );
  },
});

export interface CashbackCardConfirmDialogProps {
  t: VeloraWalletL10n;
  terms: readonly string[];
  countdownSeconds: number;
  onConfirm: () => void;
  onClose: () => void;
}

/**
 * The terms are numbered from 1 by their position, so their order in the list is the order the
 * user reads. The countdown is left to CountdownButton here, not to useTicks.
 */
function CardConfirmView({ t, terms, countdownSeconds, onConfirm, onClose }: CashbackCardConfirmDialogProps) {
  return (
    <DialogCard title={t.cashbackConfirmTitle} onClose={onClose}>
      <WarningIcon />
      <h2 className="cashback-dialog__title">{t.cashbackConfirmTitle}</h2>
      <p className="cashback-dialog__alert">{t.cashbackConfirmReadInfo}</p>
      <ol className="cashback-dialog__terms">
        {terms.map((term, i) => (
          <li key={i} className="cashback-dialog__term">
            <span className="cashback-dialog__term-number">{`${i + 1}.`}</span>
            <span>{term}</span>
          </li>
        ))}
      </ol>
      <CountdownButton
        seconds={countdownSeconds}
        countdownText={t.cashbackConfirmCountdown}
        text={t.cashbackConfirmClaim}
        onPressed={onConfirm}
        activeColor={veloraColors.accentStrong}
        inactiveColor={veloraColors.disabledFill}
      />
    </DialogCard>
  );
}

/** Before the first claim onto a new gift card: its terms, confirmable after five seconds. */
export const CashbackCardConfirmDialog = Object.assign(CardConfirmView, {
  // Answers like the withdrawal confirmation: storing the acceptance is left to the caller, which
  // must do it only on true.
  async show(t: VeloraWalletL10n, terms: readonly string[]): Promise<boolean | undefined> {
    return showPopup<boolean>(
      (close) => (
        <CardConfirmView
          t={t}
          terms={terms}
          countdownSeconds={5}
          onConfirm={() => close(true)}
          onClose={() => close(false)}
        />
      ),
      kBarrier,
    );
  },
});

/**
 * The cross and the button do the same thing, as there is nothing left to refuse once the claim is
 * submitted.
 */
function SuccessView({ t, onBack }: { t: VeloraWalletL10n; onBack: () => void }) {
  return (
    <DialogCard title={t.cashbackSuccessSubmitted} onClose={onBack}>
      <span className="cashback-dialog__icon cashback-dialog__icon--success" aria-hidden="true">
        <svg viewBox="0 0 24 24">
          <path
            d="m6 12.5 4 4 8-9"
            fill="none"
            stroke="currentColor"
            strokeWidth="2.4"
            strokeLinecap="round"
          />
        </svg>
      </span>
      <h2 className="cashback-dialog__title">{t.cashbackSuccessSubmitted}</h2>
      <p className="cashback-dialog__text">{t.cashbackSuccessPendingDesc}</p>
      <button type="button" className="cashback-dialog__action" onClick={onBack}>
        {t.cashbackBackToWallet}
      </button>
    </DialogCard>
  );
}

/** After a submitted claim. However it closes, `onBack` runs once it is gone. */
export const CashbackSuccessDialog = Object.assign(SuccessView, {
  async show(t: VeloraWalletL10n, onBack: () => void): Promise<void> {
    // The view's `onBack` is only the popup's close. The caller's callback is kept out of it and
    // follows the wait, so it runs once and any page change it makes comes after the dialog.
    await showPopup<void>((close) => <SuccessView t={t} onBack={() => close()} />, kBarrier);
    onBack();
  },
});
