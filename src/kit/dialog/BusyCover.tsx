import { useRef, type ReactNode } from 'react';
import { useOverlayLayer } from '../overlay/overlayLayer';
import './dialog.css';

const stay = () => {};

/**
 * A cover over a page while its work runs: it holds the focus, so no control under it takes a
 * key (Escape does nothing either), and gives the focus back once it goes and what started it is
 * over. `className` places and draws it.
 */
export function BusyCover({
  className,
  testId,
  label,
  children,
}: {
  className: string;
  testId?: string;
  /** What it waits for, said as a status. */
  label?: string;
  children?: ReactNode;
}) {
  const cover = useRef<HTMLDivElement>(null);
  useOverlayLayer(true, stay, { within: cover, trap: true });
  return (
    <div
      ref={cover}
      className={`kit-busy-cover ${className}`}
      data-testid={testId}
      role={label === undefined ? undefined : 'status'}
      aria-label={label}
      aria-busy="true"
      tabIndex={-1}
    >
      {children}
    </div>
  );
}
