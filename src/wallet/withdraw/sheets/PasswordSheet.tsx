import { useEffect, useState } from 'react';
import { backDispatcher, type PageStack } from '../../../core';
import { GlobalLoading, sentAmountText, showPopup } from '../../../kit';
import { openWalletFlow } from '../../flows/WalletFlowPage';
import type { VeloraWalletL10n } from '../../l10n/VeloraWalletL10n';
import { openApplyCashDetail } from '../../view/apply_detail/ApplyCashDetailPage';
import { NumberBoardWidget } from '../../view/keypad/NumberBoardWidget';
import { PasswordController } from '../../view/keypad/PasswordController';
import { PasswordInputWidget } from '../../view/keypad/PasswordInputWidget';
import type { ApplyCashBloc } from '../ApplyCashBloc';
import './sheets.css';

/** The customer sheet opens the new withdrawal's detail; the partner page reacts to it itself. */
export type PasswordSheetKind = 'customer' | 'partner';

interface SheetProps {
  bloc: ApplyCashBloc;
  /** The withdrawal page's navigator: the detail and the forgotten-password pages open on it. */
  stack: PageStack;
  t: VeloraWalletL10n;
  kind: PasswordSheetKind;
  close: () => void;
}

function PasswordSheet({ bloc, stack, t, kind, close }: SheetProps) {
  const [controller] = useState(() => new PasswordController());
  const [error, setError] = useState<string | null>(null);
  // The amount as it stood when the sheet opened.
  const [amount] = useState(() => bloc.state.maxAmount ?? '');
  const [loadingOwner] = useState(() => ({}));

  useEffect(() => {
    let previous = bloc.state;
    const sub = bloc.stream.subscribe((next) => {
      const prev = previous;
      previous = next;
      if (next.isSuccess === prev.isSuccess && next.errorMessage === prev.errorMessage) return;
      if (next.isSuccess) {
        close();
        if (kind === 'customer') {
          const id = next.applyOrderId;
          requestAnimationFrame(() => void openApplyCashDetail(stack, id, true));
        }
      } else if (next.errorMessage !== undefined && next.isPasswordError) {
        setError(next.errorMessage);
        controller.clear();
      }
    });
    return () => sub.unsubscribe();
  }, [bloc, close, controller, kind, stack]);

  // The loading overlay holds taps while the withdrawal is on its way; back and Escape wait too,
  // or the answer would reach no sheet and the page would offer the withdrawal again.
  useEffect(() => {
    const holdEscape = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && bloc.state.isSubmitting) e.preventDefault();
    };
    window.addEventListener('keydown', holdEscape, true);
    const unregisterBack = backDispatcher.register(() => bloc.state.isSubmitting);
    return () => {
      window.removeEventListener('keydown', holdEscape, true);
      unregisterBack();
    };
  }, [bloc]);

  // The digits and the overlay do not outlive the sheet.
  useEffect(
    () => () => {
      controller.clear();
      GlobalLoading.release(loadingOwner);
    },
    [controller, loadingOwner],
  );

  const onCompleted = (password: string) => {
    setError(null);
    void bloc.submitWithdraw(password, loadingOwner, {
      done: t.withdrawEarlierDone,
      send: t.withdrawEarlierSend,
      cancel: t.cancel,
    });
  };

  const goForget = () => {
    close();
    void openWalletFlow(stack, 'ForgetPasswordPage', { verifyOnly: false });
  };

  return (
    <div
      className={`wallet-password-sheet wallet-password-sheet--${kind}`}
      role="dialog"
      aria-modal="true"
      aria-label={t.enterPassword}
      data-testid="password-sheet"
    >
      <div className="wallet-password-sheet__panel">
        <p className="wallet-password-sheet__title">{t.enterPassword}</p>
        <p className="wallet-password-sheet__amount">{`¥${sentAmountText(amount) ?? ''}`}</p>
        <PasswordInputWidget controller={controller} onCompleted={onCompleted} hasError={error !== null} />
        <div className="wallet-password-sheet__row">
          <span className="wallet-password-sheet__error" role="alert">
            {error}
          </span>
          <button type="button" className="wallet-password-sheet__forgot" onClick={goForget}>
            {t.forgotPassword}
          </button>
        </div>
      </div>
      <NumberBoardWidget controller={controller} locked={() => bloc.state.isSubmitting} />
    </div>
  );
}

/** Shows the cash-password sheet of a withdrawal; settles when it has closed. */
export async function showPasswordSheet(options: Omit<SheetProps, 'close'>): Promise<void> {
  await showPopup<void>((close) => <PasswordSheet {...options} close={close} />, {
    position: 'bottom',
    bodyStyle: { background: 'transparent' },
  });
}
