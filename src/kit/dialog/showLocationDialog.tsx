import { veloraLog } from '../../core';
import { assetPicture } from '../assets/assetPictures';
import { veloraL10n } from '../assets/l10n/lookupVeloraL10n';
import type { VeloraL10n } from '../assets/l10n/VeloraL10n';
import { showPopup } from './showPopup';
import './dialog.css';

/** Starts the caller's action without waiting for it; its failure is logged, not thrown. */
function startAction(action: () => unknown): void {
  const report = () => veloraLog('Location', 'warning', 'location action failed');
  try {
    const r = action();
    if (r instanceof Promise) r.catch(report);
  } catch {
    report();
  }
}

/**
 * Asks the user to turn on location. True when they chose to set it (the action has then been
 * started, not awaited); false for "later", the back action or anything else.
 */
export async function showLocationDialog(
  action: () => unknown,
  options: { l10n?: VeloraL10n } = {},
): Promise<boolean> {
  const t = options.l10n ?? (await veloraL10n.load());
  const result = await showPopup<boolean>(
    (close) => (
      <div role="dialog" aria-modal="true" aria-label={t.locationDialogTitle} className="kit-location-dialog">
        <img
          src={assetPicture('assets/images/common/bg_location.png')}
          alt=""
          className="kit-location-dialog__picture"
        />
        <div className="kit-location-dialog__title">{t.locationDialogTitle}</div>
        <div className="kit-location-dialog__text">{t.locationDialogDesc}</div>
        <button
          type="button"
          onClick={() => {
            startAction(action);
            close(true);
          }}
          className="kit-location-dialog__set"
        >
          {t.locationDialogSet}
        </button>
        <button type="button" onClick={() => close(false)} className="kit-location-dialog__later">
          {t.locationDialogAfter}
        </button>
      </div>
    ),
    { position: 'center', closeOnMaskClick: false },
  );
  return result ?? false;
}
