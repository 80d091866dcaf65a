import { useState } from 'react';
import { du, veloraColors } from '../../../core';
import { CachedImage, type LoadState } from '../../../platform/image_cache';
import { MediaIcon } from '../../media_icons/MediaIcons';
import { Spinner } from '../../media_icons/Spinner';
import { noSurface } from '../slide/surfaceGestures';
import type { ImageMeta } from './image_meta';

const fill = { position: 'absolute', inset: 0 } as const;

/** The gallery's view of one picture: a file when there is one, else the network picture. */
export function ImageDisplay({
  meta,
  file,
  smallPlaceholder,
}: {
  meta: ImageMeta;
  file?: string;
  smallPlaceholder: boolean;
}) {
  const [state, setState] = useState<LoadState>('loading');
  const [retry, setRetry] = useState(0);
  const local = file ?? meta.filePath;
  if (local) {
    return (
      <div style={fill}>
        <img
          src={local}
          alt=""
          draggable={false}
          data-testid="gallery-image"
          style={{ width: '100%', height: '100%', objectFit: 'scale-down', display: 'block' }}
        />
      </div>
    );
  }
  const placeholder = smallPlaceholder
    ? { url: meta.smallUrl ?? '', key: `small_${meta.id}` }
    : { url: meta.largeUrl ?? '', key: `large_${meta.id}` };
  return (
    <div style={fill} data-load-state={state}>
      <div style={{ ...fill, visibility: state === 'loaded' ? 'visible' : 'hidden' }}>
        <CachedImage
          url={meta.displayUrl}
          cacheKey={meta.cacheKey}
          fit="scale-down"
          onState={setState}
          retry={retry}
          testId="gallery-image"
        />
      </div>
      {state === 'loading' && (
        <div style={fill}>
          {placeholder.url && <CachedImage url={placeholder.url} cacheKey={placeholder.key} fit="contain" />}
          <div
            style={{
              ...fill,
              background: 'rgba(0,0,0,0.2)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Spinner />
          </div>
        </div>
      )}
      {state === 'failed' && (
        <div style={fill}>
          {meta.largeUrl && <CachedImage url={meta.largeUrl} cacheKey={`large_${meta.id}`} fit="contain" />}
          <div style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <button
              type="button"
              {...noSurface}
              aria-label="Reload"
              data-testid="gallery-reload"
              onClick={() => {
                setState('loading');
                setRetry((n) => n + 1);
              }}
              style={{ background: 'transparent', border: 0, padding: 0 }}
            >
              <MediaIcon name="refresh" size={du(62)} color={veloraColors.surface} />
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
