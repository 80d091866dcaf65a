import './components.css';

/** A small spinning ring of the given radius in pixels. */
export function ActivityIndicator({ radius, label }: { radius: number; label?: string }) {
  const size = `${radius * 2}px`;
  return (
    <span
      className="im-activity"
      role="progressbar"
      aria-label={label}
      aria-busy="true"
      style={{ width: size, height: size }}
    />
  );
}
