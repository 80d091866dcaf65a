import { useState } from 'react';
import { du, veloraColors } from '../../../core';
import { CachedImage, type LoadState } from '../../../platform/image_cache';
import { MediaIcon } from '../../media_icons/MediaIcons';
import { Spinner } from '../../media_icons/Spinner';
import { noSurface } from '../slide/surfaceGestures';
import { useControlLabels } from '../../display/controlLabels';
import type { ImageMeta } from './image_meta';
import './image.css';

/** The gallery's view of one picture: a file when there is one, else the network picture. */
export function ImageDisplay({
  meta,
  file,
  smallPlaceholder,
  fetchInit,
}: {
  meta: ImageMeta;
  file?: string;
  smallPlaceholder: boolean;
  /** How a picture's address is fetched (credentials for a host that serves it to a session only). */
  fetchInit?: (url: string) => RequestInit;
}) {
  const controls = useControlLabels();
  const [state, setState] = useState<LoadState>('loading');
  const [retry, setRetry] = useState(0);
  const local = file ?? meta.filePath;
  if (local) {
    return (
      <div className="kit-gallery-image">
        <img
          src={local}
          alt=""
          draggable={false}
          data-testid="gallery-image"
          className="kit-gallery-image__file"
        />
      </div>
    );
  }
  const placeholder = smallPlaceholder
    ? { url: meta.smallUrl ?? '', key: `small_${meta.id}` }
    : { url: meta.largeUrl ?? '', key: `large_${meta.id}` };
  return (
    <div className="kit-gallery-image" data-load-state={state}>
      <div className="kit-gallery-image" style={{ visibility: state === 'loaded' ? 'visible' : 'hidden' }}>
        <CachedImage
          url={meta.displayUrl}
          cacheKey={meta.cacheKey}
          fetchInit={fetchInit?.(meta.displayUrl)}
          fit="scale-down"
          onState={setState}
          retry={retry}
          testId="gallery-image"
        />
      </div>
      {state === 'loading' && (
        <div className="kit-gallery-image">
          {placeholder.url && (
            <CachedImage
              url={placeholder.url}
              cacheKey={placeholder.key}
              fit="contain"
              fetchInit={fetchInit?.(placeholder.url)}
            />
          )}
          <div className="kit-gallery-image kit-gallery-image--centred kit-gallery-image--shaded">
            <Spinner />
          </div>
        </div>
      )}
      {state === 'failed' && (
        <div className="kit-gallery-image">
          {meta.largeUrl && (
            <CachedImage
              url={meta.largeUrl}
              cacheKey={`large_${meta.id}`}
              fit="contain"
              fetchInit={fetchInit?.(meta.largeUrl)}
            />
          )}
          <div className="kit-gallery-image kit-gallery-image--centred">
            <button
              type="button"
              {...noSurface}
              aria-label={controls.reload}
              data-testid="gallery-reload"
              onClick={() => {
                setState('loading');
                setRetry((n) => n + 1);
              }}
              className="kit-gallery-image__reload"
            >
              <MediaIcon name="refresh" size={du(62)} color={veloraColors.surface} />
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
