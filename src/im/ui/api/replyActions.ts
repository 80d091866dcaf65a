import type { FocusNode, TextEditingController } from '../../../kit/input/TextEditingController';
import { mentionToken, type ImReplayEvent } from '../../core';
import { VeloraImInput } from '../input/desktop/VeloraImInput';

const afterFrame = (fn: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => fn()) : setTimeout(fn, 0);

/**
 * The input bars' answer to a chosen reply: the input takes the focus after the next frame and,
 * in a group, the replied sender's mention token is added after what is typed (caret at its end).
 */
export function handleReplayAction(
  event: ImReplayEvent,
  focusNode: FocusNode | undefined,
  controller: TextEditingController,
): void {
  afterFrame(() => focusNode?.requestFocus());
  if (!event.userId || !event.nickName || !event.isGroup) return;
  controller.setText(controller.text + mentionToken(event.nickName, event.userId));
}

/** Hides the desktop rich input's selection toolbar, when that input is shown. */
export function hideToolbar(): void {
  VeloraImInput.extendedText?.hideToolbar();
}
