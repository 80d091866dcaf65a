// The host room's pictures, drawn in the colour of the text around them.

const svg = (size: number, body: React.ReactNode, className?: string) => (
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
 * These names are also the keys of the drawings below. A name added here without a drawing fails
 * the type check, as does a drawing without a name.
 */
export type HostIconName =
  | 'switchCamera'
  | 'more'
  | 'close'
  | 'beauty'
  | 'voice'
  | 'noVoice'
  | 'share'
  | 'obsTips'
  | 'selected'
  | 'noFilter'
  | 'smooth'
  | 'natural'
  | 'whiteness'
  | 'ruddy';

/**
 * The drawings share a 24-unit grid and inherit no fill and a round 1.8 stroke in the text colour
 * from the outer svg, so a shape states only what differs. In "more" the stroke adds 0.9 to the
 * dot's radius of 1.2, giving dots 4.2 units wide. In "obsTips" the step of .01 is almost no line
 * at all; its round caps make the dot of the "i". In "selected" the tick would inherit the colour
 * of the disc under it, so its class has to give it another.
 */
const bodies: Record<HostIconName, React.ReactNode> = {
  switchCamera: (
    <>
      <path d="M4 8h3l2-2.5h6L17 8h3v11H4z" />
      <path d="M9 13a3 3 0 0 1 5.2-2M15 13a3 3 0 0 1-5.2 2" />
      <path d="M14.5 9.5v1.8h-1.8M9.5 16.5v-1.8h1.8" />
    </>
  ),
  more: (
    <>
      <circle cx="6" cy="12" r="1.2" fill="currentColor" />
      <circle cx="12" cy="12" r="1.2" fill="currentColor" />
      <circle cx="18" cy="12" r="1.2" fill="currentColor" />
    </>
  ),
  close: <path d="M6 6l12 12M18 6L6 18" />,
  beauty: (
    <>
      <path d="M12 3l1.8 4.2L18 9l-4.2 1.8L12 15l-1.8-4.2L6 9l4.2-1.8z" />
      <path d="M18 15l.8 2 2 .8-2 .8-.8 2-.8-2-2-.8 2-.8zM6 15.5l.6 1.4 1.4.6-1.4.6-.6 1.4-.6-1.4-1.4-.6 1.4-.6z" />
    </>
  ),
  voice: (
    <>
      <rect x="9" y="3" width="6" height="11" rx="3" />
      <path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21" />
    </>
  ),
  noVoice: (
    <>
      <rect x="9" y="3" width="6" height="11" rx="3" />
      <path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M4 4l16 16" />
    </>
  ),
  share: (
    <>
      <path d="M12 15V4M8 8l4-4 4 4" />
      <path d="M5 12v7h14v-7" />
    </>
  ),
  obsTips: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v5M12 8h.01" />
    </>
  ),
  selected: (
    <>
      <circle cx="12" cy="12" r="9" fill="currentColor" stroke="none" />
      <path className="live-host-icon__check" d="M8 12.5l2.8 2.8L16.5 9.5" />
    </>
  ),
  noFilter: (
    <>
      <circle cx="12" cy="12" r="8" />
      <path d="M6.5 17.5l11-11" />
    </>
  ),
  smooth: (
    <>
      <circle cx="12" cy="12" r="8" />
      <path d="M8 10.5c1.5-2 6.5-2 8 0M8.5 14.5c2 2 5 2 7 0" />
    </>
  ),
  natural: (
    <>
      <path d="M12 20c-4.5-2.5-7-6-7-10a7 7 0 0 1 14 0c0 4-2.5 7.5-7 10z" />
      <path d="M12 20V9" />
    </>
  ),
  whiteness: (
    <>
      <circle cx="12" cy="12" r="4" />
      <path d="M12 3v2M12 19v2M3 12h2M19 12h2M5.6 5.6L7 7M17 17l1.4 1.4M5.6 18.4L7 17M17 7l1.4-1.4" />
    </>
  ),
  ruddy: (
    <>
      <path d="M12 20s-7-4.3-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.7-7 10-7 10z" />
    </>
  ),
};

/** One of the host room's pictures at `size` CSS pixels. */
export function HostIcon({
  name,
  size = 24,
  className,
}: {
  /**
   * The svg is hidden from assistive technology whatever the name, so a button that holds only
   * this picture needs a label of its own.
   */
  name: HostIconName;
  /**
   * The stroke scales with the picture because the view box stays at 24 units: at 12 pixels the
   * line is 0.9 pixels thick, at 48 it is 3.6.
   */
  size?: number;
  /**
   * Set on the svg itself, so a text colour given by this class reaches the shapes drawn in
   * currentColor.
   */
  className?: string;
}) {
  return svg(size, bodies[name], className);
}
