/*
 * Tests the translation text helpers as pure functions, then the translate button and its panel as
 * rendered components. In the component tests a press calls a mocked engine, which parks each
 * request in `answers` until the test resolves it by index. That gives the test control over the
 * order in which answers arrive. Tips and sent messages are caught through the app-wide trace and
 * event singletons, so listeners are added before each test and removed after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrbEmitter, OrbTrace, TipTrace, type Trace } from '../../../../core';
import { TextEditingController } from '../../../../kit';
import { ImPlugin, mentionToken } from '../../../core';
import { ImSendEvent } from './translationEvents';
import { TranslationTips } from './TranslationTips';
import {
  kLanguageOptions,
  languageRowText,
  mentionSuffix,
  resultLineCount,
  translationSource,
  withMentionsRestored,
} from './translationText';

const ben = mentionToken('Ben', 'CUST_10002');

describe('translation text', () => {
  it('sends the engine the text without mentions, emoji by English name, and puts the mentions back on send', () => {
    const input = `Hello [微笑]${ben}`;
    // The mention token is cut out and `[微笑]` is renamed, while the space typed after Hello stays.
    expect(translationSource(input)).toBe('Hello [Smile]');
    expect(mentionSuffix(input)).toBe(' @Ben ');
    expect(withMentionsRestored('Bonjour [Smile] @Ben ', input)).toBe(`Bonjour [Smile]${ben}`);
  });

  it.each([
    ['a picture', 'see <img src="blob:x" width="80" height="80"/>', 'see  [image] '],
    ['a file', '<file src="a.pdf"/>here', ' [file] here'],
    ['a remote emoji', 'ok<emoji name="x"/>', 'ok [image] '],
    ['brackets that are no emoji', 'a [note] b', 'a [note] b'],
  ])('stands in for %s', (_, input, source) => {
    expect(translationSource(input)).toBe(source);
  });

  it('names languages in brackets in Chinese in a Chinese app, in English elsewhere', () => {
    const ja = kLanguageOptions.find((o) => o.code === 'ja')!;
    expect(languageRowText(ja, 'zh')).toBe('日本語 (日语)');
    expect(languageRowText(ja, 'en')).toBe('日本語 (Japanese)');
  });

  it.each([
    [0, 20, 0],
    [20, 20, 1],
    [21, 20, 2],
    [200, 20, 10],
    [1000, 20, 15],
    [30, 0, 0],
  ])('a result %s high in lines of %s takes %s lines', (height, line, lines) => {
    // A height of 21 over 20 is 1.05 and rounds up to 2 lines, while 1000 over 20 is 50 and is
    // capped at 15. A line height of 0 gives 0 before any division.
    expect(resultLineCount(height, line)).toBe(lines);
  });
});

describe('translate button and panel', () => {
  let controller: TextEditingController;
  let tips: TipTrace[];
  let sent: string[];
  let sends: { unsubscribe(): void };
  // Engine requests in call order, each with the function that answers it.
  let answers: { text: string; locale: string; resolve: (t: string) => void }[];
  // One shared function, so that `afterEach` hands back the same listener that `beforeEach` added.
  const onTrace = (t: Trace) => t instanceof TipTrace && tips.push(t);
  beforeEach(() => {
    controller = new TextEditingController();
    tips = [];
    sent = [];
    answers = [];
    OrbTrace.instance.addTraceListener(onTrace);
    sends = OrbEmitter.instance.on(ImSendEvent, (e) => sent.push(e.text));
    vi.spyOn(ImPlugin.instance, 'translation').mockImplementation(
      (text, locale, ignoreLocale) =>
        new Promise((resolve) => {
          // A failed check here throws inside the promise executor, so the request is rejected and
          // never reaches `answers`. The test then fails while waiting for its length.
          expect(ignoreLocale).toBe(true);
          answers.push({ text, locale, resolve });
        }),
    );
  });
  afterEach(() => {
    OrbTrace.instance.removeTraceListener(onTrace);
    sends.unsubscribe();
    vi.restoreAllMocks();
  });
  const button = () => screen.getByRole('button', { name: 'Translate' });
  const sendButton = () => screen.getByRole('button', { name: 'Send' }) as HTMLButtonElement;
  // The async `act` lets the resolved promise and the state updates after it settle before the
  // next assertion.
  const answer = (i: number, text: string) => act(async () => answers[i]!.resolve(text));

  it('warns about an empty input and opens nothing', () => {
    render(<TranslationTips controller={controller} />);
    fireEvent.click(button());
    expect(tips.map((t) => [t.code, t.level, t.message])).toEqual([
      [0, 'warning', "The input can't be empty."],
    ]);
    expect(screen.queryByTestId('im-translate-panel')).toBeNull();
  });

  it('translates into English, shows the mentions after it and sends the translation with the real mentions', async () => {
    controller.setText(`Bonjour ${ben}`);
    render(<TranslationTips controller={controller} />);
    fireEvent.click(button());
    await waitFor(() => expect(answers).toHaveLength(1));
    // The mention is gone from the request but the space before it remains.
    expect(answers[0]).toMatchObject({ text: 'Bonjour ', locale: 'en' });
    expect(sendButton().disabled).toBe(true);
    await answer(0, 'Hello');
    const field = screen.getByRole('textbox') as HTMLTextAreaElement;
    expect(field.value).toBe('Hello @Ben ');
    expect(field.getAttribute('rows')).toBe('1');
    fireEvent.change(field, { target: { value: 'Hello there @Ben ' } });
    fireEvent.click(sendButton());
    await waitFor(() => expect(sent).toEqual([`Hello there${ben}`]));
    await waitFor(() => expect(screen.queryByTestId('im-translate-panel')).toBeNull());
  });

  it('translates again when pressed while open, dropping the earlier answer that comes late', async () => {
    controller.setText('Bonjour');
    render(<TranslationTips controller={controller} />);
    fireEvent.click(button());
    await waitFor(() => expect(answers).toHaveLength(1));
    await answer(0, 'Hello');
    controller.setText('Bonsoir');
    // The panel is already open, so this press asks for a new translation of the changed input.
    fireEvent.click(button());
    await waitFor(() => expect(answers).toHaveLength(2));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    controller.setText('Salut');
    fireEvent.click(button());
    await waitFor(() => expect(answers).toHaveLength(3));
    await answer(2, 'Hi');
    // Request 1 is answered after request 2, and the field must keep the newer `Hi`.
    await answer(1, 'Good evening');
    expect((screen.getByRole('textbox') as HTMLTextAreaElement).value).toBe('Hi');
  });

  it('keeps Send off after a failed translation instead of sending the rest, and translates at once into a chosen language', async () => {
    controller.setText(`Bonjour ${ben}`);
    render(<TranslationTips controller={controller} />);
    fireEvent.click(button());
    await waitFor(() => expect(answers).toHaveLength(1));
    await answer(0, '');
    // The field is not blank here, so Send can't be decided by whether the field holds text.
    expect((screen.getByRole('textbox') as HTMLTextAreaElement).value).toBe(' @Ben ');
    expect(sendButton().disabled).toBe(true);
    // A click on the disabled button must send nothing; the last assertion of this test covers it.
    fireEvent.click(sendButton());

    fireEvent.click(screen.getByRole('button', { name: 'Target language: English' }));
    fireEvent.click(screen.getByRole('button', { name: '日本語 (Japanese)' }));
    // Choosing the language is enough to start the second request, with no further press of
    // Translate.
    await waitFor(() => expect(answers).toHaveLength(2));
    expect(answers[1]!.locale).toBe('ja');
    await answer(1, 'こんにちは');
    expect(screen.getByRole('button', { name: 'Target language: 日本語' })).toBeTruthy();
    expect(sendButton().disabled).toBe(false);
    expect(sent).toEqual([]);
  });
});
