import { useEffect, useRef, useState, type RefObject } from 'react';
import { useOnTopPage } from '../../core/navigator';
import { afterTapWork, currentTap } from '../../core/taps';
import { trapFocus } from './focusTrap';

// The open overlays of the page (sheets, dialogs, pickers, popups, menus, busy covers), lowest
// first. Escape goes to the top one only, and does what its own cancel or close does; a modal one
// keeps the keyboard inside while open; an overlay that closes gives the focus back to the element
// that had it when the overlay opened, once what the tap that closed it started is over (a
// confirm that sends and opens the next page must not hand its keys to the control that asked).

interface Layer {
  readonly onEscape: () => void;
  opener: Element | null;
  readonly within: () => Element | null | undefined;
}

const layers: Layer[] = [];

/** A focus that goes back once the closing tap's work is over; a layer opened meanwhile takes it. */
let pendingBack: { readonly opener: Element; cancelled: boolean } | null = null;

function onKeyDown(e: KeyboardEvent): void {
  // A view inside that took the key (a rename box, a mention panel) keeps it; so does an IME.
  if (e.key !== 'Escape' || e.defaultPrevented || e.isComposing) return;
  const top = layers[layers.length - 1];
  if (!top) return;
  e.preventDefault();
  top.onEscape();
}

export interface OverlayLayerOptions {
  /** The overlay's element: focus still inside it when it closes goes back to the opener. */
  within?: () => Element | null | undefined;
  /**
   * The element focus goes back to; by default the one focused now, or, when nothing is (the
   * tapped control dropped the focus, as a row that puts the keyboard away does), the control of
   * the tap being handled.
   */
  opener?: Element | null;
  /**
   * A modal overlay: it takes the focus, Tab stays inside `within` and the rest of the document
   * is inert while it is open.
   */
  trap?: boolean;
}

function focusedOrTapped(): Element | null {
  const now = document.activeElement;
  if (now && now !== document.body) return now;
  const tapped = currentTap()?.control;
  return tapped?.isConnected ? tapped : now;
}

/** Puts an overlay on top of the open ones; the answer takes it off and gives the focus back. */
export function openOverlayLayer(onEscape: () => void, options: OverlayLayerOptions = {}): () => void {
  if (typeof document === 'undefined') return () => {};
  let opener = options.opener === undefined ? focusedOrTapped() : options.opener;
  // Opened while the last one's focus waits to go back (a busy cover after a confirm): this one
  // gives it back in its place.
  if (pendingBack && !pendingBack.cancelled && (!opener || opener === document.body || !opener.isConnected)) {
    opener = pendingBack.opener;
    pendingBack.cancelled = true;
    pendingBack = null;
  }
  const layer: Layer = { onEscape, opener, within: options.within ?? (() => null) };
  if (layers.length === 0) document.addEventListener('keydown', onKeyDown);
  layers.push(layer);
  const el = options.trap ? layer.within() : null;
  const untrap = el instanceof HTMLElement ? trapFocus(el) : () => {};
  let open = true;
  return () => {
    if (!open) return;
    open = false;
    const i = layers.lastIndexOf(layer);
    if (i >= 0) layers.splice(i, 1);
    if (layers.length === 0) document.removeEventListener('keydown', onKeyDown);
    untrap();
    // A layer opened from this one gives the focus back where this one would.
    const box = layer.within();
    for (const other of layers)
      if (box && other.opener && box.contains(other.opener)) other.opener = layer.opener;
    giveFocusBack(layer);
  };
}

function focusLost(layer: Layer): boolean {
  const now = document.activeElement;
  return !now || now === document.body || !now.isConnected || !!layer.within()?.contains(now);
}

function giveFocusBack(layer: Layer): void {
  const back = layer.opener;
  if (!(back instanceof HTMLElement || back instanceof SVGElement) || back === document.body) return;
  const tryFocus = () => {
    if (back.isConnected && focusLost(layer)) back.focus({ preventScroll: true });
  };
  const tap = currentTap();
  if (tap !== null) {
    // Closed by a tap (a confirm, a choice): its work may go on to send or open what follows.
    const pending = { opener: back, cancelled: false };
    pendingBack = pending;
    void afterTapWork(tap).then(() => {
      if (pending.cancelled) return;
      if (pendingBack === pending) pendingBack = null;
      focusNow(tryFocus);
    });
    return;
  }
  focusNow(tryFocus);
}

function focusNow(tryFocus: () => void): void {
  tryFocus();
  // The opener may still be inert for the rest of this commit (a sheet page leaving): once more
  // on the next frame.
  requestAnimationFrame(tryFocus);
}

/**
 * The overlay layer of a view while `open`: Escape runs `onEscape` while it is the top overlay,
 * and closing gives the focus back. `within` is the overlay's element, and an overlay with one is
 * modal unless it passes `trap: false` (a menu or panel that leaves the page in use): it keeps the
 * keyboard while its page is the top page, and a page pushed over it has the keys meanwhile.
 */
export function useOverlayLayer(
  open: boolean,
  onEscape: () => void,
  options: { within?: RefObject<Element | null>; trap?: boolean } = {},
): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  // A view that opens as it mounts (a sheet pushed as a page) reads the opener while it renders:
  // by its effects the page below may be inert and have lost the focus.
  const [focusAtMount] = useState(() => (open && typeof document !== 'undefined' ? focusedOrTapped() : null));
  // Later openings take the element focused when they open.
  const closedOnce = useRef(false);
  useEffect(() => {
    if (!open) closedOnce.current = true;
  }, [open]);
  const { within, trap = within !== undefined } = options;
  const release = useRef<(() => void) | null>(null);
  const lastInside = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (!open) return;
    const opener = !closedOnce.current && focusAtMount ? focusAtMount : focusedOrTapped();
    const el = within?.current;
    const close = openOverlayLayer(() => latest.current(), { within: () => within?.current ?? el, opener });
    return () => {
      // The rest of the page comes out of inert first, so the focus can go back at once; a later
      // opening starts afresh.
      release.current?.();
      lastInside.current = null;
      close();
    };
  }, [open, within, focusAtMount]);
  // After the layer, so that the opener is read before the trap moves the focus.
  const onTop = useOnTopPage();
  useEffect(() => {
    const el = within?.current;
    if (!open || !trap || !onTop || !(el instanceof HTMLElement)) return;
    // Back on top (the page above has gone): the control that had the focus here takes it again.
    const before = lastInside.current;
    if (before?.isConnected && el.contains(before)) before.focus({ preventScroll: true });
    // Kept as the focus moves, since a page pushed above blurs it before this effect ends.
    const seen = (e: FocusEvent) => {
      if (e.target instanceof HTMLElement) lastInside.current = e.target;
    };
    el.addEventListener('focusin', seen);
    const untrap = trapFocus(el);
    const active = el.ownerDocument.activeElement;
    if (active instanceof HTMLElement && el.contains(active)) lastInside.current = active;
    const end = () => {
      if (release.current !== end) return;
      release.current = null;
      el.removeEventListener('focusin', seen);
      untrap();
    };
    release.current = end;
    return end;
  }, [open, within, trap, onTop]);
}
