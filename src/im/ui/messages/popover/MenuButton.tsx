/*
 * Draws one menu entry as a button: MsgMenuAction supplies both the icon and the localized label,
 * and a tap hands the same action back to the caller, so the button keeps no state itself.
 */
import { useVeloraImL10n } from '../../../core';
import { MsgMenuAction } from '../menu/MsgMenuAction';

/** One action of the touch popover: its white icon above its label. */
export function MenuButton({
  action,
  onTap,
}: {
  action: MsgMenuAction;
  onTap: (action: MsgMenuAction) => void;
}) {
  const texts = useVeloraImL10n();
  return (
    <button
      type="button"
      role="menuitem"
      className="im-menu-button"
      data-action={action}
      onClick={() => onTap(action)}
    >
      {MsgMenuAction.assets(action, 'im-menu-button__icon')}
      <span className="im-menu-button__label">{MsgMenuAction.label(action, texts)}</span>
    </button>
  );
}
