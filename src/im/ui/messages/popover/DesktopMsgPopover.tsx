/*
 * Gives a message its desktop menus: a context menu on right click, and a hover toolbar whose
 * buttons lead to the emoji panel, a reply or that same context menu. Both popups are opened
 * through TUIKitWidePopup at a point computed from viewport coordinates, and each gets a `close`
 * function to call once a choice is made. Available actions come from `calc` at the moment of
 * opening, and choices go back through `onSelect` and `onReaction`; nothing is carried out here.
 */
import { useEffect, useRef, useState, type MouseEvent as ReactMouseEvent } from 'react';
import { MessageOutline, MoreOutline, SmileOutline } from 'antd-mobile-icons';
import { useVeloraImL10n, type VeloraImL10n } from '../../../core';
import { hideToolbar } from '../../api/replyActions';
import { TUIKitWidePopup, type ClosePopupWindow } from '../../conversation/menu/TUIKitWidePopup';
import { TextSize } from '../../renderers/text/TextSize';
import { imageMenuMarker } from '../../renderers/text/markdown/imageMenuMarker';
import { useChatTexts } from '../chatTexts';
import { MsgMenuAction } from '../menu/MsgMenuAction';
import { ReactionEmojiView } from '../reaction/ReactionEmojiView';
import type { MsgPopoverProps } from './ImMsgPopWrapper';
import {
  deskMenuPosition,
  emojiPanelPosition,
  findMaxWidth,
  hoverMorePoint,
  type Point,
} from './popoverGeometry';
import './popover.css';

/**
 * Measures a label as text, since the menu's width is needed for placing it before it has been
 * drawn.
 */
const measure13 = (text: string) =>
  TextSize.boundingTextSize(text, { font: '13px sans-serif', lineHeight: 18 }).width;

/** One row of the desktop context menu. */
export function DeskMenuItem({
  label,
  action,
  onTap,
}: {
  label: string;
  action: MsgMenuAction;
  onTap: () => void;
}) {
  return (
    <button type="button" role="menuitem" className="im-desk-menu-item" data-action={action} onClick={onTap}>
      {MsgMenuAction.assets(action, 'im-desk-menu-item__icon')}
      <span className="im-desk-menu-item__label">{label}</span>
    </button>
  );
}

function DeskMenu({
  actions,
  texts,
  onPick,
}: {
  actions: readonly MsgMenuAction[];
  texts: VeloraImL10n;
  onPick: (a: MsgMenuAction) => void;
}) {
  return (
    <div className="im-desk-menu" role="menu">
      <div className="im-desk-menu__inner">
        {actions.map((a) => (
          <DeskMenuItem key={a} action={a} label={MsgMenuAction.label(a, texts)} onTap={() => onPick(a)} />
        ))}
      </div>
    </div>
  );
}

/** The hover toolbar: react (others' messages only), reply and more, with dividers between. */
export function HoverMoreIcons({
  isSelf,
  onReact,
  onReply,
  onMore,
}: {
  isSelf: boolean;
  /**
   * Each callback receives a viewport point, which the emoji panel and the menu use for placement
   * and reply ignores.
   */
  onReact: (p: Point) => void;
  onReply: (p: Point) => void;
  onMore: (p: Point) => void;
}) {
  const t = useChatTexts();
  const texts = useVeloraImL10n();
  const at = (e: ReactMouseEvent | { clientX: number; clientY: number }): Point => ({
    x: e.clientX,
    y: e.clientY,
  });
  // Buttons act on pointer down rather than on click. A keyboard produces no pointer down, so
  // Enter and Space are handled separately.
  const item = (label: string, icon: React.ReactNode, fn: (p: Point) => void) => (
    <button
      type="button"
      className="im-hover-icons__item"
      aria-label={label}
      onPointerDown={(e) => fn(at(e))}
      onKeyDown={(e) => {
        if (e.key !== 'Enter' && e.key !== ' ') return;
        e.preventDefault();
        // A key press has no pointer position, so the button's lower left corner stands in: left
        // 40 and bottom 60 give the point 40, 60.
        const r = e.currentTarget.getBoundingClientRect();
        fn({ x: r.left, y: r.bottom });
      }}
    >
      {icon}
    </button>
  );
  return (
    <div className="im-hover-icons" role="toolbar">
      {!isSelf && item(t.react, <SmileOutline aria-hidden="true" />, onReact)}
      <span className="im-hover-icons__divider" aria-hidden="true" />
      {item(texts.menuReplay, <MessageOutline aria-hidden="true" />, onReply)}
      <span className="im-hover-icons__divider" aria-hidden="true" />
      {item(t.moreActions, <MoreOutline aria-hidden="true" />, onMore)}
    </div>
  );
}

