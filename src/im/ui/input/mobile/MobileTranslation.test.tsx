/*
 * Runs the rendered strip through its buttons against a mocked translation call, then checks
 * showsTranslationStrip separately on plain strings. setUp hands back the recorded requests, the
 * controller and a translate helper, while each case decides how the mock answers. A trace
 * listener gathers tips during each test, which makes the refusal of a mention-only text readable
 * as a message.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Completer, OrbTrace, type Trace } from '../../../../core';
import { TextEditingController } from '../../../../kit/input/TextEditingController';
import { ImPlugin, mentionToken } from '../../../core';
import { MobileTranslation } from './MobileTranslation';
import { showsTranslationStrip } from './chatInputParts';

const ann = mentionToken('Ann Lee', 'CUST_10001');
let tips: string[];
/**
 * One constant, because afterEach has to remove the same function that beforeEach added.
 */
const onTip = (t: Trace) => void tips.push(t.message);
beforeEach(() => {
  tips = [];
  OrbTrace.instance.addTraceListener(onTip);
});
afterEach(() => OrbTrace.instance.removeTraceListener(onTip));

function setUp(text: string, answer: (source: string) => Promise<string>) {
  const asked: [string, string][] = [];
  vi.spyOn(ImPlugin.instance, 'translation').mockImplementation((source, to) => {
    asked.push([source, to]);
    return answer(source);
  });
  const controller = new TextEditingController(text);
  render(<MobileTranslation controller={controller} />);
  const translate = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Translate' }));
    // Lets an answer that has already settled reach the component's state before the test goes on.
    // A promise still open stays open, so the strip keeps its spinner.
    await act(async () => {});
  };
  return { asked, controller, translate };
}

describe('translate before send', () => {
  it.each([
    ['a word and a mention', `bonjour${ann}`, 'bonjour', `Hello${ann}`],
    ['an emoji by its English name', 'ok[微笑]', 'ok[Smile]', 'Hello'],
    ['pictures and files as words', 'a<img src="x.png"/><file path="p"/>', 'a [image]  [file] ', 'Hello'],
  ])('%s', async (_name, typed, source, afterUse) => {
    const t = setUp(typed, async () => 'Hello');
    await t.translate();
    // The mention is cut from the request: bonjour plus Ann's token asks for bonjour alone. A
    // picture and a file each become a word with a space on both sides, hence the double space
    // between them.
    expect(t.asked).toEqual([[source, 'en-us']]);
    expect(screen.getByRole('button', { name: 'Hello' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Use' }));
    // The mention held back from the request returns after the translation, as the same token.
    expect(t.controller.text).toBe(afterUse);
    expect(screen.queryByRole('button', { name: 'Use' })).toBeNull();
  });

  it('refuses a text of mentions only, and asks nothing', async () => {
    const t = setUp(ann + ann, async () => 'x');
    await t.translate();
    expect([t.asked, tips]).toEqual([[], ["The input can't be empty."]]);
  });

  it('shows the latest request: an earlier answer that comes later is dropped', async () => {
    const answers = new Map<string, Completer<string>>();
    const t = setUp('first', (source) => {
      const c = new Completer<string>();
      // Filed by source text, so the test can finish the two requests in whichever order it likes.
      answers.set(source, c);
      return c.promise;
    });
    await t.translate();
    t.controller.setText('second');
    await t.translate();
    await act(async () => answers.get('second')!.complete('Second'));
    // The first request took number 1 and the second number 2, so this answer finds 1 against 2
    // and returns before it sets any state.
    await act(async () => answers.get('first')!.complete('First'));
    expect(screen.getByRole('button', { name: 'Second' })).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('an empty or failed translation offers no use', async () => {
    const t = setUp('bonjour', () => Promise.reject(new Error('engine down')));
    await t.translate();
    // The rejection is caught as an empty string, which is not null but still keeps the button
    // hidden.
    expect(screen.queryByRole('button', { name: 'Use' })).toBeNull();
    expect(t.controller.text).toBe('bonjour');
  });
});

describe('when the strip shows', () => {
  // Blank text is refused before parsing. One space after a mention is enough to show the strip,
  // since the text then has a part that is no mention.
  it.each([
    ['', false],
    ['  \n', false],
    [ann, false],
    [`${ann}${ann}`, false],
    [`${ann} `, true],
    ['hi', true],
    ['[微笑]', true],
  ])('%j → %s', (text, shows) => expect(showsTranslationStrip(text)).toBe(shows));
});
