/*
 * Checks four neighbours of the chat input and the message bubble: the text diff, the mention
 * handler, the picker's placement, and copying and opening a message. The handler runs on a fake
 * host and a real bloc whose emitTyping is replaced by a recorder, so outcomes are read from spies
 * and from the list of typing flags. Edits must be emitted in typing order, because the handler
 * compares each text with the one before it. The desktop switch, clipboard, file opener and bubble
 * selection are module-wide state, so hooks put them back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kAppEnv } from '../../../../core';
import { ElemType, type V2TimMessage } from '../../../../platform/im';
import { setClipboard } from '../../../../platform/clipboard';
import { setFileOpener } from '../../../../platform/file_opener';
import { ImChatBloc, lookupVeloraImL10n, type VeloraImL10n } from '../../../core';
import { AtHandler, calculatePosition, type AtHost, type EditingValue } from './AtHandler';
import { findChangedCharacter } from './findChangedCharacter';
import { copyMessage, openMessage } from './messageEvents';
import { setSelectedMessageText } from './selectedMessageText';

describe('findChangedCharacter', () => {
  // Each row holds a name, the old text, the new text and the expected difference. For "abc" to
  // "ac" the scan runs from the end: "c" matches "c", then "b" differs from "a" after one step,
  // which gives index 2 - 1 = 1 and the character "b". A cleared text skips the loop and reports
  // only the first character that went.
  it.each<[string, string, string, ReturnType<typeof findChangedCharacter>]>([
    ['same length', 'abc', 'abd', undefined],
    ['typed at the end', 'ab', 'ab@', { index: 2, character: '@', inserted: true }],
    ['typed in the middle', 'ac', 'abc', { index: 1, character: 'b', inserted: true }],
    ['pasted at the end', 'a', 'a@Ann', { index: 1, character: '@Ann', inserted: true }],
    ['deleted at the end', 'abc', 'ab', { index: 2, character: 'c', inserted: false }],
    ['deleted in the middle', 'abc', 'ac', { index: 1, character: 'b', inserted: false }],
    ['cleared', 'ab', '', { index: 0, character: 'a', inserted: false }],
  ])('%s', (_, a, b, want) => expect(findChangedCharacter(a, b)).toEqual(want));
});

describe('mention handler', () => {
  let en: VeloraImL10n;
  let bloc: ImChatBloc;
  let typing: boolean[];
  let host: Required<AtHost> & { group: boolean };
  // The caret defaults to the end of the text, and base and extent are equal, so nothing is
  // selected.
  const value = (text: string, caret = text.length): EditingValue => ({
    text,
    selection: { baseOffset: caret, extentOffset: caret },
  });

  beforeEach(async () => {
    en = await lookupVeloraImL10n('en');
    bloc = new ImChatBloc();
    typing = [];
    // The recorded flag is true when typing has ended and false while text is being entered.
    vi.spyOn(bloc, 'emitTyping').mockImplementation((ended) => void typing.push(ended));
    host = {
      group: true,
      // Reads the flag at call time, so a test can turn the host into a one-to-one chat after it
      // is built.
      isGroup: () => host.group,
      onAtTick: vi.fn(),
      onDeskAtTick: vi.fn(),
      onHideAtTick: vi.fn(),
    };
  });
  afterEach(async () => {
    kAppEnv.setDesktopUI(false);
    await bloc.close();
  });

  it('opens the phone picker for an at sign typed in a group, never for a deletion', () => {
    const at = new AtHandler(host, bloc, () => en);
    // All three edits are insertions, but only the last has an at sign right before the caret, so
    // the picker opens once.
    for (const t of ['h', 'hi', 'hi @']) at.emit(value(t));
    expect(host.onAtTick).toHaveBeenCalledTimes(1);
    // The deletion opens nothing, yet it resets the remembered text to "hi ", which makes the next
    // at sign count as newly typed.
    at.emit(value('hi '));
    at.emit(value('hi @'));
    expect(host.onAtTick).toHaveBeenCalledTimes(2);
    at.emit(value('hi @x'));
    // Deleting the "x" leaves the at sign right before the caret again; only the direction of the
    // change keeps the picker closed.
    at.emit(value('hi @'));
    expect(host.onAtTick).toHaveBeenCalledTimes(2);
    expect(typing).toEqual([]);
    at.dispose();
  });

  it('sends typing in a one-to-one chat instead, and its end when the text is cleared', () => {
    host.group = false;
    const at = new AtHandler(host, bloc, () => en);
    at.emit(value('@'));
    at.emit(value(''));
    expect(host.onAtTick).not.toHaveBeenCalled();
    expect(typing).toEqual([false, true]);
    at.clear();
    // The third flag comes from clear(), which ends the typing even though the text was already
    // empty.
    expect(typing).toEqual([false, true, true]);
    at.dispose();
  });

  it('on desktop fills the picker as the mention is typed, and from a paste at once', () => {
    kAppEnv.setDesktopUI(true);
    const at = new AtHandler(host, bloc, () => en);
    at.emit(value('hi @'));
    expect(host.onDeskAtTick).toHaveBeenLastCalledWith('');
    // The at sign is still at index 3, so the query is the text from 4 to the caret at 6: "An".
    at.emit(value('hi @An'));
    expect(host.onDeskAtTick).toHaveBeenLastCalledWith('An');
    expect(at.atRange?.start).toBe(3);
    at.emit(value('hi '));
    expect(host.onHideAtTick).toHaveBeenCalledTimes(1);
    expect(at.atRange).toBeUndefined();
    // No mention is open here, so a typed edit would ask for the whole list with "". The paste
    // sets the range first, and the query becomes the text between the at sign at 3 and the caret
    // at 6, not the rest of the line.
    at.emit(value('ok @Be and more', 6), { past: '@Be and more' });
    expect(host.onDeskAtTick).toHaveBeenLastCalledWith('Be');
    expect(host.onAtTick).not.toHaveBeenCalled();
    at.dispose();
  });

  it('places the desktop picker after the caret, a mention counting as one chip', () => {
    const lengths: number[] = [];
    // The token is 24 characters long and shrinks to one, so the 27 characters before the caret
    // are laid out as 1 + 3 = 4. The box ends at 300, and 300 + 24 is past the limit of 400 - 160,
    // so x stops at 240.
    const pos = calculatePosition('<at user="Ann" id="u1"/> hi', 27, 400, (n) => {
      lengths.push(n);
      return [{ right: 300, top: 20 }];
    });
    expect(lengths).toEqual([4]);
    expect(pos).toEqual({ x: 240, y: -20 });
    expect(calculatePosition('', 0, 400, () => [])).toEqual({ x: 0, y: 0 });
  });
});

describe('copy and open', () => {
  const copied: string[] = [];
  beforeEach(() => {
    // The array is shared by the tests of this block, so it is emptied in place before each one.
    copied.length = 0;
    setClipboard({ setText: async (t) => void copied.push(t) });
  });
  afterEach(() => {
    setClipboard(null);
    setFileOpener(null);
    setSelectedMessageText(undefined);
  });
  const text = (t: string, p: Partial<V2TimMessage> = {}): V2TimMessage => ({
    elemType: ElemType.text,
    textElem: { text: t },
    ...p,
  });

  it('copies a markdown text with the picture placeholder and its wrapped links unwrapped', async () => {
    const m = text('See $https://velora.example/a$ ![plan](https://x.example/p.png) <emoji name="smile"/>', {
      cloudCustomData: '{"type":"markdown"}',
    });
    expect(await copyMessage(m, { photo: '[Image]' })).toBe(true);
    expect(copied).toEqual(['See https://velora.example/a [Image] [Image]']);
  });

  it("copies only the selection while part of a bubble is selected, and an answer's content", async () => {
    setSelectedMessageText('part');
    await copyMessage(text('the whole text'));
    // The selection must go first, since it would win over an answer's content just as it wins
    // over a text.
    setSelectedMessageText(undefined);
    await copyMessage({
      elemType: ElemType.custom,
      cloudCustomData: 'FROMAI',
      customElem: { data: '{"type":"AIMessage","ext":{"content":"answer"}}' },
    });
    expect(copied).toEqual(['part', 'answer']);
  });

  it('reports a picture or file that is not on the device as not copied', async () => {
    expect(await copyMessage({ elemType: ElemType.image, imageElem: { imageList: [] } })).toBe(false);
    // A file element gives false without any look for a local path.
    expect(await copyMessage({ elemType: ElemType.file, fileElem: { fileName: 'a.pdf' } })).toBe(false);
  });

  it('opens a file through the opener with its own name, never as a page', async () => {
    const opened: [string, string][] = [];
    setFileOpener({
      // The comma expression records the call and then reports success.
      open: async (path, name) => (opened.push([path, name]), true),
      saveAs: async () => false,
      reveal: async () => false,
      canReveal: false,
    });
    await openMessage({
      elemType: ElemType.file,
      fileElem: { fileName: 'plan.html', path: 'files/plan.html' },
    });
    expect(opened).toEqual([['files/plan.html', 'plan.html']]);
  });
});
