/*
 * Lays out a post's media: nothing for none, one large button for a single item, a grid of cells
 * for more. Addresses go through OssHelper for the size needed, and Picture then checks the result
 * before loading it. A tapped picture is reported by its index among the pictures, a tapped video
 * by its address.
 */
import { PlayOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { du } from '../../../core';
import { isSafePictureUrl } from '../../../kit';
import { useFriendsCircleL10n } from '../../l10n/lookupFriendsCircleLocalizations';
import type { Article } from '../../models/Article';
import { OssHelper } from '../../utils/OssHelper';
import './widgets.css';

/** The single picture's box in design units, or undefined when the post gives no size. */
export function singleImageSize(
  width: number,
  height: number,
): { width: number; height: number } | undefined {
  // A side of 0 means the size is unknown; returning here also avoids dividing by a height of 0.
  if (width < 1 || height < 1) return undefined;
  const r = width / height;
  // Landscape and square pictures take the full width of 200: 1000 × 500 gives r = 2 and so 200 ×
  // 100.
  if (r >= 1) return { width: 200, height: 200 / r };
  // Portrait pictures try the full height of 300 first: 500 × 1000 gives r = 0.5 and a width of
  // 150.
  const w = 300 * r;
  // A portrait close to square would get too wide that way: 900 × 1000 gives 270, so the width is
  // held at 200 and the height becomes about 222.
  return 200 >= w ? { width: w, height: 300 } : { width: 200, height: 200 / r };
}

/** The index among the post's pictures of the cell at `position`. */
export function pictureIndexAt(types: readonly string[], position: number): number {
  // The slice includes the cell itself: for image, video, image and position 2 it finds two
  // pictures, which gives index 1.
  const pictures = types.slice(0, position + 1).filter((t) => t === 'image').length;
  // With no picture up to this position the count less one is -1, raised to 0 here.
  return Math.max(0, pictures - 1);
}

/**
 * Four items make a 2 by 2 block; from five on there are three columns.
 */
export const gridColumns = (count: number) => (count > 4 ? 3 : 2);

function Picture({ url, className }: { url: string; className: string }) {
  const [failed, setFailed] = useState(false);
  // The placeholder keeps the caller's class name, so it takes the same styling as the picture it
  // replaces.
  if (failed || !isSafePictureUrl(url)) return <span className={`${className} circle-media__missing`} />;
  return <img className={className} src={url} alt="" loading="lazy" onError={() => setFailed(true)} />;
}

export function MediaGrid({
  article,
  onImageTap,
  onVideoTap,
}: {
  article: Article;
  onImageTap: (index: number) => void;
  onVideoTap: (url: string) => void;
}) {
  const texts = useFriendsCircleL10n();
  const media = article.media;
  if (media.length === 0) return null;
  // A post has one cover for all its videos; without it the video's own address is tried, and
  // Picture shows its placeholder if that does not load as an image.
  const coverOf = (url: string) => (article.coverUrl !== '' ? article.coverUrl : url);
  if (media.length === 1) {
    const only = media[0];
    if (only.type === 'video')
      return (
        <button
          type="button"
          className="circle-media circle-media__video"
          aria-label={texts.playVideo}
          data-testid="circle-media-video"
          onClick={() => onVideoTap(only.url)}
        >
          <Picture url={OssHelper.singleImage(coverOf(only.url))} className="circle-media__cover" />
          <PlayOutline className="circle-media__play circle-media__play--large" />
        </button>
      );
    // The article's width and height are used for a lone picture only. When they are unknown, no
    // inline size is set.
    const size = singleImageSize(article.width, article.height);
    return (
      <button
        type="button"
        className="circle-media circle-media__single"
        aria-label={texts.openPicture}
        data-testid="circle-media-single"
        style={size ? { width: du(size.width), height: du(size.height) } : undefined}
        onClick={() => onImageTap(0)}
      >
        <Picture url={OssHelper.singleImage(only.url)} className="circle-media__single-picture" />
      </button>
    );
  }
  // Taken from the whole list in cell order, because pictureIndexAt needs the types of the cells
  // before the tapped one.
  const types = media.map((m) => m.type);
  const columns = gridColumns(media.length);
  return (
    <div
      className={`circle-media circle-media__grid circle-media__grid--${columns}`}
      data-testid="circle-media-grid"
    >
      {media.map((m, i) => (
        <button
          key={`${i}-${m.url}`}
          type="button"
          className="circle-media__cell"
          aria-label={m.type === 'video' ? texts.playVideo : texts.openPicture}
          onClick={() => (m.type === 'video' ? onVideoTap(m.url) : onImageTap(pictureIndexAt(types, i)))}
        >
          <Picture
            url={OssHelper.thumbnail(m.type === 'video' ? coverOf(m.url) : m.url)}
            className="circle-media__cover"
          />
          {m.type === 'video' && <PlayOutline className="circle-media__play" />}
        </button>
      ))}
    </div>
  );
}
