// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { _buildRichText, _decodeHtmlEntities } from './richText';

describe('the payment instructions', () => {
  // The second row guards the single pass. Decoding `&amp;` first and the other entities in a
  // later step would turn `&amp;lt;` into `&lt;` and then into `<`.
  it.each([
    ['押金&amp;房租', '押金&房租'],
    ['&amp;lt;b&amp;gt;', '&lt;b&gt;'],
    ['&lt;b&gt; &quot;x&quot; &#39;y&#39;', '<b> "x" \'y\''],
  ])('%s reads %s', (raw, text) => {
    expect(_decodeHtmlEntities(raw)).toBe(text);
  });

  // Positions count in the decoded text, where the phrase starts at 7 and 14. The cursor moves to
  // 11 and then 18, which leaves "。" as the tail.
  it('links every occurrence of a phrase, the plain parts between them', () => {
    const spans = _buildRichText('押金&amp;房租：见《协议》，再看《协议》。', [
      { content: '《协议》', url: 'https://velora.app/a' },
    ]);
    expect(spans).toEqual([
      { text: '押金&房租：见' },
      { text: '《协议》', url: 'https://velora.app/a' },
      { text: '，再看' },
      { text: '《协议》', url: 'https://velora.app/a' },
      { text: '。' },
    ]);
  });

  // The long phrase covers 3 to 12 and puts the cursor at 13, so "协议" at 10 is dropped while the
  // one at 14 still becomes a link.
  it('skips a phrase inside another link, so no text repeats', () => {
    const spans = _buildRichText('请阅读《跨境支付服务协议》与协议附件', [
      { content: '《跨境支付服务协议》', url: 'https://velora.app/a' },
      { content: '协议', url: 'https://velora.app/b' },
    ]);
    expect(spans.map((s) => s.text).join('')).toBe('请阅读《跨境支付服务协议》与协议附件');
    expect(spans).toEqual([
      { text: '请阅读' },
      { text: '《跨境支付服务协议》', url: 'https://velora.app/a' },
      { text: '与' },
      { text: '协议', url: 'https://velora.app/b' },
      { text: '附件' },
    ]);
  });

  it.each([
    ['', [{ content: 'a' }]],
    ['text', []],
    ['text', { content: 'a' }],
    [null, [{ content: 'a' }]],
  ])('%j with handles %j shows nothing', (desc, handles) => {
    expect(_buildRichText(desc, handles)).toEqual([]);
  });

  // An empty phrase has to be dropped before the search: its length of 0 would never move the
  // search position on, and the loop would not end. The bare 'x' is no map, so it counts as an
  // empty phrase too.
  it('leaves out empty phrases and keeps a link without address as a link', () => {
    expect(_buildRichText('a b', [{ content: '' }, 'x', { content: 'b' }])).toEqual([
      { text: 'a ' },
      { text: 'b', url: '' },
    ]);
  });
});
