/*
 * Checks the image sizes, the resize addresses and the local paths worked out for media messages.
 * Before each test a new in-memory file system and image cache are installed for the whole
 * process, so the code under test finds what the test itself put there through `files` and
 * `cache`. The first two groups compare plain numbers and strings. The later ones build a message,
 * ask for a path, add a cache entry or a file and ask again, so the steps inside one test depend
 * on their order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../../../core';
import { MemoryFileSystem, setFileSystem } from '../../../platform/files';
import { ImageCache, setImageCache } from '../../../platform/image_cache';
import type { V2TimMessage } from '../../../platform/im';
import { imVars } from '../bloc/im_chat/imVars';
import { customMsg, msg, textMsg } from '../testing/messages';
import { OssImageExtention as Oss, SplitSize } from './imageSizes';
import { ImageType, MessageMediaExt as Media, md5Hex } from './mediaPaths';

/**
 * Read from the settings, so the expected addresses below follow whatever hosts the configuration
 * names.
 */
const img = settings.im.imageHostOrigin;
const media = settings.im.mediaHostOrigin;
/**
 * Filled by beforeEach, so `files` and `cache` are usable inside test bodies but still undefined
 * while the it.each tables are being built.
 */
let files: MemoryFileSystem;
let cache: ImageCache;

// Assignment and installation happen in one expression: the object a test writes to is the very
// one the code under test was given.
beforeEach(() => {
  setFileSystem((files = new MemoryFileSystem()));
  setImageCache((cache = new ImageCache()));
});
// The markdown test sets imageCacheDir on the shared imVars. Left in place, it would make markdown
// pictures in later tests look for files in that directory.
afterEach(() => {
  setFileSystem(undefined);
  setImageCache(undefined);
  imVars.imageCacheDir = undefined;
});

// In each row both results keep the proportions of the source. 600x300 is halved for the small
// size and cut to two thirds, 400x200, for the large one, while the narrow 40x900 stays whole in
// both.
describe('display sizes', () => {
  it.each([
    [
      [40, 900],
      [40, 900],
      [40, 900],
    ],
    [
      [600, 300],
      [300, 150],
      [400, 200],
    ],
    [
      [400, 800],
      [200, 400],
      [400, 800],
    ],
    [
      [3000, 3000],
      [500, 500],
      [1600, 1600],
    ],
  ])('%j gives small %j and large %j', ([w, h], small, large) => {
    const s = SplitSize.calculateSizes({ width: w, height: h });
    expect([s.small.width, s.small.height]).toEqual(small);
    expect([s.large.width, s.large.height]).toEqual(large);
  });
});

// `resized` already carries a resize parameter and shows where the helpers differ: fix and
// toSmallSize return it unchanged, while squareImage rewrites its 10x10 to 48x48. A side of 0
// falls back to the small size, 160x160.
describe('resize parameters', () => {
  const resized = `${img}/a.jpg?x-oss-process=image/resize,m_fill,w_10,h_10,limit_0/format,webp`;
  it.each([
    [
      'fix on the image host',
      Oss.fix(`${img}/a.jpg`, 300, 200),
      `${img}/a.jpg?x-oss-process=image/resize,m_fill,w_300,h_200,limit_0/format,webp`,
    ],
    [
      'fix on the media host',
      Oss.fix(`${media}/a.jpg`, 3, 2),
      `${media}/a.jpg?x-oss-process=image/resize,m_fill,w_3,h_2,limit_0/format,webp`,
    ],
    [
      'fix adds "?" after a query too',
      Oss.fix(`${img}/a.jpg?v=2`, 3, 2),
      `${img}/a.jpg?v=2?x-oss-process=image/resize,m_fill,w_3,h_2,limit_0/format,webp`,
    ],
    ['fix leaves a resized URL', Oss.fix(resized, 3, 2), resized],
    ['fix leaves other hosts', Oss.fix('https://other.app/a.jpg', 3, 2), 'https://other.app/a.jpg'],
    [
      'small size on the image host',
      Oss.toSmallSize(`${img}/a.jpg`),
      `${img}/a.jpg?x-oss-process=image/resize,m_fill,w_160,h_160,limit_0/format,webp`,
    ],
    ['small size leaves the media host', Oss.toSmallSize(`${media}/a.jpg`), `${media}/a.jpg`],
    ['small size leaves a resized URL', Oss.toSmallSize(resized), resized],
    [
      'square',
      Oss.squareImage(`${img}/a.jpg`, 48),
      `${img}/a.jpg?x-oss-process=image/resize,m_fill,w_48,h_48,limit_0/format,webp`,
    ],
    [
      'square of a resized media URL',
      Oss.squareImage(resized.replace(img, media), 48),
      resized.replace(img, media).replace('w_10,h_10', 'w_48,h_48'),
    ],
    ['square of side 0', Oss.squareImage(`${img}/a.jpg`, 0), Oss.toSmallSize(`${img}/a.jpg`)],
  ])('%s', (_l, got, want) => expect(got).toBe(want));
});

