/*
 * Checks how an answer's Markdown is cut into blocks, grouped again and drawn. Fixed examples pin
 * the cuts, and a property test compares the HTML of the pieces with that of the whole text. The
 * last group renders the component to check which links and pictures it lets through, and that
 * finished blocks are kept while the text grows.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import fc from 'fast-check';
import { renderToStaticMarkup } from 'react-dom/server';
import Markdown from 'react-markdown';
import remarkGfm from 'remark-gfm';
import { describe, expect, it, vi } from 'vitest';
import { AnswerMarkdown } from './AnswerMarkdown';
import { drawnPieces, markdownBlocks } from './markdownBlocks';

// The page of a text, without the line breaks between elements (which draw nothing).
const html = (text: string) =>
  renderToStaticMarkup(
    <Markdown remarkPlugins={[remarkGfm]} skipHtml>
      {text}
    </Markdown>,
  ).replace(/>\n+</g, '><');

describe('markdownBlocks', () => {
  // The cut falls at the last blank line of a run, which is why "para" keeps one line break.
  // Fences, loose lists and reference definitions keep their blank lines inside one block, and an
  // empty text still gives one empty block.
  it.each([
    ['a\n\nb', ['a', 'b']],
    ['# T\n\npara\n\n\n> q', ['# T', 'para\n', '> q']],
    ['```\na\n\nb\n```\n\nafter', ['```\na\n\nb\n```', 'after']],
    ['- a\n\n- b\n\nend', ['- a\n\n- b', 'end']],
    ['1. a\n\n2. b', ['1. a\n\n2. b']],
    ['- a\n\n  more of a\n\nend', ['- a\n\n  more of a', 'end']],
    ['see [x][1]\n\n[1]: https://velora.app', ['see [x][1]\n\n[1]: https://velora.app']],
    ['', ['']],
  ])('%j → %j', (text, blocks) => expect(markdownBlocks(text)).toEqual(blocks));

  // Fragments whose meaning can depend on what stands before them, such as indented code, list
  // items and a fence with a gap, make a wrong cut visible.
  const block = fc.constantFrom(
    'Plain **bold** text with a [link](https://velora.app/a).',
    '# Heading',
    '- one\n- two',
    '1. first\n2. second',
    '- loose',
    '> a quote\n> on two lines',
    '| a | b |\n| --- | --- |\n| 1 | 2 |',
    '```\ncode\n\nwith a gap\n```',
    '    indented code',
    '---',
    '  - nested?',
    'line one\nline two',
  );
  it('splits and groups only where the pieces draw the same page as the whole text', () => {
    fc.assert(
      fc.property(
        fc.array(fc.tuple(block, fc.constantFrom('\n\n', '\n\n\n', '\n')), { maxLength: 8 }),
        fc.constantFrom(Infinity, 1, 40),
        (parts, groupChars) => {
          const text = parts.map(([b, sep]) => b + sep).join('');
          expect(drawnPieces(markdownBlocks(text), groupChars).map(html).join('')).toBe(html(text));
        },
      ),
      { numRuns: 300 },
    );
    // Hundreds of renders: a loaded machine needs more than the default five seconds.
  }, 60_000);

  it('groups finished blocks from the start and leaves the rest alone, the growing one last', () => {
    // "aa" and "bb" reach 4 characters and close a group; the blank line that joins them is not
    // counted, and "e" stays out as the last block.
    expect(drawnPieces(['aa', 'bb', 'cc', 'dd', 'e'], 4)).toEqual(['aa\n\nbb', 'cc\n\ndd', 'e']);
    // Two finished blocks make 4 of the 5 characters needed, so the group never closes and they
    // stay apart.
    expect(drawnPieces(['aa', 'bb', 'c'], 5)).toEqual(['aa', 'bb', 'c']);
    expect(drawnPieces(['aaaa', 'b'], 4)).toEqual(['aaaa', 'b']);
    expect(drawnPieces([''])).toEqual(['']);
  });
});

describe('AnswerMarkdown', () => {
  it('draws no raw HTML and turns links of other schemes into text', () => {
    const onLinkTap = vi.fn();
    const { container } = render(
      <AnswerMarkdown
        text={
          'Hi <b>there</b> <img src=x onerror="alert(1)"> [bad](javascript:alert(1)) [plain](http://a.example) [data](data:text/html,x)\n\n<script>alert(2)</script>\n\n[ok](https://velora.app/h) [app](velora://propertyDetail?id=1)'
        }
        onLinkTap={onLinkTap}
      />,
    );
    expect(container.querySelector('script, b, [onerror]')).toBeNull();
    // The javascript, http and data links are missing here; their words remain as plain text.
    expect([...container.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      'https://velora.app/h',
      'velora://propertyDetail?id=1',
    ]);
    expect(screen.getByText('bad').tagName).toBe('SPAN');
    fireEvent.click(screen.getByText('app'));
    expect(onLinkTap).toHaveBeenCalledWith('velora://propertyDetail?id=1');
  });

  it('loads secure pictures resized, keeps an address with its own query, and shows a box for others', () => {
    const onImageTap = vi.fn();
    const { container } = render(
      <AnswerMarkdown
        text={
          '![a](https://cdn.example/a.jpg) ![b](https://cdn.example/b.jpg?v=2) ![c](http://cdn.example/c.jpg)'
        }
        onImageTap={onImageTap}
      />,
    );
    expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'https://cdn.example/a.jpg?x-oss-process=image/resize,m_lfit,w_800,limit_0/format,webp',
      'https://cdn.example/b.jpg?v=2',
    ]);
    expect(screen.getAllByTestId('md-picture-missing')).toHaveLength(1);
    fireEvent.click(container.querySelectorAll('img')[0]);
    // The tap hands over the address as written, without the resize query that the img loads.
    expect(onImageTap).toHaveBeenCalledWith('https://cdn.example/a.jpg');
  });

  it('redraws only the block that grows', () => {
    const { container, rerender } = render(<AnswerMarkdown text={'first\n\nsec'} />);
    const first = container.querySelector('p')!;
    rerender(<AnswerMarkdown text={'first\n\nsecond'} />);
    // Compares the DOM node itself, not its text: a paragraph drawn anew would read the same but
    // fail here.
    expect(container.querySelector('p')).toBe(first);
    expect(container.textContent).toBe('firstsecond');
  });
});
