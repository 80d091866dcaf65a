// A modal overlay keeps the keyboard to itself: it takes the focus when it opens, Tab and
// Shift+Tab go round its own controls, and everything else of the document is inert meanwhile
// (no focus, no key, no pointer, out of the accessibility tree). Only the top trap applies.

interface Trap {
  readonly container: HTMLElement;
  observer: MutationObserver | null;
}

const traps: Trap[] = [];
/** The elements the top trap made inert, to be given back as they were. */
let madeInert: HTMLElement[] = [];

const kTabbable = [
  'a[href]',
  'area[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  'summary',
  '[contenteditable]:not([contenteditable="false"])',
  '[tabindex]',
].join(',');

/** The controls of `container` that Tab stops at, in document order. */
export function tabbablesOf(container: Element): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(kTabbable)].filter(
    (el) =>
      el.tabIndex >= 0 &&
      el.closest('[inert]') === null &&
      (typeof el.checkVisibility !== 'function' || el.checkVisibility({ visibilityProperty: true })),
  );
}

// A toast says what happened over whatever is open: it stays where assistive technology reads it.
const keepsLive = (el: Element) => el.querySelector('.adm-toast-mask') !== null;

function releaseInert(): void {
  for (const el of madeInert) el.inert = false;
  madeInert = [];
}

/** Everything beside the top trap's container, up to the body, is inert. */
function applyInert(): void {
  releaseInert();
  const top = traps[traps.length - 1];
  if (!top) return;
  const body = top.container.ownerDocument.body;
  for (let el: HTMLElement = top.container; el !== body && el.parentElement; el = el.parentElement) {
    for (const sibling of el.parentElement.children) {
      if (sibling === el || !(sibling instanceof HTMLElement) || sibling.inert) continue;
      if (sibling instanceof HTMLScriptElement || sibling instanceof HTMLStyleElement) continue;
      if (keepsLive(sibling)) continue;
      sibling.inert = true;
      madeInert.push(sibling);
    }
  }
}

function focusInto(trap: Trap): boolean {
  const { container } = trap;
  const active = container.ownerDocument.activeElement;
  if (active && active !== container && container.contains(active)) return true;
  const first = container.querySelector<HTMLElement>('[data-autofocus]') ?? tabbablesOf(container)[0];
  if (first) {
    first.focus({ preventScroll: true });
    return container.ownerDocument.activeElement === first;
  }
  if (!container.hasAttribute('tabindex')) container.tabIndex = -1;
  container.focus({ preventScroll: true });
  return false;
}

function onKeyDown(e: KeyboardEvent): void {
  if (e.key !== 'Tab' || e.defaultPrevented) return;
  const top = traps[traps.length - 1];
  if (!top) return;
  const stops = tabbablesOf(top.container);
  const active = top.container.ownerDocument.activeElement;
  const at = stops.findIndex((el) => el === active);
  const inside = active !== null && top.container.contains(active);
  // Past the last stop (or the first, backwards) the focus would leave the engine for the host.
  const wrap = !inside || at < 0 || (e.shiftKey ? at === 0 : at === stops.length - 1);
  if (!wrap) return;
  e.preventDefault();
  const next = stops.length === 0 ? top.container : e.shiftKey ? stops[stops.length - 1] : stops[0];
  if (next === top.container && !next.hasAttribute('tabindex')) next.tabIndex = -1;
  next.focus({ preventScroll: true });
}

/**
 * Traps the keyboard in `container` until the answer is called: the focus moves to its
 * `data-autofocus` element or first control (the container itself while it has none, then its
 * first control once one is drawn), Tab stays inside, and the rest of the document is inert.
 */
export function trapFocus(container: HTMLElement): () => void {
  const doc = container.ownerDocument;
  const trap: Trap = { container, observer: null };
  if (traps.length === 0) doc.addEventListener('keydown', onKeyDown, true);
  traps.push(trap);
  applyInert();
  if (!focusInto(trap) && typeof MutationObserver !== 'undefined') {
    // Drawn a moment later (a popup renders as it shows): the focus goes to its first control.
    trap.observer = new MutationObserver(() => {
      if (traps[traps.length - 1] !== trap) return;
      const active = doc.activeElement;
      if (active !== container && active !== doc.body && active !== null && active.isConnected) return;
      if (focusInto(trap)) {
        trap.observer?.disconnect();
        trap.observer = null;
      }
    });
    trap.observer.observe(container, { childList: true, subtree: true, attributes: true });
  }
  let trapped = true;
  return () => {
    if (!trapped) return;
    trapped = false;
    trap.observer?.disconnect();
    const i = traps.lastIndexOf(trap);
    if (i >= 0) traps.splice(i, 1);
    if (traps.length === 0) doc.removeEventListener('keydown', onKeyDown, true);
    applyInert();
  };
}
