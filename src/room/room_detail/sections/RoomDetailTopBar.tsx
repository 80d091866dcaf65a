import { du } from '../../../core';
import { BackIconButton, ShareIconButton } from '../../shared/RoomTopIconButton';

function blend(t: number): string {
  // White at 0 to 0xFF232932 at 1.
  const c = (from: number, to: number) => Math.round(from + (to - from) * t);
  return `rgb(${c(255, 0x23)}, ${c(255, 0x29)}, ${c(255, 0x32)})`;
}

/** The bar over the media that whitens as the page scrolls. */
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
  const color = blend(t);
  return (
    <div
      className="room-detail-top-bar"
      data-testid="room-detail-top-bar"
      data-status-icons={t > 0.6 ? 'dark' : 'light'}
      style={{
        background: `rgba(255,255,255,${t})`,
        boxShadow: t > 0 ? `0 1px 6px rgba(0,0,0,${0.08 * t})` : 'none',
      }}
    >
      <div className="room-detail-top-bar__row" style={{ height: du(44) }}>
        <BackIconButton onTap={onBack} color={color} />
        <span className="room-detail-top-bar__title room-ellipsis" style={{ opacity: t, color }}>
          {title}
        </span>
        <ShareIconButton onTap={onShare} color={color} />
      </div>
    </div>
  );
}
