/** What a key handler answers: handled stops the key, otherwise it goes on to the field. */
export type KeyHandled = boolean;

export interface DeskShortcutHandlers {
  onEnter: () => KeyHandled;
  onNewLine: () => KeyHandled;
  onTab: () => KeyHandled;
  onBackspace: () => KeyHandled;
  onArrowUp: () => KeyHandled;
  onArrowDown: () => KeyHandled;
  onEscape: () => KeyHandled;
}

/** The part of a key-down (or key-repeat) event the bindings look at. */
export interface DeskKey {
  readonly key: string;
  readonly code?: string;
  readonly ctrlKey?: boolean;
  readonly metaKey?: boolean;
  readonly shiftKey?: boolean;
  readonly altKey?: boolean;
  /** The key is held: the system sends it again by itself. */
  readonly repeat?: boolean;
}

type Modifier = 'ctrl' | 'meta' | 'shift' | 'alt';

interface Binding {
  readonly accepts: (e: DeskKey) => boolean;
  readonly handler: keyof DeskShortcutHandlers;
}

// Exactly the listed modifier (left and right variants count alike), or none.
const only = (e: DeskKey, m?: Modifier) =>
  !!e.ctrlKey === (m === 'ctrl') &&
  !!e.metaKey === (m === 'meta') &&
  !!e.shiftKey === (m === 'shift') &&
  !!e.altKey === (m === 'alt');

const isEnter = (e: DeskKey) => e.key === 'Enter' && e.code !== 'NumpadEnter';
const isNumpadEnter = (e: DeskKey) => e.key === 'Enter' && e.code === 'NumpadEnter';
const single = (key: string, handler: keyof DeskShortcutHandlers): Binding => ({
  accepts: (e) => e.key === key && only(e),
  handler,
});
const withEnter = (m: Modifier): Binding => ({
  accepts: (e) => e.key === 'Enter' && only(e, m),
  handler: 'onNewLine',
});

/** The input's key table, in the order it is walked. Alt+Enter binds nothing. */
export const kDeskBindings: readonly Binding[] = [
  single('ArrowUp', 'onArrowUp'),
  single('ArrowDown', 'onArrowDown'),
  single('Escape', 'onEscape'),
  single('Backspace', 'onBackspace'),
  { accepts: (e) => isEnter(e) && only(e), handler: 'onEnter' },
  { accepts: (e) => isNumpadEnter(e) && only(e), handler: 'onEnter' },
  single('Tab', 'onTab'),
  withEnter('ctrl'),
  withEnter('meta'),
  withEnter('shift'),
];

/** Quick repeats of a held key within this many ms of the last bound key reach the field untouched. */
export const kDeskShortcutGuardMs = 100;

/**
 * The field's key handler: runs the first accepting binding unless the key is a held key's
 * repeat within the guard of the last bound key that ran; answers whether the key was handled.
 * `now` is a monotonic clock in ms: a wall clock set back would hold the guard shut.
 */
export function createDeskKeyHandler(
  now: () => number,
): (e: DeskKey, handlers: DeskShortcutHandlers) => KeyHandled {
  let lastFireMs = -Infinity;
  return (e, handlers) => {
    for (const binding of kDeskBindings) {
      if (!binding.accepts(e)) continue;
      const t = now();
      // A key pressed anew is always heard, however soon after the last one (Down, then Escape).
      if (e.repeat && t - lastFireMs <= kDeskShortcutGuardMs) continue;
      lastFireMs = t;
      if (handlers[binding.handler]()) return true;
    }
    return false;
  };
}

/** How far a horizontal caret move goes. */
export type ArrowIntentKind = 'character' | 'wordBoundary' | 'lineBreak';

/**
 * The horizontal caret moves the field would make by itself: Left and Right, with Shift to
 * extend, with Ctrl or Alt by word and with Meta to the line edge. `undefined` for other keys.
 */
export function arrowIntentOf(
  e: DeskKey,
  isMac: boolean,
): { forward: boolean; collapse: boolean; kind: ArrowIntentKind } | undefined {
  if (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight') return undefined;
  const word = isMac ? !!e.altKey : !!e.ctrlKey;
  const line = isMac && !!e.metaKey;
  return {
    forward: e.key === 'ArrowRight',
    collapse: !e.shiftKey,
    kind: line ? 'lineBreak' : word ? 'wordBoundary' : 'character',
  };
}