// The three renditions share the uuid `u`, so their cache keys differ by prefix alone: small_u,
// large_u and origin_u.
describe('picture files', () => {
  const picture = (fields: Partial<V2TimMessage> = {}) =>
    msg({
      elemType: 3,
      imageElem: {
        path: 'documents/sent.jpg',
        imageList: [
          { type: 1, uuid: 'u', url: 'https://x/s' },
          { type: 2, uuid: 'u', url: 'https://x/l' },
          { type: 0, uuid: 'u', url: 'https://x/o' },
        ],
      },
      ...fields,
    });

  // The list lacks type 2, the big rendition. The search for it goes on to type 0 and finds `o`,
  // whereas an exact search stops after its first entry.
  it('finds renditions in the order of the wanted one, or only it when exact', () => {
    const m = msg({
      elemType: 3,
      imageElem: {
        imageList: [
          { type: 1, uuid: 's' },
          { type: 0, uuid: 'o' },
        ],
      },
    });
    expect(Media.findImage(m, ImageType.big)?.uuid).toBe('o');
    expect(Media.findImage(m, ImageType.big, true)).toBeUndefined();
    expect(Media.findImage(m, ImageType.small)?.uuid).toBe('s');
    // Without an imageElem there is no list to search, and the answer is undefined instead of an
    // exception.
    expect(Media.findImage(msg({ elemType: 3 }), ImageType.small)).toBeUndefined();
  });

  it('saves from the best cached copy, else the sent file, else the thumbnail', async () => {
    // The sent path is returned as it stands; no file of that name was written to `files`.
    expect(await Media.imageSavePath(picture())).toBe('documents/sent.jpg');
    // The thumbnail ranks below the sent path in imageSavePath, so the path has to be removed
    // before small_u can come out.
    cache.put('small_u', 'blob:small');
    expect(
      await Media.imageSavePath(picture({ imageElem: { ...picture().imageElem, path: undefined } })),
    ).toBe('blob:small');
    cache.put('large_u', 'blob:large');
    expect(await Media.imageSavePath(picture())).toBe('blob:large');
    cache.put('origin_u', 'blob:origin');
    expect(await Media.imageSavePath(picture())).toBe('blob:origin');
  });

  it('opens the cached copy of the highest rendition, else the path it was sent from', async () => {
    expect(await Media.getSavePath(picture())).toBe('documents/sent.jpg');
    cache.put('small_u', 'blob:small');
    // Here the order differs from imageSavePath: any cached rendition, even the small one, beats
    // the sent path.
    expect(await Media.getSavePath(picture())).toBe('blob:small');
    cache.put('origin_u', 'blob:origin');
    expect(await Media.getSavePath(picture())).toBe('blob:origin');
  });

  it('lists the pictures of a markdown text last first, sized by their alt text', async () => {
    imVars.imageCacheDir = 'support/UserData/CUST_1/Cache/image';
    const second = `${img}/b.png`;
    await files.createDirectory(imVars.imageCacheDir);
    // The file name is built from the MD5 of the picture's address, as markdownImage does it. Only
    // the second picture gets a file, so only that one gets a path.
    await files.writeBytes(`${imVars.imageCacheDir}/origin_${md5Hex(second)}.png`, new Uint8Array([1]));
    const m = textMsg(`![300x200](${img}/a.png) text ![words](${second})`, {
      msgID: 'm1',
      cloudCustomData: '{"TextRichType":"markdown"}',
    });
    // The text names a.png first and b.png second; the reversed result therefore unpacks as b,
    // then a.
    const [b, a] = await Media.imageElems(m);
    expect(a.imageElem?.imageList?.[0]).toMatchObject({ type: 0, width: 300, height: 200 });
    expect(a.imageElem?.path).toBeUndefined();
    // The alt text "words" is not of the form 300x200, so the original counts as 200x200, which
    // gives 100x100 for small and 200x200 for large.
    expect(b.imageElem?.imageList?.map((i) => [i.type, i.width, i.height])).toEqual([
      [0, 200, 200],
      [1, 100, 100],
      [2, 200, 200],
    ]);
    expect(b.imageElem?.path).toBe(`${imVars.imageCacheDir}/origin_${md5Hex(second)}.png`);
    // The picture's address hash is appended to the source's msgID, so pictures with different
    // addresses in one message get different ids.
    expect(b).toMatchObject({ id: 'markdown-image', msgID: `m1${md5Hex(second)}.png`, elemType: 3 });
    expect(await Media.imageElems({ ...m, uiStatus: 6 })).toEqual([]);
    expect(await Media.imageElems(picture())).toHaveLength(1);
  });
});

