import { cardPicture } from '../../assets/cardPictures';
import './house.css';

/** The favourite button of a house tile; what a tap does is the caller's. */
export function FavoriteIcon({ onTap, label }: { onTap: () => void; label?: string }) {
  return (
    <button
      type="button"
      className="ai-favorite-icon"
      aria-label={label}
      onClick={(e) => {
        // The tile under it opens the house on a tap; this tap is the icon's alone.
        e.stopPropagation();
        onTap();
      }}
    >
      <img
        className="ai-favorite-icon__picture"
        src={cardPicture('assets/images/icon_not_favorited.png')}
        alt=""
      />
    </button>
  );
}
