/*
 * Tests the logic of the mobile input bar without rendering it. A mode step takes the current
 * modes and returns the next ones, with an optional order for the focus; bottomHeight turns modes,
 * keyboard inset and text length into the space under the row. The remaining tests cover the
 * delayed saving of the keyboard height and the emoji panel's delete. The named steps serve both
 * the search through all reachable states and the table of single transitions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyboardService } from '../../../core';
import {
  bottomHeight,
  debounce,
  deleteLast,
  InputModeSteps,
  kStartModes,
  type InputModes,
} from './mobileInputModes';

/**
 * Steps that take a flag are listed once for each value, so the search tries both and every entry
 * can be called with the modes alone.
 */
const steps: Record<string, (m: InputModes) => ReturnType<typeof InputModeSteps.tapField>> = {
  voiceIcon: (m) => InputModeSteps.activeVoice(m, false),
  fieldMic: (m) => InputModeSteps.activeVoice(m, true),
  emoji: InputModeSteps.openEmojiPanel,
  more: InputModeSteps.openMore,
  outside: InputModeSteps.hideAllPanel,
  tapField: InputModeSteps.tapField,
  keyboardShown: (m) => InputModeSteps.keyboardVisible(m, true),
  keyboardHidden: (m) => InputModeSteps.keyboardVisible(m, false),
  recognised: InputModeSteps.recognised,
};

describe('input modes', () => {
  it('keeps at most one panel open and never voice with a panel, from every reachable state', () => {
    // Breadth-first search from the start modes. States are keyed by their JSON because equal
    // objects would still be different Map keys, and a state already seen is not queued again,
    // which lets the loop end.
    const seen = new Map<string, InputModes>([[JSON.stringify(kStartModes), kStartModes]]);
    const queue = [kStartModes];
    while (queue.length > 0) {
      const m = queue.shift()!;
      for (const step of Object.values(steps)) {
        const next = step(m).modes;
        // Checked on each result, before the test for a known state, so every transition is
        // covered and not just the first one into a state.
        expect(next.emojiOpen && next.moreOpen).toBe(false);
        expect(next.voiceMode && (next.emojiOpen || next.moreOpen)).toBe(false);
        const key = JSON.stringify(next);
        if (!seen.has(key)) {
          seen.set(key, next);
          queue.push(next);
        }
      }
    }
    // Guards against an empty success: if the steps hardly changed anything, the checks above
    // would pass without having tried much.
    expect(seen.size).toBeGreaterThan(5);
  });

  const typing: InputModes = { ...kStartModes, keyboardMode: true };
  // Each row gives the modes before, the step, the fields that matter afterwards and the focus
  // order. Undefined means that the step leaves the focus alone, as when a second tap on more
  // closes the panel.
  it.each([
    [
      'emoji over the keyboard drops the focus',
      typing,
      'emoji',
      { emojiOpen: true, keyboardMode: false },
      'drop',
    ],
    [
      'emoji again brings the keyboard back',
      { ...kStartModes, emojiOpen: true },
      'emoji',
      { emojiOpen: false, keyboardMode: true },
      'request',
    ],
    [
      'more closes emoji and voice',
      { ...kStartModes, emojiOpen: true },
      'more',
      { moreOpen: true, emojiOpen: false, voiceMode: false },
      'drop',
    ],
    [
      'more again closes it and keeps the focus as it is',
      { ...kStartModes, moreOpen: true },
      'more',
      { moreOpen: false },
      undefined,
    ],
    [
      'the voice icon sends voice messages',
      typing,
      'voiceIcon',
      { voiceMode: true, speechToText: false, keyboardMode: false },
      undefined,
    ],
    [
      'leaving voice returns to the keyboard',
      { ...kStartModes, voiceMode: true },
      'voiceIcon',
      { voiceMode: false, keyboardMode: true },
      'request',
    ],
    [
      'the field microphone turns speech into text',
      typing,
      'fieldMic',
      { voiceMode: true, speechToText: true },
      undefined,
    ],
    [
      'a tap outside closes everything',
      { ...kStartModes, moreOpen: true },
      'outside',
      { moreOpen: false, keyboardMode: false },
      'drop',
    ],
    [
      'a tap on the field closes the panels',
      { ...kStartModes, emojiOpen: true },
      'tapField',
      { emojiOpen: false, keyboardMode: true },
      undefined,
    ],
    [
      'recognised speech leaves voice mode',
      { ...kStartModes, voiceMode: true, speechToText: true },
      'recognised',
      { voiceMode: false },
      'request',
    ],
  ] as const)('%s', (_name, from, step, expected, focus) => {
    const out = steps[step]!(from);
    // A partial match: fields that a row leaves out are not checked here.
    expect(out.modes).toMatchObject(expected);
    expect(out.focus).toBe(focus);
  });
});

