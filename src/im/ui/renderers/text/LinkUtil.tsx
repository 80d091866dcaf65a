import { useEffect, useMemo, useRef } from 'react';
import { launchExit, kAppEnv, mayExit, settings, veloraLog, holdTap } from '../../../../core';
import { urlLauncher } from '../../../../platform/webview';
import { useVeloraImL10n, type VeloraImL10n } from '../../../core';
import { DeleteAlertDialog } from '../../conversation/menu/DeleteAlertDialog';
import { RawUri, UriX, type Uri } from './RawUri';

/** What opening a link needs of the view that asked: its texts, and whether it is still shown. */
export interface LinkContext {
  texts: VeloraImL10n;
  mounted(): boolean;
}

/** The link context of a component: mounted from its first commit until it unmounts. */
export function useLinkContext(): LinkContext {
  const texts = useVeloraImL10n();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => ({ texts, mounted: () => mounted.current }), [texts]);
}

/** The main app's link scheme; a link of it that nothing opens offers the app's download. */
const appScheme = 'velora';

function downloadTarget(): string | undefined {
  if (kAppEnv.isIos) return settings.im.appDownload.ios;
  if (kAppEnv.isAndroid) return settings.im.appDownload.android;
  return undefined;
}

const popups = () => holdTap(import('../../../../kit/dialog/showPopup'));

export const LinkUtil = {
  /**
   * Opens a card's link in another application: a peer's text, so only what a card may open
   * leaves (https, a listed app page, a messaging app). A main-app link nothing takes offers the
   * download.
   */
  async launchURL(context: LinkContext, text: string): Promise<void> {
    try {
      const uri = UriX.withScheme(RawUri.of(text));
      const address = uri.toString();
      if (!mayExit(address, 'peerCard')) return void veloraLog('LinkUtil', 'a card link was not opened');
      const opened = await launchExit(address, 'peerCard', 'externalApplication');
      if (!opened && context.mounted()) await LinkUtil.downloadApp(context, uri);
    } catch (e) {
      veloraLog('LinkUtil', `opening failed: ${String(e)}`);
    }
  },

  /** Offers the main app's download for its own links; true once the user chose to download. */
  async downloadApp(context: LinkContext, uri: Uri): Promise<boolean> {
    if (!uri.isScheme(appScheme)) return false;
    const target = downloadTarget();
    const tip = context.texts.velorapro_im_download_velora_tip;
    if (!target || !tip) return false;
    const { openPopup } = await popups();
    const answer = await openPopup<boolean>((close) => (
      <DeleteAlertDialog
        tips={tip}
        confirmLabel={context.texts.velorapro_im_download}
        cancelLabel={context.texts.cancel}
        onCancel={() => close()}
        onConfirm={() => {
          // The download target is our own setting (a store page or the package), not a card's.
          // eslint-disable-next-line velora/exit-check -- a store link of the settings
          void urlLauncher()
            .launch(target, 'externalApplication')
            .catch((e: unknown) => veloraLog('LinkUtil', `opening failed: ${String(e)}`));
          close(true);
          return Promise.resolve();
        }}
      />
    )).result;
    return answer === true;
  },
};
