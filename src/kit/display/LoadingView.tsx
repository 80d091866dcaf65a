import { du } from '../../core';
import { assetPicture } from '../assets/assetPictures';
import './display.css';

export const LoadingType = {
  search: { name: 'search', index: 0, picture: 'assets/images/loading/loading.gif' },
  page: { name: 'page', index: 1, picture: 'assets/images/loading/custom_animate.gif' },
} as const;

export type LoadingType = (typeof LoadingType)[keyof typeof LoadingType];

/** The animated loading picture, `size` design units square. */
export function LoadingView({ type, size }: { type: LoadingType; size: number }) {
  return (
    <span role="status" aria-label="loading" data-loading-type={type.name} className="kit-loading">
      <img
        src={assetPicture(type.picture)}
        alt=""
        className="kit-loading__picture"
        style={{ width: du(size), height: du(size) }}
      />
    </span>
  );
}
