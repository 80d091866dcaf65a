import { useVeloraImL10n } from '../../core';
import './components.css';

/** A small spinning ring of the given radius in pixels; without a label it reads as loading. */
export function ActivityIndicator({ radius, label }: { radius: number; label?: string }) {
  const texts = useVeloraImL10n();
  const size = `${radius * 2}px`;
  return (
    <span
      className="im-activity"
      role="progressbar"
      aria-label={label ?? texts.loadingText}
      aria-busy="true"
      style={{ width: size, height: size }}
    />
  );
}
