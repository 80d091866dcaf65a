import { arrow, autoUpdate, computePosition, flip, offset, shift } from '@floating-ui/react';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { createPortal } from 'react-dom';
import { useOverlayLayer } from '../../../../kit';
import type { Message } from '../../../engine';
import { ImMsgPopover } from './ImMsgPopover';
import type { MsgMenuAction } from './MsgMenuAction';
import './cell.css';

export interface ImMsgPopWrapperProps {
  message: Message;
  children: ReactNode;
  /** The actions the message offers, asked on each long press. */
  actionProvider: (message: Message) => Promise<readonly MsgMenuAction[]>;
  onSelected: (message: Message, action: MsgMenuAction) => void;
}

const kLongPressMs = 500;
const kSlop = 10;
const kAnimationMs = 250;
/** A menu that would come this close to the top of the screen opens below its message. */
const kTopRoom = 64;

/** The sideways shift of the menu: a narrow bubble's arrow would otherwise sit at its edge. */
export function menuShift(bubbleWidth: number, isUser: boolean): number {
  if (bubbleWidth >= 200) return 0;
  return isUser ? -10 : 10;
}

interface Press {
  x: number;
  y: number;
  timer: ReturnType<typeof setTimeout>;
}

/** Wraps a message bubble: a long press (or the context menu) opens its action menu above it. */
export function ImMsgPopWrapper({ message, children, actionProvider, onSelected }: ImMsgPopWrapperProps) {
  const anchor = useRef<HTMLDivElement>(null);
  const press = useRef<Press | undefined>(undefined);
  // A long press ends with a click on what was under the finger: it must not also open a link.
  const swallowClick = useRef(false);
  const [actions, setActions] = useState<readonly MsgMenuAction[]>([]);
  const [open, setOpen] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      if (press.current) clearTimeout(press.current.timer);
    };
  }, []);

  const openMenu = async () => {
    const list = await actionProvider(message);
    if (!shown.current || list.length === 0) return;
    setActions(list);
    setOpen(true);
  };
  const endPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = undefined;
  };
  const onPointerDown = (e: ReactPointerEvent) => {
    if (e.button !== 0) return;
    endPress();
    swallowClick.current = false;
    const timer = setTimeout(() => {
      press.current = undefined;
      swallowClick.current = true;
      void openMenu();
    }, kLongPressMs);
    press.current = { x: e.clientX, y: e.clientY, timer };
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const p = press.current;
    if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > kSlop) endPress();
  };

  return (
    <div
      ref={anchor}
      className="ai-pop-anchor"
      data-testid="message-bubble"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endPress}
      onPointerCancel={endPress}
      onContextMenu={(e) => {
        // Touch browsers fire this on a long press as well: one menu, whichever comes first.
        e.preventDefault();
        endPress();
        if (!open) void openMenu();
      }}
      onClickCapture={(e) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.preventDefault();
        e.stopPropagation();
      }}
    >
      {children}
      {open && (
        <MenuLayer
          anchor={anchor}
          shift={(width) => menuShift(width, message.isUser)}
          actions={actions}
          onClose={() => setOpen(false)}
          onChoose={(action) => {
            // The menu is closed before the caller hears of the choice.
            setOpen(false);
            onSelected(message, action);
          }}
        />
      )}
    </div>
  );
}

function MenuLayer(p: {
  anchor: RefObject<HTMLDivElement | null>;
  shift: (bubbleWidth: number) => number;
  actions: readonly MsgMenuAction[];
  onClose: () => void;
  onChoose: (a: MsgMenuAction) => void;
}) {
  const floating = useRef<HTMLDivElement>(null);
  const arrowEl = useRef<HTMLDivElement>(null);
  const [closing, setClosing] = useState<MsgMenuAction | 'dismiss' | undefined>(undefined);
  const latest = useRef(p);
  useLayoutEffect(() => {
    latest.current = p;
  });

  useLayoutEffect(() => {
    const target = p.anchor.current;
    const menu = floating.current;
    if (!target || !menu) return;
    const place = () =>
      void computePosition(target, menu, {
        strategy: 'fixed',
        placement: 'top',
        middleware: [
          offset(({ rects }) => ({ mainAxis: 8, crossAxis: latest.current.shift(rects.reference.width) })),
          flip({ padding: { top: kTopRoom } }),
          shift({ padding: 4 }),
          arrow({ element: arrowEl.current! }),
        ],
      }).then(({ x, y, placement, middlewareData }) => {
        menu.style.transform = `translate(${Math.round(x)}px, ${Math.round(y)}px)`;
        menu.dataset.placement = placement;
        const a = middlewareData.arrow;
        if (a && arrowEl.current) arrowEl.current.style.left = a.x === undefined ? '' : `${a.x}px`;
      });
    return autoUpdate(target, menu, place);
  }, [p.anchor]);

  // A tap anywhere else, or Escape, closes the menu. Not modal: that tap still acts on the chat,
  // so the chat stays in reach of the keys too; the menu takes the focus as it opens (below).
  useOverlayLayer(true, () => setClosing((c) => c ?? 'dismiss'), { within: floating, trap: false });
  useEffect(() => {
    const outside = (e: PointerEvent) => {
      if (!floating.current?.contains(e.target as Node)) setClosing((c) => c ?? 'dismiss');
    };
    document.addEventListener('pointerdown', outside, true);
    return () => document.removeEventListener('pointerdown', outside, true);
  }, []);

  useEffect(() => {
    if (closing === undefined) return;
    if (closing !== 'dismiss') {
      latest.current.onChoose(closing);
      return;
    }
    const t = setTimeout(() => latest.current.onClose(), kAnimationMs);
    return () => clearTimeout(t);
  }, [closing]);

  useEffect(() => {
    floating.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus({ preventScroll: true });
  }, []);

  return createPortal(
    <div
      ref={floating}
      className={`ai-msg-menu${closing ? ' ai-msg-menu--closing' : ''}`}
      data-testid="message-menu"
    >
      <ImMsgPopover actions={p.actions} onTap={(a) => setClosing((c) => c ?? a)} />
      <div ref={arrowEl} className="ai-msg-menu__arrow" />
    </div>,
    document.body,
  );
}
