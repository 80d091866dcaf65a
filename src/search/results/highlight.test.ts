/*
 * Checks how a title is cut into matched and plain pieces. Each row writes the matches in square
 * brackets, covering case, regular expression characters taken literally, Chinese text, emoji and
 * an empty keyword.
 */
import { describe, expect, it } from 'vitest';
import { highlightPieces } from './highlight';

const marked = (text: string, keyword: string) =>
  highlightPieces(text, keyword)
    .map((p) => (p.match ? `[${p.text}]` : p.text))
    .join('');

describe('highlightPieces', () => {
  it.each([
    ['London, LONDON Bridge', 'lon', '[Lon]don, [LON]DON Bridge'],
    ['St. Mary (Hall)', '. m', 'St[. M]ary (Hall)'],
    ['St. Mary (Hall)', '(hall)', 'St. Mary [(Hall)]'],
    ['a.b', '.*', 'a.b'],
    ['伦敦大学学院', '伦敦', '[伦敦]大学学院'],
    ['🏠 Home 🏠', '🏠', '[🏠] Home [🏠]'],
    ['London', '', 'London'],
  ])('%s with %s', (text, keyword, want) => expect(marked(text, keyword)).toBe(want));
});
