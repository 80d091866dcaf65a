/*
 * Follows a streamed answer from its raw text to the screen: chunk parsing, the StreamAnswer that
 * gathers text, progress, cards and commands, and the bubble that draws them. Small helpers build
 * chunks as JSON and join them with the separator. StreamAnswer expects the whole text received so
 * far on every update, not just the new part, so successive updates here repeat the earlier
 * chunks. The same holds for the incremental parser, whose results are measured against the
 * stateless one.
 */
import { render, screen } from '@testing-library/react';
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { ActionCommand, JumpCommand } from '../../../../ai/engine';
import { ElemType, type V2TimMessage } from '../../../../platform/im';
import { IncrementalChunkParser, StreamChunkParser, kChunkSeparator as RS } from './StreamChunkParser';
import { StreamAnswer, normaliseImages } from './streamAnswer';
import { StreamElem } from './StreamElem';

/**
 * The position matters as much as the type: StreamAnswer adds markdown to its text only when it
 * comes from area_main_content.
 */
const md = (text: string) =>
  JSON.stringify({ position: 'area_main_content', type: 'markdown', content: { text } });
const progress = (text: string) =>
  JSON.stringify({
    position: 'area_main_content',
    type: 'progress',
    content: { code: 'progress_update', text },
  });
const progressEnd = JSON.stringify({
  position: 'area_main_content',
  type: 'progress',
  content: { code: 'progress_end' },
});
/**
 * option_list is one of the card kinds a stream may carry, and area_hover is the position cards
 * are accepted from. The bubble tests look for "Near campus" to tell whether the options are
 * shown.
 */
const optionsCard = JSON.stringify({
  position: 'area_hover',
  type: 'card',
  content: {
    code: 'option_list',
    data: { title: 'Pick one', list: [{ title: 'Near campus', text: 'Near campus' }] },
  },
});
const cmd = (content: object) => JSON.stringify({ position: 'area_action', type: 'cmd', content });
/**
 * Separators stand between chunks only; a last argument of '' makes the text end with one.
 */
const stream = (...chunks: string[]) => chunks.join(RS);

/**
 * The extra fields are spread last, so a test can add local data or override a default.
 */
const message = (markdown: string, ended = false, extra: Partial<V2TimMessage> = {}): V2TimMessage => ({
  msgID: 's1',
  elemType: ElemType.stream,
  streamElem: { markdown, isStreamEnded: ended },
  ...extra,
});

describe('the chunk parser that keeps its place', () => {
  // Mixes good chunks with JSON of the wrong shape, blanks and random text, so that the two
  // parsers must also agree on what they skip.
  const piece = fc.oneof(
    fc.constantFrom(md('a'), progress('thinking'), progressEnd, optionsCard, '{"type":1}', '[1]', ' ', ''),
    fc.string({ maxLength: 8 }),
    fc.string({ maxLength: 6 }).map(md),
  );

  it('reads every prefix of a growing stream as the whole-text parser does', () => {
    fc.assert(
      fc.property(
        fc.array(piece, { maxLength: 12 }),
        fc.array(fc.nat(), { maxLength: 10 }),
        (pieces, cuts) => {
          const full = pieces.join(RS);
          // The remainder brings any number into 0 to full.length: with a length of 10, a cut of
          // 25 becomes 25 % 11 = 3. The full length is added so the complete text is compared too,
          // and the numeric sort makes the text only grow.
          const ends = [...cuts.map((c) => c % (full.length + 1)), full.length].sort((a, b) => a - b);
          // One parser serves all prefixes of a run; a new one for each would never exercise the
          // place it keeps.
          const parser = new IncrementalChunkParser();
          for (const end of ends) {
            const text = full.slice(0, end);
            expect(parser.update(text)).toEqual(StreamChunkParser.parse(text));
          }
        },
      ),
    );
  });

  it('starts again on a text that does not continue the last one', () => {
    const parser = new IncrementalChunkParser();
    parser.update(stream(md('a'), md('b'), ''));
    expect(parser.update(stream(md('x'), '')).map((c) => c.content.text)).toEqual(['x']);
  });

  it.each([
    ['a "position" that is not a text', '{"position":3,"type":"markdown"}'],
    ['an "_s" that is not a truth value', '{"type":"markdown","_s":"yes"}'],
    ['not an object', '"text"'],
  ])('skips %s', (_label, part) => {
    expect(StreamChunkParser.parse(stream(part, md('ok')))).toHaveLength(1);
  });
});

