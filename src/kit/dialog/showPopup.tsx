import Mask from 'antd-mobile/es/components/mask';
import Popup from 'antd-mobile/es/components/popup';
import type { CSSProperties, ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import {
  backDispatcher,
  holdOpening,
  kTapWindowMs,
  ObservableValue,
  tapTime,
  useObservableValue,
  veloraColors,
  type BackDispatcher,
} from '../../core';
import { openOverlayLayer } from '../overlay/overlayLayer';
import './dialog.css';

export interface PopupOptions {
  /** "center": a dialog over a dimmed page; "bottom": a sheet from the bottom edge. */
  position?: 'center' | 'bottom';
  /** A tap on the dimmed area beside the content closes with no result (default true). */
  closeOnMaskClick?: boolean;
  /** What the back action does while open: close with no result (default) or nothing. */
  back?: 'close' | 'block';
  /** What Escape does while this is the top overlay: by default it closes with no result. */
  onEscape?: () => void;
  /** Style of the sheet body (bottom sheets only). */
  bodyStyle?: CSSProperties;
  /** Dim colour of the mask. */
  maskColor?: string;
  /** The back dispatcher to register with; the engine's own by default. */
  dispatcher?: BackDispatcher;
  /**
   * Whether the tap that opened it is held while it shows (default true). A popup that leaves
   * its opener in reach, which a second tap on the opener closes, does not hold it.
   */
  holdsTap?: boolean;
}

/** Closes the popup; the popup's promise settles with `value`. */
export type ClosePopup<T> = (value?: T) => void;

export interface PopupHandle<T> {
  readonly result: Promise<T | undefined>;
  close: ClosePopup<T>;
}

const open = new Set<PopupHandle<unknown>>();

interface HostProps {
  content: ReactNode;
  options: PopupOptions;
  shown: ObservableValue<boolean>;
  onMask: (e: { detail: number }) => void;
  onGone: () => void;
}

function PopupHost({ content, options, shown, onMask, onGone }: HostProps) {
  const visible = useObservableValue(shown);
  if (options.position === 'bottom') {
    return (
      <Popup
        visible={visible}
        onMaskClick={onMask}
        afterClose={onGone}
        bodyStyle={options.bodyStyle}
        maskStyle={options.maskColor ? { background: options.maskColor } : undefined}
        getContainer={null}
      >
        {content}
      </Popup>
    );
  }
  // The mask only dims: antd-mobile hides its own children from assistive technology, so the
  // dialog sits in a layer of its own above it. That layer takes the taps beside the card.
  return (
    <>
      <Mask
        visible={visible}
        afterClose={onGone}
        color={options.maskColor ?? veloraColors.scrim}
        getContainer={null}
      />
      {visible && (
        <div
          role="presentation"
          data-testid="popup-layer"
          onClick={(e) => {
            if (e.target === e.currentTarget) onMask(e);
          }}
          className="kit-popup-layer"
        >
          {content}
        </div>
      )}
    </>
  );
}

/**
 * Opens a dialog or sheet outside the page tree and answers a handle whose `result` settles
 * when it closes: with the value given to `close`, or undefined for a tap beside it or back.
 * The tap that opened it is held until then (unless `holdsTap` is false).
 */
export function openPopup<T>(
  render: (close: ClosePopup<T>) => ReactNode,
  options: PopupOptions = {},
): PopupHandle<T> {
  const content = render((value) => close(value));
  const container = document.createElement('div');
  container.className = 'velora-popup';
  document.body.appendChild(container);
  const root: Root = createRoot(container);
  // Shown one tick after mounting, so the popup animates in.
  const shown = new ObservableValue(false);
  let settle!: (v: T | undefined) => void;
  const settled = new Promise<T | undefined>((resolve) => (settle = resolve));
  const result = options.holdsTap === false ? settled : holdOpening(settled);
  let closed = false;
  let gone = false;

  const remove = () => {
    if (gone) return;
    gone = true;
    // Unmount after the current render pass: React refuses a synchronous unmount inside one.
    setTimeout(() => {
      root.unmount();
      container.remove();
    }, 0);
  };

  const unregisterBack = (options.dispatcher ?? backDispatcher).register(() => {
    if (options.back !== 'block') close(undefined);
    return true;
  });

  // Modal, unless it leaves its opener in reach to close it.
  const leaveLayer = openOverlayLayer(() => (options.onEscape ? options.onEscape() : close(undefined)), {
    within: () => container,
    trap: options.holdsTap !== false,
  });

  const close: ClosePopup<T> = (value) => {
    if (closed) return;
    closed = true;
    unregisterBack();
    leaveLayer();
    open.delete(handle as PopupHandle<unknown>);
    settle(value);
    if (!shown.value) return remove();
    shown.set(false);
    // The exit animation removes it; this also does when no animation runs to its end.
    setTimeout(remove, 600);
  };

  const handle: PopupHandle<T> = { result, close };
  open.add(handle as PopupHandle<unknown>);
  // The mask comes up under the finger that opened it: the second tap of a double tap (as the
  // browser counts clicks) lands on it and must not close what the first opened. A single tap
  // on it, however soon, is meant and closes it.
  const openedAt = tapTime();
  const onMask = (e: { detail: number }) => {
    if (e.detail >= 2 && tapTime() - openedAt < kTapWindowMs) return;
    if (options.closeOnMaskClick ?? true) close(undefined);
  };
  root.render(
    <PopupHost content={content} options={options} shown={shown} onMask={onMask} onGone={remove} />,
  );
  setTimeout(() => {
    if (!closed) shown.set(true);
  }, 0);
  return handle;
}

/** `openPopup` when only the result matters. */
export function showPopup<T>(
  render: (close: ClosePopup<T>) => ReactNode,
  options?: PopupOptions,
): Promise<T | undefined> {
  return openPopup(render, options).result;
}

/** Closes every open popup with no result (an engine going away). */
export function closeAllPopups(): void {
  for (const p of [...open]) p.close(undefined);
}
