import { useEffect, useState } from 'react';
import type { PageStack } from '../../../core';
import { showPopup } from '../../../kit';
import { openWalletFlow } from '../../flows/WalletFlowPage';
import type { VeloraWalletL10n } from '../../l10n/VeloraWalletL10n';
import { NumberBoardWidget } from '../../view/keypad/NumberBoardWidget';
import { PasswordController } from '../../view/keypad/PasswordController';
import { PasswordInputWidget } from '../../view/keypad/PasswordInputWidget';
import './cashbackDialogs.css';

export interface CashbackPasswordDialogProps {
  title: string;
  subtitle: string;
  onCompleted: (password: string) => void;
  showForgotPassword: boolean;
  onForgotPassword: () => void;
  forgotText: string;
}

/** The six-digit cash password over the wallet's keypad; the digits go only to `onCompleted`. */
function PasswordDialogView({
  title,
  subtitle,
  onCompleted,
  showForgotPassword,
  onForgotPassword,
  forgotText,
}: CashbackPasswordDialogProps) {
  const [controller] = useState(() => new PasswordController());
  // The digits do not outlive the sheet.
  useEffect(() => () => controller.clear(), [controller]);
  return (
    <div className="cashback-password" role="dialog" aria-modal="true" aria-label={title}>
      <div className="cashback-password__panel">
        <span className="cashback-password__handle" aria-hidden="true" />
        <p className="cashback-password__title">{title}</p>
        {subtitle !== '' && <p className="cashback-password__subtitle">{subtitle}</p>}
        <PasswordInputWidget controller={controller} onCompleted={onCompleted} />
        {showForgotPassword && (
          <button type="button" className="cashback-password__forgot" onClick={onForgotPassword}>
            {forgotText}
          </button>
        )}
      </div>
      <NumberBoardWidget controller={controller} />
    </div>
  );
}

const statics = {
  /**
   * Answers the six digits as typed, or nothing when the sheet is dismissed or its forgot link
   * is used (which leaves the user on the reset page).
   */
  async show(
    stack: PageStack,
    t: VeloraWalletL10n,
    subtitle: string,
    title: string,
  ): Promise<string | undefined> {
    let forgot = false;
    const digits = await showPopup<string>(
      (close) => (
        <PasswordDialogView
          title={title}
          subtitle={subtitle}
          showForgotPassword
          forgotText={t.forgotPassword}
          onCompleted={(password) => close(password)}
          onForgotPassword={() => {
            forgot = true;
            close(undefined);
          }}
        />
      ),
      { position: 'bottom', bodyStyle: { background: 'transparent' } },
    );
    if (forgot) void statics.onForgotPaassword(stack);
    return forgot ? undefined : digits;
  },

  /** The reset of a forgotten cash password, as the wallet's other forgot links open it. */
  onForgotPaassword(stack: PageStack): Promise<unknown> {
    return openWalletFlow(stack, 'ForgetPasswordPage', { verifyOnly: false });
  },
};

export const CashbackPasswordDialog = Object.assign(PasswordDialogView, statics);
