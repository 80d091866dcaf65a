/*
 * Draws the contents of the message menu: a `menu` element with one button per action, in the
 * order given. It keeps no state of its own; a tap hands the whole action up through `onTap`, and
 * the holder decides when to close and what to run.
 */
import { useVeloraAiL10n } from '../../../engine';
import { screenPicture } from '../../assets/screenPictures';
import { useAiScreensL10n } from '../../l10n/aiScreensL10nTable';
import type { MsgMenuAction } from './MsgMenuAction';
import './cell.css';

/** One action of the menu: its icon over its label. */
export function MenuButton({ action, onTap }: { action: MsgMenuAction; onTap: (a: MsgMenuAction) => void }) {
  const l10n = useVeloraAiL10n();
  // The `menuitem` role is also how the menu layer finds the first button to focus when it opens.
  return (
    <button type="button" role="menuitem" className="ai-menu-button" onClick={() => onTap(action)}>
      <img className="ai-menu-button__icon" src={screenPicture(action.icon)} alt="" />
      <span className="ai-menu-button__label">{action.label(l10n)}</span>
    </button>
  );
}

/** The dark menu of a message's actions. */
export function ImMsgPopover({
  actions,
  onTap,
}: {
  actions: readonly MsgMenuAction[];
  onTap: (a: MsgMenuAction) => void;
}) {
  const texts = useAiScreensL10n();
  return (
    <div className="ai-msg-popover" role="menu" aria-label={texts.messageActions}>
      {actions.map((a) => (
        <MenuButton key={a.key} action={a} onTap={onTap} />
      ))}
    </div>
  );
}
