import { useRef, useState, type ReactNode } from 'react';
import {
  FloatingArrow,
  FloatingPortal,
  arrow,
  flip,
  offset,
  shift,
  useDismiss,
  useFloating,
  useInteractions,
  useTransitionStyles,
} from '@floating-ui/react';
import { veloraColors } from '../../../../core';
import type { V2TimMessage } from '../../../../platform/im';
import type { MsgMenuAction } from '../menu/MsgMenuAction';
import { ImMsgPopover } from './ImMsgPopover';
import { touchNudge } from './popoverGeometry';
import { useLongPress } from './useLongPress';
import './popover.css';

export interface MsgPopoverProps {
  message: V2TimMessage;
  children: ReactNode;
  isForwardList: boolean;
  onSelect: (message: V2TimMessage, action: MsgMenuAction) => void;
  onReaction: (codePoint: number) => void;
  calc: (message: V2TimMessage) => Promise<MsgMenuAction[]>;
}

interface OpenMenu {
  anchor: HTMLElement;
  actions: MsgMenuAction[];
}

/** The open menu: placed above its anchor (below it when the 64 px under the top leave no room). */
function TouchPopover({
  menu,
  message,
  isForwardList,
  onClose,
  onSelect,
  onReaction,
}: {
  menu: OpenMenu;
  message: V2TimMessage;
  isForwardList: boolean;
  onClose: () => void;
  onSelect: (action: MsgMenuAction) => void;
  onReaction: (codePoint: number) => void;
}) {
  const [open, setOpen] = useState(true);
  const [floating, setFloating] = useState<HTMLDivElement | null>(null);
  const [arrowEl, setArrowEl] = useState<SVGSVGElement | null>(null);
  const nudge = touchNudge(menu.anchor.getBoundingClientRect().width, message.isSelf ?? false);
  const { floatingStyles, context } = useFloating({
    elements: { reference: menu.anchor, floating },
    open,
    onOpenChange: (next) => {
      setOpen(next);
      if (!next) onClose();
    },
    placement: 'top',
    middleware: [
      offset({ mainAxis: 10, crossAxis: nudge }),
      flip({ padding: { top: 64 }, fallbackPlacements: ['bottom'], crossAxis: false }),
      shift({ padding: 0 }),
      arrow({ element: arrowEl, padding: 8 }),
    ],
  });
  const dismiss = useDismiss(context, { outsidePressEvent: 'pointerdown' });
  const { getFloatingProps } = useInteractions([dismiss]);
  const { isMounted, styles } = useTransitionStyles(context, {
    duration: 250,
    initial: { opacity: 0, transform: 'scale(0.9)' },
  });
  const close = () => {
    setOpen(false);
    onClose();
  };
  if (!isMounted) return null;
  return (
    <FloatingPortal>
      <div ref={setFloating} className="im-msg-pop" style={floatingStyles} {...getFloatingProps()}>
        <div style={styles}>
          <FloatingArrow
            ref={setArrowEl}
            context={context}
            width={16}
            height={8}
            fill={veloraColors.imPopover}
          />
          <ImMsgPopover
            actions={menu.actions}
            message={message}
            isForwardList={isForwardList}
            onSelect={(a) => {
              close();
              onSelect(a);
            }}
            onReaction={(cp) => {
              close();
              onReaction(cp);
            }}
          />
        </div>
      </div>
    </FloatingPortal>
  );
}

/**
 * The long-press menu of a message on touch screens, kept on screen and closed by any tap outside.
 * Nothing of the menu exists until a long press: a row that is only scrolled past stays light.
 */
export function ImMsgPopWrapper({
  message,
  children,
  isForwardList,
  onSelect,
  onReaction,
  calc,
}: MsgPopoverProps) {
  // A ref, not state: only the long press reads it, and a state set from the ref would draw every
  // row a second time as it mounts and again as it leaves.
  const anchorRef = useRef<HTMLDivElement | null>(null);
  const [menu, setMenu] = useState<OpenMenu | null>(null);
  const press = useLongPress(() => {
    const anchor = anchorRef.current;
    if (!anchor) return;
    void calc(message).then((actions) => {
      if (actions.length > 0) setMenu({ anchor, actions });
    });
  });
  return (
    <>
      <div ref={anchorRef} className="im-msg-pop-anchor" {...press}>
        {children}
      </div>
      {menu && (
        <TouchPopover
          menu={menu}
          message={message}
          isForwardList={isForwardList}
          onClose={() => setMenu(null)}
          onSelect={(a) => onSelect(message, a)}
          onReaction={onReaction}
        />
      )}
    </>
  );
}
