/*
 * Opens two special views of a single message: a full page pushed on the page stack, and a centred
 * popup with the message's raw fields. Both promises settle only after the view they opened has
 * settled.
 */
import type { PageStack } from '../../../../core';
import type { V2TimMessage } from '../../../../platform/im';
import { windowManager } from '../../../../platform/window';
import type { VeloraImL10n } from '../../../core';
import { FullScreenView } from '../../components/FullScreenView';
import { MessageCell } from '../row/MessageCell';
import { MessageDebugDialog } from './messageDebugInfo';
import { holdTap } from '../../../../core';

/** A message alone on a full page, the window maximised while it shows. */
export async function showFullScreen(stack: PageStack | null, message: V2TimMessage): Promise<void> {
  // Checked before the window is touched, so a missing stack doesn't leave it maximised with no
  // page to show.
  if (!stack) return;
  const wm = windowManager();
  await wm.maximize?.();
  // The await holds the window maximised until the push settles.
  await stack.push(
    <FullScreenView>
      <MessageCell message={message} env="chat" />
    </FullScreenView>,
    { name: 'im-full-screen' },
  );
  await wm.unmaximize?.();
}

/** The staff's view of a message's fields. */
export async function showDebugInfo(message: V2TimMessage, texts: VeloraImL10n): Promise<void> {
  // The popup code is loaded on demand, when the dialog is asked for.
  const { openPopup } = await holdTap(import('../../../../kit/dialog/showPopup'));
  await openPopup<void>(
    (close) => <MessageDebugDialog message={message} onClose={() => close()} closeLabel={texts.closeText} />,
    {
      position: 'center',
    },
  ).result;
}
