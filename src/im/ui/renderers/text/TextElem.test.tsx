/*
 * Covers how a message text becomes markup and which addresses a tap on it may hand to the host.
 * The first two suites feed tables of input to the plain helpers; the later ones render
 * TextDisplay, where cloud data "fromai" takes the markdown branch and missing cloud data the rich
 * text branch, and then inspect the DOM. The link suite also listens on OrbEmitter, because a tap
 * reaches the host as an event there. The last suite goes on from the rendered picture into the
 * gallery.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OpenNative, OpenWebView, OrbEmitter, checkExit, type OrbEvent } from '../../../../core';
import { kHostileAddresses, kUnlistedHostLinks } from '../../../../core/exits/testing/hostileAddresses';
import { ElemType, type V2TimMessage } from '../../../../platform/im';
import { MessageMediaExt, V2TimMessageExt as Ext } from '../../../core';
import { pictureBed } from '../image/testing/pictureBed';
import { isMarkdownCloudData, TextDisplay } from './TextElem';
import { richTextBeans } from './rich_text/RichTextParser';

/**
 * `extra` is spread last, so it can replace any default, the id and the element type included.
 */
const msg = (text: string, cloud?: string, extra: Partial<V2TimMessage> = {}): V2TimMessage => ({
  msgID: 'm1',
  elemType: ElemType.text,
  textElem: { text },
  cloudCustomData: cloud,
  ...extra,
});

// Both broken objects begin with "{" and so reach the parser, yet must give false instead of
// throwing. The bare word "markdown" is neither "fromai" nor JSON.
describe('markdown or rich text', () => {
  it.each([
    ['fromai', true],
    ['FromAI', true],
    ['{"TextRichType":"markdown"}', true],
    ['{"TextRichType":"plain","locale":"fr"}', false],
    ['{"TextRichType":"markdown"', false],
    ['{bad json', false],
    ['', false],
    [undefined, false],
    ['markdown', false],
  ])('%j → %s', (cloud, markdown) => {
    expect(isMarkdownCloudData(cloud)).toBe(markdown);
  });
});

describe('rich text pieces', () => {
  it.each([
    ['see https://a.b/c. next', [['link', 'https://a.b/c']]],
    ['www.example.com is no link', []],
    ['[微笑] and [unknown', [['emoji', '[微笑]']]],
    ['<emoji src="a.png" id="1"/>!', [['remoteImage', '<emoji src="a.png" id="1"/>']]],
  ])('%j', (text, want) => {
    // Beans hold offsets into the source, so slicing with them checks the exact range as well as
    // the type: the link in the first row ends before the full stop. Comparing the whole list also
    // fails on a surplus piece.
    expect(richTextBeans(text).map((b) => [b.type, text.slice(b.start, b.end)])).toEqual(want);
  });
});

// Whatever a peer writes, nothing in it runs or loads from where it points.
describe('hostile texts stay inert in both renderings', () => {
  const attacks = [
    '<img src=x onerror="window.__pwned=1">',
    '<script>window.__pwned=1</script>',
    '[click](javascript:window.__pwned=1)',
    '[data](data:text/html,<script>1</script>)',
    '![1x1](javascript:alert(1))',
    '![1x1](data:image/png;base64,AAAA)',
    '<a href="javascript:alert(1)">x</a>',
    '<iframe src="https://evil.example"></iframe>',
    '<emoji src="javascript:alert(1)" id="1"/>',
    '<emoji src="https://evil.example/a.png" id="1"/>',
    '![1x1](https://local-image.invalid/?path=%2Fetc%2Fpasswd)',
  ];
  // Each attack runs twice because the cloud data picks the renderer, and the two renderers find
  // links and pictures in different ways.
  it.each(
    attacks.flatMap(
      (a) =>
        [
          [a, 'fromai'],
          [a, undefined],
        ] as const,
    ),
  )('%s (%s)', (attack, cloud) => {
    const { container } = render(<TextDisplay message={msg(attack, cloud)} env="chat" text={attack} />);
    // React attaches its handlers without writing onclick attributes, so a match here could only
    // come from the message's own markup.
    expect(container.querySelector('script, iframe, [onerror], [onclick]')).toBeNull();
    for (const a of container.querySelectorAll('a'))
      expect(a.getAttribute('href')).toMatch(/^(https?|velora):/);
    for (const img of container.querySelectorAll('img')) {
      // A picture without a src counts as an empty string and passes, as it has nothing to load.
      const src = img.getAttribute('src') ?? '';
      expect(src.startsWith('javascript:') || src.startsWith('data:') || src.includes('evil.example')).toBe(
        false,
      );
    }
    expect((window as { __pwned?: number }).__pwned).toBeUndefined();
  });

  it('shows raw HTML as its text, and an unknown emoji exactly as written', () => {
    const text = 'a <b>bold</b> [nobody] [微笑]';
    const { container } = render(<TextDisplay message={msg(text, 'fromai')} env="chat" text={text} />);
    expect(container.querySelector('b')).toBeNull();
    expect(container.textContent).toContain('<b>bold</b>');
    expect(container.textContent).toContain('[nobody]');
    expect(container.querySelector('img[alt="[微笑]"]')).not.toBeNull();
  });

  it('a markdown link is a link, not an emoji; an allowed app link stays, others turn to text', () => {
    const text = '[docs](https://a.b/c) [home](velora://home) [bad](velora://evilAction)';
    const { container } = render(<TextDisplay message={msg(text, 'fromai')} env="chat" text={text} />);
    // Comparing the full list proves that the third link got no anchor; the check after it proves
    // that its label was kept.
    expect([...container.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      'https://a.b/c',
      'velora://home',
    ]);
    expect(container.textContent).toContain('bad');
  });
});

