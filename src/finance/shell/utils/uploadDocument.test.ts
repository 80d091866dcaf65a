/*
 * Drives the document upload from the picked file to its callbacks, with the watermark, encoder,
 * uploader, toast and pause replaced by mocks. The cases follow the order of the upload: size
 * check, watermark, recompression, sending, then clean-up, and they check that loading is reported
 * once as true and once as false on success and failure alike. The remaining groups check the
 * watermark's layout arithmetic, the shrink-to-fit size and the event that asks the host to show
 * pictures.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { OrbEmitter, OrbTrace, TipTrace, type Trace } from '../../../core';
import { lookupVeloraFinanceL10n } from '../l10n';
import { ImagePreviewUtils } from './ImagePreviewUtils';
import { uploadDocument, type UploadDeps } from './uploadDocument';
import { watermarkFontSize, watermarkLayout } from './watermarkLayout';
import { fitToMinimum } from './recompress';
import { UploadedLinks } from './uploadedLinks';

const MiB = 1024 * 1024;
/**
 * Zero-filled bytes are enough, because the mocked steps never decode a picture; only size and
 * type matter.
 */
const blob = (bytes: number, type = 'image/jpeg') => new Blob([new Uint8Array(bytes)], { type });
const mark = { text: '仅限留学缴费材料审核使用', logoUrl: 'http://static/logo.png' };
let t: Awaited<ReturnType<typeof lookupVeloraFinanceL10n>>;
beforeAll(async () => {
  t = await lookupVeloraFinanceL10n('en');
});
// Puts the real URL functions back, so one test's spies don't count another test's files.
afterEach(() => vi.restoreAllMocks());

/**
 * By default everything succeeds: the marked picture is 14 MiB, over the limit, but the encoder's
 * first answer of 5 MiB fits. A test that replaces the encoder must push to `seen` itself.
 */
function harness(over: Partial<UploadDeps> = {}) {
  const seen: string[] = [];
  const deps: UploadDeps = {
    watermark: vi.fn(async () => blob(14 * MiB, 'image/png')),
    encoder: vi.fn(async (_p: Blob, quality: number, dim: number) => {
      seen.push(`${dim}@${quality}`);
      return blob(5 * MiB);
    }),
    upload: vi.fn(async () => 'https://oss/doc.jpg'),
    toast: vi.fn(),
    wait: vi.fn(async () => {}),
    ...over,
  };
  const cb = { onSuccess: vi.fn(), onError: vi.fn(), onLoading: vi.fn() };
  return { deps, cb, seen };
}

