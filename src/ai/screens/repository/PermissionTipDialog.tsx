import { showPopup, type ClosePopup } from '../../../kit';
import { Permission, permissionPlatform } from '../../../platform/permissions';
import type { VeloraAiL10n } from '../../engine';
import './permissionTip.css';

interface Props {
  l10n: VeloraAiL10n;
  close: ClosePopup<boolean>;
}

function PermissionTipDialog({ l10n, close }: Props) {
  const enable = async () => {
    let status = 'denied';
    try {
      status = await permissionPlatform().status(Permission.microphone);
    } catch {
      /* unknown: let the caller ask */
    }
    if (status === 'restricted' || status === 'permanentlyDenied') {
      close(false);
      void permissionPlatform()
        .openAppSettings()
        .catch(() => false);
    } else close(true);
  };
  return (
    <div
      className="ai-permission-tip"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="ai-permission-tip-title"
    >
      <h2 id="ai-permission-tip-title" className="ai-permission-tip__title">
        {l10n.permissionTipTitle}
      </h2>
      <p className="ai-permission-tip__content">{l10n.v2tPermissionDesc}</p>
      <div className="ai-permission-tip__actions">
        <button type="button" className="ai-permission-tip__action" onClick={() => close(false)}>
          {l10n.later}
        </button>
        <button
          type="button"
          className="ai-permission-tip__action ai-permission-tip__action--enable"
          onClick={() => void enable()}
        >
          {l10n.goToEnable}
        </button>
      </div>
    </div>
  );
}

/**
 * Explains why the microphone is needed before asking for it. True: the caller may ask now;
 * false: dismissed, or the user was sent to the settings; undefined: closed by a tap beside it.
 */
export function showPermissionTip(l10n: VeloraAiL10n): Promise<boolean | undefined> {
  return showPopup<boolean>((close) => <PermissionTipDialog l10n={l10n} close={close} />, {
    position: 'center',
  });
}