describe('the area under the row', () => {
  const idle = kStartModes;
  const keyboard = { ...kStartModes, keyboardMode: true };
  // Idle text of 46 adds 25 to the safe area, 34 + 25 = 59, while 45 adds nothing; a missing safe
  // area counts as 0. A panel gives 260 + 34 = 294. With the keyboard up the safe area is not
  // added, and a remembered 300 wins over an inset of 120, so the row does not follow the keyboard
  // as it rises.
  it.each([
    ['45 units of text reserve only the safe area', idle, 0, 0, 34, 45, 34],
    ['46 units reserve 25 more', idle, 0, 0, 34, 46, 59],
    ['46 units without a safe area', idle, 0, 0, undefined, 46, 25],
    ['a panel takes 260 over the safe area', { ...kStartModes, moreOpen: true }, 0, 0, 34, 0, 294],
    ['the live inset while the keyboard opens the first time', keyboard, 300, 0, 34, 0, 300],
    ['the remembered height while the keyboard is still on its way', keyboard, 120, 300, 34, 0, 300],
    ['the remembered height while the inset is 0', keyboard, 0, 300, 34, 0, 300],
  ] as const)('%s', (_n, modes, inset, stored, safe, length, height) => {
    expect(bottomHeight({ modes, inset, stored, maxBottomInset: safe, textLength: length })).toBe(height);
  });

  it('hands only a live inset to the saver', () => {
    const save = vi.fn();
    // An inset of 0 falls back to the remembered 280, which must not be saved again as if it had
    // been measured.
    bottomHeight({ modes: keyboard, inset: 0, stored: 280, maxBottomInset: 0, textLength: 0, save });
    bottomHeight({ modes: keyboard, inset: 310, stored: 280, maxBottomInset: 0, textLength: 0, save });
    expect(save.mock.calls).toEqual([[310]]);
  });
});

describe('remembering the keyboard height', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('stores the last inset of a burst 1 s after it, and never one of 40 or less', async () => {
    const stored: string[] = [];
    const prefs = {
      getString: async () => null,
      setString: async (_k: string, v: string) => void stored.push(v),
    };
    const service = new KeyboardService(() => prefs as never);
    // Called without a delay, so the 1 s checked below is debounce's default.
    const save = debounce<number>((h) => service.setKeyboardHeight(h));
    // Each call restarts the wait, so 80 and 200 are dropped and only 300 reaches the service.
    for (const h of [80, 200, 300]) save(h);
    await vi.advanceTimersByTimeAsync(999);
    expect(stored).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(stored).toEqual(['300']);
    // The limit itself: 40 is still refused, and both the height in memory and the stored one stay
    // at 300.
    save(40);
    await vi.advanceTimersByTimeAsync(1000);
    expect(service.keyboardHeight).toBe(300);
    expect(stored).toEqual(['300']);
  });
});

describe("the emoji panel's delete", () => {
  // One press removes one visible character, even one built from several code points, such as a
  // family, a flag or a thumb with a skin tone. A bracketed emoji goes as a whole, but a link is
  // plain text here and loses just its last bracket. Empty text stays empty.
  it.each([
    ['', ''],
    ['hi [微笑]', 'hi '],
    ['[微笑]abc', '[微笑]ab'],
    ['see [the plan](https://x.example)', 'see [the plan](https://x.example'],
    ['family 👨‍👩‍👧', 'family '],
    ['flag 🇬🇧', 'flag '],
    ['café', 'caf'],
    ['thumb 👍🏽', 'thumb '],
  ])('%j → %j', (text, left) => expect(deleteLast(text)).toBe(left));
});
