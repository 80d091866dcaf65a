// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem, setFileSystem } from '../files';
import { fileOpener, safeDownloadName } from './index';

describe('download names from peers', () => {
  // Separators and control characters become "_" first, and leading dots are stripped after that:
  // "../../etc/passwd" turns into ".._.._etc_passwd" and ends as "_.._etc_passwd". Names with
  // nothing left, such as "..", take the fallback "file".
  it.each([
    ['plan.pdf', 'plan.pdf'],
    ['../../etc/passwd', '_.._etc_passwd'],
    ['..', 'file'],
    ['.hidden', 'hidden'],
    ['a\u0000b<c>.svg', 'a_b_c_.svg'],
    ['   ', 'file'],
  ])('%j → %j', (name, want) => expect(safeDownloadName(name)).toBe(want));
});

describe('saving a copy from a page', () => {
  const g = globalThis as { showSaveFilePicker?: unknown };
  let written: Blob[];
  let downloads: string[];

  beforeEach(async () => {
    const fs = new MemoryFileSystem();
    // The folder has to come first: the memory store refuses a write whose parent is missing.
    await fs.createDirectory('files');
    await fs.writeBytes('files/plan.pdf', new Uint8Array([1, 2, 3]));
    setFileSystem(fs);
    written = [];
    downloads = [];
    // The stub records the link's file name instead of following it, so an empty `downloads` shows
    // that the download path was not taken.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push(this.download);
    });
  });
  afterEach(() => {
    // The dialog is a plainly assigned global, so restoring the mocks alone would leave it in
    // place for the next test.
    delete g.showSaveFilePicker;
    setFileSystem(undefined);
    vi.restoreAllMocks();
  });

  const picker = (answer: () => Promise<void>) =>
    vi.fn(async (_: { suggestedName: string }) => {
      // `answer` runs before a handle exists, so when it throws, the picker itself rejects, as a
      // cancelled or refused dialog does.
      await answer();
      return {
        createWritable: async () => ({
          write: async (b: Blob) => void written.push(b),
          close: async () => {},
        }),
      };
    });

  it('asks where to save through the browser dialog, with a plain suggested name', async () => {
    const ask = picker(async () => {});
    g.showSaveFilePicker = ask;
    expect(await fileOpener().saveAs('files/plan.pdf', '../plan.pdf')).toBe(true);
    expect(ask.mock.calls[0]?.[0]).toEqual({ suggestedName: '_plan.pdf' });
    expect([...new Uint8Array(await written[0]!.arrayBuffer())]).toEqual([1, 2, 3]);
    expect(downloads).toEqual([]);
  });

  // An AbortError ends in false with no fallback; the other error falls through to the download,
  // which reports true.
  it.each([
    ['a cancelled dialog saves nothing', 'AbortError', false, []],
    ['a dialog refused here saves a download', 'SecurityError', true, ['plan.pdf']],
  ])('%s', async (_, error, saved, want) => {
    g.showSaveFilePicker = picker(async () => {
      throw new DOMException('no', error);
    });
    expect(await fileOpener().saveAs('files/plan.pdf', 'plan.pdf')).toBe(saved);
    expect(written).toEqual([]);
    expect(downloads).toEqual(want);
  });

  it('downloads where the browser has no save dialog, and shows no folders', async () => {
    expect(await fileOpener().saveAs('files/plan.pdf', 'plan.pdf')).toBe(true);
    expect(downloads).toEqual(['plan.pdf']);
    expect(fileOpener().canReveal).toBe(false);
  });
});