describe('document upload', () => {
  // The limit is 10 × 1024 × 1024 = 10,485,760 bytes and is inclusive; one byte more is refused.
  it.each([
    [10_485_760, true],
    [10_485_761, false],
  ])('a %d-byte PDF goes up: %s', async (size, up) => {
    // The set of links lives as long as the module, so the link from the first row would otherwise
    // still be found in the second.
    UploadedLinks.clear();
    const { deps, cb } = harness();
    await uploadDocument(blob(size, 'application/pdf'), 'filetype.20', undefined, t, cb, deps);
    expect(vi.mocked(deps.upload).mock.calls.length).toBe(up ? 1 : 0);
    // Only a link our uploader returned may later be registered as a payer document.
    expect(UploadedLinks.has('https://oss/doc.jpg')).toBe(up);
    if (!up) {
      expect(deps.toast).toHaveBeenCalledWith('File size cannot exceed 10MB');
      expect(cb.onError).toHaveBeenCalledWith('File size cannot exceed 10MB');
    } else expect(cb.onSuccess).toHaveBeenCalledWith('https://oss/doc.jpg');
    // The refused file returns early, yet the finally block still reports the end of loading.
    expect(cb.onLoading.mock.calls).toEqual([[true], [false]]);
  });

  it('refuses a 12 MiB photo before drawing any watermark', async () => {
    const { deps, cb } = harness();
    await uploadDocument(blob(12 * MiB), 'filetype.10', mark, t, cb, deps);
    expect(deps.watermark).not.toHaveBeenCalled();
    expect(cb.onError).toHaveBeenCalledWith('File size cannot exceed 10MB');
  });

  it('recompresses a watermarked picture step by step, uploads the first that fits, lets go of the rest', async () => {
    const created: string[] = [];
    const revoked: string[] = [];
    // Bound before the spy is installed; calling URL.createObjectURL inside the mock would call
    // the mock again without end.
    const make = URL.createObjectURL.bind(URL);
    vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => {
      const u = make(b as Blob);
      created.push(u);
      return u;
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((u) => revoked.push(u));
    // The first step's 14 MiB is refused and the second's 9 MiB accepted, so the third step is
    // never asked for.
    const sizes = [14 * MiB, 9 * MiB];
    const { deps, cb, seen } = harness();
    deps.encoder = vi.fn(async (_p: Blob, q: number, d: number) => {
      seen.push(`${d}@${q}`);
      return blob(sizes.shift()!);
    });
    const picked = blob(9 * MiB);
    await uploadDocument(picked, 'filetype.10', mark, t, cb, deps);
    expect(seen).toEqual(['2560@85', '2048@75']);
    const sent = vi.mocked(deps.upload).mock.calls[0][1] as File;
    // The "_1" in the name is the zero-based index of the step that fitted, here 2048 at quality
    // 75.
    expect([sent.size, sent.name]).toEqual([9 * MiB, expect.stringMatching(/^finance_upload_\d+_1\.jpg$/)]);
    // The pause is a mock, so the test checks its length without waiting a second.
    expect(deps.wait).toHaveBeenCalledWith(1000);
    expect(cb.onSuccess).toHaveBeenCalledTimes(1);
    // The watermarked picture and both steps' files are let go; nothing else was made.
    expect(created).toHaveLength(3);
    // Both lists are sorted because only the set of released files matters, not the order of
    // release.
    expect(revoked.sort()).toEqual(created.sort());
    expect(cb.onLoading.mock.calls).toEqual([[true], [false]]);
  });

  it('fails with the upload text when no step fits, without uploading', async () => {
    const { deps, cb, seen } = harness();
    deps.encoder = vi.fn(async (_p: Blob, q: number, d: number) => {
      seen.push(`${d}@${q}`);
      // A step that yields no picture is passed over like one that is too large: the third step is
      // still tried.
      return q === 75 ? undefined : blob(11 * MiB);
    });
    await uploadDocument(blob(MiB), 'filetype.10', mark, t, cb, deps);
    expect(seen).toEqual(['2560@85', '2048@75', '1600@65']);
    expect(deps.upload).not.toHaveBeenCalled();
    expect(cb.onError).toHaveBeenCalledWith('上传失败，请稍后再试！');
  });

  it('never sends a document unmarked when its watermark cannot be drawn: a tip and a trace instead', async () => {
    const tips: Trace[] = [];
    const listener = (tr: Trace) => tips.push(tr);
    OrbTrace.instance.addTraceListener(listener);
    const { deps, cb } = harness({ watermark: vi.fn(async () => Promise.reject(new Error('tainted'))) });
    await uploadDocument(blob(MiB), 'filetype.10', mark, t, cb, deps);
    OrbTrace.instance.removeTraceListener(listener);
    expect(deps.upload).not.toHaveBeenCalled();
    // Only tips are compared, so traces of other kinds that reach the listener don't affect the
    // result.
    expect(tips.filter((x) => x instanceof TipTrace).map((x) => x.message)).toEqual([
      '上传失败，请稍后再试！',
    ]);
    expect(cb.onError).toHaveBeenCalledWith('上传失败，请稍后再试！');
    expect(cb.onLoading.mock.calls).toEqual([[true], [false]]);
  });

  it('reports the upload text when the uploader answers nothing or throws', async () => {
    // An undefined link is reported after the pause, a rejection through the catch block.
    // Comparing the full list of calls also proves that the error is reported just once.
    for (const upload of [
      vi.fn(async () => undefined),
      vi.fn(async () => Promise.reject(new Error('net'))),
    ]) {
      const { deps, cb } = harness({ upload });
      await uploadDocument(blob(10), 'filetype.10', undefined, t, cb, deps);
      expect([cb.onSuccess.mock.calls.length, cb.onError.mock.calls]).toEqual([
        0,
        [['上传失败，请稍后再试！']],
      ]);
    }
  });

  it('still lets go of its files and ends loading when onError throws', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    // With no picture from any step the upload stops and calls onError from its catch block. The
    // error thrown there reaches the caller, but only after the finally block has run.
    const { deps, cb } = harness({ encoder: vi.fn(async () => undefined) });
    cb.onError.mockImplementation(() => {
      throw new Error('caller broke');
    });
    await expect(uploadDocument(blob(MiB), 'filetype.10', mark, t, cb, deps)).rejects.toThrow('caller broke');
    // Only the watermarked picture became a temporary file, so one release is expected.
    expect(revoke).toHaveBeenCalledTimes(1);
    expect(cb.onLoading.mock.calls).toEqual([[true], [false]]);
  });
});

