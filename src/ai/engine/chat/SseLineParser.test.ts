/*
 * Feeds text chunks through the event-stream parser and checks the events and bad lines it hands
 * back. Table cases pin down the grammar with the text in one chunk; later cases move the chunk
 * borders about, and the last ones set a small bound. The shared helper builds a new parser for
 * each call, so no half-read line passes from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import { SseLineParser, SseLineTooLongError } from './SseLineParser';
import type { SSEModel } from './SSEModel';

function parse(chunks: string[], maxLength?: number) {
  const events: SSEModel[] = [];
  const bad: string[] = [];
  const p = new SseLineParser(
    (e) => events.push(e),
    (l) => bad.push(l),
    maxLength,
  );
  for (const c of chunks) p.push(c);
  return { events: events.map((e) => ({ ...e })), bad };
}

const ev = (data = '', event = '', id = '') => ({ id, event, data });

describe('event-stream lines', () => {
  it.each([
    ['data keeps its leading blank', 'data: x\n\n', [ev(' x\n')]],
    ['data without a blank', 'data:x\n\n', [ev('x\n')]],
    ['a bare data line', 'data\n\n', [ev('\n')]],
    ['two data lines join with a line feed', 'data: {"a":\ndata: 1}\n\n', [ev(' {"a":\n 1}\n')]],
    ['event drops one blank', 'event: done\n\n', [ev('', 'done')]],
    ['event keeps a second blank', 'event:  two\n\n', [ev('', ' two')]],
    ['a bare event line', 'event\n\n', [ev('', '')]],
    ['id drops one blank', 'id: 5\ndata: y\n\n', [ev(' y\n', '', '5')]],
    ['a comment gives an empty event', ': keep-alive\n\n', [ev()]],
    ['retry changes nothing', 'retry: 300\ndata: z\n\n', [ev(' z\n')]],
    ['an event without its empty line is never dispatched', 'data: a\n\ndata: b\n', [ev(' a\n')]],
    [
      'CR LF, CR and LF all end lines',
      'data: a\r\n\r\ndata: b\r\rdata: c\n\n',
      [ev(' a\n'), ev(' b\n'), ev(' c\n')],
    ],
  ])('%s', (_name, text, want) => {
    expect(parse([text]).events).toEqual(want);
  });

  it.each([
    ['an unknown field', 'foo: bar', 'foo: bar'],
    ['a field glued to data', 'datax: y', 'datax: y'],
    ['a line of an HTML page', '<html lang="en">', '<html lang="en">'],
    ['an error body', '{"error_code":500,"message":"busy"}', '{"error_code":500,"message":"busy"}'],
  ])('%s is a bad line, given whole', (_name, line, want) => {
    // The good data line after the bad one shows that parsing goes on and that the bad line leaves
    // nothing in the event.
    const r = parse([`${line}\ndata: ok\n\n`]);
    expect(r.bad).toEqual([want]);
    expect(r.events).toEqual([ev(' ok\n')]);
  });

  it('finds the same lines wherever the chunks end, a CR LF pair split included', () => {
    const text = 'id: 1\r\ndata: héllo\r\n\r\n: c\r\rdata: x\n\n';
    const whole = parse([text]);
    for (let i = 1; i < text.length; i++)
      expect(parse([text.slice(0, i), text.slice(i)]), `cut at ${i}`).toEqual(whole);
    expect(parse(text.split(''))).toEqual(whole);
    // The comment's block counts too: its empty line dispatches an empty event between the two
    // that carry data.
    expect(whole.events).toHaveLength(3);
  });

  it('keeps a CR at a chunk’s end from swallowing a later empty line', () => {
    expect(parse(['data: a\r', '\n', '\n']).events).toEqual([ev(' a\n')]);
    // An empty chunk must not clear the remembered CR. The second CR then ends an empty line of
    // its own, which dispatches the event.
    expect(parse(['data: a\r', '', '\r']).events).toEqual([ev(' a\n')]);
  });

  it('reads a line of more than a megabyte in pieces', () => {
    const long = 'x'.repeat(1_500_000);
    const text = `data: ${long}\n\n`;
    const pieces = text.match(/[\s\S]{1,65536}/g)!;
    // The two extra characters are the kept leading blank and the added line feed.
    expect(parse(pieces).events[0].data.length).toBe(long.length + 2);
  });

  it('refuses a line or an event past its bound', () => {
    // 6 + 50 characters fit, the next 60 make 116, so it throws before any line end arrives.
    expect(() => parse(['data: ', 'y'.repeat(50), 'y'.repeat(60)], 100)).toThrow(SseLineTooLongError);
    expect(() => parse([`data: ${'y'.repeat(200)}\n`], 100)).toThrow(SseLineTooLongError);
    // Each line adds 12 characters to the data: eight give 96, the ninth would give 108.
    expect(() => parse(['data: 1234567890\n'.repeat(10)], 100)).toThrow(SseLineTooLongError);
  });
});
