/*
 * Checks the emoji name table, the replacement of emoji markup by a label, and the tokens written
 * for pasted files, with a fake decoder in place of real pictures.
 */
import { describe, expect, it } from 'vitest';
import { emojiEn, emojiMapEnZhList, fixFaceTag, spliceFileContent } from './emoji';

describe('emoji markup', () => {
  it('has the 139 built-in emoji', () => expect(emojiMapEnZhList.size).toBe(139));

  it.each([
    ['[委屈]', '[Shrunken]'],
    ['[龇牙]', '[Grin]'],
    ['[OK]', '[OK]'],
    ['[Grin]', '[Grin]'],
    ['[Unknown]', '[Unknown]'],
    ['[龇牙@2x.png]', '[龇牙@2x.png]'],
    ['[', '['],
  ])('emojiEn(%s) = %s', (name, want) => expect(emojiEn(name)).toBe(want));

  it('replaces image names greedily to the last "]" and emoji tokens whole', () => {
    // One match runs from "[Grin" to the bracket closing "[OK]", so the words between them
    // disappear too.
    expect(fixFaceTag('a [Grin@2x.png] then words [OK] end', '[S]')).toBe('a [S] end');
    expect(fixFaceTag('hi <emoji src="https://x/a.png"/> there', '[S]')).toBe('hi [S] there');
    // "$&" would insert the matched text if given as a replacement string; it must come out
    // literally.
    expect(fixFaceTag('cost $1 <emoji a/>', '$&')).toBe('cost $1 $&');
  });

  it('writes the tokens of pasted files in order, sized pictures and files', async () => {
    const sizes: Record<string, { width: number; height: number }> = { 'a.png': { width: 640, height: 480 } };
    // Only "a.png" has a size, so "b.jpg" rejects and falls back to 100 × 100.
    const decode = async (p: string) => {
      if (!sizes[p]) throw new Error('undecodable');
      return sizes[p];
    };
    expect(await spliceFileContent(['a.png', 'b.jpg', 'c.pdf'], decode)).toBe(
      '<img src="a.png" width="640" height="480"/><img src="b.jpg" width="100" height="100"/><file src="c.pdf"/>',
    );
  });
});
