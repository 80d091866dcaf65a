/*
 * Builds the frame of a bottom sheet and keeps it above the on-screen keyboard. The panel turns
 * the keyboard's measured height into a bottom margin, then stacks header, divider and content.
 * The close button pops the current page without a value, whereas the action button only calls
 * back, so closing after an action is up to the caller.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { du, useNavigator, veloraColors } from '../../core';
import { RoomIcon } from './roomIcons';
import { useControlLabels } from '../../kit/display/controlLabels';
import './roomSheets.css';

/** How much of the layout viewport the on-screen keyboard covers, in pixels. */
function useKeyboardInset(): number {
  // Stays 0 until the first viewport event, and for good where `visualViewport` does not exist.
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    // With a window 800 high, a visible part of 500 and an offset of 40, the keyboard covers 260.
    // Pinch zoom or rounding could push the result below zero, hence the `Math.max`.
    const update = () => setInset(Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)));
    vv.addEventListener('resize', update);
    // Scrolling the visual viewport changes `offsetTop` without a resize, so both events are
    // needed.
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/**
 * The names end up in the class name (`room-sheet-panel--short`), so a new one also needs a style
 * rule; no inline height is set for them.
 */
export type RoomSheetHeight = 'short' | 'whole';

/** The frame of every room bottom sheet: header, divider and the content below. */
export function RoomBottomSheetPanel({
  title,
  height,
  children,
  actionText,
  onAction,
}: {
  title: string;
  /** In design units, or a height of the screen: "short" 46 % of it, at most 360, "whole" 90 %. */
  height: number | RoomSheetHeight;
  children: ReactNode;
  /**
   * The action button appears whenever this is defined, even as an empty string; leaving out
   * `onAction` does not hide it.
   */
  actionText?: string;
  onAction?: () => void;
}) {
  const keyboard = useKeyboardInset();
  return (
    <div
      role="dialog"
      aria-label={title}
      className={
        typeof height === 'number' ? 'room-sheet-panel' : `room-sheet-panel room-sheet-panel--${height}`
      }
      style={{ height: typeof height === 'number' ? du(height) : undefined, marginBottom: keyboard }}
    >
      <RoomPanelHeader title={title} actionText={actionText} onAction={onAction} />
      <RoomPanelDivider />
      <div className="room-sheet-panel__content">{children}</div>
    </div>
  );
}

export function RoomPanelHeader({
  title,
  actionText,
  onAction,
}: {
  title: string;
  actionText?: string;
  onAction?: () => void;
}) {
  const controls = useControlLabels();
  // Popping needs the navigator from context, so the header has to be rendered inside a page of
  // the stack.
  const nav = useNavigator();
  return (
    <div className="room-sheet-panel__header">
      <button
        type="button"
        aria-label={controls.close}
        onClick={() => nav.pop()}
        className="room-sheet-panel__close"
      >
        <RoomIcon name="close" size={du(20)} color={veloraColors.text} />
      </button>
      <div className="room-sheet-panel__title">{title}</div>
      {actionText !== undefined && (
        <button type="button" onClick={onAction} className="room-sheet-panel__action">
          {actionText}
        </button>
      )}
    </div>
  );
}

export function RoomPanelDivider() {
  return <div className="room-sheet-panel__divider" />;
}
