// The creation pages' small pictures, drawn in the colour of the text around them.

const paths = {
  back: <path d="M15 5l-7 7 7 7" />,
  check: <path d="M5 12.5l4.5 4.5L19 7.5" />,
  edit: (
    <>
      <path d="M4 20h4L19 9l-4-4L4 16v4z" />
      <path d="M13.5 6.5l4 4" />
    </>
  ),
  flip: (
    <>
      <path d="M4 8h3l2-2.5h6L17 8h3v11H4z" />
      <path d="M9 13a3 3 0 0 1 5.2-2M15 13a3 3 0 0 1-5.2 2" />
    </>
  ),
  settings: (
    <>
      <circle cx="12" cy="12" r="3" />
      <path d="M12 3v2.5M12 18.5V21M3 12h2.5M18.5 12H21M5.6 5.6l1.8 1.8M16.6 16.6l1.8 1.8M5.6 18.4l1.8-1.8M16.6 7.4l1.8-1.8" />
    </>
  ),
  clock: (
    <>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 7.5V12l3 2" />
    </>
  ),
  photo: (
    <>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <circle cx="9" cy="10.5" r="1.8" />
      <path d="m4 18 5-5 3.5 3.5L15 14l5 4.5" />
    </>
  ),
} as const;

/**
 * Derived from the keys of `paths`, so adding a drawing there is enough to make its name valid,
 * and a misspelt name fails the type check.
 */
export type CreateIconName = keyof typeof paths;

/**
 * The drawings use a 24 by 24 grid and `size` scales the whole of it, line width included: the
 * stroke of 2 is drawn 2 pixels wide at size 24 and 1 pixel at size 12. The svg is hidden from
 * assistive technology, so an icon-only button needs its own label.
 */
export function CreateIcon({
  name,
  size = 20,
  className,
}: {
  name: CreateIconName;
  size?: number;
  className?: string;
}) {
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      {paths[name]}
    </svg>
  );
}
