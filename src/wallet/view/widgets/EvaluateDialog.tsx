import { showPopup } from '../../../kit';
import type { VeloraWalletL10n } from '../../l10n/VeloraWalletL10n';
import './widgets.css';

/** Asks for the order review before a withdrawal; a tap outside closes it without reviewing. */
export const EvaluateDialog = {
  /** `texts`: the withdrawal page's own lines and button instead of the wallet's. */
  async show(
    t: VeloraWalletL10n,
    onEvaluate: () => void,
    texts: { lines: readonly string[]; button: string } = {
      lines: [t.evaluateFirst, t.evaluateAfterWithdraw],
      button: t.goEvaluate,
    },
  ): Promise<void> {
    const review = await showPopup<true>(
      (close) => (
        <div role="dialog" aria-modal="true" className="wallet-evaluate">
          <div className="wallet-evaluate__text">
            {texts.lines.map((line) => (
              <div key={line}>{line}</div>
            ))}
          </div>
          <button type="button" className="wallet-evaluate__button" onClick={() => close(true)}>
            {texts.button}
          </button>
        </div>
      ),
      { position: 'center', closeOnMaskClick: true },
    );
    // The dialog is gone before the review opens.
    if (review) onEvaluate();
  },
} as const;
