/*
 * Feeds plain key objects to the desktop key handler and checks which callback ran and whether the
 * key counted as handled, then checks how horizontal arrows are read as caret moves. A small
 * harness supplies recording callbacks and a hand-driven clock, so the timing cases need no real
 * waiting. Time moves only when a key is pressed through the harness, which makes the gaps between
 * presses exact.
 */
import { describe, expect, it } from 'vitest';
import {
  arrowIntentOf,
  createDeskKeyHandler,
  type DeskKey,
  type DeskShortcutHandlers,
} from './DeskShortcutsWrapper';

/**
 * `answer` is what all callbacks of this harness return, so one flag switches between handled and
 * declined keys.
 */
function harness(answer = true) {
  const calls: string[] = [];
  let t = 1000;
  const names = [
    'onEnter',
    'onNewLine',
    'onTab',
    'onBackspace',
    'onArrowUp',
    'onArrowDown',
    'onEscape',
  ] as const;
  // The comma expression records the name first and then yields `answer`, so a declined key still
  // shows up in `calls`.
  const handlers = Object.fromEntries(
    names.map((n) => [n, () => (calls.push(n), answer)]),
  ) as unknown as DeskShortcutHandlers;
  const onKey = createDeskKeyHandler(() => t);
  return {
    calls,
    // The clock moves before the key is handled, so `after` is the gap since the previous press.
    // The default of 500 lies well beyond the 100 ms guard.
    press: (e: DeskKey, after = 500) => {
      t += after;
      return onKey(e, handlers);
    },
  };
}

describe('desktop input key table', () => {
  // An undefined handler means that no binding accepts the key. Ctrl+Shift+Enter is such a case
  // because a binding wants exactly its own modifier, and a second one rules it out.
  it.each<[string, DeskKey, string | undefined]>([
    ['Up', { key: 'ArrowUp' }, 'onArrowUp'],
    ['Down', { key: 'ArrowDown' }, 'onArrowDown'],
    ['Escape', { key: 'Escape' }, 'onEscape'],
    ['Backspace', { key: 'Backspace' }, 'onBackspace'],
    ['Enter', { key: 'Enter', code: 'Enter' }, 'onEnter'],
    ['Numpad Enter', { key: 'Enter', code: 'NumpadEnter' }, 'onEnter'],
    ['Tab', { key: 'Tab' }, 'onTab'],
    ['Ctrl+Enter', { key: 'Enter', ctrlKey: true }, 'onNewLine'],
    ['Cmd+Enter', { key: 'Enter', metaKey: true }, 'onNewLine'],
    ['Shift+Enter', { key: 'Enter', shiftKey: true }, 'onNewLine'],
    ['Alt+Enter', { key: 'Enter', altKey: true }, undefined],
    ['Ctrl+Shift+Enter', { key: 'Enter', ctrlKey: true, shiftKey: true }, undefined],
    ['Shift+Up', { key: 'ArrowUp', shiftKey: true }, undefined],
    ['a letter', { key: 'a' }, undefined],
  ])('%s', (_name, key, handler) => {
    const h = harness();
    expect(h.press(key)).toBe(handler !== undefined);
    expect(h.calls).toEqual(handler ? [handler] : []);
  });

  it("passes a held key's repeats within 100 ms of the last bound key that ran straight to the field", () => {
    const h = harness();
    const held = { key: 'ArrowDown', repeat: true };
    expect(h.press({ key: 'ArrowDown' })).toBe(true);
    // A repeat that is passed on does not restart the guard. The gaps therefore add up from the
    // first press: 40, then 100, which is still inside because the limit is inclusive, then 101,
    // which runs.
    expect(h.press(held, 40)).toBe(false);
    expect(h.press(held, 60)).toBe(false); // 100 ms after the one that ran
    expect(h.press(held, 1)).toBe(true); // 101 ms
    expect(h.calls).toEqual(['onArrowDown', 'onArrowDown']);
  });

  it.each<[string, DeskKey, DeskKey, string[]]>([
    ['Down, then Escape', { key: 'ArrowDown' }, { key: 'Escape' }, ['onArrowDown', 'onEscape']],
    ['Enter, then Escape', { key: 'Enter' }, { key: 'Escape' }, ['onEnter', 'onEscape']],
    ['Backspace, then Escape', { key: 'Backspace' }, { key: 'Escape' }, ['onBackspace', 'onEscape']],
    ['Escape twice', { key: 'Escape' }, { key: 'Escape' }, ['onEscape', 'onEscape']],
    ['Up twice', { key: 'ArrowUp' }, { key: 'ArrowUp' }, ['onArrowUp', 'onArrowUp']],
  ])('hears a key pressed anew however soon: %s', (_name, first, second, calls) => {
    const h = harness();
    h.press(first);
    // The second key comes 20 ms later, inside the guard, but carries no `repeat` flag, and the
    // guard holds back only repeats.
    expect(h.press(second, 20)).toBe(true);
    expect(h.calls).toEqual(calls);
  });

  it('hears the first key at once, even on a clock that starts at 0', () => {
    const calls: string[] = [];
    // The last run starts at minus infinity, so the gap at time 0 is infinite and even a key
    // flagged as a repeat gets through. A start value of 0 would give a gap of 0 and swallow it.
    const onKey = createDeskKeyHandler(() => 0);
    const handlers = { onEscape: () => (calls.push('onEscape'), true) } as unknown as DeskShortcutHandlers;
    expect(onKey({ key: 'Escape', repeat: true }, handlers)).toBe(true);
    expect(calls).toEqual(['onEscape']);
  });

  it('lets the field have a key its handler did not handle', () => {
    // The callback runs and declines, so the handler walks on through the table, finds no other
    // binding for Tab and answers false.
    const h = harness(false);
    expect(h.press({ key: 'Tab' })).toBe(false);
    expect(h.calls).toEqual(['onTab']);
  });

  it.each<[string, DeskKey, boolean, ReturnType<typeof arrowIntentOf>]>([
    ['Right', { key: 'ArrowRight' }, false, { forward: true, collapse: true, kind: 'character' }],
    [
      'Shift+Left',
      { key: 'ArrowLeft', shiftKey: true },
      false,
      { forward: false, collapse: false, kind: 'character' },
    ],
    [
      'Ctrl+Right',
      { key: 'ArrowRight', ctrlKey: true },
      false,
      { forward: true, collapse: true, kind: 'wordBoundary' },
    ],
    [
      'Option+Left on a Mac',
      { key: 'ArrowLeft', altKey: true },
      true,
      { forward: false, collapse: true, kind: 'wordBoundary' },
    ],
    [
      'Cmd+Shift+Right on a Mac',
      { key: 'ArrowRight', metaKey: true, shiftKey: true },
      true,
      { forward: true, collapse: false, kind: 'lineBreak' },
    ],
    ['Up', { key: 'ArrowUp' }, false, undefined],
  ])('reads %s as a caret move', (_name, key, mac, want) => {
    expect(arrowIntentOf(key, mac)).toEqual(want);
  });
});
