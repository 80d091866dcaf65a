import { du } from '../../core';
import { assetPicture } from '../assets/assetPictures';
import { useControlLabels } from './controlLabels';
import './display.css';

export const LoadingType = {
  search: { name: 'search', index: 0, picture: 'assets/images/loading/loading.gif' },
  page: { name: 'page', index: 1, picture: 'assets/images/loading/custom_animate.gif' },
} as const;

export type LoadingType = (typeof LoadingType)[keyof typeof LoadingType];

/** The animated loading picture, `size` design units square. */
export function LoadingView({ type, size }: { type: LoadingType; size: number }) {
  const controls = useControlLabels();
  return (
    <span role="status" aria-label={controls.loading} data-loading-type={type.name} className="kit-loading">
      <img
        src={assetPicture(type.picture)}
        alt=""
        className="kit-loading__picture"
        style={{ width: du(size), height: du(size) }}
      />
    </span>
  );
}

const warmed = new Map<string, HTMLImageElement>();

/**
 * Reads a loading picture before a view shows it. The picture is an SVG document of its own, and
 * building one takes a few milliseconds in the commit that first shows it; once read (and held
 * here), every view of it reuses that document.
 */
export function preloadLoadingPicture(type: LoadingType): void {
  const url = assetPicture(type.picture);
  if (!url || warmed.has(url) || typeof Image === 'undefined') return;
  const img = new Image();
  img.src = url;
  warmed.set(url, img);
}
