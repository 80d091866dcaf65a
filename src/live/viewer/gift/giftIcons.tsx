// The room's own gift and like pictures, drawn here rather than shipped as files.

/** The like button's heart. */
export function LikeIcon() {
  return (
    <svg className="live-gift-icon" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M12 20.6 10.6 19.3C5.6 14.8 2.4 11.9 2.4 8.3 2.4 5.5 4.6 3.4 7.3 3.4c1.5 0 3 .7 4 1.9 1-1.2 2.5-1.9 4-1.9 2.7 0 4.9 2.1 4.9 4.9 0 3.6-3.2 6.5-8.2 11L12 20.6Z"
      />
    </svg>
  );
}

/** The gift button's wrapped box. */
export function GiftBoxIcon() {
  return (
    <svg className="live-gift-icon" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M3 8.5h18V12H3zM4.5 12h15v8.5h-15z" opacity="0.9" />
      <path fill="currentColor" d="M11 8.5h2v12h-2z" opacity="0.55" />
      <path
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        d="M12 8.3C10.4 5 7.4 4.6 7.1 6.5 6.8 8.3 10 8.4 12 8.3Zm0 0c1.6-3.3 4.6-3.7 4.9-1.8.3 1.8-2.9 1.9-4.9 1.8Z"
      />
    </svg>
  );
}

/** A like's notice: the gift icon of a notice whose message names no picture. */
export function PriseIcon() {
  return (
    <svg className="live-gift-notice__icon" viewBox="0 0 30 30" aria-hidden="true" data-testid="prise-icon">
      <circle cx="15" cy="15" r="14" className="live-gift-notice__icon-ground" />
      <path
        className="live-gift-notice__icon-heart"
        d="M15 22.5 13.9 21.5C10 18 7.5 15.7 7.5 12.9c0-2.2 1.7-3.9 3.9-3.9 1.2 0 2.4.6 3.6 1.5 1.2-.9 2.4-1.5 3.6-1.5 2.2 0 3.9 1.7 3.9 3.9 0 2.8-2.5 5.1-6.4 8.6L15 22.5Z"
      />
    </svg>
  );
}
