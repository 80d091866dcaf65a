import './media.css';

/** A white circular activity indicator. */
export function Spinner({ size = 36, label = 'Loading' }: { size?: number; label?: string }) {
  return (
    <div
      className="kit-spinner"
      role="progressbar"
      aria-label={label}
      style={{ width: size, height: size }}
    />
  );
}

/** Three staggered white dots. */
export function LoadingDots() {
  return (
    <div className="kit-loading-dots" role="progressbar" aria-label="Loading">
      <span />
      <span />
      <span />
    </div>
  );
}
