/*
 * Runs the IM log writer on an in-memory file system at chosen local times. Writing tests call
 * `init` first, because the log folder it sets is what lets lines through; the pruning cases skip
 * it and call the pruning step directly. Expected names and stamps all follow from the time set by
 * `at`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../../core';
import { MemoryFileSystem, setFileSystem } from '../../../platform/files';
import { LogWriter } from './LogWriter';

let fs: MemoryFileSystem;
const dir = 'support/DebugLog';
/**
 * Takes the month from 1, as file names show it, and fixes minutes, seconds and milliseconds so
 * that a stamp can be compared as exact text.
 */
const at = (y: number, mo: number, d: number, h = 10) =>
  vi.setSystemTime(new Date(y, mo - 1, d, h, 5, 7, 123));

beforeEach(() => {
  setFileSystem((fs = new MemoryFileSystem()));
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  setFileSystem(undefined);
});

/**
 * Goes past the writer, so that names it would never choose can be in the folder too.
 */
async function withFiles(names: string[]) {
  await fs.createDirectory(dir);
  for (const n of names) await fs.appendText(`${dir}/${n}`, 'x\n');
}
const left = async () => (await fs.list(dir)).map((e) => e.name).sort();

describe('IM log files', () => {
  it('drops lines before start, then writes each line with its time to the day file, in call order', async () => {
    at(2026, 3, 1);
    const w = new LogWriter();
    // With no folder yet, no file is remembered for the kind either, so the first line after
    // `init` still picks one.
    await w.write('early');
    expect(fs.files.size).toBe(0);
    await w.init();
    // The second call finds a writer at work, queues its line and resolves at once; the first
    // call's loop appends it. Awaiting both therefore means both lines are in the file.
    await Promise.all([w.write('[ImStartSuccess]'), w.write('[ImLoginSuccess]')]);
    await w.error('read receipt failed: 6014');
    expect(await fs.readText(`${dir}/imLog_2026_03_01.txt`)).toBe(
      '[2026-03-01T10:05:07.123]::[ImStartSuccess]\n[2026-03-01T10:05:07.123]::[ImLoginSuccess]\n',
    );
    expect(await fs.readText(`${dir}/error_2026_03_01.txt`)).toContain('read receipt failed: 6014');
  });

  it('keeps writing to the file of the day a kind began on', async () => {
    at(2026, 3, 1, 23);
    const w = new LogWriter();
    await w.init();
    await w.write('a');
    // The path was stored at the first line, so a write at 01:00 the next day does not compute a
    // new name.
    at(2026, 3, 2, 1);
    await w.write('b');
    expect(await left()).toEqual(['imLog_2026_03_01.txt']);
  });

  it('appends the lines waiting for one file together, in call order', async () => {
    at(2026, 3, 1);
    const w = new LogWriter();
    await w.init();
    const append = vi.spyOn(fs, 'appendText');
    // The first call takes "a" off the queue and starts its append before the others are queued.
    // Then "b" and "c" are neighbours for one file and go together; "e" breaks the run, so "d"
    // needs its own append. Merging only neighbours is what keeps the call order across files.
    await Promise.all([w.write('a'), w.write('b'), w.write('c'), w.error('e'), w.write('d')]);
    const calls = append.mock.calls.map(([file, text]) => [
      file.split('/').pop(),
      text
        .replace(/\[[^\]]*\]::/g, '')
        .split('\n')
        .filter(Boolean),
    ]);
    expect(calls).toEqual([
      ['imLog_2026_03_01.txt', ['a']],
      ['imLog_2026_03_01.txt', ['b', 'c']],
      ['error_2026_03_01.txt', ['e']],
      ['imLog_2026_03_01.txt', ['d']],
    ]);
    append.mockRestore();
  });

  it('goes on after an append fails', async () => {
    at(2026, 3, 1);
    const w = new LogWriter();
    await w.init();
    const restore = setLogSink(() => {});
    // Only the first append rejects. The loop catches it per append, so the line is lost but
    // `writing` still returns to false, without which later lines would only queue up.
    const append = vi.spyOn(fs, 'appendText').mockRejectedValueOnce(new Error('disk full'));
    await w.write('lost');
    await w.write('kept');
    restore();
    append.mockRestore();
    expect(await fs.readText(`${dir}/imLog_2026_03_01.txt`)).toMatch(/::kept\n$/);
    expect(w.writing).toBe(false);
  });

  // Each row gives a label, today's date, the files present and those that survive. On 2 March at
  // 10:05, 24 February is 6 whole days back and stays, while 20 February is 10 and goes; a debug
  // file of 1 March is 1 day old, too old for a day-only kind.
  it.each<[string, [number, number, number], string[], string[]]>([
    [
      'a week for imLog and error, a day for the others, malformed names go',
      [2026, 3, 2],
      [
        'imLog_2026_03_01.txt',
        'error_2026_02_20.txt',
        'debug_2026_03_01.txt',
        'notes.txt',
        'imLog_2026_03_01_old.txt',
        'error_2026_02_24.txt',
      ],
      ['error_2026_02_24.txt', 'imLog_2026_03_01.txt'],
    ],
    ['a search file of today', [2026, 3, 2], ['search_2026_03_02.txt'], ['search_2026_03_02.txt']],
    ['a search file of yesterday', [2026, 3, 3], ['search_2026_03_02.txt'], []],
    [
      'a name that is no date, and the files after it',
      [2026, 3, 2],
      ['imLog_2026_xx_01.txt', 'debug_2026_02_01.txt', 'imLog_2026_03_02.txt'],
      ['imLog_2026_03_02.txt'],
    ],
  ])('prunes %s', async (_l, [y, mo, d], names, kept) => {
    await withFiles(names);
    at(y, mo, d);
    // Called directly because `init` does not wait for pruning, and awaiting it makes the folder's
    // final state certain.
    await new LogWriter()._removeEarlierLog(dir);
    expect(await left()).toEqual(kept);
  });
});
