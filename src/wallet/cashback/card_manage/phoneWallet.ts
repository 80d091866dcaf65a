import { holdOpening, holdTap, withQuery } from '../../../core';
import { intentLauncher, type IntentLauncher } from '../../../platform/intent';

/** The phone wallet app's package. */
export const kPhoneWalletPackage = 'com.google.android.apps.walletnfcrel';

/** The wallet app when the phone has it, else its store page; rejects when neither opens. */
export async function openPhoneWallet(launcher: IntentLauncher = intentLauncher()): Promise<void> {
  const app = { action: 'android.intent.action.MAIN', package: kPhoneWalletPackage };
  // The intent opens another app: the tap is held by it, as by any hand-over.
  if (await holdTap(launcher.canResolveActivity(app))) await holdOpening(launcher.launch(app));
  else
    await holdOpening(
      launcher.launch({
        action: 'action_view',
        data: withQuery('market://details', { id: kPhoneWalletPackage }),
      }),
    );
}
