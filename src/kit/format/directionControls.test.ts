/*
 * Pins how invisible direction controls in names are shown: overrides, embeddings and isolates
 * become U+FFFD, while right-to-left letters stay untouched. The escapes keep the controls visible
 * in these cases.
 */
import { describe, expect, it } from 'vitest';
import { isolatedText, visibleFileName, visibleName } from './directionControls';

describe('file names with direction controls', () => {
  // File names also lose the U+200F mark, which visibleName below keeps.
  it.each([
    ['an override that turns .exe into .pdf', 'invoice\u202Efdp.exe', 'invoice\uFFFDfdp.exe'],
    ['an isolate and a mark', 'a\u2067b\u2069\u200Fc.txt', 'a\uFFFDb\uFFFD\uFFFDc.txt'],
    ['right-to-left letters, which stay', 'عقد.pdf', 'عقد.pdf'],
    ['a plain name', 'lease.pdf', 'lease.pdf'],
  ])('%s', (_, name, shown) => expect(visibleFileName(name)).toBe(shown));
});

describe('names with direction controls', () => {
  it.each([
    ['an override that reads "Benlive"', 'Ben\u202Eevil', 'Ben\uFFFDevil'],
    ['an embedding and its pop', 'a\u202Bb\u202Cc', 'a\uFFFDb\uFFFDc'],
    ['isolates', 'a\u2067b\u2069', 'a\uFFFDb\uFFFD'],
    ['a right-to-left name with its mark, which stays', 'محمد\u200F', 'محمد\u200F'],
    ['a plain name', 'Ben Wu', 'Ben Wu'],
  ])('%s', (_, name, shown) => expect(visibleName(name)).toBe(shown));
});

describe('peer texts inside a sentence', () => {
  it('isolates a text with direction controls, which show as marks, and leaves others as they are', () => {
    expect(isolatedText('\u202Enaeb')).toBe('\u2068\uFFFDnaeb\u2069');
    // A leading U+2069 would close the wrapping isolate early, so it is replaced before U+2068 and
    // U+2069 go around the text.
    expect(isolatedText('\u2069\u202Enaeb')).toBe('\u2068\uFFFD\uFFFDnaeb\u2069');
    // A mark alone is kept, yet still gets the text isolated.
    expect(isolatedText('محمد\u200F')).toBe('\u2068محمد\u200F\u2069');
    expect(isolatedText('Ben Wu')).toBe('Ben Wu');
  });
});
