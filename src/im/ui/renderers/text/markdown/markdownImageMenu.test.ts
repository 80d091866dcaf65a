/*
 * Checks that copying a markdown picture claims success only once the clipboard has taken it. Each
 * row prepares a memory file system, a cache directory and a stub clipboard, then compares the
 * result, the "Copied" tip and the clipboard calls. Those three are global settings, so they are
 * reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrbTrace, TipTrace } from '../../../../../core';
import { setClipboard } from '../../../../../platform/clipboard';
import { MemoryFileSystem, setFileSystem } from '../../../../../platform/files';
import { imVars, md5Hex } from '../../../../core';
import { VeloraImL10nEn } from '../../../../core/l10n/VeloraImL10nEn';
import { copyMarkdownImage } from './markdownImageMenu';

const address = 'https://img.velora.app/a.png';
const texts = new VeloraImL10nEn();

function tips(): TipTrace[] {
  const seen: TipTrace[] = [];
  OrbTrace.instance.addTraceListener((t) => t instanceof TipTrace && seen.push(t));
  return seen;
}

afterEach(() => {
  setFileSystem(undefined);
  setClipboard(null);
  imVars.imageCacheDir = undefined;
});

describe('copying a markdown picture', () => {
  it.each([
    ['no cached copy', false, true, false],
    ['the clipboard refuses it', true, false, false],
    ['it is on the clipboard', true, true, true],
  ])('%s: "Copied" shown %s', async (_, cached, accepts, told) => {
    const files = new MemoryFileSystem();
    setFileSystem(files);
    imVars.imageCacheDir = '/u/Cache/image';
    await files.createDirectory('/u/Cache/image');
    // Only the small copy is written, the last of the three prefixes that the lookup tries.
    if (cached) await files.writeBytes(`/u/Cache/image/small_${md5Hex(address)}.png`, new Uint8Array([1, 2]));
    const setImage = vi.fn(async () => accepts);
    setClipboard({ setText: async () => {}, setImage });
    const seen = tips();
    expect(await copyMarkdownImage(address, texts)).toBe(told);
    expect(seen.filter((t) => t.code === 6660408 && t.message === 'Copied')).toHaveLength(told ? 1 : 0);
    // Without a cached copy the clipboard must not be asked at all.
    expect(setImage).toHaveBeenCalledTimes(cached ? 1 : 0);
  });
});