describe('the answer of a stream', () => {
  it('applies a chunk cut off mid-object once it is complete, and only once', () => {
    const a = new StreamAnswer();
    const whole = stream(md('Hello '), md('world'));
    // Dropping five characters leaves the second chunk ending in "wor", without its closing quote
    // and braces, so only the first can be applied.
    a.update(whole.slice(0, whole.length - 5), 's1', false);
    expect(a.text).toBe('Hello ');
    a.update(whole, 's1', false);
    // A closing separator adds no chunk. The count then equals what was already handled, and
    // "world" is not appended twice.
    a.update(`${whole}${RS}`, 's1', false);
    expect(a.text).toBe('Hello world');
  });

  it('shows progress before text, clears it with the first text even when empty, and after text until its end', () => {
    const a = new StreamAnswer();
    a.update(stream(progress('Searching')), 's1', false);
    expect([a.text, a.progress]).toEqual(['', 'Searching']);
    // Any main markdown chunk clears the progress, whatever its text, so an empty one is enough.
    a.update(stream(progress('Searching'), md('')), 's1', false);
    expect(a.progress).toBeUndefined();
    // The repeated "Searching" chunk lies below the handled count and is not applied again; only
    // the last two chunks take effect.
    a.update(stream(progress('Searching'), md(''), md('Two rooms'), progress('Checking')), 's1', false);
    expect([a.text, a.progress]).toEqual(['Two rooms', 'Checking']);
    a.update(
      stream(progress('Searching'), md(''), md('Two rooms'), progress('Checking'), progressEnd),
      's1',
      false,
    );
    expect(a.progress).toBeUndefined();
  });

  // Only the number 0 means active. The comparison is strict, so a missing value and the text "0"
  // both give false.
  it.each([
    [{ code: 'nps', activate: 0 }, true],
    [{ code: 'nps', activate: 1 }, false],
    [{ code: 'nps' }, false],
    [{ code: 'nps', activate: '0' }, false],
  ])('command %j is active: %s', (content, active) => {
    const a = new StreamAnswer();
    a.update(stream(cmd(content)), 's1', true);
    expect(a.commands).toHaveLength(1);
    expect((a.commands[0] as ActionCommand).active).toBe(active);
  });

  it('reads a group chat command as a jump with its schema and an action takes "nps" without params', () => {
    const a = new StreamAnswer();
    // The third command has no code and yields nothing; the fourth has a text for params, which
    // throws and is swallowed for that chunk alone. Two of the four remain.
    a.update(
      stream(
        cmd({ code: 'group_chat', text: 'Join', schema: 'velora://gotoChat?id=1' }),
        cmd({ code: 'rate', nps: { q: 1 } }),
        cmd({ icon: 'x' }),
        cmd({ code: 'bad', params: 'nope' }),
      ),
      's1',
      true,
    );
    expect(a.commands.map((c) => c.toJson())).toEqual([
      new JumpCommand('group_chat', '', 'velora://gotoChat?id=1', undefined, 'Join').toJson(),
      new ActionCommand('rate', '', undefined, { q: 1 }, false).toJson(),
    ]);
  });

  it('drops customer-service cards and card chunks without code or data', () => {
    const a = new StreamAnswer();
    const card = (content: object) => JSON.stringify({ position: 'area_hover', type: 'card', content });
    a.update(
      stream(
        card({ code: 'customer_service_card', data: { name: 'x' } }),
        card({ data: {} }),
        card({ code: 'option_list' }),
        optionsCard,
      ),
      's1',
      true,
    );
    expect(a.cards.map((c) => c.code)).toEqual(['option_list']);
  });

  // A text is tried as JSON first and split at commas when that fails. The empty text fails too,
  // but gives an empty list rather than one empty address.
  it.each([
    [
      'a comma-separated text',
      { images: 'https://a/1.jpg,https://a/2.jpg' },
      [{ legacy_url: 'https://a/1.jpg' }, { legacy_url: 'https://a/2.jpg' }],
    ],
    ['a JSON list text', { images: '["https://a/1.jpg"]' }, [{ legacy_url: 'https://a/1.jpg' }]],
    ['an empty text', { images: '' }, []],
    ['a list of objects and texts', { images: [{ url: 'u' }, 'v'] }, [{ url: 'u' }, { legacy_url: 'v' }]],
  ])('normalises images given as %s', (_label, node, want) => {
    // The node is changed in place and nothing is returned, so the check reads the node itself.
    normaliseImages(node);
    expect(node.images).toEqual(want);
  });

  it('normalises the images of a nested list', () => {
    const node = { list: [{ images: 'a,b' }] };
    normaliseImages(node);
    expect(node.list[0].images).toEqual([{ legacy_url: 'a' }, { legacy_url: 'b' }]);
  });

  it('keeps a finished answer and restores it without reading the stream again', () => {
    const a = new StreamAnswer();
    a.update(stream(md('Done'), optionsCard, cmd({ code: 'nps', activate: 0 })), 's1', true);
    // Existing local data is merged in: translatedText is a key the data model knows and survives,
    // while the unknown key is dropped.
    const kept = a.persistedData('{"translatedText":"x","unknown":1}');
    const data = JSON.parse(kept) as Record<string, unknown>;
    expect(data).toMatchObject({ streamText: 'Done', translatedText: 'x' });
    expect(data).not.toHaveProperty('unknown');
    const parse = vi.spyOn(StreamChunkParser, 'parse');
    const back = StreamAnswer.restore(kept);
    // The restored flag makes update return at once, so "other" never joins the text.
    back.update(stream(md('other')), 's1', true);
    expect([back.restored, back.text, back.cards.map((c) => c.code)]).toEqual([
      true,
      'Done',
      ['option_list'],
    ]);
    expect((back.commands[0] as ActionCommand).active).toBe(true);
    expect(parse).not.toHaveBeenCalled();
  });
});

