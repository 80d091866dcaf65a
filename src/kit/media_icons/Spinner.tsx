/*
 * Two activity indicators that announce themselves as progress bars with a label from the shared
 * control texts.
 */
import { useControlLabels } from '../display/controlLabels';
import './media.css';

/** A white circular activity indicator. */
export function Spinner({ size = 36, label }: { size?: number; label?: string }) {
  // Read even when a label is passed, since hooks must run on every render; the caller's label
  // wins.
  const controls = useControlLabels();
  return (
    <div
      className="kit-spinner"
      role="progressbar"
      aria-label={label ?? controls.loading}
      style={{ width: size, height: size }}
    />
  );
}

/** Three staggered white dots. */
export function LoadingDots() {
  const controls = useControlLabels();
  return (
    <div className="kit-loading-dots" role="progressbar" aria-label={controls.loading}>
      <span />
      <span />
      <span />
    </div>
  );
}
