import { du, veloraLog, veloraColors } from '../../core';
import { assetPicture } from '../assets/assetPictures';
import { veloraL10n } from '../assets/l10n/lookupVeloraL10n';
import type { VeloraL10n } from '../assets/l10n/VeloraL10n';
import { showPopup } from './showPopup';

const teal = veloraColors.teal;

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
      <div
        role="dialog"
        aria-modal="true"
        aria-label={t.locationDialogTitle}
        style={{
          width: du(305),
          boxSizing: 'border-box',
          background: '#FFFFFF',
          borderRadius: du(10),
          padding: `${du(25)} ${du(25)} 0`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <img
          src={assetPicture('assets/images/common/bg_location.png')}
          alt=""
          style={{ width: du(185), height: du(90) }}
        />
        <div style={{ height: du(20) }} />
        <div style={{ fontSize: du(18), fontWeight: 600, color: veloraColors.text }}>
          {t.locationDialogTitle}
        </div>
        <div style={{ height: du(17) }} />
        <div style={{ fontSize: du(12), lineHeight: 1.5, color: veloraColors.textSecondary }}>
          {t.locationDialogDesc}
        </div>
        <div style={{ height: du(17) }} />
        <button
          type="button"
          onClick={() => {
            startAction(action);
            close(true);
          }}
          style={{
            width: du(255),
            height: du(44),
            border: 0,
            borderRadius: du(5),
            background: teal,
            color: '#FFFFFF',
            fontSize: du(16),
            fontWeight: 600,
          }}
        >
          {t.locationDialogSet}
        </button>
        <button
          type="button"
          onClick={() => close(false)}
          style={{
            width: du(255),
            height: du(56),
            border: 0,
            background: 'transparent',
            color: veloraColors.textMuted,
            fontSize: du(16),
          }}
        >
          {t.locationDialogAfter}
        </button>
      </div>
    ),
    { position: 'center', closeOnMaskClick: false },
  );
  return result ?? false;
}
