/*
 * Checks that the rules from fileRule accept or refuse files by MIME type or extension, and that
 * screenFiles drops refused and empty files. The tips screenFiles emits are observed through a
 * listener on OrbTrace. That listener is added inside the test and removed in afterEach, which
 * also empties the collected list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { OrbTrace, type Trace } from '../../../../core';
import { FileType, fileRule } from './fileRules';
import { kFileEmptyTip, kFileTypeTip, screenFiles } from './screenFiles';

const file = (name: string, type: string, bytes = 3) => new File([new Uint8Array(bytes)], name, { type });

describe('picked files are checked again', () => {
  // The custom rows go by name alone: "a.pdf.exe" is refused although its MIME type says PDF. The
  // other kinds ignore the name, so "a.png" typed text/html is refused as an image.
  it.each([
    [FileType.custom, ['pdf'], file('a.PDF', 'application/pdf'), true],
    [FileType.custom, ['.pdf'], file('a.pdf.exe', 'application/pdf'), false],
    [FileType.custom, ['pdf', 'doc'], file('noext', ''), false],
    [FileType.image, [], file('a.png', 'image/png'), true],
    [FileType.image, [], file('a.png', 'text/html'), false],
    [FileType.video, [], file('a.webm', 'video/webm'), true],
    [FileType.media, [], file('a.wav', 'audio/wav'), false],
    [FileType.any, [], file('a.bin', ''), true],
  ])('%s %o allows %s: %s', (kind, exts, f, ok) => {
    expect(fileRule(kind, exts).allows(f)).toBe(ok);
  });

  it('offers the extensions as the hint', () => {
    expect(fileRule(FileType.custom, ['pdf', '.DOC']).accept).toBe('.pdf,.doc');
  });

  describe('screenFiles', () => {
    const tips: Trace[] = [];
    const listen = (t: Trace) => tips.push(t);
    afterEach(() => {
      OrbTrace.instance.removeTraceListener(listen);
      tips.length = 0;
    });

    it('keeps the usable files and tips once about the rest', () => {
      OrbTrace.instance.addTraceListener(listen);
      const rule = fileRule(FileType.image);
      const kept = screenFiles(
        [file('a.png', 'image/png'), file('b.txt', 'text/plain'), file('c.png', 'image/png', 0)],
        rule,
      );
      expect(kept.map((f) => f.name)).toEqual(['a.png']);
      // The batch held a wrong type and an empty file, yet the type tip wins and the empty one
      // stays silent.
      expect(tips.map((t) => t.value)).toEqual([kFileTypeTip]);
      screenFiles([file('c.png', 'image/png', 0)], rule);
      expect(tips.map((t) => t.value)).toEqual([kFileTypeTip, kFileEmptyTip]);
    });
  });
});
