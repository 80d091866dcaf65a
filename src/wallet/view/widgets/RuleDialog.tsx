import { showPopup } from '../../../kit';
import type { VeloraWalletL10n } from '../../l10n/VeloraWalletL10n';
import './cards.css';

/** A reward block's rules in a dialog; a tap beside it or its button closes it. */
export const RuleDialog = {
  show(t: VeloraWalletL10n, rules: string): Promise<void> {
    return showPopup<void>(
      (close) => (
        <div role="dialog" aria-modal="true" aria-label={t.applyRules} className="wallet-rule-dialog">
          <div className="wallet-rule-dialog__text">{rules}</div>
          <button type="button" className="wallet-rule-dialog__button" onClick={() => close()}>
            {t.gotIt}
          </button>
        </div>
      ),
      { position: 'center', closeOnMaskClick: true },
    ).then(() => undefined);
  },
} as const;
