/*
 * Checks how raw history items become messages: which ones merge, which are dropped, and which
 * values pass through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { parseHistory } from './parseHistory';

describe('history pages', () => {
  it('never join records without an id, and read voice, reminder and seconds as given', () => {
    const page = parseHistory(
      [
        { content: 'a', from_type: 'ai' },
        { content: 'b', from_type: 'ai' },
        { id: 3, content: 'q', from_type: 'user', type: 3, reminder: 'r', created_timestamp: 1_700_000_000 },
      ],
      12,
    );
    expect(page.map((m) => [m.msgId, m.content, m.isUser])).toEqual([
      ['', 'a', false],
      ['', 'b', false],
      ['3', 'q', true],
    ]);
    // `parseHistory` writes the conversation id into `ext` as the text "12"; the message must give
    // back the number 12.
    expect(page[2]).toMatchObject({ isVoice: true, reminder: 'r', created: 1_700_000_000, convId: 12 });
  });

  it('takes the text of a later record when the first one of its id was empty', () => {
    const [m] = parseHistory(
      [
        { id: 7, content: '' },
        { id: 7, content: 'late' },
      ],
      1,
    );
    // An empty first text is replaced, not joined, so no line feed precedes "late".
    expect(m.content).toBe('late');
  });

  it.each([
    { name: 'a content that is not a text', item: { id: 1, content: 5 } },
    { name: 'a reminder that is not a text', item: { id: 1, content: 'x', reminder: 1 } },
    { name: 'a time given as a text', item: { id: 1, content: 'x', created_timestamp: '17' } },
    { name: 'an item that is not a map', item: 'x' },
  ])('leave out $name and keep the rest of the page', ({ item }) => {
    // The id 0 counts as a real id, "0". The faulty item sits in the middle to show that reading
    // goes on after it and that no half-read message stays on the page.
    const page = parseHistory([{ id: 0, content: 'ok' }, item, { id: 2, content: 'after' }], 1);
    expect(page.map((m) => m.content)).toEqual(['ok', 'after']);
  });

  it('are empty when the data is not a list', () => {
    expect(parseHistory({ list: [] }, 1)).toEqual([]);
  });
});
