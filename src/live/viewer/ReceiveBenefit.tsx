import type { LiveControllerImpl } from '../controller/LiveControllerImpl';
import { useVeloraLiveL10n, type VeloraLiveL10n } from '../l10n';
import { LiveTracking } from '../utils/LiveTracking';
import './benefit.css';
import { holdTap } from '../../core';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The room's chat-group QR code, or none when the detail carries none. */
export function groupQrCodeOf(controller: LiveControllerImpl): string | undefined {
  const code = controller.liveDetail?.extendInfo?.groupQrcode;
  return code === undefined || code === null || code === '' ? undefined : code;
}

/** The code's dialog, with its code loaded on first use. */
export async function showScanCodeCover(controller: LiveControllerImpl, l10n: VeloraLiveL10n): Promise<void> {
  const { openScanCodeCover } = await holdTap(import('./ScanCodeCover'));
  await openScanCodeCover(groupQrCodeOf(controller), l10n);
}

function BenefitChip({ small, onTap }: { small: boolean; onTap: () => void }) {
  const l10n = useVeloraLiveL10n();
  return (
    <button
      type="button"
      className={`live-benefit${small ? ' live-benefit--small' : ''}`}
      data-testid="live-benefit"
      onClick={onTap}
    >
      <span className="live-benefit__icon" aria-hidden="true" />
      {l10n.str_live_group_desc}
    </button>
  );
}

/** "Scan for rewards" of the live room screens; the room status goes as the controller's. */
export function ReceiveBenefit({ controller }: { controller: LiveControllerImpl }) {
  const l10n = useVeloraLiveL10n();
  if (groupQrCodeOf(controller) === undefined) return null;
  return (
    <BenefitChip
      small={false}
      onTap={() => {
        LiveTracking.trackScanForBenefit(
          text(controller.liveDetail?.channelId),
          controller.liveId,
          text(controller.liveStatus),
        );
        void showScanCodeCover(controller, l10n);
      }}
    />
  );
}

/** The smaller chip of the cover and the replay page; the status goes as the room detail's. */
export function ReceiveBenefitPlayer({ controller }: { controller: LiveControllerImpl }) {
  const l10n = useVeloraLiveL10n();
  if (groupQrCodeOf(controller) === undefined) return null;
  return (
    <BenefitChip
      small
      onTap={() => {
        const d = controller.liveDetail;
        LiveTracking.trackClickGroupCode(text(d?.channelId), controller.liveId, text(d?.status));
        void showScanCodeCover(controller, l10n);
      }}
    />
  );
}
