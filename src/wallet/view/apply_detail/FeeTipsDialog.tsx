/*
 * Puts the service fee's explanation into a centered modal popup. The text and its link rows go
 * unchanged to `FeeTipsRichText`, which makes the links; this code adds the frame around it. The
 * cross, the button and a tap on the mask all close it, and none of them passes a value back.
 */
import { du, type JsonMap } from '../../../core';
import { IconDataExt, VeloraIcon, showPopup } from '../../../kit';
import { controlLabels } from '../../../kit/display/controlLabels';
import type { VeloraWalletL10n } from '../../l10n/VeloraWalletL10n';
import { FeeTipsRichText } from './FeeTipsRichText';
import './applyDetail.css';

const kClose = IconDataExt.veloraIcon('&#xe674;');

/** The service fee's explanation; nothing for an empty text. */
export const FeeTipsDialog = {
  async show(t: VeloraWalletL10n, tips: string, rows: readonly JsonMap[]): Promise<void> {
    // Stops before any popup is built, so a caller may pass `''` for missing tips.
    if (tips === '') return;
    await showPopup<void>(
      (close) => (
        <div role="dialog" aria-modal="true" aria-label={t.knowIt} className="wallet-fee-dialog">
          <button
            type="button"
            className="wallet-fee-dialog__close"
            aria-label={controlLabels().close}
            onClick={() => close()}
          >
            <VeloraIcon glyph={kClose} size={du(18)} />
          </button>
          <div className="wallet-fee-dialog__gap" />
          <FeeTipsRichText tips={tips} rows={rows} />
          <button type="button" className="wallet-fee-dialog__button" onClick={() => close()}>
            {t.knowIt}
          </button>
        </div>
      ),
      { position: 'center', closeOnMaskClick: true },
    );
  },
} as const;
