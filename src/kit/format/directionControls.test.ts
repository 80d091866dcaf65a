import { describe, expect, it } from 'vitest';
import { isolatedText, visibleFileName } from './directionControls';

describe('file names with direction controls', () => {
  it.each([
    ['an override that turns .exe into .pdf', 'invoice\u202Efdp.exe', 'invoice\uFFFDfdp.exe'],
    ['an isolate and a mark', 'a\u2067b\u2069\u200Fc.txt', 'a\uFFFDb\uFFFD\uFFFDc.txt'],
    ['right-to-left letters, which stay', 'عقد.pdf', 'عقد.pdf'],
    ['a plain name', 'lease.pdf', 'lease.pdf'],
  ])('%s', (_, name, shown) => expect(visibleFileName(name)).toBe(shown));
});

describe('peer texts inside a sentence', () => {
  it('isolates a text with direction controls and leaves others as they are', () => {
    expect(isolatedText('\u202Enaeb')).toBe('\u2068\u202Enaeb\u2069');
    expect(isolatedText('\u2069\u202Enaeb')).toBe('\u2068\u202Enaeb\u2069');
    expect(isolatedText('Ben Wu')).toBe('Ben Wu');
  });
});
