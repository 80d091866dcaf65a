/** The small arrow of a toggle: down while closed, up while open. */
export function Chevron({ up }: { up: boolean }) {
  return (
    <svg viewBox="0 0 12 12" className="finance-chevron" aria-hidden="true">
      <path d={up ? 'M2 8l4-4 4 4' : 'M2 4l4 4 4-4'} fill="none" stroke="currentColor" strokeWidth="1.5" />
    </svg>
  );
}
