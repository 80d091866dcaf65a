/*
 * Covers reading caption text into timed cues, picking the cue for a second, naming the file and
 * downloading it. Parsing and time conversion are pure and checked on strings. The download cases
 * replace fetch and run on a real file system rooted in a fresh temporary folder, so that a kept
 * file can be told from a new download.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fileSystem, setFileSystem } from '../../platform/files';
import { NodeFileSystem } from '../../platform/files/NodeFileSystem';
import { SubtitleUtils } from './SubtitleUtils';
import { TimeUtils } from './TimeUtils';

describe('caption files', () => {
  it.each<[string, string, [string, number, number][]]>([
    [
      'a file with a header and two lines',
      'WEBVTT\n\n00:01.000 --> 00:03.500\nHello\nworld\n',
      [['Hello world', 1, 3.5]],
    ],
    ['cue settings after the times', '00:00.000 --> 00:01.000 align:start line:0\nHi', [['Hi', 0, 1]]],
    [
      'hours in front of the minutes (no timing line)',
      '00:01.000 --> 00:02.000\nA\n00:01:02.000 --> 00:01:04.000\nB',
      [['A 00:01:02.000 --> 00:01:04.000 B', 1, 2]],
    ],
    [
      'a number line between cues, and notes',
      'NOTE x\n00:01.000 --> 00:02.000\nA\n2\n00:03.000 --> 00:04.000\nB',
      [
        ['A 2', 1, 2],
        ['B', 3, 4],
      ],
    ],
    [
      'text before the first cue, and CRLF lines',
      'stray\r\n00:05.250 --> 00:06.000\r\nC\r\n',
      [['C', 5.25, 6]],
    ],
  ])('reads %s', (_, content, want) => {
    // In the hours row the pattern needs mm:ss.mmm right after the arrow, so "00:01:04.000" does
    // not match and the whole line joins the text of cue A. The lone "2" is kept as text for the
    // same reason: any line that is not a timing line belongs to the cue before it.
    expect(
      SubtitleUtils.parseSubtitleContent(content).map((s) => [s.text, s.startSeconds, s.endSeconds]),
    ).toEqual(want);
  });

  it.each([
    ['01:02.500', 62.5],
    ['00:00.000', 0],
    ['1:02:03.000', 0],
    ['01:02', 0],
    ['aa:02.000', 0],
  ])('converts %s to %s s', (text, seconds) => {
    // 62.5 is 1 * 60 + 2 + 500 / 1000. Three parts, missing milliseconds and non-digits all end in
    // 0, not in an error.
    expect(TimeUtils.convertTimeStringToSeconds(text)).toBe(seconds);
  });

  it('shows the first caption covering a second, both ends included', () => {
    const subs = SubtitleUtils.parseSubtitleContent('00:01.000 --> 00:03.000\nA\n00:03.000 --> 00:05.000\nB');
    // At second 3 both cues match, and the first in file order, A, is shown.
    expect([0, 1, 3, 4, 6].map((t) => SubtitleUtils.captionAt(subs, t)?.text)).toEqual([
      undefined,
      'A',
      'A',
      'B',
      undefined,
    ]);
  });

  it('names the file after the live and a locale cut to letters, digits, "_" and "-"', () => {
    expect(SubtitleUtils.setSubtitleFilePath('en-US', '7')).toBe('subtitle_7_en-US.srt');
    // Dots and slashes are dropped, so the locale cannot lead out of the download folder.
    expect(SubtitleUtils.setSubtitleFilePath('../../x/zh_CN', '7')).toBe('subtitle_7_xzh_CN.srt');
  });
});

describe('caption downloads', () => {
  let dir: string;
  const srt = '00:01.000 --> 00:02.000\nHi\n';

  beforeEach(async () => {
    // A new folder for each case keeps a file saved by one from being found by the next.
    dir = await mkdtemp(join(tmpdir(), 'captions-'));
    setFileSystem(new NodeFileSystem(dir));
  });
  afterEach(async () => {
    setFileSystem(undefined);
    await rm(dir, { recursive: true, force: true });
  });

  it('downloads once into the temporary folder and reads the kept file afterwards', async () => {
    // A Response body can be read only once, which suffices here because the second call must not
    // fetch.
    const fetcher = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(srt));
    const path = await SubtitleUtils.downloadSubtitle('https://cdn.example/7.srt', 'en', '7');
    expect(path).toBe('tmp/Download/subtitle_7_en.srt');
    expect(await SubtitleUtils.downloadSubtitle('https://cdn.example/7.srt', 'en', '7')).toBe(path);
    expect(fetcher).toHaveBeenCalledTimes(1);
    // Reading through the returned path shows that the bytes were really written, not just that a
    // path came back.
    expect((await SubtitleUtils.parseSubtitleFile(path)).map((s) => s.text)).toEqual(['Hi']);
  });

  it.each([
    ['a plain http address', 'http://cdn.example/7.srt', new Response(srt)],
    ['a failed answer', 'https://cdn.example/7.srt', new Response('', { status: 404 })],
  ])('answers "" and keeps no file for %s', async (_, url, res) => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(res);
    expect(await SubtitleUtils.downloadSubtitle(url, 'en', '7')).toBe('');
    // The status is checked before writing; a saved error body would be returned as the captions
    // on each later call.
    expect(await fileSystem().exists('tmp/Download/subtitle_7_en.srt')).toBe(false);
  });
});
