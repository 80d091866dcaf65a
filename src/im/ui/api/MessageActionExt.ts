import type { MediaTexts } from '../../../kit/media_display/image/media_tr';
import { MediaTr } from '../../../kit/media_display/image/media_tr';
import type { V2TimMessage } from '../../../platform/im';
import type { ImPushConvEvent, VeloraImL10n } from '../../core';
import { engineImActionContext, type ImActionContext } from './imActionContext';
import type { SwitchOptions } from './switchConversation';
import { holdTap } from '../../../core';

// The shell calls these for the host; the opening itself loads with the first call, so the
// engine's entry carries only this much of it.
const opening = () => holdTap(import('./switchConversation'));

/** The chat actions on a screen's context, or on the engine's own when none is given. */
export const MessageActionExt = {
  async switchConversation(
    event: ImPushConvEvent,
    options?: SwitchOptions,
    context?: ImActionContext,
  ): Promise<boolean> {
    return (await opening()).switchConversation(event, options, context);
  },
  async switchConversationById(convId: string, context?: ImActionContext): Promise<void> {
    return (await opening()).switchConversationById(convId, context);
  },
  /** Opens the forward screen for the selected messages, or for `message`. */
  async forwardMessage(
    options: { isMergerForward?: boolean; justSend?: boolean; message?: V2TimMessage; toChat?: boolean } = {},
    context?: ImActionContext,
  ): Promise<void> {
    const ctx = context ?? engineImActionContext();
    if (!ctx) return;
    return (await holdTap(import('./forwardMessage'))).forwardMessage(ctx, options);
  },
};

export { MediaTr };

/** The media viewers' button texts in the current locale. */
export function mediaTr(texts: VeloraImL10n): Required<MediaTexts> {
  return {
    showOriginButton: texts.showOrgImage,
    save: texts.save,
    cancel: texts.cancelText,
    forward: texts.menuForward,
  };
}