describe('watermark layout', () => {
  // One 35th of the width, rounded down, but at least 18: 4032 / 35 = 115.2 gives 115, while 500 /
  // 35 is about 14 and is raised to 18.
  it.each([
    [700, 20],
    [500, 18],
    [4032, 115],
  ])('a photo %d wide gets font size %d', (w, f) => expect(watermarkFontSize(w)).toBe(f));

  it('covers the diagonal with rows and tiles', () => {
    // The diagonal is about 990, so rows 100 apart need 10; the logo is 1.3 × 20 = 26 high and, at
    // aspect 2, 52 wide.
    const l = watermarkLayout(700, 700, 200, 2);
    expect(l).toMatchObject({ fontSize: 20, rowPitch: 100, rows: 10, logoHeight: 26, logoWidth: 52 });
    expect(l.tilePitch).toBeCloseTo(52 + 10 + 200 + 60);
    // With a tile pitch of 322 this comes to 4 columns, since 990 / 322 is just over 3 and is
    // rounded up.
    expect(l.columns).toBe(Math.ceil(Math.hypot(700, 700) / l.tilePitch));
  });

  // The smaller ratio decides: 3024 / 2560 = 1.18125, and 4032 / 1.18125 rounds to 3413. The
  // second photo is already below the minimum and keeps its size instead of being enlarged.
  it.each([
    [4032, 3024, 2560, [3413, 2560]],
    [1000, 800, 1600, [1000, 800]],
  ])('%d × %d fitted to %d', (w, h, d, size) => expect(fitToMinimum(w, h, d)).toEqual(size));
});

describe('photo browser', () => {
  it('asks the host to show the pictures from the first one by default', async () => {
    // The promise's function runs at once, so the subscription is in place before openImages sends
    // its event.
    const events = new Promise<unknown>((resolve) => {
      const sub = OrbEmitter.instance.stream.subscribe((e) => {
        sub.unsubscribe();
        resolve(e);
      });
    });
    // The data: picture must be left out of the list sent to the host.
    ImagePreviewUtils.openImages([
      'https://img.velora.app/a.png',
      'data:image/png;base64,AA',
      'https://img.velora.app/c.png',
    ]);
    const link = ((await events) as { link: string }).link;
    const json = JSON.parse(new URL(link).searchParams.get('json')!);
    expect([link.split('?')[0], json]).toEqual([
      'flutter://velora.event/openImagesPhotoBrowser',
      { images: ['https://img.velora.app/a.png', 'https://img.velora.app/c.png'], index: 0 },
    ]);
  });
});
