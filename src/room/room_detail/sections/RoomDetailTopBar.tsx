import type { CSSProperties } from 'react';
import { BackIconButton, ShareIconButton } from '../../shared/RoomTopIconButton';

/**
 * The bar over the media that whitens as the page scrolls. Its surface, shadow, icon colour and
 * the dark discs behind its icons (so they read on a bright photo) follow the fade t, which is
 * the bar's one run-time value.
 */
export function RoomDetailTopBar({
  title,
  opacity,
  onBack,
  onShare,
}: {
  title: string;
  opacity: number;
  onBack: () => void;
  onShare: () => void;
}) {
  const t = Math.min(Math.max(opacity, 0), 1);
  return (
    <div
      className={`room-detail-top-bar${t > 0 ? ' room-detail-top-bar--raised' : ''}`}
      data-testid="room-detail-top-bar"
      data-status-icons={t > 0.6 ? 'dark' : 'light'}
      style={{ '--room-detail-top-bar-t': t } as CSSProperties}
    >
      <div className="room-detail-top-bar__row">
        <span className="room-detail-top-bar__icon">
          <BackIconButton onTap={onBack} color="currentColor" />
        </span>
        <span className="room-detail-top-bar__title room-ellipsis">{title}</span>
        <span className="room-detail-top-bar__icon">
          <ShareIconButton onTap={onShare} color="currentColor" />
        </span>
      </div>
    </div>
  );
}
