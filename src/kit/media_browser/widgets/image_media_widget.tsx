/*
 * Shows one picture and changes what lies over it as the load proceeds: the caller's loading view
 * first, then nothing, or an error icon if the load fails. The img element's own load and error
 * events drive that state.
 */
import { useState, type ReactNode } from 'react';
import { du, veloraColors } from '../../../core';
import { useControlLabels } from '../../display/controlLabels';
import { MediaIcon } from '../../media_icons/MediaIcons';
import type { MediaMeta } from '../models/media_item';
import './widgets.css';

/** One picture page; zoom and pan come from the pager around it. */
export function ImageMediaWidget({
  meta,
  loadingBuilder,
}: {
  meta: MediaMeta;
  loadingBuilder: () => ReactNode;
}) {
  // Outside the loaded state the img is hidden by visibility, not left out, since an element that
  // is not rendered would never fire onLoad.
  const [state, setState] = useState<'loading' | 'loaded' | 'error'>('loading');
  const controls = useControlLabels();
  return (
    <div className="kit-media-page__fill">
      <img
        src={meta.url}
        alt=""
        draggable={false}
        data-testid="media-image"
        onLoad={() => setState('loaded')}
        onError={() => setState('error')}
        className="kit-media-page__image"
        style={{ visibility: state === 'loaded' ? 'visible' : 'hidden' }}
      />
      {state === 'loading' && <div className="kit-media-page__fill">{loadingBuilder()}</div>}
      {state === 'error' && (
        <div className="kit-media-page__fill kit-media-page__fill--centred">
          <MediaIcon name="error" size={du(48)} color={veloraColors.danger} label={controls.pictureFailed} />
        </div>
      )}
    </div>
  );
}
