/*
 * Shows the group's QR code in a centred dialog and saves it to the device on request. The opener
 * wraps the component in a popup and returns a promise that settles when the popup is done,
 * whichever way it was closed. A save ends by closing the dialog itself, so the component tracks
 * whether it is still on screen while the download runs.
 */
import { useEffect, useRef } from 'react';
import { openPopup, showToast } from '../../kit';
import type { VeloraLiveL10n } from '../l10n';
import { toMediaUrl } from '../utils/MediaUtils';
import { ImageDownloader } from '../view/widgets/ImageDownloader';
import { SafeNetworkImage } from '../view/widgets/SafeNetworkImage';
import { useControlLabels } from '../../kit/display/controlLabels';
import './benefit.css';

export interface ScanCodeCoverProps {
  /** Read once as the dialog opens. */
  qrCodeUrl: string | undefined;
  l10n: VeloraLiveL10n;
  close: () => void;
}

/** The group code with its perks and the button that saves it to the gallery. */
export function ScanCodeCover({ qrCodeUrl, l10n, close }: ScanCodeCoverProps) {
  const controls = useControlLabels();
  const onScreen = useRef(true);
  useEffect(() => {
    // Set on each run of the effect, since a strict-mode remount runs the cleanup first and would
    // leave it false, and a finished save would then neither toast nor close.
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);

  const saveImage = async () => {
    // Without a code the button does nothing and the dialog stays open.
    if (qrCodeUrl === undefined) return;
    const saved = await ImageDownloader.saveImage(qrCodeUrl);
    // The user may have closed the dialog during the download; then there is no toast and no
    // second close, even if the save succeeded.
    if (!onScreen.current) return;
    if (saved) void showToast(l10n.str_live_save_code_success);
    // Runs after a failed save too, which closes the dialog without a message.
    close();
  };

  // The texts double as React keys below, so they have to differ from each other.
  const perks = [l10n.str_live_code_desc1, l10n.str_live_code_desc2, l10n.str_live_code_desc3];
  return (
    <div className="live-scan" role="dialog" aria-modal="true" aria-labelledby="live-scan-title">
      <div className="live-scan__panel">
        <h2 className="live-scan__title" id="live-scan-title">
          {l10n.str_live_add_group_code_desc}
        </h2>
        <ul className="live-scan__perks">
          {perks.map((p) => (
            <li key={p} className="live-scan__perk">
              <span className="live-scan__tick" aria-hidden="true" />
              <span className="live-scan__perk-text">{p}</span>
            </li>
          ))}
        </ul>
        <SafeNetworkImage
          className="live-scan__code"
          imageUrl={qrCodeUrl === undefined ? undefined : toMediaUrl(qrCodeUrl, 250, { w: 250 })}
          width="calc(250 * var(--velora-du))"
          height="calc(250 * var(--velora-du))"
          placeholder="imageDefault"
          alt={l10n.str_live_code_image}
        />
        <hr className="live-scan__rule" />
        <button type="button" className="live-scan__save" onClick={() => void saveImage()}>
          {l10n.str_live_save_code}
        </button>
      </div>
      <button type="button" className="live-scan__close" aria-label={controls.close} onClick={close} />
    </div>
  );
}

/** Opens the code's dialog; a tap beside it closes it as well. */
export function openScanCodeCover(qrCodeUrl: string | undefined, l10n: VeloraLiveL10n): Promise<void> {
  const handle = openPopup<true>(
    (close) => <ScanCodeCover qrCodeUrl={qrCodeUrl} l10n={l10n} close={() => close(true)} />,
    { position: 'center', closeOnMaskClick: true },
  );
  // Drops the popup's value, so callers learn that the dialog has ended but not how.
  return handle.result.then(() => undefined);
}
