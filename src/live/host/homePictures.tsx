// The host home's pictures: the entry cards' icons, the gate's pictures and the empty list, drawn
// in the colour of the text around them.

const icon = (body: React.ReactNode, size: number, className?: string) => (
  <svg
    className={className}
    width={size}
    height={size}
    viewBox="0 0 24 24"
    fill="none"
    stroke="currentColor"
    strokeWidth={1.8}
    strokeLinecap="round"
    strokeLinejoin="round"
    aria-hidden="true"
  >
    {body}
  </svg>
);

/**
 * The view box is 24 units wide and the icon is drawn at 24 pixels, so one unit is one pixel. The
 * header line runs from x 3.5 for 17 units, exactly the width of the frame, and the two rings
 * cross the top edge at y 5, from 3 to 7. Moving the frame means moving these with it.
 */
export const CalendarIcon = ({ className }: { className?: string }) =>
  icon(
    <>
      <rect x="3.5" y="5" width="17" height="15" rx="2.5" />
      <path d="M3.5 10h17M8 3v4M16 3v4M8 14h2M14 14h2M8 17h2" />
    </>,
    24,
    className,
  );

/**
 * The lens starts on the right edge of the body, at 2.5 + 13 = 15.5, and is closed by the final z.
 * Its corners lie evenly about y 12, the middle of the body.
 */
export const VideoCameraIcon = ({ className }: { className?: string }) =>
  icon(
    <>
      <rect x="2.5" y="6" width="13" height="12" rx="2.5" />
      <path d="M15.5 10.5 21 7.5v9l-5.5-3z" />
    </>,
    24,
    className,
  );

/**
 * In the hill path only the first pair after the small m is a position; the following pairs are
 * steps. It runs 4,18 to 9,13 to 12.5,16.5, then by the capital L to 15,14 and on to 20,18.5,
 * which stays inside the frame.
 */
export const PictureIcon = ({ className }: { className?: string }) =>
  icon(
    <>
      <rect x="3" y="4.5" width="18" height="15" rx="2" />
      <circle cx="9" cy="10" r="1.8" />
      <path d="m4 18 5-5 3.5 3.5L15 14l5 4.5" />
    </>,
    24,
    className,
  );

/**
 * Shared figure of the identity pictures. It sets no width or height, so the size must come from
 * the class passed in. The body is painted last and so covers the shoulder line where a badge
 * overlaps it. Unlike the icons above, this svg gives its children no stroke colour: a mark on a
 * badge stays invisible unless its class sets one.
 */
const picture = (body: React.ReactNode, className?: string) => (
  <svg className={className} viewBox="0 0 120 120" aria-hidden="true">
    <circle cx="60" cy="60" r="52" fill="currentColor" opacity="0.1" />
    <circle cx="60" cy="48" r="16" fill="none" stroke="currentColor" strokeWidth="5" />
    <path d="M30 92c4-16 16-24 30-24s26 8 30 24" fill="none" stroke="currentColor" strokeWidth="5" />
    {body}
  </svg>
);

/** The identity under review: a person with a clock. */
export const IdentityReviewPicture = ({ className }: { className?: string }) =>
  picture(
    <>
      <circle cx="88" cy="84" r="15" fill="currentColor" />
      <path
        d="M88 76v9l6 4"
        fill="none"
        className="live-home__mark"
        strokeWidth="3.5"
        strokeLinecap="round"
      />
    </>,
    className,
  );

/** No permission, cancelled or refused: a person with a cross. */
export const IdentityCancelPicture = ({ className }: { className?: string }) =>
  picture(
    <>
      <circle cx="88" cy="84" r="15" fill="currentColor" />
      <path d="m82 78 12 12m0-12-12 12" className="live-home__mark" strokeWidth="3.5" strokeLinecap="round" />
    </>,
    className,
  );

/** No lives in the list: an empty screen. */
export const EmptyListPicture = ({ className }: { className?: string }) => (
  <svg className={className} viewBox="0 0 120 120" aria-hidden="true">
    <circle cx="60" cy="60" r="52" fill="currentColor" opacity="0.1" />
    <rect x="28" y="36" width="64" height="42" rx="6" fill="none" stroke="currentColor" strokeWidth="5" />
    <path d="M52 48v18l15-9z" fill="currentColor" />
    <path d="M44 90h32" stroke="currentColor" strokeWidth="5" strokeLinecap="round" />
  </svg>
);