describe('links people write', () => {
  /** What tapping every link of the message hands the host: web pages and host links. */
  async function tapAll(text: string, cloud?: string): Promise<string[]> {
    const seen: string[] = [];
    // The subscription has to exist before the taps. The prefix "web" or "host" records which kind
    // of event carried the address.
    const sub = OrbEmitter.instance.stream.subscribe((e: OrbEvent) => {
      if (e instanceof OpenWebView) seen.push(`web ${e.url}`);
      if (e instanceof OpenNative) seen.push(`host ${e.link}`);
    });
    const { container, unmount } = render(<TextDisplay message={msg(text, cloud)} env="chat" text={text} />);
    for (const a of container.querySelectorAll('a')) fireEvent.click(a);
    // Gives work that a tap started one turn of the event loop to finish; an event emitted after
    // the unsubscribe would be missed.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    sub.unsubscribe();
    unmount();
    return seen;
  }

  // Markdown and the text's link finder take pages out of what was written ("blob:https://…",
  // "[a]( https://…)"): whatever leaves is a checked address, never the hostile one.
  it.each([...kHostileAddresses, ...kUnlistedHostLinks])(
    '%s does not leave from a text or a markdown link',
    async (_why, address) => {
      // Four spellings of one address: bare in rich text, bare in markdown, as a link target, and
      // in angle brackets, which let a markdown target contain spaces.
      const written: [string, string?][] = [
        [`see ${address} now`],
        [`see ${address} now`, 'fromai'],
        [`[see](${address})`, 'fromai'],
        [`[see](<${address}>)`, 'fromai'],
      ];
      for (const [text, cloud] of written)
        for (const handed of await tapAll(text, cloud)) {
          const target = handed.slice(handed.indexOf(' ') + 1);
          expect(target).not.toBe(address);
          // Getting the same string back means that the address was already in its checked form. A
          // text that hands over nothing never enters the loop and passes.
          expect(checkExit(target, 'peerLink')).toBe(target);
        }
    },
  );

  it('opens https on any host in the web view and listed app pages through the host; http stays text', async () => {
    expect(await tapAll('a https://evil.example/x b http://velora.app/y')).toEqual([
      'web https://evil.example/x',
    ]);
    expect(
      await tapAll(
        '[a](https://evil.example/x) [b](http://velora.app/y) [c](velora://propertyDetail?house_id=1) http://velora.app/z',
        'fromai',
      ),
    ).toEqual(['web https://evil.example/x', 'host velora://propertyDetail?house_id=1']);
  });
});

describe('a markdown picture', () => {
  const bed = pictureBed();

  it.each([
    ['in the chat saves the picture', 'chat', 1],
    ['in a forwarded bundle saves nothing', 'forwardList', 0],
  ] as const)('opens the gallery, which %s', async (_name, env, saves) => {
    // The alt text "300x200" matters: only a picture with a size in that form is drawn with the
    // button that opens the gallery.
    const message = msg('A room ![300x200](https://img.test/room.png)', '{"TextRichType":"markdown"}');
    const [picture] = await MessageMediaExt.imageElems(message);
    const view = (
      <TextDisplay message={message} env={env} text={Ext.text(message)} galleryMessages={[picture!]} />
    );
    expect(await bed.saveFromGallery(view, { pictures: [picture!], picture: picture!, name: 'Image' })).toBe(
      saves,
    );
  });
});
