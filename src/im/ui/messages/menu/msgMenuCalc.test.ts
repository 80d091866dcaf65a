/*
 * Checks the message menu on two levels. The first block feeds plain facts to the rule and
 * compares the complete ordered list of actions, so an extra, missing or misplaced action fails a
 * row. The second block starts from a message and checks what is gathered around it: the clock,
 * the sender, the status and the feature switches. Those come from shared state, which is put back
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { kAppEnv, setClock, systemClock } from '../../../../core';
import { ElemType, type V2TimMessage } from '../../../../platform/im';
import { ImFuncConfig, ImPlugin, MsgElem } from '../../../core';
import { menuActions, msgMenuCalc, type MenuFacts } from './msgMenuCalc';

/**
 * A fixed time in seconds, so message ages in the rows are exact to the second.
 */
const now = 1_800_000_000;
/**
 * The two presets stand for the switches in the rows: with this one forward, select and favorite
 * leave a text's menu, with the other they are there.
 */
const allOff = ImFuncConfig.velora;
const allOn = ImFuncConfig.velorapro;

/**
 * A received text, one minute old, in a one-to-one chat on a phone with the switches on. Each row
 * states only what differs from it, so changing a field here changes the meaning of all rows that
 * don't set it.
 */
const base: MenuFacts = {
  elem: MsgElem.text,
  own: false,
  failed: false,
  timestamp: now - 60,
  nowSec: now,
  isGroup: false,
  isForwardList: false,
  hasLocalFile: false,
  canRevealFile: true,
  canDetail: false,
  forwardable: true,
  fromAi: false,
  markdown: false,
  isDesktop: false,
  isDesktopUI: false,
  isMobile: true,
  config: allOn,
};

/**
 * The three flags move together; overriding only one would describe a device that is desktop and
 * mobile at once.
 */
const desktop: Partial<MenuFacts> = { isDesktop: true, isDesktopUI: true, isMobile: false };
const phoneFile: Partial<MenuFacts> = { elem: MsgElem.file, canDetail: true };

describe('message menu rule', () => {
  // A row is a name, the changed facts and the expected actions joined by spaces. The rows at
  // 43199 and 43200 seconds pin the edge of the recall window: twelve hours are 43200 seconds, and
  // that exact age is already too old. A failed message of one's own has no recall even when it is
  // a minute old.
  it.each<[string, Partial<MenuFacts>, string]>([
    // kind × own × age
    ['received text, one-to-one', {}, 'copy forward reply select translation favorite delete'],
    [
      'received text in a group',
      { isGroup: true },
      'copy forward reply select translation pin favorite delete',
    ],
    [
      'own text 43199 s old',
      { own: true, timestamp: now - 43199 },
      'copy forward reply select revoke translation favorite delete',
    ],
    [
      'own text 43200 s old',
      { own: true, timestamp: now - 43200 },
      'copy forward reply select translation favorite delete',
    ],
    ['own failed text', { own: true, failed: true }, 'copy forward reply select translation favorite delete'],
    ['reply with switches off', { elem: MsgElem.replay, config: allOff }, 'copy reply translation delete'],
    [
      'text with switches off, own, group',
      { own: true, isGroup: true, config: allOff },
      'copy reply revoke translation pin delete',
    ],
    // switches × frame
    ['image on a phone', { elem: MsgElem.image }, 'forward reply select addToEmoji favorite delete'],
    [
      'image in the desktop frame',
      { elem: MsgElem.image, ...desktop },
      'copy forward reply select addToEmoji favorite delete',
    ],
    ['image with switches off', { elem: MsgElem.image, config: allOff }, 'reply delete'],
    ['video', { elem: MsgElem.video }, 'forward reply select favorite delete'],
    ['voice', { elem: MsgElem.sound }, 'reply select favorite delete'],
    ['voice without forwarding', { elem: MsgElem.sound, config: allOff }, 'reply select delete'],
    // forwarding only what forwarding takes
    ['custom file', { elem: MsgElem.customFile, forwardable: false }, 'reply select favorite delete'],
    ['stream answer', { elem: MsgElem.stream, forwardable: false }, 'reply select delete'],
    ['group tip', { elem: MsgElem.groupTip, forwardable: false }, 'reply select delete'],
    ['location', { elem: MsgElem.location, forwardable: false }, 'reply select delete'],
    ['custom card', { elem: MsgElem.custom }, 'forward reply select delete'],
    ['"FromAI" custom answer', { elem: MsgElem.custom, fromAi: true }, 'copy reply select delete'],
    // local files
    ['file held on a phone', phoneFile, 'forward reply select favorite delete detail'],
    [
      'file held on desktop',
      { elem: MsgElem.file, ...desktop, hasLocalFile: true },
      'open copy forward reply select export openFolder favorite delete',
    ],
    [
      'file held in a desktop page, which cannot show folders',
      { elem: MsgElem.file, ...desktop, hasLocalFile: true, canRevealFile: false },
      'open copy forward reply select export favorite delete',
    ],
    [
      'markdown text on desktop',
      { markdown: true, ...desktop },
      'copy forward reply select translation favorite delete fullScreen',
    ],
    ['markdown text on a phone', { markdown: true }, 'copy forward reply select translation favorite delete'],
    // inside a forwarded bundle
    ['bundle text on a phone', { isForwardList: true }, 'copy forward'],
    ['bundle text without forwarding', { isForwardList: true, config: allOff }, 'copy'],
    ['bundle image on a phone', { isForwardList: true, elem: MsgElem.image }, ''],
    [
      'bundle image on desktop',
      { isForwardList: true, elem: MsgElem.image, ...desktop, hasLocalFile: true },
      'open copy openFolder',
    ],
    [
      'bundle image in a desktop page',
      { isForwardList: true, elem: MsgElem.image, ...desktop, hasLocalFile: true, canRevealFile: false },
      'open copy',
    ],
  ])('%s', (_, facts, want) => {
    // An empty menu joins to an empty string, which is what the row for a bundled image on a phone
    // expects.
    const order = menuActions({ ...base, ...facts }).join(' ');
    expect(order).toBe(want);
  });

  it('keeps the vocabulary order whatever the rule adds last', () => {
    // Combines facts that each add actions to the five a plain video has on a phone. The group's
    // "pin" has to land between "openFolder" and "favorite", and "open" and "copy" ahead of
    // "forward", wherever the rule added them.
    const got = menuActions({ ...base, ...desktop, elem: MsgElem.video, hasLocalFile: true, isGroup: true });
    expect(got).toEqual([
      'open',
      'copy',
      'forward',
      'reply',
      'select',
      'export',
      'openFolder',
      'pin',
      'favorite',
      'delete',
    ]);
  });
});

