/*
 * Asks the user to turn on the microphone in the app's settings, through a modal popup with a
 * "later" button and one that opens the settings. The exported function loads the popup code on
 * demand, mounts the dialog in it and waits until the popup settles. The dialog gets its texts and
 * the popup's close callback as props, and both buttons call that callback.
 */
import type { ClosePopup } from '../../../../kit/dialog/showPopup';
import { permissionPlatform } from '../../../../platform/permissions';
import type { VeloraImL10n } from '../../../core';
import { holdTap } from '../../../../core';

function PermissionConformDialog({ l10n, close }: { l10n: VeloraImL10n; close: ClosePopup<boolean> }) {
  return (
    <div
      className="im-mic-permission"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="im-mic-permission-title"
      aria-describedby="im-mic-permission-content"
    >
      <h2 id="im-mic-permission-title" className="im-mic-permission__title">
        {l10n.micPermissionTitle}
      </h2>
      <p id="im-mic-permission-content" className="im-mic-permission__content">
        {l10n.micPermissionDescription}
      </p>
      <div className="im-mic-permission__actions">
        <button type="button" className="im-mic-permission__action" onClick={() => close(false)}>
          {l10n.later}
        </button>
        <button
          type="button"
          className="im-mic-permission__action"
          onClick={() => {
            // Closing comes first and the settings call is not awaited, so the popup does not stay
            // up while the platform answers; the catch keeps a rejection from surfacing as
            // unhandled.
            close(false);
            void permissionPlatform()
              .openAppSettings()
              .catch(() => false);
          }}
        >
          {l10n.goToEnable}
        </button>
      </div>
    </div>
  );
}

/** Why the microphone is needed, with the way to the app's settings; always settles false. */
export async function showPermissionConformDialog(l10n: VeloraImL10n): Promise<boolean> {
  const { showPopup } = await holdTap(import('../../../../kit/dialog/showPopup'));
  await showPopup<boolean>((close) => <PermissionConformDialog l10n={l10n} close={close} />, {
    position: 'center',
  });
  return false;
}
