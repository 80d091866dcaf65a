/*
 * Renders a list of buttons, each opening one media view or picker with fixture files, and a short
 * log of what came back. Views are pushed on the navigator or shown as dialogs, and their
 * callbacks report through one note function, which is also handed to the picker entries. The
 * picture set mixes local, cached, complete and missing sources so that the gallery's different
 * loading paths can be tried by hand or by a test.
 */
import { useState } from 'react';
import { useNavigator } from '../../src/core';
import {
  ForwardImage,
  ImageMeta,
  ImagePreviewGallery,
  MediaBrowserPage,
  SaveImage,
  SoundPlayer,
  VideoScreen,
  showVideo,
  type ImageAction,
} from '../../src/kit';
import { imageCache } from '../../src/platform/image_cache';
import { brokenVideo, mediaFixtures as f } from './fixtures';
import { usePickerEntries } from './PickerEntries';
import './mediaGallery.css';

/**
 * Resolves against the page's address: a path such as /dev/fixtures/missing.png gains the page's
 * origin, while an address that is already absolute keeps its own.
 */
const abs = (u: string) => new URL(u, window.location.href).href;

/** Opens every media view of the kit with the committed fixtures. */
export function MediaGallery() {
  const nav = useNavigator();
  const [log, setLog] = useState<string[]>([]);
  // Keeps the last seven lines and adds the new one, so the log never exceeds eight. The updater
  // form matters because callbacks from views opened in an earlier render still call it and must
  // append to the current log.
  const note = (s: string) => setLog((l) => [...l.slice(-7), s]);
  // The index counts from zero: the "3 / 5" entry passes 2 and opens on p3, the picture with the
  // cached original. Both fetches finish before the gallery is pushed, so the local copy and the
  // cache entry exist when it first renders.
  const openGallery = async (initialIndex: number) => {
    // One picture with a local copy, one whose original is already cached.
    const local = URL.createObjectURL(await (await fetch(f.photoTall)).blob());
    // The key carries the id of the third picture below; the two must change together, or that
    // picture no longer finds its cached original.
    imageCache().put('origin_p3', URL.createObjectURL(await (await fetch(f.photoOrigin)).blob()));
    const images = [
      ImageMeta.of({
        id: 'p1',
        smallUrl: abs(f.photoSmall),
        largeUrl: abs(f.photoLarge),
        originUrl: abs(f.photoOrigin),
      }),
      ImageMeta.of({ id: 'p2', largeUrl: abs(f.photoLarge), filePath: local }),
      ImageMeta.of({ id: 'p3', largeUrl: abs(f.photoLarge), originUrl: abs(f.photoOrigin) }),
      ImageMeta.of({ id: 'p4', smallUrl: abs(f.photoSmall), largeUrl: abs('/dev/fixtures/missing.png') }),
      ImageMeta.of({ id: 'p5', smallUrl: abs(f.photoSmall), largeUrl: abs(f.photoTall) }),
    ];
    // Five characters are enough to tell where the saved picture came from: an object URL is
    // logged as "blob:", a secure web address as "https".
    const onAction = async (a: ImageAction) => {
      if (a instanceof SaveImage) note(`saved ${a.path.slice(0, 5)}`);
      if (a instanceof ForwardImage) note(`forward ${a.index}`);
    };
    void nav.push(
      <ImagePreviewGallery
        images={images}
        initialIndex={initialIndex}
        texts={{ showOriginButton: 'View original' }}
        onAction={onAction}
      />,
      { opaque: false, transition: 'fade', name: 'gallery' },
    );
  };
  const pickers = usePickerEntries(note);
  // Label and action pairs in display order, pickers first. The label is also the React key of its
  // button, so labels must be unique across both groups.
  const entries: Array<[string, () => void]> = [
    ...pickers,
    ['Picture gallery', () => void openGallery(0)],
    ['Picture gallery at 3 / 5', () => void openGallery(2)],
    ['Video dialog', () => showVideo(abs(f.clip))],
    ['Video dialog (broken)', () => showVideo(abs(brokenVideo))],
    [
      'Full-screen video',
      () =>
        void nav.push(
          <VideoScreen
            localVideoUrl=""
            videoUrl={abs(f.clip)}
            saveText="Save"
            heroTag="clip"
            onSave={() => note('save pressed')}
          />,
          {
            opaque: false,
            transition: 'fade',
            name: 'video-screen',
          },
        ),
    ],
    [
      'Media browser',
      () =>
        void nav.push(
          <MediaBrowserPage
            items={[
              { url: f.photoLarge, type: 'image' },
              { url: f.clip, type: 'video' },
              { url: f.photoTall, type: 'image' },
              { url: '/dev/fixtures/missing.png', type: 'image' },
            ]}
            initialIndex={0}
          />,
          { name: 'media-browser' },
        ),
    ],
    [
      'Play sound',
      () =>
        void SoundPlayer.play(abs(f.tone)).then(
          () => note('sound playing'),
          (e: unknown) => note(`sound failed: ${String(e)}`),
        ),
    ],
  ];
  return (
    <div className="harness-media">
      <h1 className="harness-media__title">Media views</h1>
      <div className="harness-media__list">
        {entries.map(([label, open]) => (
          <button key={label} type="button" onClick={open} className="harness-media__button">
            {label}
          </button>
        ))}
      </div>
      <ul data-testid="media-log">
        {log.map((l, i) => (
          <li key={i}>{l}</li>
        ))}
      </ul>
    </div>
  );
}