describe('msgMenuCalc over a message', () => {
  // The clock, the desktop switch and the switches preset outlive a test, and the first case below
  // reads the preset without setting it.
  afterEach(() => {
    setClock(systemClock);
    kAppEnv.setDesktopUI(false);
    ImPlugin.instance.funcConfig = ImFuncConfig.velorapro;
  });

  const text = (p: Partial<V2TimMessage>): V2TimMessage => ({
    elemType: ElemType.text,
    textElem: { text: 'hi' },
    msgID: 'm1',
    status: 2,
    ...p,
  });

  it('reads the clock rounded up, the sender, the status and the switches', async () => {
    // 43199.4 s after sending: rounding up makes it 43200, past the window.
    setClock({ ...systemClock, now: () => (now + 43199) * 1000 + 400 });
    expect(await msgMenuCalc(text({ isSelf: true, timestamp: now }), false, false)).not.toContain('revoke');
    // 43198.4 seconds after sending rounds up to 43199, the last second in which recall is
    // offered.
    setClock({ ...systemClock, now: () => (now + 43198) * 1000 + 400 });
    expect(await msgMenuCalc(text({ isSelf: true, timestamp: now }), false, false)).toContain('revoke');
    // Same clock and sender as the line before, so the status alone takes the recall away.
    expect(await msgMenuCalc(text({ isSelf: true, timestamp: now, status: 3 }), false, false)).not.toContain(
      'revoke',
    );
    // The clock still stands inside the recall window, but this message isn't marked as one's own,
    // so no "revoke" is expected. The last argument is now true and brings in "pin", as a group
    // does in the rows above.
    ImPlugin.instance.funcConfig = ImFuncConfig.velora;
    expect(await msgMenuCalc(text({ timestamp: now }), false, true)).toEqual([
      'copy',
      'reply',
      'translation',
      'pin',
      'delete',
    ]);
  });

  it('offers no forward of a revoked text', async () => {
    // Only the absence of "forward" is pinned here; the rest of a revoked text's menu is left
    // open.
    expect(await msgMenuCalc(text({ status: 6, uiStatus: 6 }), false, false)).not.toContain('forward');
  });
});
