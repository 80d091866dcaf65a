/*
 * Lays out the touch menu's action buttons with an optional emoji row below, and passes choices
 * straight to its callbacks; closing the menu is left to the caller.
 */
import { du } from '../../../../core';
import type { V2TimMessage } from '../../../../platform/im';
import { ImPlugin, V2TimMessageExt as Ext } from '../../../core';
import type { MsgMenuAction } from '../menu/MsgMenuAction';
import { ReactionEmojiView } from '../reaction/ReactionEmojiView';
import { MenuButton } from './MenuButton';
import { touchPopoverWidth } from './popoverGeometry';

/** The touch popover's content: the action buttons and, where reactions are on, the emoji row. */
export function ImMsgPopover({
  onSelect,
  actions,
  message,
  isForwardList,
  onReaction,
}: {
  onSelect: (action: MsgMenuAction) => void;
  actions: readonly MsgMenuAction[];
  message: V2TimMessage;
  isForwardList: boolean;
  onReaction: (codePoint: number) => void;
}) {
  const reactionsOn = ImPlugin.instance.funcConfig.enableReaction && !isForwardList;
  // Narrower than `reactionsOn`, which alone sets the width: an assistant answer loses the emoji
  // row but keeps the wide layout. With one action the width is 276 when reactions are on and 46
  // when they are off or the row is in a bundle.
  const picker = reactionsOn && !Ext.isAiReply(message);
  return (
    <div className="im-msg-popover" style={{ width: du(touchPopoverWidth(reactionsOn, actions.length)) }}>
      <div className="im-msg-popover__actions" role="menu">
        {actions.map((a) => (
          <MenuButton key={a} action={a} onTap={onSelect} />
        ))}
      </div>
      {picker && (
        <>
          <div className="im-msg-popover__rule" />
          <ReactionEmojiView onTap={onReaction} />
        </>
      )}
    </div>
  );
}