describe('the stream bubble', () => {
  it('shows three dots while waiting and the text as markdown with hard breaks', () => {
    const view = render(<StreamElem message={message('')} env="chat" />);
    expect(screen.getByRole('status', { name: '…' })).toBeTruthy();
    // A single newline inside a markdown paragraph is normally a soft break; exactly one br shows
    // that it is kept as a line break.
    view.rerender(<StreamElem message={message(stream(md('line one\nline two')))} env="chat" />);
    expect(screen.queryByRole('status', { name: '…' })).toBeNull();
    expect(view.container.querySelectorAll('br')).toHaveLength(1);
  });

  it('renders tables of the answer', () => {
    const view = render(
      <StreamElem message={message(stream(md('| a | b |\n|---|---|\n| 1 | 2 |')), true)} env="chat" />,
    );
    expect(view.container.querySelector('table')).toBeTruthy();
  });

  it('shows cards only once the stream has ended, and hides options once one was chosen', () => {
    const text = stream(md('Here are options'), optionsCard);
    const view = render(<StreamElem message={message(text)} env="chat" />);
    expect(screen.queryByText('Near campus')).toBeNull();
    view.rerender(<StreamElem message={message(text, true)} env="chat" />);
    expect(screen.getByText('Near campus')).toBeTruthy();
    // Without this the first view would stay in the document, and its options would be found by
    // the query after the second render.
    view.unmount();
    render(<StreamElem message={message(text, true, { localCustomData: '{"clicked":true}' })} env="chat" />);
    expect(screen.queryByText('Near campus')).toBeNull();
    expect(screen.getByText('Here are options')).toBeTruthy();
  });

  // The bubble changes the message object it was given, so the test keeps a reference and reads
  // the local data from it after rendering.
  it('writes the finished answer into the message once it has ended', () => {
    const m = message(stream(md('Kept')), true);
    render(<StreamElem message={m} env="chat" />);
    expect(JSON.parse(m.localCustomData ?? '{}')).toMatchObject({ streamText: 'Kept', streamCards: [] });
  });
});
