/*
 * Checks the path rules of `joinPath`, then runs one shared set of tests against both the memory
 * and the disk store, so that the two keep the same behaviour. Each test calls `make` for a fresh,
 * empty store. The disk stores live in their own folders under one temporary root, which is
 * removed after the last test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { joinPath, UnsafePathError, type FileSystem } from './FileSystem';
import { MemoryFileSystem } from './MemoryFileSystem';
import { NodeFileSystem } from './NodeFileSystem';

describe('joinPath', () => {
  it('puts plain names under a folder', () => {
    expect(joinPath('support/DebugLog', 'imLog_2026_03_01.txt')).toBe(
      'support/DebugLog/imLog_2026_03_01.txt',
    );
    expect(joinPath('documents/', 'Cache', 'image')).toBe('documents/Cache/image');
  });

  it.each(['..', '.', '', 'a/b', 'a\\b', '../x', 'x\0y'])('refuses the name %j', (name) =>
    expect(() => joinPath('documents', name)).toThrow(UnsafePathError),
  );
});

/**
 * Created while the module loads, before any test calls a factory that needs it.
 */
const root = mkdtempSync(join(tmpdir(), 'velora-files-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe.each<[string, () => FileSystem]>([
  ['memory', () => new MemoryFileSystem()],
  ['disk', () => new NodeFileSystem(mkdtempSync(join(root, 'fs-')))],
])('%s files', (_name, make) => {
  it('creates folders, appends, lists direct entries and deletes', async () => {
    const fs = make();
    expect(await fs.directoryExists('a/b')).toBe(false);
    await fs.createDirectory('a/b');
    await expect(fs.appendText('a/missing/x.txt', 'x')).rejects.toThrow();
    await fs.appendText('a/b/log.txt', 'one\n');
    // "ö" takes two bytes in UTF-8, so this adds 5 bytes to the 4 already there; a store that
    // counted characters would cut the text short.
    await fs.appendText('a/b/log.txt', 'twö\n');
    expect(await fs.readText('a/b/log.txt')).toBe('one\ntwö\n');
    await fs.createDirectory('a/b/sub');
    // Sorted because the order of entries is not part of the contract: the memory store lists
    // folders before files.
    expect((await fs.list('a/b')).sort((x, y) => x.name.localeCompare(y.name))).toEqual([
      { name: 'log.txt', kind: 'file' },
      { name: 'sub', kind: 'directory' },
    ]);
    expect(await fs.exists('a/b/sub')).toBe(false);
    await fs.delete('a/b/log.txt');
    // The second delete must pass quietly, since removing a missing file is no error.
    await fs.delete('a/b/log.txt');
    expect(await fs.exists('a/b/log.txt')).toBe(false);
    expect(await fs.list('nowhere')).toEqual([]);
    // An unsafe path must reject and not read as null, which would look like a missing file.
    await expect(fs.readText('../etc/passwd')).rejects.toThrow(UnsafePathError);
  });

  it('answers sizes and contents of files only', async () => {
    const fs = make();
    await fs.createDirectory('m');
    await fs.writeBytes('m/a.bin', new Uint8Array([1, 2, 3]));
    expect(await fs.size('m/a.bin')).toBe(3);
    // A folder has no size, so it answers null just like a missing file.
    expect(await fs.size('m')).toBeNull();
    expect(await fs.size('m/none')).toBeNull();
    expect([...new Uint8Array(await (await fs.readBlob('m/a.bin'))!.arrayBuffer())]).toEqual([1, 2, 3]);
    expect(await fs.readBlob('m/none')).toBeNull();
  });
});
