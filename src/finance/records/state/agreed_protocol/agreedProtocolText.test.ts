import { describe, expect, it } from 'vitest';
import { _buildTextSpans, _formatTime } from './agreedProtocolText';

const A = 'https://velora.app/a';
const B = 'https://velora.app/b';

describe('the agreement text as linked pieces', () => {
  it.each<[string, unknown, unknown, { text: string; url?: string }[]]>([
    ['no handles: one plain piece', 'Read the terms.', [], [{ text: 'Read the terms.' }]],
    [
      'handles that are no list count as none',
      'Read the terms.',
      { content: 'terms' },
      [{ text: 'Read the terms.' }],
    ],
    [
      'a phrase twice: only its first place from the cursor is linked',
      'Terms and Terms again.',
      [{ content: 'Terms', url: A }],
      [{ text: 'Terms', url: A }, { text: ' and Terms again.' }],
    ],
    [
      'the same phrase listed twice links both places in order',
      'Terms and Terms again.',
      [
        { content: 'Terms', url: A },
        { content: 'Terms', url: B },
      ],
      [{ text: 'Terms', url: A }, { text: ' and ' }, { text: 'Terms', url: B }, { text: ' again.' }],
    ],
    [
      'a phrase without a link stays in the text, unlinked',
      'See the Rules and the Notice.',
      [{ content: 'Rules' }, { content: 'Notice', url: 'null' }],
      [{ text: 'See the ' }, { text: 'Rules' }, { text: ' and the ' }, { text: 'Notice' }, { text: '.' }],
    ],
    [
      'a phrase found only before the cursor is never linked; empty and non-object handles are skipped',
      'B then A.',
      [{ content: 'A', url: A }, 'x', { content: '' }, { content: 'B', url: B }],
      [{ text: 'B then ' }, { text: 'A', url: A }, { text: '.' }],
    ],
    [
      'markup in the text stays text',
      '<img src=x onerror=alert(1)> Terms',
      [{ content: 'Terms', url: A }],
      [{ text: '<img src=x onerror=alert(1)> ' }, { text: 'Terms', url: A }],
    ],
    ['no text and no handles: nothing', undefined, undefined, []],
  ])('%s', (_, text, handles, spans) => {
    expect(_buildTextSpans(text, handles)).toEqual(spans);
  });
});

describe('the signing time', () => {
  it('reads milliseconds in local time, and anything else as no time', () => {
    const at = new Date(2026, 11, 20, 9, 5, 7).getTime();
    expect(_formatTime(String(at))).toBe('2026-12-20 09:05:07');
    // A count of seconds is read as milliseconds: January 1970.
    expect(_formatTime(String(Math.floor(at / 1000)))).toMatch(/^1970-01-/);
    expect(_formatTime('2026-12-20 09:05')).toBe('');
    expect(_formatTime('12.5')).toBe('');
    expect(_formatTime('9'.repeat(20))).toBe('');
  });
});
