/*
 * Draws the attached photos and then the videos as one grid, with an add tile at the end while
 * there is room. It holds no state of its own: each tile's look follows the file's uploadStatus,
 * and taps go back to the parent as a position and a kind. The parent is expected to answer with
 * new lists, which redraw the grid.
 */
import { du } from '../../../core';
import { mediaRules, removeControlProps } from '../../../kit';
import { useVeloraCommentsL10n } from '../../l10n';
import { UploadStatus, type MediaFile } from '../../repository/model/publishModels';
import { CommentIcon } from '../commentGlyphs';

/** The add tile stays while either kind has a free slot. */
export const showsAddTile = (photos: number, videos: number, maxImages = 15, maxVideos = 5) =>
  photos < maxImages || videos < maxVideos;

/** Where a tile's picture comes from: the local file, else the uploaded address. */
export function tilePicture(f: MediaFile): string {
  // The fallbacks use || so that an empty string counts as missing, not just undefined. A video
  // prefers its cover over its own address. An empty result makes the tile show the camera icon.
  const local = f.localThumbPath || f.localPath;
  if (local) return local;
  const remote = f.isVideo ? f.coverUrl || f.url : f.url;
  return remote ? mediaRules(remote, 155, 155) : '';
}

/** The attached photos and videos with their upload states, and the add tile. */
export function MediaUploadWidget(p: {
  /**
   * Photos and videos have separate limits. With limits of 15 and 5, 15 photos and 4 videos still
   * leave the add tile visible; it goes only once both kinds are full.
   */
  images: readonly MediaFile[];
  videos: readonly MediaFile[];
  maxImages: number;
  maxVideos: number;
  onAdd: () => void;
  /**
   * In these callbacks the index counts within the photos or within the videos, never across the
   * grid, so it means nothing without isVideo.
   */
  onRemove: (index: number, isVideo: boolean) => void;
  onRetry: (index: number, isVideo: boolean) => void;
  onPreview: (index: number, isVideo: boolean) => void;
}) {
  const t = useVeloraCommentsL10n();
  // Each file keeps the index from its own list before the two are joined. With 3 photos and 2
  // videos, the last tile is fifth in the grid but reports index 1 with isVideo true. Using the
  // grid position instead would hit the wrong file.
  const items = [
    ...p.images.map((file, index) => ({ file, index, isVideo: false })),
    ...p.videos.map((file, index) => ({ file, index, isVideo: true })),
  ];
  return (
    <div className="comments-media-grid">
      {items.map(({ file, index, isVideo }) => {
        const src = tilePicture(file);
        const name = `${isVideo ? t.commentPickVideo : t.commentPickImage} ${index + 1}`;
        // The key is the file's id, so ids must be unique across photos and videos together.
        // Preview works only after a successful upload: the button is marked aria-disabled, which
        // does not block clicks by itself, so the handler checks the status again. Uploading adds
        // a spinner, failure adds a retry button, and the delete button is there in every state.
        return (
          <div key={file.id} className="comments-media-grid__tile" data-status={file.uploadStatus}>
            <button
              type="button"
              className="comments-media-grid__open"
              aria-label={name}
              aria-disabled={file.uploadStatus !== UploadStatus.success}
              onClick={() => file.uploadStatus === UploadStatus.success && p.onPreview(index, isVideo)}
            >
              {src ? (
                <img className="comments-media-grid__picture" src={src} alt="" />
              ) : (
                <span className="comments-media-grid__empty">
                  <CommentIcon name="camera" size={du(20)} />
                </span>
              )}
              {file.uploadStatus === UploadStatus.success && isVideo && (
                <span className="comments-media-grid__play">
                  <CommentIcon name="play" size={du(24)} />
                </span>
              )}
            </button>
            {file.uploadStatus === UploadStatus.uploading && (
              <span className="comments-media-grid__veil" role="status" aria-label={name}>
                <span className="comments-media-grid__spinner" />
              </span>
            )}
            {file.uploadStatus === UploadStatus.failed && (
              <button
                type="button"
                className="comments-media-grid__veil"
                aria-label={`${t.commentMediaRetryUpload} ${name}`}
                onClick={() => p.onRetry(index, isVideo)}
              >
                <CommentIcon name="retry" size={du(24)} />
              </button>
            )}
            <button
              type="button"
              className="comments-media-grid__delete"
              {...removeControlProps('review-media')}
              aria-label={`${t.commentMediaDelete} ${name}`}
              onClick={() => p.onRemove(index, isVideo)}
            >
              <CommentIcon name="close" size={du(12)} />
            </button>
          </div>
        );
      })}
      {showsAddTile(p.images.length, p.videos.length, p.maxImages, p.maxVideos) && (
        <button type="button" className="comments-media-grid__add" onClick={p.onAdd}>
          <CommentIcon name="camera" size={du(20)} />
          <span>{t.commentMediaUpload}</span>
        </button>
      )}
    </div>
  );
}
