import { useState, type ReactNode } from 'react';
import { du, veloraColors } from '../../../core';
import { MediaIcon } from '../../media_icons/MediaIcons';
import type { MediaMeta } from '../models/media_item';

/** One picture page; zoom and pan come from the pager around it. */
export function ImageMediaWidget({
  meta,
  loadingBuilder,
}: {
  meta: MediaMeta;
  loadingBuilder: () => ReactNode;
}) {
  const [state, setState] = useState<'loading' | 'loaded' | 'error'>('loading');
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <img
        src={meta.url}
        alt=""
        draggable={false}
        data-testid="media-image"
        onLoad={() => setState('loaded')}
        onError={() => setState('error')}
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          visibility: state === 'loaded' ? 'visible' : 'hidden',
          userSelect: 'none',
        }}
      />
      {state === 'loading' && <div style={{ position: 'absolute', inset: 0 }}>{loadingBuilder()}</div>}
      {state === 'error' && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <MediaIcon
            name="error"
            size={du(48)}
            color={veloraColors.danger}
            label="The picture could not be loaded"
          />
        </div>
      )}
    </div>
  );
}