describe('shared cloud files', () => {
  // `ext` is spread after the default shareUrl, so a row can replace the link, as the one with the
  // empty link does.
  const share = (ext: Record<string, unknown>) =>
    customMsg(JSON.stringify({ type: 'CloudFileMessage', ext: { shareUrl: 'https://s/1', ...ext } }));

  it('keeps each file under its id and version, whatever its name', async () => {
    const a = share({ fileName: 'plan.pdf', fileId: 11, etag: 'v1' });
    const b = share({ fileName: 'plan.pdf', fileId: 12, etag: 'v1' });
    const newer = share({ fileName: 'plan.pdf', fileId: 11, etag: 'v2' });
    const target = await Media.cloudShareTarget(a);
    expect(target).toMatch(/^cache\/cloud_share\/11_[0-9a-f]{32}$/);
    // The file id separates 11 from 12, and the hashed etag separates v1 from v2, so three
    // messages with one file name give three paths.
    expect(new Set([target, await Media.cloudShareTarget(b), await Media.cloudShareTarget(newer)]).size).toBe(
      3,
    );
    await files.createDirectory('cache/cloud_share');
    await files.writeBytes(target, new Uint8Array([1]));
    // Only the target of `a` was written. `b` has the same display name but another target, so
    // nothing is found for it.
    expect(await Media.localFile(a)).toBe(target);
    expect(await Media.localFile(b)).toBe('');
    expect(await Media.existFile(newer)).toBe(false);
  });

  it.each([
    ['a folder', { isFolder: true, fileId: 1 }],
    ['no share link', { shareUrl: '', fileId: 1 }],
  ])('has no local copy for %s', async (_label, ext) => {
    expect(await Media.cloudShareTarget(share(ext))).toBe('');
  });

  // The name contains steps to parent directories, yet the key is made of the file id 3 and the
  // hash of the etag, so no part of the name reaches the path.
  it('never builds the path from the name', async () => {
    const t = await Media.cloudShareTarget(share({ fileName: '../../secret.txt', fileId: 3, etag: '' }));
    expect(t).not.toContain('secret');
  });
});