/** The desktop frame's menus of a message: right click for the context menu, the hover toolbar. */
export function DesktopMsgPopover({
  message,
  children,
  isForwardList,
  onSelect,
  onReaction,
  calc,
}: MsgPopoverProps) {
  const texts = useVeloraImL10n();
  const [hover, setHover] = useState(false);
  // A ref rather than state, because it is written while the popup's content renders and must not
  // redraw the message.
  const closeEmoji = useRef<ClosePopupWindow | null>(null);
  const isSelf = message.isSelf ?? false;
  // Closes the emoji panel when the message unmounts, as its tap would otherwise report for a row
  // that is gone. The ref is read at cleanup, so the latest panel is meant; null means none was
  // opened.
  useEffect(() => () => closeEmoji.current?.(), []);

  const openMenu = async (pointer: Point) => {
    // Checked before the toolbar is hidden or `calc` runs, so a set marker leaves everything as it
    // was.
    if (imageMenuMarker.value) return;
    hideToolbar();
    const actions = await calc(message);
    if (actions.length === 0) return;
    const width = findMaxWidth(
      actions.map((a) => MsgMenuAction.label(a, texts)),
      measure13,
    );
    // Read after the await, so a window resized while `calc` ran is measured at its current size.
    const screen = { width: window.innerWidth, height: window.innerHeight };
    const offset = deskMenuPosition(pointer, width, actions.length, isSelf, screen);
    TUIKitWidePopup.showPopupWindow(
      (close) => (
        <DeskMenu
          actions={actions}
          texts={texts}
          onPick={(a) => {
            // The choice is reported before the menu closes; the emoji panel does it the other way
            // round.
            onSelect(message, a);
            close();
          }}
        />
      ),
      offset,
      { hasShadow: false },
    );
  };

  const openEmojiPanel = (pointer: Point) => {
    const offset = emojiPanelPosition(pointer, window.innerHeight);
    TUIKitWidePopup.showPopupWindow(
      (close) => {
        closeEmoji.current = close;
        return (
          <div className="im-desk-emoji-panel">
            <ReactionEmojiView
              onTap={(cp) => {
                close();
                onReaction(cp);
              }}
            />
          </div>
        );
      },
      offset,
      { hasShadow: false },
    );
  };

  const onContextMenu = (e: ReactMouseEvent) => {
    // Must run synchronously in the event: `openMenu` waits for `calc`, and by then the browser
    // would have shown its own menu.
    e.preventDefault();
    void openMenu({ x: e.clientX, y: e.clientY });
  };
  // Rows of a forwarded bundle keep the right click but get no hover toolbar. The return stands
  // below all hooks, so their order holds.
  if (isForwardList) return <div onContextMenu={onContextMenu}>{children}</div>;
  // React's focus event bubbles, so tabbing to something inside the row shows the toolbar as well.
  // The right-click handler sits on the inner child only, which leaves the toolbar itself out of
  // it.
  return (
    <div
      className={isSelf ? 'im-desk-popover im-desk-popover--self' : 'im-desk-popover'}
      onMouseEnter={() => setHover(true)}
      onMouseLeave={() => setHover(false)}
      onFocus={() => setHover(true)}
    >
      <div className="im-desk-popover__child" onContextMenu={onContextMenu}>
        {children}
      </div>
      {hover && (
        <HoverMoreIcons
          isSelf={isSelf}
          onReact={openEmojiPanel}
          onReply={() => onSelect(message, 'reply')}
          onMore={(p) => void openMenu(hoverMorePoint(p, isSelf))}
        />
      )}
    </div>
  );
}

/** The desktop row's avatar, as it is. */
export function UserOperationWrapper({ child }: { child: React.ReactNode }) {
  return <>{child}</>;
}
