import { useState, type ReactNode } from 'react';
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

/**
 * The long-press menu of a message on touch screens: a dark bubble above the message (below it when
 * the 64 px under the top edge leave no room), kept on screen, closed by any tap outside.
 */
export function ImMsgPopWrapper({
  message,
  children,
  isForwardList,
  onSelect,
  onReaction,
  calc,
}: MsgPopoverProps) {
  const [open, setOpen] = useState(false);
  const [actions, setActions] = useState<MsgMenuAction[]>([]);
  const [nudge, setNudge] = useState(0);
  const [arrowEl, setArrowEl] = useState<SVGSVGElement | null>(null);
  const [anchor, setAnchor] = useState<HTMLDivElement | null>(null);
  const [floating, setFloating] = useState<HTMLDivElement | null>(null);
  const { floatingStyles, context } = useFloating({
    elements: { reference: anchor, floating },
    open,
    onOpenChange: setOpen,
    placement: 'top',
    middleware: [
      offset({ mainAxis: 10, crossAxis: nudge }),
      flip({ padding: { top: 64 }, fallbackPlacements: ['bottom'], crossAxis: false }),
      shift({ padding: 0 }),
      arrow({ element: arrowEl, padding: 8 }),
    ],
  });
  const dismiss = useDismiss(context, { outsidePressEvent: 'pointerdown' });
  const { getReferenceProps, getFloatingProps } = useInteractions([dismiss]);
  const { isMounted, styles } = useTransitionStyles(context, {
    duration: 250,
    initial: { opacity: 0, transform: 'scale(0.9)' },
  });
  const press = useLongPress(() => {
    void calc(message).then((list) => {
      if (list.length === 0) return;
      setActions(list);
      setNudge(touchNudge(anchor?.getBoundingClientRect().width ?? 0, message.isSelf ?? false));
      setOpen(true);
    });
  });
  const close = () => setOpen(false);
  return (
    <>
      <div ref={setAnchor} className="im-msg-pop-anchor" {...getReferenceProps(press)}>
        {children}
      </div>
      {isMounted && (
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
                actions={actions}
                message={message}
                isForwardList={isForwardList}
                onSelect={(a) => {
                  close();
                  onSelect(message, a);
                }}
                onReaction={(cp) => {
                  close();
                  onReaction(cp);
                }}
              />
            </div>
          </div>
        </FloatingPortal>
      )}
    </>
  );
}
