import { showPopup } from '../../../kit';
import type { VeloraWalletL10n } from '../../l10n/VeloraWalletL10n';
import './widgets.css';

/** Asks for the order review before a withdrawal; a tap outside closes it without reviewing. */
export const EvaluateDialog = {
  async show(t: VeloraWalletL10n, onEvaluate: () => void): Promise<void> {
    const review = await showPopup<true>(
      (close) => (
        <div role="dialog" aria-modal="true" className="wallet-evaluate">
          <div className="wallet-evaluate__text">
            <div>{t.evaluateFirst}</div>
            <div>{t.evaluateAfterWithdraw}</div>
          </div>
          <button type="button" className="wallet-evaluate__button" onClick={() => close(true)}>
            {t.goEvaluate}
          </button>
        </div>
      ),
      { position: 'center', closeOnMaskClick: true },
    );
    // The dialog is gone before the review opens.
    if (review) onEvaluate();
  },
} as const;
