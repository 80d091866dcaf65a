// The exchange-rate page's small glyphs, drawn in the text colour of their place.
const glyph = (d: string, className: string, fill = false) => (
  <svg viewBox="0 0 24 24" className={className} aria-hidden="true" focusable="false">
    <path
      d={d}
      fill={fill ? 'currentColor' : 'none'}
      stroke={fill ? 'none' : 'currentColor'}
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </svg>
);

/**
 * Drawn as an outline, since `fill` is left at false. The svg is hidden from assistive technology,
 * so a button holding only a glyph needs its own label.
 */
export const ShareGlyph = () =>
  glyph('M12 3v12M7.5 7.5 12 3l4.5 4.5M5 12v7a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-7', 'wallet-rate-glyph');
export const EditGlyph = () =>
  glyph('M4 20h4L19 9a2.8 2.8 0 0 0-4-4L4 16v4zM13.5 6.5l4 4', 'wallet-rate-glyph wallet-rate-glyph--small');
export const BellGlyph = () =>
  glyph(
    'M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15L6 16zM10 20.5a2 2 0 0 0 4 0',
    'wallet-rate-glyph wallet-rate-glyph--card',
  );
export const WeekGlyph = () =>
  glyph(
    'M4 6.5A1.5 1.5 0 0 1 5.5 5h13A1.5 1.5 0 0 1 20 6.5v12a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 18.5zM4 10h16M8 3v4M16 3v4M9 15l2 2 4-4',
    'wallet-rate-glyph wallet-rate-glyph--card',
  );
/**
 * A second pair of numbers after M is a line: "M18 6 6 18" runs from 18,6 to 6,18 and crosses the
 * first stroke at 12,12.
 */
export const CloseGlyph = () => glyph('M6 6l12 12M18 6 6 18', 'wallet-rate-glyph');
/**
 * Runs from 9,5 to the tip at 16,12 and back to 9,19, so it points right and is centred on the
 * box's height.
 */
export const ArrowGlyph = () => glyph('M9 5l7 7-7 7', 'wallet-rate-glyph wallet-rate-glyph--small');
export const CheckGlyph = () => glyph('M5 12.5 10 17l9-10', 'wallet-rate-glyph wallet-rate-glyph--check');
