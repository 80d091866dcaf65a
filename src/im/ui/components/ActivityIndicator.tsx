import { du } from '../../../core';
import { useVeloraImL10n } from '../../core';
import './components.css';

/** A small spinning ring of the given radius in design units; without a label it reads as loading. */
export function ActivityIndicator({ radius, label }: { radius: number; label?: string }) {
  const texts = useVeloraImL10n();
  const size = du(radius * 2);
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
